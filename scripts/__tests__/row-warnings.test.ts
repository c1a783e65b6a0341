/** @jest-environment node */
import { sampleEventJson, sampleLandmarkJson } from '@/core/models/fixtures';

import { rowWarnings, WARN_DEPTH } from '../lib/row-warnings';

/**
 * Runs rowWarnings over a sound sample row and over copies of it that each carry one bad value.
 * The fixed arguments are the same for every case, and each warning is cut down to its key and
 * reason, which is what the tests compare.
 */
const warningsOf = (row: object) =>
  rowWarnings('events', 3, '"e"', row).map((w) => [w.key, w.reason] as const);

/** `[[[…"x"…]]]`, `depth` arrays deep, built without recursion. */
function nested(depth: number): unknown {
  // Each turn wraps the value once more, so nested(2) gives [['x']] and nested(0) the bare string.
  let value: unknown = 'x';
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

describe('rowWarnings', () => {
  // Shared by the tests below, which spread it into new objects and leave it unchanged.
  const event = sampleEventJson();

  it('says nothing about a sound row', () => {
    expect(warningsOf(event)).toEqual([]);
    expect(warningsOf(sampleLandmarkJson())).toEqual([]);
  });

  // Each entry gives a case name, the fields to replace, the key path expected in the warning and
  // a pattern for its reason. The tab case matters because URL parsers drop tabs and leading
  // spaces, so the address still runs as javascript:. Lengths sit just past the limit where they
  // can: 301 against 300, 20,001 against 20,000.
  it.each<[string, object, string, RegExp]>([
    [
      'a javascript: booking link',
      { booking_link: 'javascript:alert(1)' },
      'booking_link',
      /^a javascript: address/,
    ],
    [
      'a scheme hidden by a tab',
      { booking_link: ' java\tscript:alert(1)' },
      'booking_link',
      /^a javascript: address/,
    ],
    [
      'a data: picture',
      { images: ['https://x/a.png', 'data:image/svg+xml,<svg/>'] },
      'images[1]',
      /^a data: address/,
    ],
    ['a <script> in the name', { name: 'Fest <SCRIPT>alert(1)</script>' }, 'name', /<script> tag/],
    [
      'an override in a note',
      { additional_info: [{ title: 't', details: ['a\u202eb'] }] },
      'additional_info[0].details[0]',
      /direction override/,
    ],
    [
      'a 1 MB name',
      { name: 'غ'.repeat(1024 * 1024) },
      'name',
      /^is 1048576 characters long; the app shows the first 300/,
    ],
    [
      'a long description',
      { description: 'd'.repeat(20_001) },
      'description',
      /shows the first 20000/,
    ],
    [
      'a long English name',
      { translations: { en: { name: 'n'.repeat(301) } } },
      'translations.en.name',
      /^is 301 characters long; the app shows the first 300/,
    ],
    [
      'a long English note title',
      { translations: { en: { additional_info: [{ title: 't'.repeat(301), details: [] }] } } },
      'translations.en.additional_info[0].title',
      /shows the first 300/,
    ],
    [
      'an override in an English description',
      { translations: { en: { description: 'a\u202eb' } } },
      'translations.en.description',
      /direction override/,
    ],
    ['the id "."', { id: '.' }, 'id', /cannot be a path segment/],
    ['the id ".."', { id: '..' }, 'id', /cannot be a path segment/],
    [
      'a value 5,000 levels deep',
      { price: { price: 1, currency: 'x', extra: nested(5_000) } },
      'price',
      new RegExp(`nests more than ${WARN_DEPTH} levels`),
    ],
  ])('warns about %s, naming its key', (_case, change, key, reason) => {
    // The spread is shallow: a change to translations or price replaces that whole field of the
    // sample.
    const found = warningsOf({ ...event, ...change });
    // Comparing the full list also proves that one bad value gives one warning, with no second one
    // from a parent key or another rule.
    expect(found).toEqual([[key, expect.stringMatching(reason)]]);
  });

  // Guards against false alarms: a relative path has no scheme to object to, and neither a bare
  // "<" nor a <b> tag is a script tag.
  it('leaves addresses without a scheme and ordinary markup alone', () => {
    expect(
      warningsOf({ ...event, images: ['/storage/a.png'], name: 'a < b, <b>bold</b>' }),
    ).toEqual([]);
  });
});
