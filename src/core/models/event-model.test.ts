/** @jest-environment node */
import * as fc from 'fast-check';

import { ActivityType, activityTypeIndex, activityTypeValues } from './activity-type';
import { DateTimeValue } from './date-time';
import { EventDate, EventModel } from './event-model';
import { sampleEventJson } from './fixtures';
import { readError } from './test-read-error';
import { recordFields } from './test-record-fields';

type Row = Record<string, unknown>;

/**
 * `change` edits the row in place and its return value is ignored, so callers can pass arrows that
 * just assign or delete. The cast to loose records lets a case put in values of the wrong type.
 */
function row(change: (json: Row) => void = () => {}): Row {
  const json = sampleEventJson() as unknown as Row;
  change(json);
  return json;
}

describe('EventModel.fromJson', () => {
  it('reads every field of a full row', () => {
    const event = EventModel.fromJson(row());
    expect(event.name).toBe('مهرجان غريان');
    expect(event.price).toMatchObject({ price: 25, currency: 'د.ل' });
    expect(event.activities).toEqual(['tourGuide', 'familyFriendly', 'noQueue']);
    expect(event.additionalInfo[0].title).toBe('ماذا تحضر');
    expect(event.location?.latitude).toBe(32.17);
    expect(event.bookingLink).toBe('https://example.com/book/event-1');
    expect(event.placeMark).toMatchObject({ placeMarkId: 'pm-1', placeMarkName: 'ساحة المدينة' });
  });

  it('makes its nested records once, on first use, and stays frozen', () => {
    const event = EventModel.fromJson(row());
    expect(Object.isFrozen(event)).toBe(true);
    // This destructuring is the first use of the three getters. The event is already frozen, so
    // what they build goes into the `BUILT` map beside it, not onto the event.
    const { date, location, placeMark } = event;
    // Compares by content; the `toBe` checks that follow compare identity, which a getter building
    // a new record on each call would fail.
    expect([event.date, event.location, event.placeMark]).toEqual([date, location, placeMark]);
    expect(event.date).toBe(date);
    expect(event.date.startDate).toBe(date.startDate);
    expect([Object.isFrozen(date), Object.isFrozen(date.startDate)]).toEqual([true, true]);
  });

  it('gives none for a missing location, price, booking link or place mark', () => {
    // Both ways of being absent are mixed here: a deleted key reads as undefined, the others are
    // an explicit null, and either must come out as null.
    const event = EventModel.fromJson(
      row((j) => {
        delete j.location;
        j.price = null;
        delete j.booking_link;
        j.place_mark = null;
      }),
    );
    expect(event).toMatchObject({
      location: null,
      price: null,
      bookingLink: null,
      placeMark: null,
    });
  });

  it('keeps repeated activities in order and accepts an empty list', () => {
    const repeated = row((j) => (j.activities = ['tourGuide', 'noQueue', 'tourGuide']));
    expect(EventModel.fromJson(repeated).activities).toEqual(['tourGuide', 'noQueue', 'tourGuide']);
    expect(EventModel.fromJson(row((j) => (j.activities = []))).activities).toEqual([]);
  });

  it('reads an end before the start without complaint', () => {
    // Each date is checked by itself, so an end five days before the start still reads, and day 5
    // comes back as written.
    const json = row((j) => (j.date = { start_date: '2025-05-10', end_date: '2025-05-05' }));
    expect(EventModel.fromJson(json).date.endDate.day).toBe(5);
  });

  // Each case breaks one part of a good row and gives the full path expected, list index included:
  // with `['noQueue', null]` entry 0 passes and entry 1 fails. The row's own keys are in snake
  // case, but those inside `place_mark` are in camel case, so a snake-case place mark fails as if
  // its id were missing. The end date 20250503 fails for being a number; the same digits as a
  // string would be a date.
  it.each<[string, (j: Row) => void, string]>([
    ['no additional_info', (j) => delete j.additional_info, 'additional_info'],
    ['a non-object note', (j) => (j.additional_info = [5]), 'additional_info[0]'],
    ['no date', (j) => delete j.date, 'date'],
    [
      'a slashed date',
      (j) => (j.date = { start_date: '01/05/2025', end_date: '2025-05-03' }),
      'date.start_date',
    ],
    [
      'a numeric end date',
      (j) => (j.date = { start_date: '2025-05-01', end_date: 20250503 }),
      'date.end_date',
    ],
    ['a null activity', (j) => (j.activities = ['noQueue', null]), 'activities[1]'],
    ['a number activity', (j) => (j.activities = [3]), 'activities[0]'],
    ['activities as an object', (j) => (j.activities = {}), 'activities'],
    ['a numeric booking link', (j) => (j.booking_link = 1), 'booking_link'],
    [
      'a place mark in snake case',
      (j) => (j.place_mark = { place_mark_id: 'a', place_mark_name: 'b' }),
      'place_mark.placeMarkId',
    ],
    ['a string price', (j) => (j.price = { price: '25', currency: 'x' }), 'price.price'],
    [
      'a string longitude',
      (j) => (j.location = { latitude: 1, longitude: '2', address: 'a' }),
      'location.longitude',
    ],
  ])('fails on %s at "%s"', (_, change, path) => {
    expect(readError(() => EventModel.fromJson(row(change))).path).toBe(path);
  });

  it('matches activity names exactly and names the bad one with the supported names', () => {
    // The last entry differs from the first by its capital T alone. The two valid names before it
    // put the error at index 2.
    const json = row((j) => (j.activities = ['tourGuide', 'noQueue', 'TourGuide']));
    const error = readError(() => EventModel.fromJson(json));
    expect(error.message.startsWith('activities[2]: unknown activity "TourGuide"')).toBe(true);
    expect(error.message).toContain('tourGuide, groupFriendly');
    const nullError = readError(() => EventModel.fromJson(row((j) => (j.activities = [null]))));
    // noQueue has the highest index, 18 of 0 to 18, so finding it shows that the message lists the
    // names through to the last.
    expect(nullError.message).toContain('noQueue');
  });
});

