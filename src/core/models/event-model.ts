import { activityListFromJson, type ActivityType, activityTypeToJson } from './activity-type';
import { type AdditionalInfoJson, AdditionalInfoModel } from './additional-info-model';
import { DateTimeValue } from './date-time';
import {
  frozenCopy,
  optionalNested,
  optionalString,
  readList,
  requireArray,
  requireNested,
  requireString,
  requireStringList,
  rootObject,
} from './json';
import { type LocationJson, LocationModel } from './location-model';
import { PlaceMarkInfo, type PlaceMarkInfoJson } from './place-mark-info';
import { RecordReadError } from './record-read-error';
import { type PriceFields, type PriceJson, PriceRecord, sharedPrices } from './ticket-price';
import { readTranslations, Translations, type TranslationsJson } from './translations';

export type EventDateJson = { start_date: string; end_date: string };

export type EventDateFields = { startDate: DateTimeValue; endDate: DateTimeValue };

function readDateTime(json: unknown, key: string): DateTimeValue {
  const text = requireString(json, key);
  const value = DateTimeValue.tryParse(text);
  if (value === null) {
    throw new RecordReadError(key, `not an ISO-8601 date or date-time: ${JSON.stringify(text)}`);
  }
  return value;
}

/** The period of an event; nothing checks that the end lies after the start. */
export class EventDate {
  readonly startDate: DateTimeValue;
  readonly endDate: DateTimeValue;

  constructor(fields: EventDateFields) {
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    Object.freeze(this);
  }

  static fromJson(json: unknown): EventDate {
    const o = rootObject(json);
    const startDate = readDateTime(o.start_date, 'start_date');
    const endDate = readDateTime(o.end_date, 'end_date');
    return new EventDate({ startDate, endDate });
  }

  toJson(): EventDateJson {
    return {
      start_date: this.startDate.toIso8601String(),
      end_date: this.endDate.toIso8601String(),
    };
  }
}

/** An event's price; same shape as a ticket price, but its own record. */
export class EventPrice extends PriceRecord {
  static fromJson(json: unknown): EventPrice {
    return PriceRecord.readShared(json, SHARED_EVENT_PRICES, makeEventPrice);
  }
}

const SHARED_EVENT_PRICES = sharedPrices<EventPrice>();

function makeEventPrice(fields: PriceFields): EventPrice {
  return new EventPrice(fields);
}

export type EventJson = {
  id: string;
  images: string[];
  name: string;
  price: PriceJson | null;
  date: EventDateJson;
  activities: string[];
  description: string;
  additional_info: AdditionalInfoJson[];
  location: LocationJson | null;
  booking_link: string | null;
  place_mark: PlaceMarkInfoJson | null;
  /** Written only when the row has it, so a table without the column takes the row as well. */
  translations?: TranslationsJson;
};

export type EventFields = {
  id: string;
  images: readonly string[];
  name: string;
  /** None means free. */
  price: EventPrice | null;
  date: EventDate;
  /** In row order, repeats kept. */
  activities: readonly ActivityType[];
  description: string;
  additionalInfo: readonly AdditionalInfoModel[];
  location: LocationModel | null;
  bookingLink: string | null;
  placeMark: PlaceMarkInfo | null;
  /** Texts in other languages; none when the row has no "translations". */
  translations?: Translations | null;
};

/** A dated happening, one row of the "events" table. */
export class EventModel {
  readonly id: string;
  readonly images: readonly string[];
  readonly name: string;
  readonly price: EventPrice | null;
  readonly date: EventDate;
  readonly activities: readonly ActivityType[];
  readonly description: string;
  readonly additionalInfo: readonly AdditionalInfoModel[];
  readonly location: LocationModel | null;
  readonly bookingLink: string | null;
  readonly placeMark: PlaceMarkInfo | null;
  readonly translations: Translations | null;

  constructor(fields: EventFields) {
    this.id = fields.id;
    this.images = frozenCopy(fields.images);
    this.name = fields.name;
    this.price = fields.price;
    this.date = fields.date;
    this.activities = frozenCopy(fields.activities);
    this.description = fields.description;
    this.additionalInfo = frozenCopy(fields.additionalInfo);
    this.location = fields.location;
    this.bookingLink = fields.bookingLink;
    this.placeMark = fields.placeMark;
    this.translations = fields.translations ?? null;
    Object.freeze(this);
  }

  /** Reads one row; throws `RecordReadError` naming the first offending key. */
  static fromJson(json: unknown): EventModel {
    const o = rootObject(json);
    const id = requireString(o.id, 'id');
    const images = requireStringList(o.images, 'images');
    const name = requireString(o.name, 'name');
    const price = optionalNested(o.price, 'price', EventPrice.fromJson);
    const date = requireNested(o.date, 'date', EventDate.fromJson);
    const activities = activityListFromJson(requireArray(o.activities, 'activities'), 'activities');
    const description = requireString(o.description, 'description');
    const additionalInfo = readList(
      requireArray(o.additional_info, 'additional_info'),
      'additional_info',
      AdditionalInfoModel.fromJson,
    );
    const location = optionalNested(o.location, 'location', LocationModel.fromJson);
    const bookingLink = optionalString(o.booking_link, 'booking_link');
    const placeMark = optionalNested(o.place_mark, 'place_mark', PlaceMarkInfo.fromJson);
    const translations = readTranslations(o.translations, 'event');
    return new EventModel({
      id,
      images,
      name,
      price,
      date,
      activities,
      description,
      additionalInfo,
      location,
      bookingLink,
      placeMark,
      translations,
    });
  }

  toJson(): EventJson {
    const json: EventJson = {
      id: this.id,
      images: this.images.slice(),
      name: this.name,
      price: this.price === null ? null : this.price.toJson(),
      date: this.date.toJson(),
      activities: this.activities.map(activityTypeToJson),
      description: this.description,
      additional_info: this.additionalInfo.map((info) => info.toJson()),
      location: this.location === null ? null : this.location.toJson(),
      booking_link: this.bookingLink,
      place_mark: this.placeMark === null ? null : this.placeMark.toJson(),
    };
    if (this.translations !== null) json.translations = this.translations.toJson();
    return json;
  }
}
