/** @jest-environment node */
import * as fc from 'fast-check';

import { activityTypeValues } from './activity-type';
import { EventModel, EventPrice } from './event-model';
import { sampleEventJson, sampleLandmarkJson } from './fixtures';
import { LandmarkModel } from './landmark-model';
import { RecordReadError } from './record-read-error';
import { recordFields } from './test-record-fields';
import { TicketPrice } from './ticket-price';
import { WorkingHours } from './working-hours';

// Valid rows in the many forms the readers accept: absent or null optional keys, unpadded or
// signed times out of range, every ISO-8601 date form, integer and fractional numbers.

const text = fc.string({ maxLength: 12 });
/**
 * NaN and the infinities are left out because `JSON.stringify` writes them as null, which would
 * turn a valid row into a wrong one once it is copied.
 */
const number = fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true })).map(
  (n) => (Object.is(n, -0) ? 0 : n), // JSON has no negative zero
);
/**
 * Gives null some of the time. Under a record whose `requiredKeys` leaves the key out, the key is
 * then seen absent, null and filled.
 */
const nullable = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: null });

const space = fc.constantFrom('', ' ', '  ', '\t');
/**
 * Nothing is padded or kept in range: the parts ' ', '-', 7, 105 and '' give ' -7:105', which
 * still counts as a valid time text here.
 */
const timeText = fc
  .tuple(
    space,
    fc.constantFrom('', '+', '-'),
    fc.integer({ min: 0, max: 120 }),
    fc.integer({ min: 0, max: 120 }),
    space,
  )
  .map(([before, sign, hour, minute, after]) => `${before}${sign}${hour}:${minute}${after}`);

/**
 * With no required keys even `{}` is a valid row. The days run past both ends of the week and may
 * repeat, so the reader has to cope with -2, 9 and [1, 1].
 */
const workingHoursRow = fc.record(
  {
    is_24_7: nullable(fc.boolean()),
    start_time: nullable(timeText),
    end_time: nullable(timeText),
    working_days: nullable(fc.array(fc.integer({ min: -2, max: 9 }), { maxLength: 10 })),
  },
  { requiredKeys: [] },
);

const pad = (n: number, width: number) => String(n).padStart(width, '0');
/**
 * Days stop at 28 so that every month and year drawn makes a real date, and years start at 1000 so
 * that they have four digits without padding.
 */
const dateText = fc
  .record({
    year: fc.integer({ min: 1000, max: 9999 }),
    month: fc.integer({ min: 1, max: 12 }),
    day: fc.integer({ min: 1, max: 28 }),
    hyphen: fc.boolean(),
    time: fc.option(
      fc.record({
        separator: fc.constantFrom('T', ' '),
        hour: fc.integer({ min: 0, max: 23 }),
        rest: fc.option(
          fc.record({
            minute: fc.integer({ min: 0, max: 59 }),
            seconds: fc.option(
              fc.record({
                second: fc.integer({ min: 0, max: 59 }),
                fraction: fc.option(fc.stringMatching(/^[.,]\d{1,9}$/)),
              }),
            ),
          }),
        ),
        zone: fc.constantFrom('', 'Z', 'z', '+02:00', '-0530', '+01', ' Z'),
      }),
    ),
  })
  .map(({ year, month, day, hyphen, time }) => {
    // One choice serves both gaps, so a date reads 2024-03-07 or 20240307 but never mixes the two
    // forms.
    const h = hyphen ? '-' : '';
    let out = `${year}${h}${pad(month, 2)}${h}${pad(day, 2)}`;
    // Each finer part is nested in the coarser one, so seconds never appear without minutes. Hour
    // 9 with no `rest` and zone '+01' gives '2024-03-07T09+01'.
    if (time !== null) {
      out += `${time.separator}${pad(time.hour, 2)}`;
      if (time.rest !== null) {
        out += `:${pad(time.rest.minute, 2)}`;
        if (time.rest.seconds !== null) {
          // The fraction brings its own point or comma, and is null when not drawn, hence the
          // empty fallback.
          out += `:${pad(time.rest.seconds.second, 2)}${time.rest.seconds.fraction ?? ''}`;
        }
      }
      // Added inside the time branch, since a date without a time takes no zone.
      out += time.zone;
    }
    return out;
  });

