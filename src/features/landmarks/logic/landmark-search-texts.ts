import { type LandmarkModel, translatedSearchTexts } from '@/core/models';
import type { SearchableTexts } from '@/core/search/search-index';

/** What a landmark search looks into: the original texts and their translations. */
export const landmarkSearchTexts: SearchableTexts<LandmarkModel> = (landmark) => [
  landmark.name,
  landmark.description,
  landmark.location.address,
  ...translatedSearchTexts(landmark),
];
