/*
 * Checks the phase, the hours text and the list order worked out from an event's start and end.
 * Records are built through `EventDate.fromJson`, so the reading of each way of writing a time is
 * tested along with the result. Moments are wall times in the city, turned into epoch milliseconds
 * by `inCity`. The phase and hours cases are repeated for four zone names with the same expected
 * answers, while the ordering and single-period cases run once.
 */
import { EventDate } from '@/core/models/event-model';
import type { TimeDisplayContext } from '@/core/models/working-hours';

import { eventHoursText, eventPeriod, eventPhaseAt, inTimeOrder } from '../event-period';

/** The instant at which the city's clock (UTC+2 all year) reads the given wall time. */
function inCity(isoWallTime: string): number {
  // The offset is written into the text, so the result does not depend on the device's zone:
  // 2026-12-20T10:00 becomes 08:00 UTC. The input has to stop at the minutes, since the seconds
  // are added here.
  return Date.parse(`${isoWallTime}:00+02:00`);
}

const period = (start: string, end: string) =>
  EventDate.fromJson({ start_date: start, end_date: end });

const AR: TimeDisplayContext = { language: 'ar', use24HourClock: false };
const EN: TimeDisplayContext = { language: 'en', use24HourClock: false };
const EN_24: TimeDisplayContext = { language: 'en', use24HourClock: true };

// A workshop of 10:00 to 13:30 in the city, written three ways; a New Year's Eve night of 20:00
// to 01:30, written two ways.
const WORKSHOP: [string, string][] = [
  ['2026-12-20T10:00:00', '2026-12-20T13:30:00'],
  ['2026-12-20T08:00:00Z', '2026-12-20T11:30:00Z'],
  ['2026-12-20T10:00:00+02:00', '2026-12-20T13:30:00+02:00'],
];
/**
 * In UTC both ends fall on 31 December (18:00 and 23:30), while in the city the end is 01:30 on 1
 * January. The pair shows that the city's dates count and not the written ones.
 */
const NIGHT: [string, string][] = [
  ['2026-12-31T18:00:00Z', '2026-12-31T23:30:00Z'],
  ['2026-12-31T20:00:00', '2027-01-01T01:30:00'],
];

