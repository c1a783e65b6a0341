// A row's texts in other languages than its original Arabic: the "translations" column, an object
// keyed by language code. Every field is optional and stands in for the original field by field;
// languages the app does not speak yet are read with the same checks and kept as they are.
import { type AdditionalInfoJson, AdditionalInfoModel, isInfoJson } from './additional-info-model';
import {
  isJsonObject,
  type JsonObject,
  nestedError,
  readList,
  requireShownName,
  requireShownString,
  rootObject,
  typeError,
} from './json';
import { RecordReadError } from './record-read-error';

export type TranslationJson = {
  name?: string;
  description?: string;
  address?: string;
  additional_info?: AdditionalInfoJson[];
  place_name?: string;
};

export type TranslationsJson = { [language: string]: TranslationJson };

export type TranslationFields = {
  name?: string | null;
  description?: string | null;
  /** The location's address. */
  address?: string | null;
  /** A whole list of groups, in place of the original list. */
  additionalInfo?: readonly AdditionalInfoModel[] | null;
  /** The place mark's name (events only). */
  placeName?: string | null;
};

/** Which record the texts belong to: only an event has a place mark to name. */
export type TranslatedRecord = 'landmark' | 'event';

/** An optional shown text, read like the original field it stands in for. */
function optional(
  value: unknown,
  path: string,
  read: (value: unknown, path: string) => string,
): string | null {
  return value === undefined || value === null ? null : read(value, path);
}

/** One language's texts of a row; a field left out (none) shows the original. */
export class TranslationModel {
  readonly name: string | null;
  readonly description: string | null;
  readonly address: string | null;
  readonly additionalInfo: readonly AdditionalInfoModel[] | null;
  readonly placeName: string | null;

  constructor(fields: TranslationFields) {
    this.name = fields.name ?? null;
    this.description = fields.description ?? null;
    this.address = fields.address ?? null;
    this.additionalInfo =
      fields.additionalInfo == null ? null : Object.freeze(fields.additionalInfo.slice());
    this.placeName = fields.placeName ?? null;
    Object.freeze(this);
  }

  /** Reads one language's object; unknown keys are ignored, as in a row. */
  static fromJson(json: unknown, record: TranslatedRecord): TranslationModel {
    const o = rootObject(json);
    const name = optional(o.name, 'name', requireShownName);
    // A blank name would leave a card with no title; it is a fault, not a missing field.
    if (name !== null && name.trim() === '') {
      throw new RecordReadError('name', 'must not be empty');
    }
    const description = optional(o.description, 'description', requireShownString);
    const address = optional(o.address, 'address', requireShownName);
    const info = o.additional_info;
    let additionalInfo: readonly AdditionalInfoModel[] | null = null;
    if (info !== undefined && info !== null) {
      if (!Array.isArray(info)) throw typeError('additional_info', info, 'an array');
      additionalInfo = readList(info, 'additional_info', AdditionalInfoModel.fromJson);
    }
    const placeName =
      record === 'event' ? optional(o.place_name, 'place_name', requireShownName) : null;
    return new TranslationModel({ name, description, address, additionalInfo, placeName });
  }

  /** Writes the fields it holds, and only those. */
  toJson(): TranslationJson {
    const json: TranslationJson = {};
    if (this.name !== null) json.name = this.name;
    if (this.description !== null) json.description = this.description;
    if (this.address !== null) json.address = this.address;
    if (this.additionalInfo !== null) {
      json.additional_info = this.additionalInfo.map((info) => info.toJson());
    }
    if (this.placeName !== null) json.place_name = this.placeName;
    return json;
  }
}

/** Every language of a row's "translations", in the row's order. */
export class Translations {
  private readonly byLanguage: ReadonlyMap<string, TranslationModel>;

  constructor(languages: Iterable<readonly [string, TranslationModel]>) {
    this.byLanguage = new Map(languages);
    Object.freeze(this);
  }

  /** The language codes held, in the row's order. */
  get languages(): readonly string[] {
    return [...this.byLanguage.keys()];
  }

