// Whether a place is open now, always judged by the clock of the city itself: a visitor whose
// phone still keeps another zone's time must see what is true in Gharyan. Events: event-period.
import type { TimeOfDay, WorkingHours } from '../models/working-hours';

export const CITY_TIME_ZONE = 'Africa/Tripoli';

// Libya's offset since 2013 (no daylight saving): used only where the engine has no zone data.
const FALLBACK_OFFSET_MINUTES = 120;

const MINUTES_PER_DAY = 24 * 60;

/** A wall-clock reading in the city. `weekday` 0 = Sunday; `minutes` since midnight. */
export type CityTime = {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly weekday: number;
  readonly minutes: number;
};

let cityFormatter: Intl.DateTimeFormat | null | undefined;

function formatter(): Intl.DateTimeFormat | null {
  if (cityFormatter === undefined) {
    try {
      cityFormatter = new Intl.DateTimeFormat('en-US', {
        timeZone: CITY_TIME_ZONE,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
      });
    } catch {
      cityFormatter = null;
    }
  }
  return cityFormatter;
}

/**
 * Makes the city's clock ready ahead of its first reading: the engine loads the zone's data when
 * the first formatter for it is made, tens of milliseconds (70 ms on a phone-class CPU) that would
 * otherwise fall on the first screen of cards.
 */
export function prepareCityClock(): void {
  formatter();
}

function fromUtcFields(shifted: Date): CityTime {
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    weekday: shifted.getUTCDay(),
    minutes: shifted.getUTCHours() * 60 + shifted.getUTCMinutes(),
  };
}

/** The city's wall clock at an instant (milliseconds since the epoch). */
export function cityTimeAt(instant: number): CityTime {
  const f = formatter();
  if (f !== null) {
    const fields: Record<string, number> = {};
    for (const part of f.formatToParts(instant)) {
      if (part.type !== 'literal') fields[part.type] = parseInt(part.value, 10);
    }
    const { year, month, day, hour, minute } = fields;
    if ([year, month, day, hour, minute].every(Number.isFinite)) {
      // Weekday from the calendar date, so it never depends on the engine's weekday names.
      return fromUtcFields(new Date(Date.UTC(year, month - 1, day, hour % 24, minute)));
    }
  }
  return fromUtcFields(new Date(instant + FALLBACK_OFFSET_MINUTES * 60_000));
}

export type OpenStatus =
  { readonly kind: 'open' } | { readonly kind: 'closed'; readonly nextOpening: NextOpening | null };

/** When a closed place opens: in how many days (0 = later today), on which week day, at what time. */
export type NextOpening = {
  readonly daysAhead: number;
  readonly weekday: number;
  readonly time: TimeOfDay;
};

const OPEN: OpenStatus = Object.freeze({ kind: 'open' });

/**
 * Whether the place is open at the instant, in the city's time; null when the hours do not say
 * (no working days, or a missing opening or closing time). A span whose closing time is before
 * its opening time runs past midnight and belongs to the day it started; equal times are a
 * whole day from the opening time.
 */
export function openStatusAt(hours: WorkingHours, instant: number): OpenStatus | null {
  if (hours.is24_7) return OPEN;
  const { startTime, endTime } = hours;
  if (startTime === null || endTime === null) return null;
  // Numbers outside the week name no day and are left out.
  const days = new Set(hours.workingDays.filter((d) => Number.isInteger(d) && d >= 0 && d <= 6));
  if (days.size === 0) return null;

  const start = startTime.hour * 60 + startTime.minute;
  const end = endTime.hour * 60 + endTime.minute;
  const length = end > start ? end - start : MINUTES_PER_DAY - start + end;
  const now = cityTimeAt(instant);
  const today = now.weekday;
  const yesterday = (today + 6) % 7;

  if (days.has(today) && now.minutes >= start && now.minutes < start + length) return OPEN;
  if (days.has(yesterday) && now.minutes < start + length - MINUTES_PER_DAY) return OPEN;

  for (let ahead = 0; ahead <= 7; ahead++) {
    const weekday = (today + ahead) % 7;
    if (days.has(weekday) && (ahead > 0 || now.minutes < start)) {
      return { kind: 'closed', nextOpening: { daysAhead: ahead, weekday, time: startTime } };
    }
  }
  return { kind: 'closed', nextOpening: null };
}
