// What a calendar needs to know about an event, worked out once for both platforms: the title,
// the notes, the place and the period either as whole days or as times in a named zone.
import { settings } from '@/core/config/settings';
import {
  type CalendarDay,
  dayAfter,
  utcMilliseconds,
  type WallTime,
} from '@/core/helpers/city-clock';
import { isMidnight, wallTimeOf } from '@/core/helpers/event-period';
import { isWebAddress } from '@/core/helpers/open-link';
import { type DateTimeValue, type EventDate, type EventModel, eventTexts } from '@/core/models';

import { withWebScheme } from '../detail/buttons-row';

/** The city's zone: event times given without a zone are wall-clock times in Gharyan. */
export const EVENT_TIME_ZONE = 'Africa/Tripoli';

export type CalendarMoment = {
  /** "UTC" for values given in UTC, the city's zone for local ones. */
  readonly zone: 'UTC' | typeof EVENT_TIME_ZONE;
  readonly wall: WallTime;
  /** Milliseconds since the epoch of that wall time in that zone. */
  readonly instant: number;
};

export type CalendarPeriod =
  | { readonly allDay: true; readonly start: CalendarDay; readonly endExclusive: CalendarDay }
  | { readonly allDay: false; readonly start: CalendarMoment; readonly end: CalendarMoment };

export type CalendarEntry = {
  readonly uid: string;
  readonly title: string;
  /** The description, then the booking link on a paragraph of its own when there is one. */
  readonly notes: string;
  /** The full address of the place, or null without a place. */
  readonly location: string | null;
  readonly geo: { readonly lat: number; readonly lon: number } | null;
  /** The booking link as it is opened (https rule applied), when it is a web address. */
  readonly url: string | null;
  readonly period: CalendarPeriod;
};

const zoneFormatters = new Map<string, Intl.DateTimeFormat>();

/** How far the zone's wall clock is ahead of UTC at `instant`, in milliseconds. */
function zoneOffset(instant: number, timeZone: string): number {
  let format = zoneFormatters.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      era: 'short',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    zoneFormatters.set(timeZone, format);
  }
  const parts: Record<string, string> = {};
  for (const part of format.formatToParts(new Date(instant))) parts[part.type] = part.value;
  const year = Number(parts.year);
  const wall = utcMilliseconds({
    year: parts.era === 'BC' ? 1 - year : year,
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour),
    minute: Number(parts.minute),
    second: Number(parts.second),
  });
  return wall - (instant - (((instant % 1000) + 1000) % 1000));
}

/** The instant a wall-clock time names in a zone (the later one when a clock change repeats it). */
export function instantInZone(wall: WallTime, timeZone: string): number {
  const asUtc = utcMilliseconds(wall);
  const first = asUtc - zoneOffset(asUtc, timeZone);
  return asUtc - zoneOffset(first, timeZone);
}

function momentOf(value: DateTimeValue): CalendarMoment {
  const wall = wallTimeOf(value);
  return value.isUtc
    ? { zone: 'UTC', wall, instant: utcMilliseconds(wall) }
    : { zone: EVENT_TIME_ZONE, wall, instant: instantInZone(wall, EVENT_TIME_ZONE) };
}

function dayOf(value: DateTimeValue): CalendarDay {
  return { year: value.year, month: value.month, day: value.day };
}

function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/**
 * The event's period as a calendar takes it: whole days, end day included, when both ends are at
 * midnight (a date alone reads as midnight); otherwise two times. Null when the end lies before
 * the start, which no calendar can hold.
 */
export function calendarPeriod(date: EventDate): CalendarPeriod | null {
  const { startDate, endDate } = date;
  if (isMidnight(startDate) && isMidnight(endDate)) {
    const start = dayOf(startDate);
    const end = dayOf(endDate);
    if (compareDays(end, start) < 0) return null;
    return { allDay: true, start, endExclusive: dayAfter(end) };
  }
  const start = momentOf(startDate);
  const end = momentOf(endDate);
  if (end.instant < start.instant) return null;
  return { allDay: false, start, end };
}

/** The booking link as the app opens it, or null when it is not a web address even so. */
export function bookingUrl(link: string | null): string | null {
  if (link === null) return null;
  const url = withWebScheme(link);
  return isWebAddress(url) ? url : null;
}

/**
 * The event as a calendar entry with its texts as the visitor reads them in `language` (each
 * in English where the row has it, else the original), or null when its period cannot be one.
 */
export function calendarEntry(event: EventModel, language: string = 'ar'): CalendarEntry | null {
  const period = calendarPeriod(event.date);
  if (period === null) return null;
  const texts = eventTexts(event, language);
  const description = texts.description.value;
  const url = bookingUrl(event.bookingLink);
  // A link that is not an address still goes into the notes as written, so nothing is lost.
  const link = url ?? event.bookingLink ?? '';
  const notes = link.trim() === '' ? description : `${description}\n\n${link}`;
  return {
    // Stable across downloads of the same event, so a calendar updates it instead of doubling it.
    uid: `${encodeURIComponent(event.id)}@${settings.applicationId}`,
    title: texts.name.value,
    notes,
    location: texts.address?.value ?? null,
    geo: event.location ? { lat: event.location.latitude, lon: event.location.longitude } : null,
    url,
    period,
  };
}
