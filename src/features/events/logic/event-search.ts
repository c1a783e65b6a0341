import type { EventModel } from '@/core/models';
import { type ListSearchResult, useListSearch } from '@/core/search/list-search';

import { eventSearchTexts } from './event-search-texts';
import { useEventsStore } from './events-store';

/** The events as the visitor's search leaves them. */
export function useEventSearch(): ListSearchResult<EventModel> {
  return useListSearch(useEventsStore(), eventSearchTexts);
}
