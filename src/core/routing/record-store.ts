// The record a page opened by its address shows: taken from the loaded list when it is there,
// otherwise read once by id. A missing id is its own outcome, distinct from a failed read.
import { nextTask } from '@/core/helpers/next-task';
import type { RepoResult } from '@/core/networking/repo-result';
import { createStore, type Store } from '@/core/state/store';

/** Where a page finds its record. */
export type RecordSource<T> = {
  /** The record from the list already in memory, if the list is loaded and holds it. */
  fromList(id: string): T | undefined;
  /** One read of that record; succeeds with null when there is no such id. */
  read(id: string): Promise<RepoResult<T | null>>;
};

export type RecordState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'found'; readonly record: T }
  /** No record has this id (or the address names none). */
  | { readonly status: 'missing' }
  | { readonly status: 'error'; readonly message: string };

export type RecordStore<T> = Store<RecordState<T>> & {
  readonly id: string | null;
  /**
   * Reads the record unless it is known (or known to be missing); the error view's retry calls
   * it again. A read already under way is joined, not repeated.
   */
  load(): Promise<void>;
};

const loading = Object.freeze({ status: 'loading' as const });
const missing = Object.freeze({ status: 'missing' as const });

function firstState<T>(id: string | null, source: RecordSource<T>): RecordState<T> {
  if (id === null) return missing;
  const listed = source.fromList(id);
  return listed === undefined ? loading : Object.freeze({ status: 'found', record: listed });
}

export function createRecordStore<T>(id: string | null, source: RecordSource<T>): RecordStore<T> {
  // A record already in the list shows at once, without a loading state or a request.
  const store = createStore<RecordState<T>>(firstState(id, source));
  let reading: Promise<void> | null = null;

  async function read(wanted: string): Promise<void> {
    if (store.getState().status !== 'loading') store.setState(loading);
    const result = await source.read(wanted);
    // On the web, reading a large answer and drawing its page go in two tasks (see list-store).
    await nextTask();
    // A page that has gone has no listener left, so a late answer reaches nobody.
    store.setState(
      result.fold<RecordState<T>>(
        (error) => Object.freeze({ status: 'error', message: error.message }),
        (record) => (record === null ? missing : Object.freeze({ status: 'found', record })),
      ),
    );
  }

  return {
    id,
    getState: store.getState,
    subscribe: store.subscribe,
    load() {
      const status = store.getState().status;
      if (id === null || status === 'found' || status === 'missing') return Promise.resolve();
      reading ??= read(id).finally(() => {
        reading = null;
      });
      return reading;
    },
  };
}
