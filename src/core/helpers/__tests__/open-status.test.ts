/*
 * Checks how opening hours and an instant become an open, closed or unknown status on the city's
 * clock. A table pairs WorkingHours with a wall time in the city, turns that wall time into an
 * instant and compares a shortened form of the answer. The whole table runs again for several
 * device time zones, since the device's zone must not change a result. The separate cityTimeAt
 * tests cover the clock reading in which an instant becomes a calendar day, a weekday and minutes
 * since midnight.
 */
import { WorkingHours } from '@/core/models/working-hours';

import { cityTimeAt, openStatusAt } from '../open-status';

/** The instant at which the city's clock (UTC+2 all year) reads the given wall time. */
function inCity(isoWallTime: string): number {
  // The offset is written into the string, so parsing never consults the device's zone:
  // 2025-01-05T09:00 is 07:00 UTC on any device.
  return Date.parse(`${isoWallTime}:00+02:00`);
}

/**
 * Goes through the JSON reader, so a case can leave a field out or give odd day numbers, as a
 * record might.
 */
function hours(json: Record<string, unknown>): WorkingHours {
  return WorkingHours.fromJson(json);
}

const nine2five = (days: number[]) =>
  hours({ start_time: '09:00', end_time: '17:00', working_days: days });
/**
 * The end is earlier than the start, so a shift belongs to the day it begins on: days [5] covers
 * Friday 22:00 up to Saturday 02:00.
 */
const overnight = (days: number[]) =>
  hours({ start_time: '22:00', end_time: '02:00', working_days: days });

// 5 January 2025 is a Sunday (week day 0); the 10th a Friday, the 11th a Saturday.
const SUN = '2025-01-05';
const MON = '2025-01-06';
const TUE = '2025-01-07';
const WED = '2025-01-08';
const THU = '2025-01-09';
const FRI = '2025-01-10';
const SAT = '2025-01-11';
/**
 * Needed for the wrap of the week: a Saturday shift (day 6) is still running in the early hours of
 * day 0.
 */
const NEXT_SUN = '2025-01-12';

/**
 * The pair tells how many days ahead the next opening is and its weekday; null in its place stands
 * for closed with no next opening.
 */
type Expected = 'open' | 'unknown' | { closed: [daysAhead: number, weekday: number] | null };

/**
 * Flattens the status so a table row stays short. It drops the opening time, which has its own
 * test at the end of the block.
 */
function describeStatus(h: WorkingHours, instant: number): Expected {
  const status = openStatusAt(h, instant);
  if (status === null) return 'unknown';
  if (status.kind === 'open') return 'open';
  const next = status.nextOpening;
  return { closed: next === null ? null : [next.daysAhead, next.weekday] };
}

