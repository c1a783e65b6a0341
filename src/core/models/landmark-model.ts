import {
  type AdditionalInfoJson,
  type AdditionalInfoModel,
  checkInfoList,
  infoListOf,
} from './additional-info-model';
import {
  frozenCopy,
  type JsonObject,
  nestedObject,
  optionalNested,
  requireNested,
  requireNumber,
  requireShownName,
  requireShownString,
  requireString,
  requireStringList,
  rootObject,
  typeError,
} from './json';
import { type LocationJson, LocationModel } from './location-model';
import { type PriceJson, TicketPrice } from './ticket-price';
import {
  checkTranslations,
  Translations,
  type TranslationsJson,
  translationsOf,
} from './translations';
import { isUsualHoursJson, WorkingHours, type WorkingHoursJson } from './working-hours';

export type LandmarkJson = {
  id: string;
  name: string;
  description: string;
  images: string[];
  location: LocationJson;
  working_hours: WorkingHoursJson;
  ticket_price: PriceJson | null;
  additional_info: AdditionalInfoJson[] | null;
  /** Written only when the row has it, so a table without the column takes the row as well. */
  translations?: TranslationsJson;
};

export type LandmarkFields = {
  id: string;
  name: string;
  description: string;
  images: readonly string[];
  location: LocationModel;
  workingHours: WorkingHours;
  /** None means free to visit. */
  ticketPrice: TicketPrice | null;
  /** None (key absent) is kept apart from an empty list. */
  additionalInfo: readonly AdditionalInfoModel[] | null;
  /** Texts in other languages; none when the row has no "translations". */
  translations?: Translations | null;
};

// What a read keeps of a row, every field checked: the location is made when first asked for
// (most records of a long list are never opened), so a read leaves one object less a row for
// the garbage collector to carry.
type LandmarkSlots = {
  id: string;
  name: string;
  description: string;
  images: readonly string[];
  latitude: number;
  longitude: number;
  address: string;
  /** The row's own object when `isUsualHoursJson` passed it (frozen in place), else the record. */
  workingHours: WorkingHours | JsonObject;
  ticketPrice: TicketPrice | null;
  /** The row's checked list (`checkInfoList`), or null. */
  additionalInfo: readonly unknown[] | null;
  /** The row's checked object (`checkTranslations`), the record, or none. */
  translations: Translations | JsonObject | null;
};

// One holder for every read: a fresh one a row was only more garbage for the collector.
const LANDMARK_SLOTS: LandmarkSlots = {
  id: '',
  name: '',
  description: '',
  images: [],
  latitude: 0,
  longitude: 0,
  address: '',
  workingHours: {},
  ticketPrice: null,
  additionalInfo: null,
  translations: null,
};

type BuiltParts = {
  translations?: Translations;
  workingHours?: WorkingHours;
  location?: LocationModel;
  additionalInfo?: readonly AdditionalInfoModel[] | null;
};

// The nested records of each landmark once made; the record itself stays frozen.
const BUILT = new WeakMap<LandmarkModel, BuiltParts>();

function builtParts(landmark: LandmarkModel): BuiltParts {
  let parts = BUILT.get(landmark);
  if (parts === undefined) {
    parts = {};
    BUILT.set(landmark, parts);
  }
  return parts;
}

