import { useBlocState } from '@/core/bloc/react';
import type { LandmarkModel } from '@/core/models';
import { ListSearchCubit, useListSearch } from '@/core/search/list-search';
import { searchWords } from '@/core/search/normalize';
import { useAllLandmarksBloc } from './all-landmarks-bloc-scope';

import { landmarkSearchTexts } from './landmark-search-texts';
import type { AllLandmarksBloc } from './all-landmarks-bloc';
import { GetAllLandmarksSuccessState } from './all-landmarks-state';

const searches = new WeakMap<AllLandmarksBloc, ListSearchCubit<LandmarkModel>>();

/** The search over a landmarks holder's list: made on first use, kept as long as the holder. */
export function landmarkSearchOf(bloc: AllLandmarksBloc): ListSearchCubit<LandmarkModel> {
  let search = searches.get(bloc);
  if (search === undefined) {
    search = new ListSearchCubit(landmarkSearchTexts);
    searches.set(bloc, search);
  }
  return search;
}

export type LandmarkSearch = {
  search: ListSearchCubit<LandmarkModel>;
  query: string;
  /** Whether the query has any word, i.e. the list is narrowed. */
  isSearching: boolean;
  /** The loaded list, or null while loading, failed or not fetched. */
  loaded: readonly LandmarkModel[] | null;
  /** The loaded landmarks that match the query, in list order (the list itself when blank). */
  results: readonly LandmarkModel[] | null;
};

/**
 * The landmarks as the visitor's search leaves them. Every view of the landmarks (the tab's
 * grid, a map of them) reads this, so they all show the same rows for the same query.
 */
export function useLandmarkSearch(): LandmarkSearch {
  const bloc = useAllLandmarksBloc();
  const state = useBlocState(bloc);
  const search = landmarkSearchOf(bloc);
  const loaded = state instanceof GetAllLandmarksSuccessState ? state.landmarks : null;
  const { query, results } = useListSearch(search, loaded);
  return { search, query, isSearching: searchWords(query).length > 0, loaded, results };
}