  /** The texts of `language`, or null when the row has none in it. */
  of(language: string): TranslationModel | null {
    return this.byLanguage.get(language) ?? null;
  }

  /**
   * Reads the column's object. A language given as null is one the row has no texts in; any
   * other value that is not an object fails with the language named.
   */
  static fromJson(json: unknown, record: TranslatedRecord): Translations {
    if (!isJsonObject(json)) throw typeError('', json, 'an object');
    const languages: [string, TranslationModel][] = [];
    for (const language of Object.keys(json)) {
      const value = json[language];
      if (value === null) continue;
      if (!isJsonObject(value)) throw typeError(language, value, 'an object');
      try {
        languages.push([language, TranslationModel.fromJson(value, record)]);
      } catch (error) {
        throw nestedError(error, language);
      }
    }
    return new Translations(languages);
  }

  toJson(): TranslationsJson {
    const json: TranslationsJson = {};
    for (const [language, texts] of this.byLanguage) {
      // Defined, not assigned: a code such as "__proto__" stays a key like any other.
      Object.defineProperty(json, language, {
        value: texts.toJson(),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return json;
  }
}

/** Reads the "translations" key of a row: absent or null gives none. */
function readTranslations(value: unknown, record: TranslatedRecord): Translations | null {
  if (value === undefined || value === null) return null;
  try {
    return Translations.fromJson(value, record);
  } catch (error) {
    throw nestedError(error, 'translations');
  }
}

function isOptionalText(value: unknown): boolean {
  return value === undefined || value === null || typeof value === 'string';
}

/** Whether `TranslationModel.fromJson(value, record)` reads `value` (no check fails). */
function isTranslationJson(value: unknown, record: TranslatedRecord): boolean {
  if (!isJsonObject(value)) return false;
  const name = value.name;
  if (!isOptionalText(name)) return false;
  if (typeof name === 'string' && requireShownName(name, 'name').trim() === '') return false;
  if (!isOptionalText(value.description) || !isOptionalText(value.address)) return false;
  const info = value.additional_info;
  if (info !== undefined && info !== null) {
    if (!Array.isArray(info)) return false;
    for (let i = 0; i < info.length; i++) if (!isInfoJson(info[i])) return false;
  }
  return record === 'landmark' || isOptionalText(value.place_name);
}

function freezeTranslation(value: JsonObject): void {
  const info = value.additional_info;
  if (Array.isArray(info)) {
    for (let i = 0; i < info.length; i++) {
      const group = info[i] as { details: unknown[] };
      Object.freeze(group.details);
      Object.freeze(group);
    }
    Object.freeze(info);
  }
  Object.freeze(value);
}

/**
 * The "translations" key of a row checked as `readTranslations` reads it, failing with the same
 * error: none (absent or null), or the row's own object, kept for `translationsOf` to read when
 * the texts are first asked for; with `freeze` it is frozen in place, with all it holds.
 */
export function checkTranslations(
  value: unknown,
  record: TranslatedRecord,
  freeze: boolean,
): JsonObject | null {
  if (value === undefined || value === null) return null;
  let passes = isJsonObject(value);
  const languages = passes ? Object.keys(value as JsonObject) : [];
  for (let i = 0; passes && i < languages.length; i++) {
    const texts = (value as JsonObject)[languages[i]];
    passes = texts === null || isTranslationJson(texts, record);
  }
  if (!passes) {
    // The reader itself names the fault.
    readTranslations(value, record);
    throw new Error('translations: the check and the reader disagree');
  }
  const kept = value as JsonObject;
  if (freeze) {
    for (let i = 0; i < languages.length; i++) {
      const texts = kept[languages[i]];
      if (texts !== null) freezeTranslation(texts as JsonObject);
    }
    Object.freeze(kept);
  }
  return kept;
}

/** The texts of a "translations" object `checkTranslations` passed. */
export function translationsOf(kept: JsonObject, record: TranslatedRecord): Translations {
  return Translations.fromJson(kept, record);
}