// The same answers whatever zone the device keeps.
describe.each(['UTC', 'America/New_York', 'Pacific/Kiritimati', 'Africa/Tripoli'])(
  'on a device in %s',
  (zone) => {
    // Read while the describe bodies run, which Jest does before any hook, so it holds the value
    // from before the first zone is set.
    const savedZone = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = zone;
    });
    afterAll(() => {
      process.env.TZ = savedZone;
    });

    describe('openStatusAt', () => {
      // Zero days ahead means later the same day, and a full week is 7: with only Sunday worked,
      // 17:00 on Sunday is already closed and gives [7, 0]. The start minute counts as open, the
      // end minute does not. Unusable hours give 'unknown', not closed.
      it.each<[string, WorkingHours, string, Expected]>([
        ['open 24/7, no days', hours({ is_24_7: true }), `${SUN}T03:00`, 'open'],
        [
          'open 24/7 ignores its times',
          hours({ is_24_7: true, start_time: '09:00', end_time: '10:00' }),
          `${SUN}T20:00`,
          'open',
        ],
        [
          'no working days',
          hours({ start_time: '09:00', end_time: '17:00' }),
          `${SUN}T10:00`,
          'unknown',
        ],
        [
          'no start time',
          hours({ end_time: '17:00', working_days: [0] }),
          `${SUN}T10:00`,
          'unknown',
        ],
        [
          'no end time',
          hours({ start_time: '09:00', working_days: [0] }),
          `${SUN}T10:00`,
          'unknown',
        ],
        [
          'only day numbers outside the week',
          hours({ start_time: '09:00', end_time: '17:00', working_days: [7, -1] }),
          `${SUN}T10:00`,
          'unknown',
        ],
        ['a minute before opening', nine2five([0]), `${SUN}T08:59`, { closed: [0, 0] }],
        ['the opening minute', nine2five([0]), `${SUN}T09:00`, 'open'],
        ['the last open minute', nine2five([0]), `${SUN}T16:59`, 'open'],
        ['the closing minute', nine2five([0]), `${SUN}T17:00`, { closed: [7, 0] }],
        ['not a working day', nine2five([0, 3]), `${MON}T10:00`, { closed: [2, 3] }],
        ['closed tonight, open tomorrow', nine2five([0, 1]), `${SUN}T18:00`, { closed: [1, 1] }],
        ['overnight: before it starts', overnight([5]), `${FRI}T21:59`, { closed: [0, 5] }],
        ['overnight: its first minute', overnight([5]), `${FRI}T22:00`, 'open'],
        ['overnight: just before midnight', overnight([5]), `${FRI}T23:59`, 'open'],
        [
          'overnight: past midnight, the day it started counts',
          overnight([5]),
          `${SAT}T00:00`,
          'open',
        ],
        ['overnight: its last minute', overnight([5]), `${SAT}T01:59`, 'open'],
        ['overnight: the closing minute', overnight([5]), `${SAT}T02:00`, { closed: [6, 5] }],
        [
          'overnight: early hours after a day that was not a working day',
          overnight([5]),
          `${FRI}T01:00`,
          { closed: [0, 5] },
        ],
        ['overnight: Saturday night runs into Sunday', overnight([6]), `${NEXT_SUN}T01:30`, 'open'],
        [
          'closing at midnight: the last minute',
          hours({ start_time: '18:00', end_time: '00:00', working_days: [1] }),
          `${MON}T23:59`,
          'open',
        ],
        [
          'closing at midnight: midnight itself',
          hours({ start_time: '18:00', end_time: '00:00', working_days: [1] }),
          `${TUE}T00:00`,
          { closed: [6, 1] },
        ],
        [
          'equal times: a whole day from the opening',
          hours({ start_time: '00:00', end_time: '00:00', working_days: [2] }),
          `${TUE}T23:59`,
          'open',
        ],
        [
          'equal times: the next day is closed',
          hours({ start_time: '00:00', end_time: '00:00', working_days: [2] }),
          `${WED}T00:00`,
          { closed: [6, 2] },
        ],
        [
          'repeated and unordered days',
          hours({ start_time: '09:00', end_time: '17:00', working_days: [4, 4, 2] }),
          `${THU}T12:00`,
          'open',
        ],
      ])('%s', (_name, h, wall, expected) => {
        expect(describeStatus(h, inCity(wall))).toEqual(expected);
      });

      it("judges by the city's clock, not UTC's", () => {
        // 23:30 UTC on Sunday is already 01:30 on Monday in the city.
        const instant = Date.UTC(2025, 0, 5, 23, 30);
        // 01:30 on Monday lies inside Monday's 00:00 to 02:00. Read by UTC it would still be
        // Sunday, which is not a working day here.
        expect(
          describeStatus(
            hours({ start_time: '00:00', end_time: '02:00', working_days: [1] }),
            instant,
          ),
        ).toBe('open');
        // 06:30 UTC is 08:30 in the city, half an hour before opening, so the next opening is the
        // same day.
        expect(describeStatus(nine2five([0]), Date.UTC(2025, 0, 5, 6, 30))).toEqual({
          closed: [0, 0],
        });
      });

      it('reports the opening time it will open at', () => {
        const status = openStatusAt(nine2five([1]), inCity(`${SUN}T12:00`));
        // Compares the whole status, including the time that describeStatus leaves out. Sunday
        // noon with only Monday worked gives one day ahead at 9:00.
        expect(status).toEqual({
          kind: 'closed',
          nextOpening: { daysAhead: 1, weekday: 1, time: { hour: 9, minute: 0 } },
        });
      });
    });
  },
);

describe('cityTimeAt', () => {
  it('reads the wall clock of the city', () => {
    // Two hours on from 22:30 UTC is 00:30 the next day, so day and weekday move on and minutes,
    // counted from midnight, is 30. Months here start at 1, while Date.UTC counts them from 0.
    expect(cityTimeAt(Date.UTC(2025, 0, 5, 22, 30))).toEqual({
      year: 2025,
      month: 1,
      day: 6,
      weekday: 1,
      minutes: 30,
    });
    // One minute each side of the city's new year: 21:59 UTC is 23:59 on 31 December, and a minute
    // later year, month and day change together.
    expect(cityTimeAt(Date.UTC(2024, 11, 31, 21, 59)).day).toBe(31);
    expect(cityTimeAt(Date.UTC(2024, 11, 31, 22, 0))).toMatchObject({
      year: 2025,
      month: 1,
      day: 1,
    });
  });
});
