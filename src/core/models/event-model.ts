import { activityListFromJson, type ActivityType, activityTypeToJson } from './activity-type';
import {
  type AdditionalInfoJson,
  type AdditionalInfoModel,
  checkInfoList,
  infoListOf,
} from './additional-info-model';
import { DateTimeValue } from './date-time';
import {
  frozenCopy,
  type JsonObject,
  nestedObject,
  optionalNested,
  optionalString,
  requireArray,
  requireNumber,
  requireShownName,
  requireShownString,
  requireString,
  requireStringList,
  rootObject,
  typeError,
} from './json';
import { type LocationJson, LocationModel } from './location-model';
import { PlaceMarkInfo, type PlaceMarkInfoJson } from './place-mark-info';
import { RecordReadError } from './record-read-error';
import { type PriceFields, type PriceJson, PriceRecord, sharedPrices } from './ticket-price';
import {
  checkTranslations,
  Translations,
  type TranslationsJson,
  translationsOf,
} from './translations';

export type EventDateJson = { start_date: string; end_date: string };

export type EventDateFields = { startDate: DateTimeValue; endDate: DateTimeValue };

/**
 * A checked date-time: the row's text when it is in the usual form (read into its value when
 * first asked for), else its value. `key` is the path reported on failure.
 */
function checkDateTime(json: unknown, key: string): DateTimeValue | string {
  const text = requireString(json, key);
  if (DateTimeValue.isUsualText(text)) return text;
  const value = DateTimeValue.tryParse(text);
  if (value === null) {
    throw new RecordReadError(key, `not an ISO-8601 date or date-time: ${JSON.stringify(text)}`);
  }
  return value;
}

function dateTimeOf(checked: DateTimeValue | string): DateTimeValue {
  return typeof checked === 'string' ? (DateTimeValue.tryParse(checked) as DateTimeValue) : checked;
}

