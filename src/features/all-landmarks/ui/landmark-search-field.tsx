import React from 'react';

import { SearchField } from '@/core/components/search-field';

import { useLandmarkSearch } from '../logic/landmark-search';

/** The landmarks tab's search field; usable once the list has loaded. */
export function LandmarkSearchField() {
  const { search, query, loaded } = useLandmarkSearch();
  return (
    <SearchField
      testID="landmark-search"
      placeholderKey="search_landmarks"
      value={query}
      onChangeText={(text) => search.setQuery(text)}
      onFocus={() => loaded !== null && search.prepare(loaded)}
      disabled={loaded === null}
    />
  );
}
