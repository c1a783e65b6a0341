// One table's rows for a list screen: fetched once for the app's life, again only on retry.
import { nextTask } from '@/core/helpers/next-task';
import type { RepoResult } from '@/core/networking/repo-result';

import { createStore, type Store } from './store';

export type ListState<T> =
  | { readonly status: 'initial' }
  | { readonly status: 'loading' }
  | { readonly status: 'success'; readonly items: readonly T[] }
  | { readonly status: 'error'; readonly message: string };

export type ListStore<T> = Store<ListState<T>> & {
  /** A fetch has been started (only `retry` clears it). */
  readonly hasFetched: boolean;
  /** Fetches unless a fetch has already started; resolves when this call's fetch ends. */
  fetch(): Promise<void>;
  /** The error view's retry: fetches again. */
  retry(): Promise<void>;
};

/** Reads the rows; a repository's answer, which never throws. */
export type ListLoader<T> = () => Promise<RepoResult<T[]>>;

export function createListStore<T>(load: ListLoader<T>): ListStore<T> {
  // Every state is a new object, so a second loading or an equal error still notifies.
  const store = createStore<ListState<T>>(Object.freeze({ status: 'initial' }));
  let hasFetched = false;

  async function fetch(): Promise<void> {
    if (hasFetched) return;
    // Set before the first wait: a fetch asked for while this one runs finds it set.
    hasFetched = true;
    store.setState(Object.freeze({ status: 'loading' }));
    const result = await load();
    // Reading a large answer and drawing its first cards are each a long piece of work: on the
    // web they go in two tasks, so neither holds the page as long as both.
    await nextTask();
    store.setState(
      result.fold<ListState<T>>(
        (error) => Object.freeze({ status: 'error', message: error.message }),
        (items) => Object.freeze({ status: 'success', items }),
      ),
    );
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
  };
}

/** The loaded item with this id, when the list is loaded and holds it. */
export function findLoaded<T extends { id: string }>(
  store: Store<ListState<T>>,
  id: string,
): T | undefined {
  const state = store.getState();
  return state.status === 'success' ? state.items.find((item) => item.id === id) : undefined;
}
