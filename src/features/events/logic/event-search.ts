import type { EventModel } from '@/core/models';
import { useListSearch, type ListSearchResult } from '@/core/search/list-search';

import { eventSearchTexts } from './event-search-texts';
import { useEventsStore } from './events-store';

/** The events as the visitor's search leaves them. */
export function useEventSearch(): ListSearchResult<EventModel> {
  return useListSearch(useEventsStore(), eventSearchTexts);
}
