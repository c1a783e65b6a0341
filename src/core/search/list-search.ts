import { useMemo } from 'react';

import { Cubit } from '@/core/bloc/bloc';
import { useBlocState } from '@/core/bloc/react';

import { searchWords } from './normalize';
import { SearchIndex, type SearchableTexts } from './search-index';

export class ListSearchState {
  constructor(readonly query: string) {
    Object.freeze(this);
  }
}

/**
 * What a visitor typed into a list's search field, and the rows of the loaded list that match
 * it. Every view of the same list (the tab, a map of it) reads the same query and gets the same
 * result object; the normalised texts are made once per loaded list, on its first search.
 */
export class ListSearchCubit<T> extends Cubit<ListSearchState> {
  private readonly textsOf: SearchableTexts<T>;
  private index: SearchIndex<T> | null = null;
  private answer: { rows: readonly T[]; query: string; results: readonly T[] } | null = null;

  constructor(textsOf: SearchableTexts<T>) {
    super(new ListSearchState(''));
    this.textsOf = textsOf;
  }

  setQuery(query: string): void {
    if (query !== this.state.query) this.emit(new ListSearchState(query));
  }

  clear(): void {
    this.setQuery('');
  }

  /** Makes the index of `rows` ahead of the first keystroke (e.g. when the field gets focus). */
  prepare(rows: readonly T[]): void {
    this.indexOf(rows);
  }

  /** The rows of `rows` matching the current query, in their order; `rows` itself when blank. */
  results(rows: readonly T[], query: string = this.state.query): readonly T[] {
    if (searchWords(query).length === 0) return rows;
    const answer = this.answer;
    if (answer !== null && answer.rows === rows && answer.query === query) return answer.results;
    const results = this.indexOf(rows).filter(query);
    this.answer = { rows, query, results };
    return results;
  }

  private indexOf(rows: readonly T[]): SearchIndex<T> {
    if (this.index === null || this.index.rows !== rows) {
      this.index = SearchIndex.build(rows, this.textsOf);
    }
    return this.index;
  }
}

/** The current query and the matching rows of `rows` (null while no list is loaded). */
export function useListSearch<T>(
  search: ListSearchCubit<T>,
  rows: readonly T[] | null,
): { query: string; results: readonly T[] | null } {
  const { query } = useBlocState(search);
  const results = useMemo(
    () => (rows === null ? null : search.results(rows, query)),
    [search, rows, query],
  );
  return { query, results };
}
