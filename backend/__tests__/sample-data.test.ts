/*
 * Checks the sample rows as plain data, with no server running. Rows go through JSON into the
 * models, ids are compared across both tables, and places are measured against one fixed point.
 * Two lists of named predicates then ask whether some row has a given shape, so dropping the last
 * example of a shape fails under that shape's name. The closing tests cover the English
 * translations and the least number of rows. The tests share only the imported arrays and do not
 * change them, so they can run in any order.
 */
import { EventModel, LandmarkModel } from '@/core/models';

import { type EventRow, type LandmarkRow, sampleEvents, sampleLandmarks } from '../sample-data';

describe('sample content', () => {
  it.each(sampleLandmarks.map((row) => [row.id, row] as const))(
    'landmark %s reads as a record',
    (_id, row) => {
      // Stringifying first drops keys set to undefined and leaves plain JSON, so the model reads
      // what a response body could carry, not the object literal.
      expect(LandmarkModel.fromJson(JSON.parse(JSON.stringify(row))).id).toBe(row.id);
    },
  );

  it.each(sampleEvents.map((row) => [row.id, row] as const))(
    'event %s reads as a record',
    (_id, row) => {
      expect(EventModel.fromJson(JSON.parse(JSON.stringify(row))).id).toBe(row.id);
    },
  );

  it('has unique ids', () => {
    // Both tables go into one list, so a landmark and an event may not share an id either. A
    // duplicate makes the Set smaller than the list.
    const ids = [...sampleLandmarks, ...sampleEvents].map((row) => row.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('lies around Gharyan', () => {
    const places = [
      ...sampleLandmarks.map((r) => r.location),
      ...sampleEvents.map((r) => r.location),
    ];
    for (const place of places) {
      // An absent location and an explicit null both count as having no place.
      if (place === undefined || place === null) continue;
      // The bounds are strict: latitude must lie between 32.07 and 32.27, longitude between 12.87
      // and 13.17.
      expect(Math.abs(place.latitude - 32.17)).toBeLessThan(0.1);
      expect(Math.abs(place.longitude - 13.02)).toBeLessThan(0.15);
    }
  });

  // Every kind of row the screens must cope with appears at least once.
  const year = (text: string): string => text.slice(0, 4);
  // Cutting the text instead of parsing a Date keeps the machine's time zone out:
  // '2025-12-31T23:00:00Z' gives '2025-12' anywhere. It needs dates that start with YYYY-MM.
  const month = (text: string): string => text.slice(0, 7);
  // One row may satisfy several shapes. An absent ticket price and a null one are separate
  // entries, because `in` is true for a key that holds null. In the fractional case `?? 0` makes a
  // row without a price count as a whole number, so it cannot match.
  const landmarkShapes: [string, (row: LandmarkRow) => boolean][] = [
    ['open 24/7', (r) => r.working_hours.is_24_7 === true],
    [
      'with opening times',
      (r) =>
        typeof r.working_hours.start_time === 'string' &&
        typeof r.working_hours.end_time === 'string',
    ],
    ['with empty working hours', (r) => Object.keys(r.working_hours).length === 0],
    ['without a ticket price key', (r) => !('ticket_price' in r)],
    ['with a null ticket price', (r) => r.ticket_price === null],
    ['with a price of 0', (r) => r.ticket_price?.price === 0],
    ['with a fractional price', (r) => !Number.isInteger(r.ticket_price?.price ?? 0)],
    ['without additional_info', (r) => !('additional_info' in r)],
    [
      'with empty additional_info',
      (r) => Array.isArray(r.additional_info) && r.additional_info.length === 0,
    ],
    ['with empty images', (r) => r.images.length === 0],
    ['with several images', (r) => r.images.length > 1],
  ];
  // Absent and null share an entry here. The two-month shape also asks for the same year, so an
  // event from December to January counts only as crossing years.
  const eventShapes: [string, (row: EventRow) => boolean][] = [
    ['with a price', (r) => r.price !== undefined && r.price !== null],
    ['without a price', (r) => r.price === undefined || r.price === null],
    ['with a location', (r) => r.location !== undefined && r.location !== null],
    ['without a location', (r) => r.location === undefined || r.location === null],
    ['with a booking link', (r) => typeof r.booking_link === 'string'],
    ['without a booking link', (r) => r.booking_link === undefined || r.booking_link === null],
    ['with a place mark', (r) => r.place_mark !== undefined && r.place_mark !== null],
    ['without a place mark', (r) => r.place_mark === undefined || r.place_mark === null],
    [
      'across two months',
      (r) =>
        month(r.date.start_date) !== month(r.date.end_date) &&
        year(r.date.start_date) === year(r.date.end_date),
    ],
    ['across two years', (r) => year(r.date.start_date) !== year(r.date.end_date)],
    ['with UTC dates', (r) => r.date.start_date.endsWith('Z')],
    ['with local date-times', (r) => /T\d\d:\d\d(:\d\d)?$/.test(r.date.start_date)],
    ['with dates alone', (r) => /^\d{4}-\d\d-\d\d$/.test(r.date.start_date)],
    ['with a repeated activity', (r) => new Set(r.activities).size < r.activities.length],
    ['without activities', (r) => r.activities.length === 0],
    ['with empty images', (r) => r.images.length === 0],
  ];

  // `some` is false for an empty array, so an emptied sample table fails these cases instead of
  // passing them.
  it.each(landmarkShapes)('holds a landmark %s', (_shape, test) => {
    expect(sampleLandmarks.some(test)).toBe(true);
  });

  it.each(eventShapes)('holds an event %s', (_shape, test) => {
    expect(sampleEvents.some(test)).toBe(true);
  });

  // English: every row but one of each table has some, one of each only for some fields, so each
  // fallback to the Arabic can be seen; every English text is written out, never left blank.
  const englishOf = (row: LandmarkRow | EventRow) => row.translations?.en ?? null;
  it.each([
    ['landmarks', sampleLandmarks],
    ['events', sampleEvents],
  ] as const)('gives %s English, all but one, one of them in part', (_, rows) => {
    const without = rows.filter((row) => englishOf(row) === null);
    // Exactly one row per table may lack English. A second one fails here, and so does translating
    // the last one.
    expect(without).toHaveLength(1);
    // In part: the description in English while the name stays Arabic.
    const partial = rows.filter((row) => {
      const en = englishOf(row);
      return en !== null && en.name === undefined && en.description !== undefined;
    });
    expect(partial.length).toBeGreaterThanOrEqual(1);
    for (const row of rows) {
      // The row without English becomes an empty object, so it passes the two checks below with
      // nothing to look at.
      const en = (englishOf(row) ?? {}) as Record<string, unknown>;
      for (const value of Object.values(en)) {
        // Values that are not strings skip the blank check, but the letter check below still
        // covers them, since it reads the whole serialised object and JSON.stringify leaves Arabic
        // letters unescaped.
        if (typeof value === 'string') expect(value.trim()).not.toBe('');
      }
      // English is written in Latin letters only.
      expect(JSON.stringify(en)).not.toMatch(/[\u0600-\u06ff]/);
    }
  });

  it('is large enough to fill the screens', () => {
    expect(sampleLandmarks.length).toBeGreaterThanOrEqual(10);
    expect(sampleEvents.length).toBeGreaterThanOrEqual(6);
  });
});
