import type { LandmarkModel } from '@/core/models';
import { type ListSearchResult, useListSearch } from '@/core/search/list-search';

import { landmarkSearchTexts } from './landmark-search-texts';
import { useLandmarksStore } from './landmarks-store';

/** The landmarks as the visitor's search leaves them (the grid and the map read the same). */
export function useLandmarkSearch(): ListSearchResult<LandmarkModel> {
  return useListSearch(useLandmarksStore(), landmarkSearchTexts);
}