describe('ActivityType', () => {
  it('has the 19 values in their fixed order', () => {
    expect(activityTypeValues).toHaveLength(19);
    // Indexes 0, 10 and 18 pin both ends and a point between, so a value inserted or moved across
    // one of them fails here even if the length still matches.
    expect(activityTypeIndex(ActivityType.tourGuide)).toBe(0);
    expect(activityTypeIndex(ActivityType.photoOpportunities)).toBe(10);
    expect(activityTypeIndex(ActivityType.noQueue)).toBe(18);
  });

  // Plain objects inherit `constructor` from their prototype, so a bare key lookup in a name table
  // would find something for it.
  it('does not take inherited object keys for names', () => {
    const error = readError(() =>
      EventModel.fromJson(row((j) => (j.activities = ['constructor']))),
    );
    expect(error.path).toBe('activities[0]');
  });
});

describe('EventDate reading', () => {
  // The same text serves as start and end; the start is read first, so a bad text is reported
  // under `start_date`.
  const read = (start: string) =>
    EventDate.fromJson({ start_date: start, end_date: start }).startDate;

  // A text with a zone becomes a UTC value with its offset taken away: 23:30 at +02:00 is 21:30,
  // and 23:30 at -01 is 00:30 on the next day. Without a zone the fields stay as written and
  // `isUtc` is false.
  it.each([
    ['2025-05-01', false, 2025, 5, 1, 0, 0],
    ['20250501', false, 2025, 5, 1, 0, 0],
    ['2025-05-01T10', false, 2025, 5, 1, 10, 0],
    ['2025-05-01 10:30', false, 2025, 5, 1, 10, 30],
    ['2025-05-01T10:00:00Z', true, 2025, 5, 1, 10, 0],
    ['2025-05-01T23:30:00+02:00', true, 2025, 5, 1, 21, 30],
    ['2025-05-01T01:30:00-0300', true, 2025, 5, 1, 4, 30],
    ['2025-05-01T22:30z', true, 2025, 5, 1, 22, 30],
    ['2025-05-01T23:30:00-01', true, 2025, 5, 2, 0, 30],
  ])('reads %j (UTC %s) as %i-%i-%i %i:%i', (text, isUtc, y, mo, d, h, mi) => {
    const value = read(text);
    expect(value.isUtc).toBe(isUtc);
    expect([value.year, value.month, value.day, value.hour, value.minute]).toEqual([
      y,
      mo,
      d,
      h,
      mi,
    ]);
  });

  it('keeps milliseconds and microseconds and drops finer digits', () => {
    // The digits .1234567 split into 123 milliseconds and 456 microseconds. The final 7 is cut
    // off, not rounded up to 457.
    const value = read('2025-05-01T10:00:00.1234567Z');
    expect(value.millisecond).toBe(123);
    expect(value.microsecond).toBe(456);
  });

  // A JavaScript Date rolls 30 February 2025 over to 2 March, so day and month need a check of
  // their own. A zone straight after a date, with no time, is refused too.
  it.each([
    '01/05/2025',
    '2025-5-1',
    '2025-13-01',
    '2025-02-30',
    '2025-05-01T25:00',
    '2025-05-01Z',
    '',
    'now',
    // Beyond the range a date-time can hold, local and UTC alike.
    '+999999-01-01',
    '-999999-12-31T10:00',
    '+999999-01-01T00:00Z',
  ])('fails on %j with a format error', (text) => {
    const error = readError(() => EventDate.fromJson({ start_date: text, end_date: '2025-05-01' }));
    // `EventDate.fromJson` takes its input as the root, so the path lacks the `date.` prefix seen
    // when a whole event is read.
    expect(error.path).toBe('start_date');
  });

  it('keeps the years 0..99 as written', () => {
    // JavaScript's Date constructor and `Date.UTC` take years 0 to 99 as 1900 to 1999, which would
    // turn 99 into 1999. Year 100 lies just past that range; one text is local, the other UTC.
    expect([read('0099-05-01').year, read('0100-05-01T10:00Z').year]).toEqual([99, 100]);
  });

  // Hyphenated dates with colon-separated times are read by a fast path; the same text without
  // hyphens goes through the general pattern. Both must give the same value, or both none.
  it('reads the usual forms exactly as the general pattern does', () => {
    const two = (n: number) => String(n).padStart(2, '0');
    // The ranges run past the valid values (month 0 and 13, day 0 and 32, hour 25, minute 61), so
    // both readable and unreadable texts are generated. `fc.option` yields null for a date without
    // a time, or a time without seconds.
    const parts = fc.record({
      year: fc.integer({ min: 0, max: 9999 }),
      month: fc.integer({ min: 0, max: 13 }),
      day: fc.integer({ min: 0, max: 32 }),
      time: fc.option(
        fc.record({
          separator: fc.constantFrom('T', ' '),
          hour: fc.integer({ min: 0, max: 25 }),
          minute: fc.integer({ min: 0, max: 61 }),
          seconds: fc.option(
            fc.tuple(fc.integer({ min: 0, max: 61 }), fc.constantFrom('', '.', ',')),
          ),
          fraction: fc.stringMatching(/^\d{0,9}$/),
          zone: fc.constantFrom(
            '',
            'Z',
            'z',
            '+02:00',
            '-0530',
            '+01',
            '-00:00',
            '+24',
            '+02:60',
            '+02:',
            ' Z',
            'ZZ',
          ),
        }),
      ),
    });
    fc.assert(
      fc.property(parts, ({ year, month, day, time }) => {
        let rest = '';
        if (time !== null) {
          rest = `${time.separator}${two(time.hour)}:${two(time.minute)}`;
          if (time.seconds !== null) {
            const [second, mark] = time.seconds;
            // Without a mark the fraction is dropped, since its digits would run into the seconds.
            // Second 5 with a comma and 12 gives `:05,12`; with no mark it gives `:05`.
            rest += `:${two(second)}${mark === '' ? '' : mark + time.fraction}`;
          }
          rest += time.zone;
        }
        // Kept as pieces so that one date can be joined both ways: `2025-05-01` for the fast path
        // and `20250501` for the general pattern.
        const date = [String(year).padStart(4, '0'), two(month), two(day)];
        const text = date.join('-') + rest;
        const value = DateTimeValue.tryParse(text);
        expect(value).toEqual(DateTimeValue.tryParse(date.join('') + rest));
        // A record keeps a usual text and reads it when asked: it must read to the same value.
        if (DateTimeValue.isUsualText(text)) expect(value).not.toBeNull();
        const event = () =>
          EventModel.fromJson(row((j) => (j.date = { start_date: text, end_date: text })));
        // An unreadable date must fail during `fromJson`, not later in the `date` getter. Both
        // dates hold the same text, so the start is the one named.
        if (value === null) expect(event).toThrow('date.start_date');
        else expect(event().date.startDate).toEqual(value);
      }),
      { numRuns: 3000 },
    );
  });

  it('accepts a leap day only in a leap year', () => {
    expect(read('2024-02-29').day).toBe(29);
    expect(() => read('2025-02-29')).toThrow('start_date');
  });
});

