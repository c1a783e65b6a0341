export {
  ActivityType,
  activityTypeFromJson,
  activityTypeIndex,
  activityTypeToJson,
  activityTypeValues,
} from './activity-type';
export {
  AdditionalInfoModel,
  type AdditionalInfoFields,
  type AdditionalInfoJson,
} from './additional-info-model';
export { DateTimeValue } from './date-time';
export {
  EventDate,
  EventModel,
  EventPrice,
  type EventDateFields,
  type EventDateJson,
  type EventFields,
  type EventJson,
} from './event-model';
export { isJsonObject, type JsonObject, type JsonValue } from './json';
export { LandmarkModel, type LandmarkFields, type LandmarkJson } from './landmark-model';
export {
  LocationModel,
  shortAddress,
  type LocationFields,
  type LocationJson,
} from './location-model';
export { PlaceMarkInfo, type PlaceMarkInfoFields, type PlaceMarkInfoJson } from './place-mark-info';
export { RecordReadError } from './record-read-error';
export {
  eventTexts,
  landmarkTexts,
  ORIGINAL_LANGUAGE,
  translatedSearchTexts,
  type Shown,
  type ShownEventTexts,
  type ShownLandmarkTexts,
} from './shown-texts';
export { TicketPrice, type PriceFields, type PriceJson } from './ticket-price';
export {
  TranslationModel,
  Translations,
  type TranslatedRecord,
  type TranslationFields,
  type TranslationJson,
  type TranslationsJson,
} from './translations';
export {
  timeOfDay,
  WorkingHours,
  type TimeDisplayContext,
  type TimeOfDay,
  type WorkingHoursFields,
  type WorkingHoursJson,
} from './working-hours';
export { ErrorModel, type ErrorModelJson } from '../networking/error-model';
