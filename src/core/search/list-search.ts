import { useSyncExternalStore } from 'react';

import type { ListStore } from '@/core/state/list-store';
import { createStore, type Store, useStore } from '@/core/state/store';

import { searchWords } from './normalize';
import { type SearchableTexts, SearchIndex } from './search-index';

/**
 * What a visitor typed into a list's search field, and the rows of the loaded list that match
 * it. Every view of the same list (the tab, a map of it) reads the same query and gets the same
 * result object; the normalised texts are made once per loaded list, on its first search.
 */
export class ListSearch<T> {
  private readonly textsOf: SearchableTexts<T>;
  private index: SearchIndex<T> | null = null;
  private answer: { rows: readonly T[]; query: string; results: readonly T[] } | null = null;
  private shown: ListSearchView<T> | null = null;
  private readonly queryStore = createStore('');
  /** The query, for `useStore`. */
  readonly query: Store<string> = this.queryStore;

  constructor(textsOf: SearchableTexts<T>) {
    this.textsOf = textsOf;
  }

  setQuery(query: string): void {
    if (query !== this.queryStore.getState()) this.queryStore.setState(query);
  }

  clear(): void {
    this.setQuery('');
  }

  /**
   * Starts the index of `rows` ahead of the first keystroke (e.g. when the field gets focus), a
   * part per task so the page stays responsive; a search before it is done finishes it.
   */
  prepare(rows: readonly T[]): void {
    if (this.index !== null && this.index.rows === rows) return;
    const index = SearchIndex.start(rows, this.textsOf);
    this.index = index;
    const step = () => {
      if (this.index === index && !index.buildSome(ROWS_PER_TASK)) setTimeout(step, 0);
    };
    step();
  }

  /** The rows of `rows` matching the current query, in their order; `rows` itself when blank. */
  results(rows: readonly T[], query: string = this.queryStore.getState()): readonly T[] {
    if (searchWords(query).length === 0) return rows;
    const answer = this.answer;
    if (answer !== null && answer.rows === rows && answer.query === query) return answer.results;
    const results = this.indexOf(rows).filter(query);
    this.answer = { rows, query, results };
    return results;
  }

  /**
   * The rows of `rows` for the current query and whether it narrows them: the same object for as
   * long as both stay the same, whatever was typed meanwhile.
   */
  view(rows: readonly T[]): ListSearchView<T> {
    const query = this.queryStore.getState();
    const results = this.results(rows, query);
    const isSearching = results !== rows || searchWords(query).length > 0;
    const shown = this.shown;
    if (shown !== null && shown.results === results && shown.isSearching === isSearching) {
      return shown;
    }
    this.shown = { results, isSearching };
    return this.shown;
  }

  private indexOf(rows: readonly T[]): SearchIndex<T> {
    if (this.index === null || this.index.rows !== rows) {
      this.index = SearchIndex.build(rows, this.textsOf);
    }
    return this.index;
  }
}

// Rows normalised per task while the index is made ahead: a few milliseconds on a phone.
const ROWS_PER_TASK = 500;

const searches = new WeakMap<object, ListSearch<unknown>>();

/** The search over a list store's rows: made on first use, kept as long as the store. */
export function searchOf<T>(store: ListStore<T>, textsOf: SearchableTexts<T>): ListSearch<T> {
  let search = searches.get(store) as ListSearch<T> | undefined;
  if (search === undefined) {
    search = new ListSearch(textsOf);
    searches.set(store, search as ListSearch<unknown>);
  }
  return search;
}

/** The rows a list's views show for the current query. */
export type ListSearchView<T> = {
  /** Whether the query has any word, i.e. the list is narrowed. */
  readonly isSearching: boolean;
  /** The loaded rows that match the query, in list order (the list itself when blank). */
  readonly results: readonly T[];
};

export type ListSearchResult<T> = {
  search: ListSearch<T>;
  /** Whether the query has any word, i.e. the list is narrowed. */
  isSearching: boolean;
  /** The loaded list, or null while loading, failed or not fetched. */
  loaded: readonly T[] | null;
  /** The loaded rows that match the query, in list order (the list itself when blank). */
  results: readonly T[] | null;
};

/**
 * A list as the visitor's search leaves it. Every view of the same list (the tab, a map of it)
 * reads this, so they all show the same rows for the same query. A keystroke that leaves the
 * rows as they were (a space, a letter that drops none) renders no view again: only the field,
 * which reads the query itself.
 */
export function useListSearch<T>(
  store: ListStore<T>,
  textsOf: SearchableTexts<T>,
): ListSearchResult<T> {
  const state = useStore(store);
  const search = searchOf(store, textsOf);
  const loaded = state.status === 'success' ? state.items : null;
  const shown = useSyncExternalStore(search.query.subscribe, () =>
    loaded === null ? null : search.view(loaded),
  );
  return {
    search,
    isSearching: shown?.isSearching ?? false,
    loaded,
    results: shown?.results ?? null,
  };
}
