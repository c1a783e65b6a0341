/** @jest-environment node */
import { SHOWN_NAME_MAX, SHOWN_TEXT_MAX, shownText } from '../helpers/safe-text';

import { EventModel } from './event-model';
import { sampleEventJson, sampleLandmarkJson } from './fixtures';
import { LandmarkModel } from './landmark-model';
import { readError } from './test-read-error';
import { recordFields } from './test-record-fields';

/**
 * Both helpers put the value under test into a complete sample row, so a failed read points at
 * `translations` and not at some other key. The spread is shallow: the reader gets the very object
 * the test passed in, which the freezing test below relies on.
 */
const read = {
  landmark: (translations: unknown) =>
    LandmarkModel.fromJson({ ...sampleLandmarkJson(), translations }),
  event: (translations: unknown) => EventModel.fromJson({ ...sampleEventJson(), translations }),
};

const en = (fields: unknown) => ({ en: fields });

describe('reading "translations"', () => {
  // With `undefined` the key is present in the row but holds nothing; with null it holds an
  // explicit null. Both must give null rather than an empty `Translations`, so callers have one
  // form of "no translations" to handle.
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('gives none when %s', (_, value) => {
    expect(read.landmark(value).translations).toBeNull();
    expect(read.event(value).translations).toBeNull();
  });

  it('reads every field of a language, and the place name for events only', () => {
    const value = en({
      name: 'The Dwamees',
      description: 'Houses dug into the ground.',
      address: 'Al-Qawasim, Gharyan',
      additional_info: [{ title: 'Tips', details: ['Wear good shoes'] }],
      place_name: 'Pottery market square',
    });
    const event = read.event(value).translations?.of('en');
    expect(event).toMatchObject({
      name: 'The Dwamees',
      description: 'Houses dug into the ground.',
      address: 'Al-Qawasim, Gharyan',
      placeName: 'Pottery market square',
    });
    expect(event?.additionalInfo?.[0]).toMatchObject({
      title: 'Tips',
      details: ['Wear good shoes'],
    });
    // A landmark has no place mark: the key means nothing there, like any unknown key.
    expect(read.landmark(value).translations?.of('en')?.placeName).toBeNull();
  });

  // The last column is the list of codes held after the read. `{ en: null }` is skipped by
  // `Translations.fromJson` and leaves no entry, while `{ en: {} }` keeps an entry whose fields
  // are all null. The `fr`, `en` row also pins the order: codes come out as the row lists them,
  // not sorted.
  it.each<[string, unknown, string[]]>([
    ['an empty object', {}, []],
    ['an empty language', en({}), ['en']],
    ['a language given as null', { en: null }, []],
    ['null fields', en({ name: null, description: null, additional_info: null }), ['en']],
    ['an empty list of notes', en({ additional_info: [] }), ['en']],
    ['unknown keys in a language', en({ name: 'X', subtitle: 3 }), ['en']],
    [
      'languages the app does not speak, kept',
      { fr: { name: 'Les Dwamees' }, en: { name: 'The Dwamees' } },
      ['fr', 'en'],
    ],
  ])('accepts %s', (_, value, languages) => {
    for (const reader of [read.landmark, read.event]) {
      expect(reader(value).translations?.languages).toEqual(languages);
    }
  });

  // The last column is the full path, put together from the inside out. For `en({ name: 5 })` the
  // failure starts at `name`, gains `en` in `Translations.fromJson` and then `translations`,
  // giving `translations.en.name`. When the column itself has the wrong type the inner path is
  // empty, so `translations` stands alone without a trailing dot.
  it.each<[string, unknown, string]>([
    ['a string', 'The Dwamees', 'translations'],
    ['an array', [{ name: 'x' }], 'translations'],
    ['a number', 1, 'translations'],
    ['a language that is a string', { en: 'The Dwamees' }, 'translations.en'],
    ['a language that is an array', { en: [] }, 'translations.en'],
    ['a name that is a number', en({ name: 5 }), 'translations.en.name'],
    ['an empty name', en({ name: '' }), 'translations.en.name'],
    ['a blank name', en({ name: '  ' }), 'translations.en.name'],
    ['a description that is an object', en({ description: {} }), 'translations.en.description'],
    ['an address that is a boolean', en({ address: true }), 'translations.en.address'],
    ['notes that are an object', en({ additional_info: {} }), 'translations.en.additional_info'],
    [
      'a note without a title',
      en({ additional_info: [{ details: [] }] }),
      'translations.en.additional_info[0].title',
    ],
    [
      'a note detail that is not a string',
      en({ additional_info: [{ title: 'T', details: ['a', 2] }] }),
      'translations.en.additional_info[0].details[1]',
    ],
    ['a bad field in another language', { fr: { name: 7 } }, 'translations.fr.name'],
  ])('fails on %s, naming %s', (_, value, path) => {
    for (const reader of [read.landmark, read.event]) {
      const error = readError(() => reader(value));
      expect(error.path).toBe(path);
      // `RecordReadError` puts a non-empty path before the reason, so the message alone is enough
      // to find the bad key in a log.
      expect(error.message.startsWith(`${path}: `)).toBe(true);
    }
  });

  // The expected values come from `shownText` itself, so the test pins which limit belongs to
  // which field and not how the cutting works: `SHOWN_TEXT_MAX` for the description,
  // `SHOWN_NAME_MAX` for the name, address and place name.
  it('cuts and cleans the translated texts as it does the originals they stand in for', () => {
    const long = 'x'.repeat(SHOWN_TEXT_MAX + 10);
    const texts = read
      .event(en({ name: long, description: long, address: '\u202eevil', place_name: long }))
      .translations?.of('en');
    expect(texts?.name).toBe(shownText(long, SHOWN_NAME_MAX));
    expect(texts?.description).toBe(shownText(long, SHOWN_TEXT_MAX));
    expect(texts?.address).toBe(shownText('\u202eevil', SHOWN_NAME_MAX));
    // U+202E is the right-to-left override, which makes the text after it display reversed. The
    // comparison above would still pass if `shownText` let the character through, so its absence
    // is checked on its own.
    expect(texts?.address).not.toContain('\u202e');
    expect(texts?.placeName).toBe(shownText(long, SHOWN_NAME_MAX));
  });

  it("keeps the row's texts frozen and makes their records once, on first use", () => {
    const translations = { en: { name: 'x', additional_info: [{ title: 't', details: ['d'] }] } };
    const event = read.event(translations);
    const [group] = translations.en.additional_info;
    // Freezing happens in place, so it shows on the objects the test still holds. `Object.freeze`
    // is shallow, hence one check per level: the column, the language, the note group and its list
    // of details.
    expect([translations, translations.en, group, group.details].map(Object.isFrozen)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // `toBe` compares identity: a getter that built new `Translations` on each access would fail
    // here, even with equal contents.
    expect(event.translations).toBe(event.translations);
    expect(event.translations?.of('en')?.additionalInfo?.[0].details).toEqual(['d']);
  });

  it('checks the place name of an event', () => {
    expect(readError(() => read.event(en({ place_name: 1 }))).path).toBe(
      'translations.en.place_name',
    );
    // For a landmark the bad `place_name` is never looked at, so the read passes, and the language
    // still has an entry although none of its fields is set.
    expect(read.landmark(en({ place_name: 1 })).translations?.of('en')).not.toBeNull();
  });
});

describe('writing "translations"', () => {
  const full = {
    en: {
      name: 'Gharyan Pottery Festival',
      description: 'Four days of pottery.',
      address: 'Pottery market square, Gharyan',
      additional_info: [{ title: 'Programme', details: ['Day one: the fair opens'] }],
      place_name: 'Pottery market square',
    },
    fr: { name: 'Festival de la poterie' },
    de: { description: 'Vier Tage Töpferei.' },
  };

  it.each([
    ['every field and unknown languages', full],
    ['some fields only', { en: { description: 'Only this.' } }],
    ['an empty language', { en: {} }],
  ])('writes back as read: %s', (_, translations) => {
    const event = EventModel.fromJson({ ...sampleEventJson(), translations });
    // The trip through JSON text gives fresh, unfrozen objects, so the second read cannot lean on
    // anything shared with the first.
    const written = JSON.parse(JSON.stringify(event.toJson())) as Record<string, unknown>;
    expect(written.translations).toEqual(translations);
    // `toEqual` ignores the order of keys, so the order of the languages needs its own comparison.
    expect(Object.keys(written.translations as object)).toEqual(Object.keys(translations));
    const back = EventModel.fromJson(written);
    // `recordFields` skips keys starting with an underscore and follows getters, so the two events
    // are compared by what they show and by whether they are frozen.
    expect(recordFields(back)).toStrictEqual(recordFields(event));
  });

  it('leaves the key out for a row without it, so a table without the column takes it', () => {
    // `in` is used because it also finds a key that holds undefined, which `toEqual` would treat
    // as missing. An explicit null in the row is left out on writing too.
    expect('translations' in LandmarkModel.fromJson(sampleLandmarkJson()).toJson()).toBe(false);
    expect('translations' in EventModel.fromJson(sampleEventJson()).toJson()).toBe(false);
    expect('translations' in read.landmark(null).toJson()).toBe(false);
  });

  it('keeps a language named like an object member as a plain key', () => {
    // `JSON.parse` makes `__proto__` an own key, whereas writing it in an object literal would set
    // the prototype and leave no key to read.
    const row = JSON.parse(`{"__proto__": {"name": "x"}}`) as unknown;
    const json = read.landmark(row).toJson().translations as object;
    // A plain assignment while writing would replace the prototype and lose the language. An
    // untouched prototype together with the listed key shows that neither happened.
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
    expect(Object.keys(json)).toEqual(['__proto__']);
  });

  // `TranslationModel.fromJson` sets `placeName` to null for a landmark whatever the row holds, so
  // writing the row back does not restore the key.
  it('drops the place name from a landmark, which has nothing to name', () => {
    const landmark = read.landmark(en({ name: 'The Dwamees', place_name: 'x' }));
    expect(landmark.toJson().translations).toEqual({ en: { name: 'The Dwamees' } });
  });
});