// The same answers whatever zone the device keeps.
describe.each(['UTC', 'America/New_York', 'Pacific/Kiritimati', 'Africa/Tripoli'])(
  'on a device in %s',
  (zone) => {
    // Read while the suites are being collected, before any `beforeAll` has run, so each of the
    // four blocks keeps the value from before the first change.
    const savedZone = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = zone;
    });
    afterAll(() => {
      process.env.TZ = savedZone;
    });

    describe('eventPhaseAt', () => {
      // The start belongs to the event and the end does not: 10:00 is already happening, 13:30
      // already ended. One expected list serves all three spellings, because 10:00 without a zone,
      // 08:00Z and 10:00+02:00 name the same instant.
      it.each(WORKSHOP)('a workshop of 10:00 to 13:30 (%s to %s), to the minute', (start, end) => {
        const date = period(start, end);
        expect(
          ['09:00', '09:59', '10:00', '13:29', '13:30', '21:00'].map((time) =>
            eventPhaseAt(date, inCity(`2026-12-20T${time}`)),
          ),
        ).toEqual(['upcoming', 'upcoming', 'happening', 'happening', 'ended', 'ended']);
      });

      // 00:45 on 1 January is 22:45 UTC on 31 December, still before the end at 23:30 UTC, so the
      // change of date must not end the event.
      it.each(NIGHT)('a night past midnight (%s to %s) still runs at 00:45', (start, end) => {
        const date = period(start, end);
        expect(
          [
            '2026-12-31T19:59',
            '2026-12-31T20:00',
            '2027-01-01T00:45',
            '2027-01-01T01:29',
            '2027-01-01T01:30',
          ].map((wall) => eventPhaseAt(date, inCity(wall))),
        ).toEqual(['upcoming', 'happening', 'happening', 'happening', 'ended']);
      });

      // A bare end date lasts through its whole day, so 2025-05-10 ends at the midnight that opens
      // 11 May, whereas an end with a time stops at that time. In the seconds case the start is
      // 11:59:30 in the city, so 11:59:00 is half a minute early. With the ends reversed, 7 May
      // lies past the end but before the start on 10 May, and counts as upcoming.
      it.each<[string, [string, string], string, 'upcoming' | 'happening' | 'ended']>([
        [
          'dates: the minute before the first day',
          ['2025-05-05', '2025-05-10'],
          '2025-05-04T23:59',
          'upcoming',
        ],
        [
          'dates: the first minute of the first day',
          ['2025-05-05', '2025-05-10'],
          '2025-05-05T00:00',
          'happening',
        ],
        [
          'dates: the last minute of the last day',
          ['2025-05-05', '2025-05-10'],
          '2025-05-10T23:59',
          'happening',
        ],
        ['dates: the next midnight', ['2025-05-05', '2025-05-10'], '2025-05-11T00:00', 'ended'],
        ['one date: its evening', ['2025-05-05', '2025-05-05'], '2025-05-05T21:00', 'happening'],
        // Midnight in UTC on both ends reads as the dates it names, the days as the city has them.
        [
          'UTC midnights: whole days by their UTC dates',
          ['2025-05-05T00:00:00Z', '2025-05-06T00:00:00Z'],
          '2025-05-06T23:30',
          'happening',
        ],
        [
          'a date, then a time: from the first minute',
          ['2025-05-05', '2025-05-05T13:00:00'],
          '2025-05-05T00:00',
          'happening',
        ],
        [
          'a date, then a time: until the time',
          ['2025-05-05', '2025-05-05T13:00:00'],
          '2025-05-05T13:00',
          'ended',
        ],
        [
          'seconds count: not yet at 09:59:30',
          ['2025-05-05T09:59:30Z', '2025-05-05T12:00:00Z'],
          '2025-05-05T11:59',
          'upcoming',
        ],
        [
          'an end before the start: nothing before the start',
          ['2025-05-10', '2025-05-05'],
          '2025-05-07T12:00',
          'upcoming',
        ],
        [
          'an end before the start: ended once started',
          ['2025-05-10', '2025-05-05'],
          '2025-05-10T12:00',
          'ended',
        ],
      ])('%s', (_name, [start, end], wall, expected) => {
        expect(eventPhaseAt(period(start, end), inCity(wall))).toBe(expected);
      });
    });

    describe('eventHoursText', () => {
      // Null means there are no hours to tell, as for bare dates. Hours on the written day stand
      // alone; a night over two city days gets a date at each end. 23:30Z on 5 May also gets
      // dates, although both ends fall on 6 May in the city, because the record names the 5th.
      // With the 24-hour setting, 2:30 PM becomes 14:30 while the full hour stays 8 AM.
      it.each<[string, [string, string], TimeDisplayContext, string | null]>([
        [
          'a morning in the city',
          ['2025-05-05T08:00:00', '2025-05-05T14:30:00'],
          AR,
          '8 ص - 2:30 م',
        ],
        [
          'the same, stored in UTC',
          ['2025-05-05T06:00:00Z', '2025-05-05T12:30:00Z'],
          AR,
          '8 ص - 2:30 م',
        ],
        ['in English', ['2025-05-05T08:00:00', '2025-05-05T14:30:00'], EN, '8 AM - 2:30 PM'],
        [
          'on a 24-hour clock',
          ['2025-05-05T08:00:00', '2025-05-05T14:30:00'],
          EN_24,
          '8 AM - 14:30',
        ],
        ['a night past midnight', NIGHT[0], AR, '31 ديسمبر 8 م - 1 يناير 1:30 ص'],
        ['a night past midnight, in English', NIGHT[1], EN, '31 December 8 PM - 1 January 1:30 AM'],
        // Written as 5 May (its UTC date), but 01:30 on the 6th in the city: the hours say which day.
        [
          'hours on another day than written',
          ['2025-05-05T23:30:00Z', '2025-05-06T01:00:00Z'],
          AR,
          '6 مايو 1:30 ص - 6 مايو 3 ص',
        ],
        ['dates alone', ['2025-05-05', '2025-05-10'], AR, null],
        ['one date alone', ['2025-05-05', '2025-05-05'], EN, null],
      ])('%s', (_name, [start, end], context, expected) => {
        expect(eventHoursText(period(start, end), context)).toBe(expected);
      });
    });
  },
);