/** A place to visit, one row of the "landmarks" table. */
export class LandmarkModel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly images: readonly string[];
  readonly ticketPrice: TicketPrice | null;
  private readonly _translations: Translations | JsonObject | null;
  private readonly _latitude: number;
  private readonly _longitude: number;
  private readonly _address: string;
  private readonly _workingHours: WorkingHours | JsonObject;
  private readonly _additionalInfo: readonly unknown[] | null;

  constructor(fields: LandmarkFields);
  /** @internal The reader's way in: `slots` hold the checked row, `fields` is ignored. */
  constructor(fields: LandmarkFields | null, slots: LandmarkSlots);
  constructor(fields: LandmarkFields | null, slots?: LandmarkSlots) {
    if (slots !== undefined) {
      this.id = slots.id;
      this.name = slots.name;
      this.description = slots.description;
      this.images = slots.images;
      this.ticketPrice = slots.ticketPrice;
      this._translations = slots.translations;
      this._latitude = slots.latitude;
      this._longitude = slots.longitude;
      this._address = slots.address;
      this._workingHours = slots.workingHours;
      this._additionalInfo = slots.additionalInfo;
      Object.freeze(this);
      return;
    }
    const given = fields as LandmarkFields;
    this.id = given.id;
    this.name = given.name;
    this.description = given.description;
    this.images = frozenCopy(given.images);
    this.ticketPrice = given.ticketPrice;
    this._translations = given.translations ?? null;
    // The slots a read fills (a read keeps the row's own list of note groups).
    this._latitude = given.location.latitude;
    this._longitude = given.location.longitude;
    this._address = given.location.address;
    this._workingHours = given.workingHours;
    const additionalInfo = given.additionalInfo === null ? null : frozenCopy(given.additionalInfo);
    this._additionalInfo = additionalInfo;
    BUILT.set(this, { location: given.location, additionalInfo });
    Object.freeze(this);
  }

  /** Texts in other languages; none when the row has no "translations". */
  get translations(): Translations | null {
    const held = this._translations;
    if (held === null || held instanceof Translations) return held;
    const parts = builtParts(this);
    return (parts.translations ??= translationsOf(held, 'landmark'));
  }

  get workingHours(): WorkingHours {
    const held = this._workingHours;
    if (held instanceof WorkingHours) return held;
    const parts = builtParts(this);
    return (parts.workingHours ??= WorkingHours.fromJson(held));
  }

  get location(): LocationModel {
    const parts = builtParts(this);
    return (parts.location ??= new LocationModel({
      latitude: this._latitude,
      longitude: this._longitude,
      address: this._address,
    }));
  }

  /** The note groups in row order; none (the key absent or null) is kept apart from an empty list. */
  get additionalInfo(): readonly AdditionalInfoModel[] | null {
    const parts = builtParts(this);
    if (parts.additionalInfo === undefined) {
      parts.additionalInfo =
        this._additionalInfo === null ? null : infoListOf(this._additionalInfo);
    }
    return parts.additionalInfo;
  }

  /** Reads one row; throws `RecordReadError` naming the first offending key. */
  static fromJson(json: unknown): LandmarkModel {
    return LandmarkModel.read(json, true);
  }

  /**
   * Reads a row that nothing else holds or changes (the service's, fresh from an answer), as
   * `fromJson` does, without freezing the parts of it the record keeps unbuilt: nothing can change
   * them, and each freeze is a call into the engine. What the record hands out is frozen all the same.
   */
  static fromOwnedRow(json: unknown): LandmarkModel {
    return LandmarkModel.read(json, false);
  }

  /** `freezeKept`: freeze the parts of the row the record keeps unbuilt. */
  private static read(json: unknown, freezeKept: boolean): LandmarkModel {
    // Every key is checked here in the order the nested readers check it, with the same errors.
    const o = rootObject(json);
    const id = requireString(o.id, 'id');
    const name = requireShownName(o.name, 'name');
    const description = requireShownString(o.description, 'description');
    const images = requireStringList(o.images, 'images');
    const locationJson = o.location;
    if (locationJson === undefined || locationJson === null) {
      throw typeError('location', locationJson, 'an object');
    }
    const location = nestedObject(locationJson, 'location');
    const latitude = requireNumber(location.latitude, 'location.latitude');
    const longitude = requireNumber(location.longitude, 'location.longitude');
    const address = requireShownName(location.address, 'location.address');
    const hoursJson = o.working_hours;
    let workingHours: WorkingHours | JsonObject;
    if (isUsualHoursJson(hoursJson)) {
      workingHours = hoursJson as JsonObject;
      if (freezeKept) {
        if (Array.isArray(workingHours.working_days)) Object.freeze(workingHours.working_days);
        Object.freeze(workingHours);
      }
    } else {
      workingHours = requireNested(hoursJson, 'working_hours', WorkingHours.fromJson);
    }
    const ticketPrice = optionalNested(o.ticket_price, 'ticket_price', TicketPrice.fromJson);
    const info = o.additional_info;
    let additionalInfo: readonly unknown[] | null = null;
    if (info !== undefined && info !== null) {
      if (!Array.isArray(info)) throw typeError('additional_info', info, 'an array');
      additionalInfo = checkInfoList(info, 'additional_info', freezeKept);
    }
    const translations = checkTranslations(o.translations, 'landmark', freezeKept);
    // Filled only once every key has been read, so no reader runs while it holds this row.
    const slots = LANDMARK_SLOTS;
    slots.id = id;
    slots.name = name;
    slots.description = description;
    slots.images = images;
    slots.latitude = latitude;
    slots.longitude = longitude;
    slots.address = address;
    slots.workingHours = workingHours;
    slots.ticketPrice = ticketPrice;
    slots.additionalInfo = additionalInfo;
    slots.translations = translations;
    return new LandmarkModel(null, slots);
  }

  toJson(): LandmarkJson {
    const json: LandmarkJson = {
      id: this.id,
      name: this.name,
      description: this.description,
      images: this.images.slice(),
      location: this.location.toJson(),
      working_hours: this.workingHours.toJson(),
      ticket_price: this.ticketPrice === null ? null : this.ticketPrice.toJson(),
      additional_info:
        this.additionalInfo === null ? null : this.additionalInfo.map((info) => info.toJson()),
    };
    if (this.translations !== null) json.translations = this.translations.toJson();
    return json;
  }
}
