import { useBlocState } from '@/core/bloc/react';
import type { EventModel } from '@/core/models';
import { ListSearchCubit, useListSearch } from '@/core/search/list-search';
import { searchWords } from '@/core/search/normalize';
import { useAllEventsBloc } from './all-events-bloc-scope';

import { eventSearchTexts } from './event-search-texts';
import type { AllEventsBloc } from './all-events-bloc';
import { GetAllEventsSuccessState } from './all-events-state';

const searches = new WeakMap<AllEventsBloc, ListSearchCubit<EventModel>>();

/** The search over an events holder's list: made on first use, kept as long as the holder. */
export function eventSearchOf(bloc: AllEventsBloc): ListSearchCubit<EventModel> {
  let search = searches.get(bloc);
  if (search === undefined) {
    search = new ListSearchCubit(eventSearchTexts);
    searches.set(bloc, search);
  }
  return search;
}

export type EventSearch = {
  search: ListSearchCubit<EventModel>;
  query: string;
  /** Whether the query has any word, i.e. the list is narrowed. */
  isSearching: boolean;
  /** The loaded list, or null while loading, failed or not fetched. */
  loaded: readonly EventModel[] | null;
  /** The loaded events that match the query, in list order (the list itself when blank). */
  results: readonly EventModel[] | null;
};

/** The events as the visitor's search leaves them; every view of the events reads this. */
export function useEventSearch(): EventSearch {
  const bloc = useAllEventsBloc();
  const state = useBlocState(bloc);
  const search = eventSearchOf(bloc);
  const loaded = state instanceof GetAllEventsSuccessState ? state.events : null;
  const { query, results } = useListSearch(search, loaded);
  return { search, query, isSearching: searchWords(query).length > 0, loaded, results };
}
