// Wall-clock times in the city and the instants they name, on top of the city's clock reading
// (which keeps working where the engine has no zone data).
import { cityTimeAt } from './open-status';

export type CalendarDay = { readonly year: number; readonly month: number; readonly day: number };
export type WallTime = CalendarDay & {
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
};

const MINUTE = 60_000;

/** Milliseconds since the epoch of a wall time read as UTC. */
export function utcMilliseconds({ year, month, day, hour, minute, second }: WallTime): number {
  const date = new Date(0);
  // setUTCFullYear keeps the years 0..99 where they are, unlike Date.UTC.
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, 0);
  return date.getTime();
}

/** How far the city's wall clock is ahead of UTC at `instant`, in milliseconds. */
function cityOffset(instant: number): number {
  const { year, month, day, minutes } = cityTimeAt(instant);
  const wall = utcMilliseconds({ year, month, day, hour: 0, minute: minutes, second: 0 });
  return wall - Math.floor(instant / MINUTE) * MINUTE;
}

/** The instant a wall time of the city names (the later one when a clock change repeats it). */
export function cityInstant(wall: WallTime): number {
  const asUtc = utcMilliseconds(wall);
  const first = asUtc - cityOffset(asUtc);
  return asUtc - cityOffset(first);
}

/** The city's calendar day at `instant`. */
export function cityDayAt(instant: number): CalendarDay {
  const { year, month, day } = cityTimeAt(instant);
  return { year, month, day };
}

/** The calendar day after `day`. */
export function dayAfter({ year, month, day }: CalendarDay): CalendarDay {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day + 1);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

export function sameDay(a: CalendarDay, b: CalendarDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}
