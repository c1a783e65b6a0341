/** @jest-environment node */
// Direction overrides in a row never reach the screen or a share: every text a visitor sees is
// read without them, while the id (an address) and links stay exactly as stored.
import { SHOWN_NAME_MAX, SHOWN_TEXT_MAX } from '../helpers/safe-text';

import { EventModel } from './event-model';
import { sampleEventJson, sampleLandmarkJson } from './fixtures';
import { LandmarkModel } from './landmark-model';

/**
 * U+202E forces the text after it to run right to left, and U+202D forces it left to right.
 */
const RLO = '\u202e';
const LRO = '\u202d';
/**
 * Puts one override inside the text and one at its very end, so trimming only the ends would not
 * remove both.
 */
const spoof = (text: string) => `${text}${RLO}gnp.exe${LRO}`;

/** Every string of `value`, with its key path. */
function strings(value: unknown, path = ''): [string, string][] {
  if (typeof value === 'string') return [[path, value]];
  if (Array.isArray(value)) return value.flatMap((v, i) => strings(v, `${path}[${i}]`));
  if (typeof value === 'object' && value !== null) {
    // A key at the root has no leading dot, which the anchored pattern below relies on for `id`
    // and `booking_link`.
    return Object.entries(value).flatMap(([k, v]) => strings(v, path ? `${path}.${k}` : k));
  }
  return [];
}

/**
 * Matches whole paths only, so `place_mark.placeMarkId` is exempt while `place_mark.placeMarkName`
 * must come out without overrides.
 */
const KEPT_AS_STORED = /^(id|images\[\d+\]|booking_link|place_mark\.placeMarkId)$/;

function planted(row: object): object {
  const json = JSON.parse(JSON.stringify(row)) as Record<string, unknown>;
  // Changes values and leaves keys alone, so the readers still find every field.
  const walk = (value: unknown): unknown => {
    if (typeof value === 'string') return spoof(value);
    if (Array.isArray(value)) return value.map(walk);
    if (typeof value === 'object' && value !== null) {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v)]));
    }
    return value;
  };
  // Dates, times and activity names must stay readable; everything else gets the override.
  const { date, working_hours, activities, ...rest } = json;
  return { ...(walk(rest) as object), date, working_hours, activities };
}

describe.each([
  ['LandmarkModel', sampleLandmarkJson(), (j: unknown) => LandmarkModel.fromJson(j).toJson()],
  ['EventModel', sampleEventJson(), (j: unknown) => EventModel.fromJson(j).toJson()],
])('%s', (_name, row, read) => {
  it('reads every shown text without the overrides, and the id and links as stored', () => {
    const found = strings(read(planted(row)));
    // An empty list would pass the loop below without checking anything.
    expect(found.length).toBeGreaterThan(5);
    for (const [path, text] of found) {
      // Pairing the path with the text makes a failure name the field. A text equals its own
      // stripped form only when it holds no override.
      if (KEPT_AS_STORED.test(path)) expect(text).toContain(RLO);
      else expect([path, text]).toEqual([path, text.replace(/[\u202d\u202e]/g, '')]);
    }
  });

  it('keeps marks and isolates', () => {
    // Isolates (U+2067, U+2069) and marks (U+200F, U+200E) are direction characters too, but mixed
    // Arabic and Latin names need them to display properly.
    const name = '\u2067Gharyan\u2069 \u200fقصر\u200e';
    expect(read({ ...row, name }).name).toBe(name);
  });
});

describe('the longest texts a record shows', () => {
  const long = (n: number) => 'غ'.repeat(n);

  // A cut text is one longer than its limit because the ellipsis is added after the characters
  // kept.
  it.each([
    ['a name that fits', 'name', SHOWN_NAME_MAX, SHOWN_NAME_MAX],
    ['a 1 MB name', 'name', 1024 * 1024, SHOWN_NAME_MAX + 1],
    ['a description that fits', 'description', SHOWN_TEXT_MAX, SHOWN_TEXT_MAX],
    ['a 1 MB description', 'description', 1024 * 1024, SHOWN_TEXT_MAX + 1],
  ] as const)('%s', (_case, key, length, shown) => {
    const landmark = LandmarkModel.fromJson({ ...sampleLandmarkJson(), [key]: long(length) });
    const event = EventModel.fromJson({ ...sampleEventJson(), [key]: long(length) });
    for (const text of [landmark[key], event[key]]) {
      expect(text).toHaveLength(shown);
      expect(text.endsWith('…')).toBe(length > shown);
    }
  });

  it('cuts between whole characters', () => {
    // Each emoji takes two UTF-16 units, so the limit has to count whole characters. Cutting by
    // units would keep fewer emoji and could split one in half.
    const name = '😀'.repeat(SHOWN_NAME_MAX + 5);
    expect(LandmarkModel.fromJson({ ...sampleLandmarkJson(), name }).name).toBe(
      `${'😀'.repeat(SHOWN_NAME_MAX)}…`,
    );
  });
});