const locationRow = fc.record({ latitude: number, longitude: number, address: text });
const priceRow = fc.record({ price: number, currency: text });
const infoRow = fc.record({ title: text, details: fc.array(text, { maxLength: 3 }) });
const images = fc.array(text, { maxLength: 3 });
/**
 * A translated name is absent, null or holds something besides white space, while the original
 * name of a row may be empty.
 */
const nonBlank = text.filter((t) => t.trim() !== '');
/**
 * `place_name` is generated for events only; for landmarks the empty spread adds no key.
 */
const translationRow = (placeName: boolean) =>
  fc.record(
    {
      name: nullable(nonBlank),
      description: nullable(text),
      address: nullable(text),
      additional_info: nullable(fc.array(infoRow, { maxLength: 2 })),
      ...(placeName ? { place_name: nullable(text) } : {}),
    },
    { requiredKeys: [] },
  );
/**
 * Both the whole dictionary and a single language in it may be null, so `{ en: null }` is a valid
 * form that the readers must accept.
 */
const translationsRow = (placeName: boolean) =>
  nullable(
    fc.dictionary(fc.constantFrom('en', 'fr', 'tr'), nullable(translationRow(placeName)), {
      maxKeys: 3,
    }),
  );

const landmarkRow = fc.record(
  {
    id: text,
    name: text,
    description: text,
    images,
    location: locationRow,
    working_hours: workingHoursRow,
    ticket_price: nullable(priceRow),
    additional_info: nullable(fc.array(infoRow, { maxLength: 3 })),
    translations: translationsRow(false),
  },
  { requiredKeys: ['id', 'name', 'description', 'images', 'location', 'working_hours'] },
);

/**
 * Unlike a landmark, an event must have `additional_info`, and not as null, but may do without a
 * location.
 */
const eventRow = fc.record(
  {
    id: text,
    images,
    name: text,
    price: nullable(priceRow),
    date: fc.record({ start_date: dateText, end_date: dateText }),
    activities: fc.array(fc.constantFrom(...activityTypeValues), { maxLength: 5 }),
    description: text,
    additional_info: fc.array(infoRow, { maxLength: 3 }),
    location: nullable(locationRow),
    booking_link: nullable(text),
    place_mark: nullable(fc.record({ placeMarkId: text, placeMarkName: text })),
    translations: translationsRow(true),
  },
  {
    requiredKeys: ['id', 'images', 'name', 'date', 'activities', 'description', 'additional_info'],
  },
);

type Json = unknown;

/** Every value inside a row with its path as the error would name it (the row itself excluded). */
function pathsOf(value: Json, path = ''): { path: string; parent: Json; key: string | number }[] {
  // Each entry keeps the holder and the key besides the path, so a caller can change the value in
  // place. A parent comes before what it holds: `{ a: [5] }` gives `a`, then `a[0]`.
  const out: { path: string; parent: Json; key: string | number }[] = [];
  if (Array.isArray(value)) {
    value.forEach((item, i) => {
      const p = `${path}[${i}]`;
      out.push({ path: p, parent: value, key: i }, ...pathsOf(item, p));
    });
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) {
      const p = path === '' ? key : `${path}.${key}`;
      out.push({ path: p, parent: value, key }, ...pathsOf(item, p));
    }
  }
  return out;
}

/**
 * Purely random strings rarely get past the first check of a parser. Digits with date and time
 * punctuation, and activity names in the wrong case, come closer to valid text and reach the later
 * checks.
 */
