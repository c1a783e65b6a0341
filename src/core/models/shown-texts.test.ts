/** @jest-environment node */
import { EventModel } from './event-model';
import { sampleEventJson, sampleLandmarkJson } from './fixtures';
import { LandmarkModel } from './landmark-model';
import { eventTexts, landmarkTexts } from './shown-texts';

/**
 * `translations` comes last, so it replaces the sample's own even when it is null.
 */
const landmark = (translations: unknown, change: Record<string, unknown> = {}) =>
  LandmarkModel.fromJson({ ...sampleLandmarkJson(), ...change, translations });
const event = (translations: unknown, change: Record<string, unknown> = {}) =>
  EventModel.fromJson({ ...sampleEventJson(), ...change, translations });

/**
 * Read from the same sample as the records under test, so it gives the original texts to expect.
 */
const arabic = sampleLandmarkJson();

describe('landmarkTexts', () => {
  it('falls back field by field to the original, and says which is which', () => {
    // English gives a name and an empty list but no description or address, so a single record
    // shows both outcomes.
    const texts = landmarkTexts(
      landmark({ en: { name: 'Gharyan Castle', additional_info: [] } }),
      'en',
    );
    expect(texts.name).toEqual({ value: 'Gharyan Castle', lang: 'en', translated: true });
    expect(texts.description).toEqual({ value: arabic.description, lang: 'ar', translated: false });
    expect(texts.address).toEqual({
      value: arabic.location.address,
      lang: 'ar',
      translated: false,
    });
    // The translated list stands in for the whole original list, even an empty one.
    expect(texts.additionalInfo).toEqual({ value: [], lang: 'en', translated: true });
  });

  // Four ways for a row to lack English text. Each must end in the original, whether the lookup
  // finds no translations, no language or no field.
  it.each([
    ['no translations', null],
    ['no English', { fr: { name: 'Château de Gharyan' } }],
    ['an empty English', { en: {} }],
    ['English given as null', { en: null }],
  ])('shows the original everywhere with %s', (_, translations) => {
    const texts = landmarkTexts(landmark(translations), 'en');
    // `toMatchObject` leaves `value` out of the comparison, since it differs from field to field.
    for (const field of [texts.name, texts.description, texts.address, texts.additionalInfo]) {
      expect(field).toMatchObject({ lang: 'ar', translated: false });
    }
    expect(texts.name.value).toBe(arabic.name);
  });

  it('shows the original in Arabic whatever the row holds in English', () => {
    // The original language skips the translations altogether, so the English name cannot leak in.
    const texts = landmarkTexts(landmark({ en: { name: 'Gharyan Castle' } }), 'ar');
    expect(texts.name).toEqual({ value: arabic.name, lang: 'ar', translated: false });
  });

  it('has no notes when neither the row nor the language has any, and the language’s when only it has', () => {
    expect(
      landmarkTexts(landmark(null, { additional_info: null }), 'en').additionalInfo,
    ).toBeNull();
    // The row has no notes of its own, so those shown can only come from the English entry.
    const only = landmark(
      { en: { additional_info: [{ title: 'Tips', details: [] }] } },
      { additional_info: null },
    );
    expect(landmarkTexts(only, 'en').additionalInfo?.value[0].title).toBe('Tips');
    // In Arabic nothing changes: the row has no notes.
    expect(landmarkTexts(only, 'ar').additionalInfo).toBeNull();
  });

  it('answers the same object for the same record and language', () => {
    const record = landmark({ en: { name: 'Gharyan Castle' } });
    // `toBe` compares identity: the answer is stored under the record object, so asking again must
    // not build a new one. Views can then compare texts by reference.
    expect(landmarkTexts(record, 'en')).toBe(landmarkTexts(record, 'en'));
    // Each language has its own entry under the record, so one answer does not replace the other.
    expect(landmarkTexts(record, 'ar')).not.toBe(landmarkTexts(record, 'en'));
  });
});

describe('eventTexts', () => {
  it('translates the address and the place name, falling back where English is missing', () => {
    // The address is left out of the English entry on purpose, so it falls back while the place
    // name beside it is translated.
    const texts = eventTexts(
      event({ en: { name: 'Gharyan Festival', place_name: 'Town square' } }),
      'en',
    );
    expect(texts.name.value).toBe('Gharyan Festival');
    expect(texts.placeName).toEqual({ value: 'Town square', lang: 'en', translated: true });
    expect(texts.address).toMatchObject({ lang: 'ar', translated: false });
    expect(texts.additionalInfo).toMatchObject({ lang: 'ar', translated: false });
  });

  it('has no address without a location and no place name without a place mark', () => {
    // English texts are given for both fields, yet they have nothing to belong to. A translation
    // alone must not make an address or a place name appear.
    const texts = eventTexts(
      event(
        { en: { address: 'Town square', place_name: 'Square' } },
        { location: null, place_mark: null },
      ),
      'en',
    );
    expect(texts.address).toBeNull();
    expect(texts.placeName).toBeNull();
  });
});
