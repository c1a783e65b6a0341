// When an event really runs, as two instants on the city's clock, and what that makes it at a
// given minute: not started, happening now or ended. A phone kept in another zone gets the same
// answers as one in Gharyan.
import type { DateTimeValue } from '../models/date-time';
import type { EventDate } from '../models/event-model';
import { formatTime, type TimeDisplayContext, timeOfDay } from '../models/working-hours';

import {
  type CalendarDay,
  cityDayAt,
  cityInstant,
  dayAfter,
  sameDay,
  type WallTime,
} from './city-clock';
import { DateTimeFormatter } from './date-formatting';
import { cityTimeAt } from './open-status';

const MINUTE = 60_000;

/**
 * The span of an event, start included and end excluded, in milliseconds since the epoch.
 * `wholeDays` when it is given as dates (both ends at midnight, as a date alone reads): it then
 * runs from the first minute of its first day to the last minute of its last day, in the city.
 */
export type EventPeriod = {
  readonly start: number;
  readonly end: number;
  readonly wholeDays: boolean;
};

export type EventPhase = 'upcoming' | 'happening' | 'ended';

/** A date-time's wall-clock fields, to the second. */
export function wallTimeOf(value: DateTimeValue): WallTime {
  return {
    year: value.year,
    month: value.month,
    day: value.day,
    hour: value.hour,
    minute: value.minute,
    second: value.second,
  };
}

/** Whether a date-time is at midnight exactly (as a date written alone reads). */
export function isMidnight(value: DateTimeValue): boolean {
  return (
    value.hour === 0 &&
    value.minute === 0 &&
    value.second === 0 &&
    value.millisecond === 0 &&
    value.microsecond === 0
  );
}

function cityMidnight({ year, month, day }: CalendarDay): number {
  return cityInstant({ year, month, day, hour: 0, minute: 0, second: 0 });
}

/** A value given with a zone is that instant; one without is a wall time in the city. */
function instantOf(value: DateTimeValue): number {
  if (value.isUtc) return value.millisecondsSinceEpoch;
  return cityInstant(wallTimeOf(value)) + value.millisecond;
}

// Records are immutable and a list asks for the same periods every minute.
const periods = new WeakMap<EventDate, EventPeriod>();

/** The event's period on the city's clock (see `EventPeriod`). */
export function eventPeriod(date: EventDate): EventPeriod {
  let period = periods.get(date);
  if (period === undefined) {
    const { startDate, endDate } = date;
    if (isMidnight(startDate) && isMidnight(endDate)) {
      // The days as written: a UTC value by its UTC date, a local one by its local date.
      period = {
        start: cityMidnight(startDate),
        end: cityMidnight(dayAfter(endDate)),
        wholeDays: true,
      };
    } else {
      period = { start: instantOf(startDate), end: instantOf(endDate), wholeDays: false };
    }
    periods.set(date, Object.freeze(period));
  }
  return period;
}

/**
 * What the event is at `instant`, judged by the minute it falls in: happening from its start up
 * to its end, ended from then on. A stored end before the start makes it ended once started.
 */
export function eventPhaseAt(date: EventDate, instant: number): EventPhase {
  const { start, end } = eventPeriod(date);
  const minute = Math.floor(instant / MINUTE) * MINUTE;
  if (minute < start) return 'upcoming';
  return minute < end ? 'happening' : 'ended';
}

/** What an event's status line shows: nothing before it starts. */
export type EventStatus = 'happening' | 'ended';

/** The event's status at `instant`: happening or ended, null while it is still to come. */
export function eventStatusAt(date: EventDate, instant: number): EventStatus | null {
  const phase = eventPhaseAt(date, instant);
  return phase === 'upcoming' ? null : phase;
}

type Timed = { readonly id: string; readonly date: EventDate };

const PHASE_RANK: Readonly<Record<EventPhase, number>> = { happening: 0, upcoming: 1, ended: 2 };

function compareIds(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The order of a list of events at `instant`: those happening now first, then the upcoming ones
 * by start, then the ended ones, the most recently ended first; equal times by id.
 */
export function inTimeOrder<T extends Timed>(events: readonly T[], instant: number): T[] {
  const keyed = events.map((event) => {
    const period = eventPeriod(event.date);
    const phase = eventPhaseAt(event.date, instant);
    return { event, rank: PHASE_RANK[phase], time: phase === 'ended' ? -period.end : period.start };
  });
  keyed.sort((a, b) => a.rank - b.rank || a.time - b.time || compareIds(a.event.id, b.event.id));
  return keyed.map((entry) => entry.event);
}

function cityTimeText(instant: number, context: TimeDisplayContext): string {
  const { minutes } = cityTimeAt(instant);
  return formatTime(timeOfDay(Math.floor(minutes / 60), minutes % 60), context);
}

/**
 * The event's hours on the city's clock, "8 ص - 2:30 م", or null when it is given as whole days.
 * When it runs past midnight, or its hours fall on another day than the date written beside
 * them, each time reads with its date: "31 ديسمبر 8 م - 1 يناير 1:30 ص".
 */
export function eventHoursText(date: EventDate, context: TimeDisplayContext): string | null {
  const period = eventPeriod(date);
  if (period.wholeDays) return null;
  const startDay = cityDayAt(period.start);
  const endDay = cityDayAt(period.end);
  const start = cityTimeText(period.start, context);
  const end = cityTimeText(period.end, context);
  const oneDay =
    sameDay(startDay, endDay) && sameDay(startDay, date.startDate) && sameDay(endDay, date.endDate);
  if (oneDay) return `${start} - ${end}`;
  const isArabic = context.language === 'ar';
  const startDate = DateTimeFormatter.toDayMonthString(startDay, isArabic);
  const endDate = DateTimeFormatter.toDayMonthString(endDay, isArabic);
  return `${startDate} ${start} - ${endDate} ${end}`;
}
