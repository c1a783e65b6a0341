// The texts of a record as a visitor reading `language` sees them: each field in that language
// where the row gives it, else the original Arabic, field by field. Each text says which one it
// is, so the view can give an original standing in an English page its own direction and
// language.
import type { AdditionalInfoModel } from './additional-info-model';
import type { EventModel } from './event-model';
import type { LandmarkModel } from './landmark-model';
import type { TranslationModel } from './translations';

/** The language every row is written in first, and falls back to. */
export const ORIGINAL_LANGUAGE = 'ar';

export type Shown<T> = {
  readonly value: T;
  /** The language the value is written in. */
  readonly lang: string;
  /** True for the row's text in the asked language, false for the original. */
  readonly translated: boolean;
};

export type ShownLandmarkTexts = {
  readonly name: Shown<string>;
  readonly description: Shown<string>;
  readonly address: Shown<string>;
  /** None when neither the row nor the language has notes. */
  readonly additionalInfo: Shown<readonly AdditionalInfoModel[]> | null;
};

export type ShownEventTexts = {
  readonly name: Shown<string>;
  readonly description: Shown<string>;
  /** None for an event without a location. */
  readonly address: Shown<string> | null;
  readonly additionalInfo: Shown<readonly AdditionalInfoModel[]>;
  /** None for an event without a place mark. */
  readonly placeName: Shown<string> | null;
};

function pick<T>(original: T, translated: T | null | undefined, language: string): Shown<T> {
  return translated == null
    ? Object.freeze({ value: original, lang: ORIGINAL_LANGUAGE, translated: false })
    : Object.freeze({ value: translated, lang: language, translated: true });
}

function textsIn(
  record: LandmarkModel | EventModel,
  language: string,
): TranslationModel | null | undefined {
  return language === ORIGINAL_LANGUAGE ? null : record.translations?.of(language);
}

// Cards ask on every draw; the answer only depends on the record and the language, and records
// never change, so it is worked out once per pair.
const landmarkCache = new WeakMap<LandmarkModel, Map<string, ShownLandmarkTexts>>();
const eventCache = new WeakMap<EventModel, Map<string, ShownEventTexts>>();

function cached<R extends object, T>(
  cache: WeakMap<R, Map<string, T>>,
  record: R,
  language: string,
  make: () => T,
): T {
  let byLanguage = cache.get(record);
  if (byLanguage === undefined) {
    byLanguage = new Map();
    cache.set(record, byLanguage);
  }
  let texts = byLanguage.get(language);
  if (texts === undefined) {
    texts = make();
    byLanguage.set(language, texts);
  }
  return texts;
}

export function landmarkTexts(landmark: LandmarkModel, language: string): ShownLandmarkTexts {
  return cached(landmarkCache, landmark, language, () => {
    const t = textsIn(landmark, language);
    const info = landmark.additionalInfo;
    const translatedInfo = t?.additionalInfo;
    return Object.freeze({
      name: pick(landmark.name, t?.name, language),
      description: pick(landmark.description, t?.description, language),
      address: pick(landmark.location.address, t?.address, language),
      additionalInfo:
        info === null && translatedInfo == null ? null : pick(info ?? [], translatedInfo, language),
    });
  });
}

export function eventTexts(event: EventModel, language: string): ShownEventTexts {
  return cached(eventCache, event, language, () => {
    const t = textsIn(event, language);
    return Object.freeze({
      name: pick(event.name, t?.name, language),
      description: pick(event.description, t?.description, language),
      address: event.location === null ? null : pick(event.location.address, t?.address, language),
      additionalInfo: pick(event.additionalInfo, t?.additionalInfo, language),
      placeName:
        event.placeMark === null
          ? null
          : pick(event.placeMark.placeMarkName, t?.placeName, language),
    });
  });
}

/**
 * The name, description and address of the row in each language it has besides the original,
 * for searches that find a record by the text shown as well as by the original: a visitor
 * reading English may type the Arabic name read on a sign, and the other way round.
 */
export function translatedSearchTexts(record: LandmarkModel | EventModel): readonly string[] {
  const translations = record.translations;
  if (translations === null) return [];
  const texts: string[] = [];
  for (const language of translations.languages) {
    const t = translations.of(language);
    if (t === null) continue;
    if (t.name !== null) texts.push(t.name);
    if (t.description !== null) texts.push(t.description);
    // An address without a location to belong to is never shown, so it does not find the row.
    if (t.address !== null && record.location !== null) texts.push(t.address);
  }
  return texts;
}