describe('EventModel.toJson', () => {
  it('writes every key in order with full ISO-8601 dates and activity names', () => {
    const event = EventModel.fromJson(
      row((j) => {
        // The start has no zone and is written without a Z. The end, 10:00:00.5 at +01:00, is
        // written in UTC as 09:00:00.500Z.
        j.date = { start_date: '2025-05-01', end_date: '2025-05-03T10:00:00.5+01:00' };
        delete j.location;
        delete j.booking_link;
      }),
    );
    const json = event.toJson();
    // `Object.keys` follows insertion order, so the order of the literal in `toJson` matters. The
    // deleted location and booking link still appear, as null, whereas `translations` is left out
    // when there is none.
    expect(Object.keys(json)).toEqual([
      'id',
      'images',
      'name',
      'price',
      'date',
      'activities',
      'description',
      'additional_info',
      'location',
      'booking_link',
      'place_mark',
    ]);
    expect(json.date).toEqual({
      start_date: '2025-05-01T00:00:00.000',
      end_date: '2025-05-03T09:00:00.500Z',
    });
    expect(json.activities).toEqual(['tourGuide', 'familyFriendly', 'noQueue']);
    expect(json).toMatchObject({ location: null, booking_link: null });
    const back = EventModel.fromJson(JSON.parse(JSON.stringify(json)));
    // The two rows spell the same dates differently, and an event may hold a date as its row text,
    // so equal events can differ in their private slots.
    expect(recordFields(back)).toStrictEqual(recordFields(event));
  });

  // Microseconds lengthen the fraction from three digits to six when they are not zero. Year 12345
  // takes a sign and six digits, while year 5 is padded to four.
  it.each([
    [DateTimeValue.utc(2025, 5, 1, 10, 0, 0, 0, 7), '2025-05-01T10:00:00.000007Z'],
    [DateTimeValue.utc(12345, 1, 2), '+012345-01-02T00:00:00.000Z'],
    [DateTimeValue.utc(5, 1, 2), '0005-01-02T00:00:00.000Z'],
    [DateTimeValue.local(2025, 12, 31, 23, 59, 59, 999), '2025-12-31T23:59:59.999'],
  ])('writes %s as %j and reads it back', (value, text) => {
    expect(value.toIso8601String()).toBe(text);
    const back = DateTimeValue.tryParse(text);
    expect(back).toEqual(value);
  });
});