const nearMissText = fc.oneof(
  fc.string(),
  fc.string({ unit: fc.constantFrom(...'0123456789:-+ .,TZz/'), maxLength: 30 }),
  fc.constantFrom(...activityTypeValues).map((name) => name.toUpperCase()),
);

const mutation = fc.oneof(
  fc.constant({ kind: 'drop' as const }),
  fc.constant({ kind: 'null' as const }),
  fc.jsonValue({ maxDepth: 2 }).map((value) => ({ kind: 'set' as const, value })),
  nearMissText.map((value) => ({ kind: 'set' as const, value })),
);

type Mutation = { kind: 'drop' } | { kind: 'null' } | { kind: 'set'; value: unknown };

/**
 * Changes exactly one value of a copy and returns the path of that value. The row must hold at
 * least one value, which the required keys ensure.
 */
function mutated(row: Json, pick: number, change: Mutation) {
  // The generated row stays untouched, because fast-check still needs it to shrink and report a
  // failure.
  const copy: Json = JSON.parse(JSON.stringify(row));
  const paths = pathsOf(copy);
  // The remainder brings any natural number into range: with 5 paths, a pick of 12 takes index 2.
  const target = paths[pick % paths.length];
  const parent = target.parent as Record<string | number, unknown> & unknown[];
  if (change.kind === 'drop') {
    // `splice` closes the gap. `delete` would leave a hole in the list, which no decoded JSON can
    // have.
    if (Array.isArray(parent)) parent.splice(target.key as number, 1);
    else delete parent[target.key];
  } else {
    parent[target.key] = change.kind === 'null' ? null : change.value;
  }
  return { copy, path: target.path };
}

// The static readers are called here without their class, so one that reached its class through
// `this` would fail.
describe.each([
  ['LandmarkModel', landmarkRow, LandmarkModel.fromJson, LandmarkModel.fromOwnedRow],
  ['EventModel', eventRow, EventModel.fromJson, EventModel.fromOwnedRow],
] as const)('%s reader', (_, rowArb, read, readOwned) => {
  it('reads every generated valid row', () => {
    // A property passes when it returns nothing and fails when it throws, so `void` drops the
    // record that was read.
    fc.assert(fc.property(rowArb, (row) => void read(row)));
  });

  it('on a mutated row reads a record or throws the typed error at the mutated key', () => {
    fc.assert(
      fc.property(rowArb, fc.nat(), mutation, (row, pick, change) => {
        const { copy, path } = mutated(row, pick, change);
        try {
          // No throw is a pass too: dropping an optional key, for example, leaves a valid row.
          read(copy);
        } catch (error) {
          if (!(error instanceof RecordReadError)) throw error;
          // The only fault is at `path`, so the error names it or a key inside it.
          const inside =
            error.path === path ||
            error.path.startsWith(`${path}.`) ||
            error.path.startsWith(`${path}[`);
          // A change at `images` may be reported at `images` or `images[1]`. The dot or bracket
          // after the prefix keeps a longer key that merely starts with the same letters from
          // passing.
          if (!inside) throw new Error(`error at "${error.path}" for a change at "${path}"`);
          // The message has its path prefix here because a changed value sits inside the row, so
          // the path is not empty.
          expect(error.message).toBe(`${error.path}: ${error.reason}`);
        }
      }),
      { numRuns: 500 },
    );
  });

  it('reads a row handed over to it, as the service does, as it reads any other', () => {
    // Brings a read down to something comparable, the field values or the error message, so that
    // both readers must agree on failures as well as on records.
    const outcome = (reader: (json: unknown) => object, json: unknown) => {
      try {
        return recordFields(reader(json));
      } catch (error) {
        return error instanceof RecordReadError ? error.message : error;
      }
    };
    fc.assert(
      fc.property(rowArb, fc.nat(), mutation, (row, pick, change) => {
        const { copy } = mutated(row, pick, change);
        // Each reader gets its own copy, made before either runs, since a reader may keep and
        // freeze lists of the row it is given.
        const again: unknown = JSON.parse(JSON.stringify(copy));
        expect(outcome(readOwned, again)).toStrictEqual(outcome(read, copy));
      }),
      { numRuns: 300 },
    );
  });

  it('throws only the typed error for arbitrary JSON', () => {
    // The root itself may be null, a number, a string or a list here, not only an object.
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        try {
          read(json);
        } catch (error) {
          if (!(error instanceof RecordReadError)) throw error;
        }
      }),
    );
  });

  it('round-trips: written, encoded and decoded, reads back to the same field values', () => {
    fc.assert(
      fc.property(rowArb, (row) => {
        const record = read(row);
        // Going through a JSON string, not straight from `toJson`, shows that what is written
        // survives encoding: an undefined value or a -0 would not.
        const back = read(JSON.parse(JSON.stringify(record.toJson())));
        expect(recordFields(back)).toStrictEqual(recordFields(withinWrittenLimits(record)));
      }),
      { numRuns: 300 },
    );
  });
});

