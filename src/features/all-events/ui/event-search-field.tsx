import React from 'react';

import { SearchField } from '@/core/components/search-field';

import { useEventSearch } from '../logic/event-search';

/** The events tab's search field; usable once the list has loaded. */
export function EventSearchField() {
  const { search, query, loaded } = useEventSearch();
  return (
    <SearchField
      testID="event-search"
      placeholderKey="search_events"
      value={query}
      onChangeText={(text) => search.setQuery(text)}
      onFocus={() => loaded !== null && search.prepare(loaded)}
      disabled={loaded === null}
    />
  );
}
