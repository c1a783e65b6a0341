// The texts of a record in the app's current language, field by field with the original where
// the row has no translation; follows a change of language at once, with no new request.
import {
  type EventModel,
  eventTexts,
  type LandmarkModel,
  landmarkTexts,
  type ShownEventTexts,
  type ShownLandmarkTexts,
} from '../models';

import { useT } from './i18n';

export function useLandmarkTexts(landmark: LandmarkModel): ShownLandmarkTexts {
  return landmarkTexts(landmark, useT().language);
}

export function useEventTexts(event: EventModel): ShownEventTexts {
  return eventTexts(event, useT().language);
}