/** What a record reads back as: the times of an open-at-all-hours landmark are not written. */
function withinWrittenLimits<T>(record: T): T {
  // A landmark read with `is_24_7` true and a start of 09:00 comes back with no start, so the
  // expected record must lose it too. Other records are compared as they are.
  if (record instanceof LandmarkModel && record.workingHours.is24_7) {
    // The nulls stand after the spread so that they replace the times copied from the record.
    const workingHours = new WorkingHours({
      ...record.workingHours,
      startTime: null,
      endTime: null,
    });
    return new LandmarkModel({
      id: record.id,
      name: record.name,
      description: record.description,
      images: record.images,
      location: record.location,
      workingHours,
      ticketPrice: record.ticketPrice,
      additionalInfo: record.additionalInfo,
      translations: record.translations,
    }) as T;
  }
  return record;
}

describe('values that repeat from row to row', () => {
  // Equal values read from different rows may be one shared record; near-equal ones must never be
  // mixed up, whichever of the two is read first.
  const hours = (json: object) => WorkingHours.fromJson({ working_days: [0, 1], ...json });
  // Keys in `json` come after the defaults and win, so each case below states only what differs.
  const price = (json: object) => TicketPrice.fromJson({ price: 10, currency: 'د.ل', ...json });
  const eventPrice = (json: object) => EventPrice.fromJson({ price: 10, currency: 'د.ل', ...json });
  // Reads a whole event to get at the list, so the activities pass through the same path as in a
  // real row.
  const activities = (list: string[]) =>
    EventModel.fromJson({ ...sampleEventJson(), activities: list }).activities;

  // The cases hold functions, not records, so that each value can be read again and in either
  // order within the test.
  it.each([
    ['24/7 or not', () => hours({ is_24_7: true }), () => hours({ is_24_7: false })],
    [
      'swapped times',
      () => hours({ start_time: '09:00', end_time: '17:00' }),
      () => hours({ start_time: '17:00', end_time: '09:00' }),
    ],
    [
      'no time or midnight',
      () => hours({ start_time: null }),
      () => hours({ start_time: '00:00' }),
    ],
    [
      'days in another order',
      () => hours({ working_days: [0, 1] }),
      () => hours({ working_days: [1, 0] }),
    ],
    [
      'a repeated day',
      () => hours({ working_days: [0, 1] }),
      () => hours({ working_days: [0, 1, 1, 2] }),
    ],
    [
      'no days or a day outside the week',
      () => hours({ working_days: [] }),
      () => hours({ working_days: [7] }),
    ],
    ['the price', () => price({ price: 10 }), () => price({ price: 10.5 })],
    ['zero and negative zero', () => price({ price: 0 }), () => price({ price: -0 })],
    ['the currency', () => price({ currency: 'USD' }), () => price({ currency: 'EUR' })],
    ['ticket or event price', () => price({}), () => eventPrice({})],
    [
      'activities in another order',
      () => activities(['noQueue', 'vipAccess']),
      () => activities(['vipAccess', 'noQueue']),
    ],
    [
      'a repeated activity',
      () => activities(['noQueue']),
      () => activities(['noQueue', 'noQueue']),
    ],
    [
      'a long list of activities',
      () => activities(Array(8).fill('noQueue')),
      () => activities(Array(9).fill('noQueue')),
    ],
  ])('keeps apart values that differ by %s', (_, readA, readB) => {
    for (const [first, second] of [
      [readA, readB],
      [readB, readA],
    ]) {
      const a = first();
      const b = second();
      // `toStrictEqual` also compares classes and tells 0 from -0. A ticket price and an event
      // price with equal fields therefore count as different, as the cases need.
      expect(b).not.toStrictEqual(a);
      // Read again after the other one, each reads as it did.
      expect(first()).toStrictEqual(a);
      expect(second()).toStrictEqual(b);
    }
  });

  it('reads each row of a long, repetitive list as it reads alone', () => {
    // Small pools make the same values, and near-equal ones such as [0, 1] and [1, 0], come up
    // many times within 40 rows.
    const few = <T>(...values: T[]) => fc.constantFrom(...values);
    const row = fc.record({
      ...{ id: few('a'), name: few('n'), description: few('d'), images: few(['i']) },
      location: few({ latitude: 1, longitude: 2, address: 'x' }),
      working_hours: fc.record({
        is_24_7: few(true, false),
        start_time: few(null, '00:00', '09:00', '9:00', '17:30'),
        end_time: few(null, '00:00', '09:00', '17:30'),
        working_days: few([], [0], [0, 1], [1, 0], [0, 0, 1], [5, 6], [7], [-1, 2]),
      }),
      ticket_price: nullable(
        fc.record({ price: few(0, 10, 10.5, 25), currency: few('د.ل', 'USD') }),
      ),
    });
    fc.assert(
      fc.property(fc.array(row, { minLength: 2, maxLength: 40 }), (rows) => {
        // Uses the module imported at the top, which has already read the rows of earlier runs, so
        // anything it remembers is in play.
        const inTurn = rows.map((r) => LandmarkModel.fromJson(r).toJson());
        // The isolated registry loads the module anew, so the two readers share no module state.
        jest.isolateModules(() => {
          // A reader that has seen nothing yet, reading the same rows from the other end.
          const { LandmarkModel: Fresh }: typeof import('./landmark-model') =
            jest.requireActual('./landmark-model');
          // `reverse` works in place, hence the copy. The second reversal puts the results back in
          // row order so that they line up with `inTurn`.
          const alone = [...rows]
            .reverse()
            .map((r) => Fresh.fromJson(r).toJson())
            .reverse();
          // Plain JSON is compared, because records from two loads of the module belong to
          // different classes and would not be strictly equal.
          expect(inTurn).toStrictEqual(alone);
        });
      }),
      { numRuns: 100 },
    );
  });

  it('keeps the string lists of the row, frozen, and freezes nothing when a list is wrong', () => {
    const row = sampleLandmarkJson();
    const landmark = LandmarkModel.fromJson(row);
    // `toBe` asks for the very same array, so the reader must keep the list of the row and not
    // copy it.
    expect(landmark.images).toBe(row.images);
    expect(Object.isFrozen(row.images)).toBe(true);
    expect(landmark.toJson()).toStrictEqual(sampleLandmarkJson());

    // The first item is good and the second is wrong, so a reader that froze the list before
    // checking every item would be caught below.
    const bad = { ...sampleLandmarkJson(), images: ['a.jpg', 3] };
    expect(() => LandmarkModel.fromJson(bad)).toThrow('images[1]: expected a string, got number');
    expect(Object.isFrozen(bad.images)).toBe(false);
  });
});
