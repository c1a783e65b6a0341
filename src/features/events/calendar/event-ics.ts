// The event as an iCalendar file (RFC 5545). The `ics` library writes the calendar; two things it
// does not do are done here: times in a named zone (TZID with its VTIMEZONE) and folding long
// lines at 75 octets rather than 75 characters, which Arabic text (two octets a letter) needs.
import { createEvent, type DateTime, type EventAttributes } from 'ics';

import { settings } from '@/core/config/settings';
import type { CalendarDay } from '@/core/helpers/city-clock';
import type { EventModel } from '@/core/models';

import {
  calendarEntry,
  type CalendarEntry,
  type CalendarMoment,
  EVENT_TIME_ZONE,
} from './calendar-entry';

export class CalendarFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CalendarFileError';
  }
}

const CRLF = '\r\n';
const MAX_LINE_OCTETS = 75;

// Libya has kept Eastern European Time, without summer time, since October 2013. The one
// observance is given from 1970 so every date has an offset for readers that trust this block
// over their own zone data.
const TRIPOLI_VTIMEZONE = [
  'BEGIN:VTIMEZONE',
  `TZID:${EVENT_TIME_ZONE}`,
  'BEGIN:STANDARD',
  'DTSTART:19700101T000000',
  'TZOFFSETFROM:+0200',
  'TZOFFSETTO:+0200',
  'TZNAME:EET',
  'END:STANDARD',
  'END:VTIMEZONE',
];

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/**
 * Folds one content line: at most 75 octets a line, continuation lines begin with one space,
 * and a break never falls inside a character's UTF-8 sequence.
 */
export function foldLine(line: string): string {
  let folded = '';
  let octets = 0;
  for (const character of line) {
    const size = utf8Length(character.codePointAt(0) ?? 0);
    if (octets + size > MAX_LINE_OCTETS) {
      folded += `${CRLF} `;
      octets = 1;
    }
    folded += character;
    octets += size;
  }
  return folded;
}

// Text values may not hold control characters other than the tab; a lone carriage return is a
// line break like the others (the library escapes only "\n" and "\r\n").
function cleanText(text: string): string {
  return text.replace(/\r\n?/g, '\n').replace(/[\u0000-\u0008\u000b-\u001f\u007f]/g, '');
}

// URI values are ASCII: letters outside it (an Arabic path) and spaces are percent-encoded.
function asciiUri(url: string): string {
  return url.replace(/[^\u0021-\u007e]/gu, (character) => encodeURIComponent(character));
}

const day = ({ year, month, day: d }: CalendarDay): DateTime => [year, month, d];

function moment({ zone, wall, instant }: CalendarMoment): DateTime {
  // A UTC value goes in as its instant and the library writes it with its "Z".
  if (zone === 'UTC') return instant;
  // A wall-clock time of the city, written as it stands; TZID is added to its line below.
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(wall.year, 4)}${pad(wall.month)}${pad(wall.day)}T${pad(wall.hour)}${pad(wall.minute)}${pad(wall.second)}`;
}

type Attributes = EventAttributes & { timestamp: number };

function attributes(entry: CalendarEntry, now: number, withUrl: boolean): Attributes {
  const { period } = entry;
  const base = {
    productId: `-//${settings.applicationId}//events//AR`,
    method: 'PUBLISH',
    uid: entry.uid,
    timestamp: now,
    title: cleanText(entry.title),
    description: cleanText(entry.notes),
    ...(entry.location !== null ? { location: cleanText(entry.location) } : {}),
    ...(entry.geo !== null ? { geo: entry.geo } : {}),
    ...(withUrl && entry.url !== null ? { url: asciiUri(entry.url) } : {}),
  };
  if (period.allDay) return { ...base, start: day(period.start), end: day(period.endExclusive) };
  return {
    ...base,
    start: moment(period.start),
    startOutputType: 'utc',
    end: moment(period.end),
    endOutputType: 'utc',
  };
}

/** Undoes the library's own folding so the lines can be folded by octets. */
function unfold(text: string): string[] {
  return text
    .replace(/\r\n[ \t]/g, '')
    .split(CRLF)
    .filter((line) => line !== '');
}

function withZones(lines: string[], entry: CalendarEntry): string[] {
  const { period } = entry;
  if (period.allDay) return lines;
  const zoned = { DTSTART: period.start.zone, DTEND: period.end.zone };
  if (zoned.DTSTART === 'UTC' && zoned.DTEND === 'UTC') return lines;
  const out: string[] = [];
  for (const line of lines) {
    if (line === 'BEGIN:VEVENT') out.push(...TRIPOLI_VTIMEZONE);
    const name = line.startsWith('DTSTART:')
      ? 'DTSTART'
      : line.startsWith('DTEND:')
        ? 'DTEND'
        : null;
    out.push(
      name !== null && zoned[name] !== 'UTC'
        ? `${name};TZID=${EVENT_TIME_ZONE}:${line.slice(name.length + 1)}`
        : line,
    );
  }
  return out;
}

/** Writes a ready entry as the text of an .ics file. */
export function entryIcs(entry: CalendarEntry, now: number = Date.now()): string {
  let result = createEvent(attributes(entry, now, true));
  // The library is stricter about URLs than the app (no capital letters in the host, for one);
  // the link is in the notes either way.
  if (result.error && entry.url !== null) result = createEvent(attributes(entry, now, false));
  if (result.error || result.value === null) {
    throw new CalendarFileError(`Could not write the calendar file: ${result.error?.message}`);
  }
  return withZones(unfold(result.value), entry)
    .map((line) => foldLine(line) + CRLF)
    .join('');
}

/**
 * The event as the text of an .ics file, its texts in `language`; fails for an event that ends
 * before it starts.
 */
export function eventIcs(
  event: EventModel,
  now: number = Date.now(),
  language: string = 'ar',
): string {
  const entry = calendarEntry(event, language);
  if (entry === null) throw new CalendarFileError(`Event ${event.id} ends before it starts`);
  return entryIcs(entry, now);
}
