import { type AdditionalInfoJson, AdditionalInfoModel } from './additional-info-model';
import {
  frozenCopy,
  optionalNested,
  readList,
  requireNested,
  requireString,
  requireStringList,
  rootObject,
  typeError,
} from './json';
import { type LocationJson, LocationModel } from './location-model';
import { type PriceJson, TicketPrice } from './ticket-price';
import { readTranslations, Translations, type TranslationsJson } from './translations';
import { WorkingHours, type WorkingHoursJson } from './working-hours';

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

/** A place to visit, one row of the "landmarks" table. */
export class LandmarkModel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly images: readonly string[];
  readonly location: LocationModel;
  readonly workingHours: WorkingHours;
  readonly ticketPrice: TicketPrice | null;
  readonly additionalInfo: readonly AdditionalInfoModel[] | null;
  readonly translations: Translations | null;

  constructor(fields: LandmarkFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.images = frozenCopy(fields.images);
    this.location = fields.location;
    this.workingHours = fields.workingHours;
    this.ticketPrice = fields.ticketPrice;
    this.additionalInfo = fields.additionalInfo === null ? null : frozenCopy(fields.additionalInfo);
    this.translations = fields.translations ?? null;
    Object.freeze(this);
  }

  /** Reads one row; throws `RecordReadError` naming the first offending key. */
  static fromJson(json: unknown): LandmarkModel {
    const o = rootObject(json);
    const id = requireString(o.id, 'id');
    const name = requireString(o.name, 'name');
    const description = requireString(o.description, 'description');
    const images = requireStringList(o.images, 'images');
    const location = requireNested(o.location, 'location', LocationModel.fromJson);
    const workingHours = requireNested(o.working_hours, 'working_hours', WorkingHours.fromJson);
    const ticketPrice = optionalNested(o.ticket_price, 'ticket_price', TicketPrice.fromJson);
    const info = o.additional_info;
    let additionalInfo: readonly AdditionalInfoModel[] | null = null;
    if (info !== undefined && info !== null) {
      if (!Array.isArray(info)) throw typeError('additional_info', info, 'an array');
      additionalInfo = readList(info, 'additional_info', AdditionalInfoModel.fromJson);
    }
    const translations = readTranslations(o.translations, 'landmark');
    return new LandmarkModel({
      id,
      name,
      description,
      images,
      location,
      workingHours,
      ticketPrice,
      additionalInfo,
      translations,
    });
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
