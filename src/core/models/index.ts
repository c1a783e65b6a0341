export {
  ActivityType,
  activityTypeFromJson,
  activityTypeIndex,
  activityTypeToJson,
  activityTypeValues,
} from './activity-type';
export {
  type AdditionalInfoFields,
  type AdditionalInfoJson,
  AdditionalInfoModel,
} from './additional-info-model';
export { DateTimeValue } from './date-time';
export {
  EventDate,
  type EventDateFields,
  type EventDateJson,
  type EventFields,
  type EventJson,
  EventModel,
  EventPrice,
} from './event-model';
export { isJsonObject, type JsonObject, type JsonValue } from './json';
export { type LandmarkFields, type LandmarkJson, LandmarkModel } from './landmark-model';
export {
  type LocationFields,
  type LocationJson,
  LocationModel,
  shortAddress,
} from './location-model';
export { PlaceMarkInfo, type PlaceMarkInfoFields, type PlaceMarkInfoJson } from './place-mark-info';
export { RecordReadError } from './record-read-error';
export {
  eventTexts,
  landmarkTexts,
  ORIGINAL_LANGUAGE,
  type Shown,
  type ShownEventTexts,
  type ShownLandmarkTexts,
  translatedSearchTexts,
} from './shown-texts';
export { type PriceFields, type PriceJson, TicketPrice } from './ticket-price';
export {
  type TranslatedRecord,
  type TranslationFields,
  type TranslationJson,
  TranslationModel,
  Translations,
  type TranslationsJson,
} from './translations';
export {
  type TimeDisplayContext,
  timeOfDay,
  type TimeOfDay,
  WorkingHours,
  type WorkingHoursFields,
  type WorkingHoursJson,
} from './working-hours';
export { ErrorModel, type ErrorModelJson } from '../networking/error-model';