function readDateTime(json: unknown, key: string): DateTimeValue {
  return dateTimeOf(checkDateTime(json, key));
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

// What a read keeps of the nested objects of a row, every field checked, until they are first
// asked for: most records of a long list are never opened, and one object a row is all a read
// then leaves for the garbage collector to carry.
type EventSlots = {
  id: string;
  images: readonly string[];
  name: string;
  price: EventPrice | null;
  /** A checked text in the usual form, or the value. */
  startDate: DateTimeValue | string;
  endDate: DateTimeValue | string;
  activities: readonly ActivityType[];
  description: string;
  /** The row's checked list (`checkInfoList`). */
  additionalInfo: readonly unknown[];
  /** Null when the event has no location. */
  address: string | null;
  latitude: number;
  longitude: number;
  bookingLink: string | null;
  /** Null when the event has no place mark. */
  placeMarkId: string | null;
  placeMarkName: string;
  /** The row's checked object (`checkTranslations`), the record, or none. */
  translations: Translations | JsonObject | null;
};

// One holder for every read: a fresh one a row was only more garbage for the collector.
const EVENT_SLOTS: EventSlots = {
  id: '',
  images: [],
  name: '',
  price: null,
  startDate: '',
  endDate: '',
  activities: [],
  description: '',
  additionalInfo: [],
  address: null,
  latitude: 0,
  longitude: 0,
  bookingLink: null,
  placeMarkId: null,
  placeMarkName: '',
  translations: null,
};

type BuiltParts = {
  translations?: Translations;
  date?: EventDate;
  additionalInfo?: readonly AdditionalInfoModel[];
  location?: LocationModel | null;
  placeMark?: PlaceMarkInfo | null;
};

// The nested records of each event once made; the record itself stays frozen.
const BUILT = new WeakMap<EventModel, BuiltParts>();

function builtParts(event: EventModel): BuiltParts {
  let parts = BUILT.get(event);
  if (parts === undefined) {
    parts = {};
    BUILT.set(event, parts);
  }
  return parts;
}

/** A dated happening, one row of the "events" table. */
export class EventModel {
  readonly id: string;
  readonly images: readonly string[];
  readonly name: string;
  readonly price: EventPrice | null;
  readonly activities: readonly ActivityType[];
  readonly description: string;
  readonly bookingLink: string | null;
  private readonly _translations: Translations | JsonObject | null;
  private readonly _startDate: DateTimeValue | string;
  private readonly _endDate: DateTimeValue | string;
  private readonly _additionalInfo: readonly unknown[];
  private readonly _address: string | null;
  private readonly _latitude: number;
  private readonly _longitude: number;
  private readonly _placeMarkId: string | null;
  private readonly _placeMarkName: string;

  constructor(fields: EventFields);
  /** @internal The reader's way in: `slots` hold the checked row, `fields` is ignored. */
  constructor(fields: EventFields | null, slots: EventSlots);
  constructor(fields: EventFields | null, slots?: EventSlots) {
    if (slots !== undefined) {
      this.id = slots.id;
      this.images = slots.images;
      this.name = slots.name;
      this.price = slots.price;
      this.activities = slots.activities;
      this.description = slots.description;
      this.bookingLink = slots.bookingLink;
      this._translations = slots.translations;
      this._startDate = slots.startDate;
      this._endDate = slots.endDate;
      this._additionalInfo = slots.additionalInfo;
      this._address = slots.address;
      this._latitude = slots.latitude;
      this._longitude = slots.longitude;
      this._placeMarkId = slots.placeMarkId;
      this._placeMarkName = slots.placeMarkName;
      Object.freeze(this);
      return;
    }
    const given = fields as EventFields;
    this.id = given.id;
    this.images = frozenCopy(given.images);
    this.name = given.name;
    this.price = given.price;
    this.activities = frozenCopy(given.activities);
    this.description = given.description;
    this.bookingLink = given.bookingLink;
    this._translations = given.translations ?? null;
    // The slots a read fills (a read keeps a date in the usual form as its text).
    this._startDate = given.date.startDate;
    this._endDate = given.date.endDate;
    const additionalInfo = frozenCopy(given.additionalInfo);
    this._additionalInfo = additionalInfo;
    this._address = given.location === null ? null : given.location.address;
    this._latitude = given.location === null ? 0 : given.location.latitude;
    this._longitude = given.location === null ? 0 : given.location.longitude;
    this._placeMarkId = given.placeMark === null ? null : given.placeMark.placeMarkId;
    this._placeMarkName = given.placeMark === null ? '' : given.placeMark.placeMarkName;
    BUILT.set(this, {
      date: given.date,
      additionalInfo,
      location: given.location,
      placeMark: given.placeMark,
    });
    Object.freeze(this);
  }

  /** Texts in other languages; none when the row has no "translations". */
  get translations(): Translations | null {
    const held = this._translations;
    if (held === null || held instanceof Translations) return held;
    const parts = builtParts(this);
    return (parts.translations ??= translationsOf(held, 'event'));
  }

  get date(): EventDate {
    const parts = builtParts(this);
    return (parts.date ??= new EventDate({
      startDate: dateTimeOf(this._startDate),
      endDate: dateTimeOf(this._endDate),
    }));
  }

  /** The note groups, in row order. */
  get additionalInfo(): readonly AdditionalInfoModel[] {
    const parts = builtParts(this);
    return (parts.additionalInfo ??= infoListOf(this._additionalInfo));
  }

  get location(): LocationModel | null {
    const parts = builtParts(this);
    if (parts.location === undefined) {
      parts.location =
        this._address === null
          ? null
          : new LocationModel({
              latitude: this._latitude,
              longitude: this._longitude,
              address: this._address,
            });
    }
    return parts.location;
  }

  get placeMark(): PlaceMarkInfo | null {
    const parts = builtParts(this);
    if (parts.placeMark === undefined) {
      parts.placeMark =
        this._placeMarkId === null
          ? null
          : new PlaceMarkInfo({
              placeMarkId: this._placeMarkId,
              placeMarkName: this._placeMarkName,
            });
    }
    return parts.placeMark;
  }

  /** Reads one row; throws `RecordReadError` naming the first offending key. */
  static fromJson(json: unknown): EventModel {
    return EventModel.read(json, true);
  }

  /**
   * Reads a row that nothing else holds or changes (the service's, fresh from an answer), as
   * `fromJson` does, without freezing the parts of it the record keeps unbuilt: nothing can change
   * them, and each freeze is a call into the engine. What the record hands out is frozen all the same.
   */
  static fromOwnedRow(json: unknown): EventModel {
    return EventModel.read(json, false);
  }

  /** `freezeKept`: freeze the parts of the row the record keeps unbuilt. */
  private static read(json: unknown, freezeKept: boolean): EventModel {
    // Every key is checked here in the order the nested readers check it, with the same errors;
    // the nested records are made when first asked for.
    const o = rootObject(json);
    const id = requireString(o.id, 'id');
    const images = requireStringList(o.images, 'images');
    const name = requireShownName(o.name, 'name');
    const price = optionalNested(o.price, 'price', EventPrice.fromJson);
    const dateJson = o.date;
    if (dateJson === undefined || dateJson === null) throw typeError('date', dateJson, 'an object');
    const date = nestedObject(dateJson, 'date');
    const startDate = checkDateTime(date.start_date, 'date.start_date');
    const endDate = checkDateTime(date.end_date, 'date.end_date');
    const activities = activityListFromJson(requireArray(o.activities, 'activities'), 'activities');
    const description = requireShownString(o.description, 'description');
    const additionalInfo = checkInfoList(
      requireArray(o.additional_info, 'additional_info'),
      'additional_info',
      freezeKept,
    );
    const locationJson = o.location;
    let address: string | null = null;
    let latitude = 0;
    let longitude = 0;
    if (locationJson !== undefined && locationJson !== null) {
      const location = nestedObject(locationJson, 'location');
      latitude = requireNumber(location.latitude, 'location.latitude');
      longitude = requireNumber(location.longitude, 'location.longitude');
      address = requireShownName(location.address, 'location.address');
    }
    const bookingLink = optionalString(o.booking_link, 'booking_link');
    const placeMarkJson = o.place_mark;
    let placeMarkId: string | null = null;
    let placeMarkName = '';
    if (placeMarkJson !== undefined && placeMarkJson !== null) {
      const placeMark = nestedObject(placeMarkJson, 'place_mark');
      placeMarkId = requireString(placeMark.placeMarkId, 'place_mark.placeMarkId');
      placeMarkName = requireShownName(placeMark.placeMarkName, 'place_mark.placeMarkName');
    }
    const translations = checkTranslations(o.translations, 'event', freezeKept);
    // Filled only once every key has been read, so no reader runs while it holds this row.
    const slots = EVENT_SLOTS;
    slots.id = id;
    slots.images = images;
    slots.name = name;
    slots.price = price;
    slots.startDate = startDate;
    slots.endDate = endDate;
    slots.activities = activities;
    slots.description = description;
    slots.additionalInfo = additionalInfo;
    slots.address = address;
    slots.latitude = latitude;
    slots.longitude = longitude;
    slots.bookingLink = bookingLink;
    slots.placeMarkId = placeMarkId;
    slots.placeMarkName = placeMarkName;
    slots.translations = translations;
    return new EventModel(null, slots);
  }

  toJson(): EventJson {
    const location = this.location;
    const placeMark = this.placeMark;
    const json: EventJson = {
      id: this.id,
      images: this.images.slice(),
      name: this.name,
      price: this.price === null ? null : this.price.toJson(),
      date: this.date.toJson(),
      activities: this.activities.map(activityTypeToJson),
      description: this.description,
      additional_info: this.additionalInfo.map((info) => info.toJson()),
      location: location === null ? null : location.toJson(),
      booking_link: this.bookingLink,
      place_mark: placeMark === null ? null : placeMark.toJson(),
    };
    if (this.translations !== null) json.translations = this.translations.toJson();
    return json;
  }
}