describe('inTimeOrder', () => {
  // An id and a date are all that the ordering is given; each id tells where its event should land
  // at `now`.
  const event = (id: string, start: string, end: string) => ({ id, date: period(start, end) });
  const now = inCity('2026-06-15T12:00');
  const events = [
    event('ended-long-ago', '2026-01-01', '2026-01-02'),
    event('upcoming-later', '2026-07-01T10:00:00', '2026-07-01T12:00:00'),
    event('happening-b', '2026-06-15T09:00:00', '2026-06-15T13:00:00'),
    event('ended-this-morning', '2026-06-15T08:00:00', '2026-06-15T10:00:00'),
    event('upcoming-b', '2026-06-20', '2026-06-21'),
    event('happening-since-may', '2026-05-01', '2026-06-30'),
    event('upcoming-a', '2026-06-20', '2026-06-22'),
    event('happening-a', '2026-06-15T09:00:00', '2026-06-15T18:00:00'),
    event('ended-yesterday', '2026-06-10', '2026-06-14'),
  ];
  // The two events that began at 09:00 tie, and so do the two starting on 20 June; the id decides,
  // although in both pairs the "a" event ends later. Ended events go by their end, latest first:
  // 10:00 today, then 14 June, then 2 January.
  const expected = [
    'happening-since-may',
    'happening-a',
    'happening-b',
    'upcoming-a',
    'upcoming-b',
    'upcoming-later',
    'ended-this-morning',
    'ended-yesterday',
    'ended-long-ago',
  ];

  it('puts now first, then upcoming by start, then the most recently ended; ties by id', () => {
    expect(inTimeOrder(events, now).map((e) => e.id)).toEqual(expected);
  });

  it('gives the same order whatever order the list came in', () => {
    // Reversing swaps the tied pairs too, so a sort that left ties in the order they came would
    // fail here or in the case above. The copy is needed because `reverse` works in place and
    // `events` is shared.
    expect(inTimeOrder([...events].reverse(), now).map((e) => e.id)).toEqual(expected);
  });

  it('moves an event down the list at the minute it ends', () => {
    const list = [
      event('c-ended', '2026-06-15T08:00:00', '2026-06-15T10:00:00'),
      event('b-upcoming', '2026-06-15T13:00:00', '2026-06-15T14:00:00'),
      event('a-ends-at-12:01', '2026-06-15T11:00:00', '2026-06-15T12:01:00'),
    ];
    // `now` is 12:00, so 59,999 ms later is one millisecond before the 12:01 end and the event
    // still leads. At 60,000 ms it has ended, and it goes above "c-ended" because 12:01 is later
    // than 10:00.
    expect(inTimeOrder(list, now + 59_999).map((e) => e.id)).toEqual([
      'a-ends-at-12:01',
      'b-upcoming',
      'c-ended',
    ]);
    expect(inTimeOrder(list, now + 60_000).map((e) => e.id)).toEqual([
      'b-upcoming',
      'a-ends-at-12:01',
      'c-ended',
    ]);
  });

  it('leaves the list it is given as it is', () => {
    // A shallow copy is enough, since what must not change is which events the list holds and in
    // what order.
    const copy = [...events];
    inTimeOrder(events, now);
    expect(events).toEqual(copy);
  });
});

describe('eventPeriod', () => {
  it('is worked out once for a record', () => {
    const date = period('2025-05-05T08:00:00', '2025-05-05T14:30:00');
    // `toBe` compares identity: the second call has to return the very object made by the first,
    // not an equal one.
    expect(eventPeriod(date)).toBe(eventPeriod(date));
    expect(eventPeriod(date)).toEqual({
      start: Date.parse('2025-05-05T06:00:00Z'),
      end: Date.parse('2025-05-05T12:30:00Z'),
      wholeDays: false,
    });
  });
});
