// One table's rows for a list screen: fetched once for the app's life, again on the error view's
// retry, and on a refresh (a pull on the list, or its refresh button) while the rows stay shown.
import { nextTask } from '@/core/helpers/next-task';
import type { RepoResult } from '@/core/networking/repo-result';

import { createStore, type Store } from './store';

export type ListState<T> =
  | { readonly status: 'initial' }
  | { readonly status: 'loading' }
  | {
      readonly status: 'success';
      readonly items: readonly T[];
      /** A refresh is fetching the rows again; these stay shown meanwhile. */
      readonly refreshing?: boolean;
    }
  | { readonly status: 'error'; readonly message: string };

/** How a refresh ended: the rows replaced, or the failure's message with the old rows kept. */
export type RefreshOutcome =
  { readonly ok: true } | { readonly ok: false; readonly message: string };

export type ListStore<T> = Store<ListState<T>> & {
  /** A fetch has been started (only `retry` clears it). */
  readonly hasFetched: boolean;
  /** Fetches unless a fetch has already started; resolves when this call's fetch ends. */
  fetch(): Promise<void>;
  /** The error view's retry: fetches again. */
  retry(): Promise<void>;
  /**
   * Fetches the loaded rows again without leaving the success state: the rows stay (marked
   * `refreshing`) until the new ones replace them; a failure keeps them. A refresh asked for
   * while one runs shares it. Before any rows have loaded it is a fetch (or a retry after an
   * error), through the loading state.
   */
  refresh(): Promise<RefreshOutcome>;
};

/** Reads the rows; a repository's answer, which never throws. */
export type ListLoader<T> = () => Promise<RepoResult<T[]>>;

export function createListStore<T>(load: ListLoader<T>): ListStore<T> {
  // Every state is a new object, so a second loading or an equal error still notifies.
  const store = createStore<ListState<T>>(Object.freeze({ status: 'initial' }));
  let hasFetched = false;
  let running: Promise<RefreshOutcome> | null = null;

  // Reading a large answer and drawing its first cards are each a long piece of work: on the web
  // they go in two tasks, so neither holds the page as long as both.
  async function settled(loading: Promise<RepoResult<T[]>>): Promise<RepoResult<T[]>> {
    const result = await loading;
    await nextTask();
    return result;
  }

  function fetchNow(): Promise<RefreshOutcome> {
    // Set before the first wait: a fetch asked for while this one runs finds it set.
    hasFetched = true;
    store.setState(Object.freeze({ status: 'loading' }));
    const fetching = settled(load()).then((result) => {
      running = null;
      return result.fold<RefreshOutcome>(
        (error) => {
          store.setState(Object.freeze({ status: 'error', message: error.message }));
          return Object.freeze({ ok: false, message: error.message });
        },
        (items) => {
          store.setState(Object.freeze({ status: 'success', items }));
          return OK;
        },
      );
    });
    running = fetching;
    return fetching;
  }

  async function fetch(): Promise<void> {
    if (hasFetched) return;
    await fetchNow();
  }

  function refreshShown(shown: readonly T[]): Promise<RefreshOutcome> {
    store.setState(Object.freeze({ status: 'success', items: shown, refreshing: true }));
    const refreshing = settled(load()).then((result) => {
      running = null;
      return result.fold<RefreshOutcome>(
        (error) => {
          store.setState(Object.freeze({ status: 'success', items: shown }));
          return Object.freeze({ ok: false, message: error.message });
        },
        (items) => {
          store.setState(Object.freeze({ status: 'success', items }));
          return OK;
        },
      );
    });
    running = refreshing;
    return refreshing;
  }

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    get hasFetched() {
      return hasFetched;
    },
    fetch,
    retry() {
      hasFetched = false;
      return fetch();
    },
    refresh() {
      if (running) return running;
      const state = store.getState();
      return state.status === 'success' ? refreshShown(state.items) : fetchNow();
    },
  };
}

const OK: RefreshOutcome = Object.freeze({ ok: true });

/** The loaded item with this id, when the list is loaded and holds it. */
export function findLoaded<T extends { id: string }>(
  store: Store<ListState<T>>,
  id: string,
): T | undefined {
  const state = store.getState();
  return state.status === 'success' ? state.items.find((item) => item.id === id) : undefined;
}
