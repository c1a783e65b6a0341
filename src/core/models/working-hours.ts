import { bundledText, listSeparator, type TranslationKey } from '../i18n/translation-files';

import { isJsonObject, nestedError, optionalString, rootObject, typeError } from './json';
import { RecordReadError } from './record-read-error';

/** A time of day: hour 0..23, minute 0..59. */
export type TimeOfDay = { readonly hour: number; readonly minute: number };

// Times of day are immutable, so the 1440 valid ones are made once and shared.
const TIMES: TimeOfDay[] = [];
for (let hour = 0; hour < 24; hour++) {
  for (let minute = 0; minute < 60; minute++) TIMES.push(Object.freeze({ hour, minute }));
}

/** The time of day hour:minute (hour 0..23, minute 0..59). */
export function timeOfDay(hour: number, minute: number): TimeOfDay {
  if (
    Number.isInteger(hour) &&
    Number.isInteger(minute) &&
    hour >= 0 &&
    hour < 24 &&
    minute >= 0 &&
    minute < 60
  ) {
    return TIMES[hour * 60 + minute];
  }
  throw new RangeError(`Not a time of day: ${hour}:${minute}`);
}

/** What the hours text needs from the screen: the current language and the device's clock. */
export type TimeDisplayContext = { readonly language: string; readonly use24HourClock: boolean };

export type WorkingHoursJson = {
  is_24_7: boolean;
  start_time?: string | null;
  end_time?: string | null;
  working_days: number[];
};

export type WorkingHoursFields = {
  is24_7: boolean;
  startTime: TimeOfDay | null;
  endTime: TimeOfDay | null;
  /** Day numbers, 0 = Sunday; repeats are dropped, first-seen order kept. */
  workingDays: readonly number[];
};

const DAY_KEYS: readonly TranslationKey[] = [
  'day_0',
  'day_1',
  'day_2',
  'day_3',
  'day_4',
  'day_5',
  'day_6',
];

/** The name of week day `day` (0 = Sunday) in `language`, or null outside the week. */
export function dayName(day: number, language: string): string | null {
  const key = DAY_KEYS[day];
  return key === undefined ? null : bundledText(language, key);
}

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

const NO_DAYS: readonly number[] = Object.freeze([]);

// Rows mostly repeat a few week patterns: one frozen list per distinct pattern of days 0..6 is
// shared by every record that has it (keyed by the days in order, three bits each).
const SHARED_WEEKS = new Map<number, readonly number[]>();

function isWeekDay(day: number): boolean {
  return day >= 0 && day <= 6 && (day | 0) === day && !Object.is(day, -0);
}

/** A frozen list holding each day once, in first-seen order. */
function uniqueDays(days: readonly number[]): readonly number[] {
  if (days.length === 0) return NO_DAYS;
  let key = 0;
  let seen = 0;
  for (let i = 0; i < days.length; i++) {
    const day = days[i];
    if (!isWeekDay(day)) return newUniqueDays(days);
    const bit = 1 << day;
    if ((seen & bit) === 0) {
      seen |= bit;
      key = key * 8 + day + 1;
    }
  }
  let shared = SHARED_WEEKS.get(key);
  if (shared === undefined) {
    shared = newUniqueDays(days);
    SHARED_WEEKS.set(key, shared);
    SHARED_WEEK_LISTS.add(shared);
  }
  return shared;
}

const SHARED_WEEK_LISTS = new Set<readonly number[]>();

function isSharedWeek(days: readonly number[]): boolean {
  return SHARED_WEEK_LISTS.has(days);
}

// Rows also mostly repeat a few opening hours: a read gives one shared record per distinct value
// (records are frozen, so sharing is not observable but by identity), for shared day lists only,
// and up to a bound so unusual data cannot grow the table without end.
const SHARED_HOURS = new Map<readonly number[], Map<number, WorkingHours>>();
const MAX_SHARED_HOURS = 4096;
let sharedHoursCount = 0;

function timeKey(time: TimeOfDay | null): number {
  return time === null ? 1440 : time.hour * 60 + time.minute;
}

function sharedHours(
  is24_7: boolean,
  startTime: TimeOfDay | null,
  endTime: TimeOfDay | null,
  workingDays: readonly number[],
): WorkingHours {
  let byTimes = SHARED_HOURS.get(workingDays);
  if (byTimes === undefined) {
    if (workingDays !== NO_DAYS && !isSharedWeek(workingDays)) {
      return new WorkingHours({ is24_7, startTime, endTime, workingDays });
    }
    byTimes = new Map();
    SHARED_HOURS.set(workingDays, byTimes);
  }
  const key = (is24_7 ? 1441 * 1441 : 0) + timeKey(startTime) * 1441 + timeKey(endTime);
  let hours = byTimes.get(key);
  if (hours === undefined) {
    hours = new WorkingHours({ is24_7, startTime, endTime, workingDays });
    if (sharedHoursCount >= MAX_SHARED_HOURS) return hours;
    byTimes.set(key, hours);
    sharedHoursCount++;
  }
  return hours;
}

function newUniqueDays(days: readonly number[]): readonly number[] {
  if (days.length > 16) return Object.freeze(Array.from(new Set(days)));
  const out: number[] = [];
  for (let i = 0; i < days.length; i++) {
    if (!out.includes(days[i])) out.push(days[i]);
  }
  return Object.freeze(out);
}

function clamp(value: number, max: number): number {
  return value <= 0 ? 0 : value > max ? max : value; // "-0" reads as 0
}

function pad2(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function timeFormatter(language: string, use24HourClock: boolean): Intl.DateTimeFormat {
  const cacheKey = `${language}|${use24HourClock}`;
  let formatter = formatters.get(cacheKey);
  if (formatter === undefined) {
    const options: Intl.DateTimeFormatOptions = {
      hour: 'numeric',
      minute: '2-digit',
      hourCycle: use24HourClock ? 'h23' : 'h12',
      timeZone: 'UTC',
    };
    try {
      formatter = new Intl.DateTimeFormat(language, options);
    } catch {
      // A malformed language tag must not break a screen: fall back to the engine's default.
      formatter = new Intl.DateTimeFormat(undefined, options);
    }
    formatters.set(cacheKey, formatter);
  }
  return formatter;
}

/** One time of day as the hours text writes it. */
export function formatTime(time: TimeOfDay, context: TimeDisplayContext): string {
  const whole = time.minute === 0;
  const formatter = timeFormatter(context.language, whole ? false : context.use24HourClock);
  // Newer ICU data put a (narrow) no-break space before AM/PM; keep the plain space everywhere.
  const text = formatter
    .format(Date.UTC(2000, 0, 1, time.hour, time.minute))
    .replace(/[\u00a0\u202f]/g, ' ');
  return whole ? text.replace(':00', '') : text;
}

/** When a landmark is open: at all hours, or from an opening to a closing time, on some week days. */
export class WorkingHours {
  readonly is24_7: boolean;
  readonly startTime: TimeOfDay | null;
  readonly endTime: TimeOfDay | null;
  readonly workingDays: readonly number[];

  constructor(fields: WorkingHoursFields) {
    this.is24_7 = fields.is24_7;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.workingDays = uniqueDays(fields.workingDays);
    Object.freeze(this);
  }

  static fromJson(json: unknown): WorkingHours {
    const o = rootObject(json);
    const flag = o.is_24_7;
    if (flag !== undefined && flag !== null && typeof flag !== 'boolean') {
      throw typeError('is_24_7', flag, 'a boolean');
    }
    const startTime = readTime(o.start_time, 'start_time');
    const endTime = readTime(o.end_time, 'end_time');
    const days = o.working_days;
    let workingDays: readonly number[] = NO_DAYS;
    if (days !== undefined && days !== null) {
      if (!Array.isArray(days)) throw typeError('working_days', days, 'an array');
      for (let i = 0; i < days.length; i++) {
        const day: unknown = days[i];
        if (typeof day !== 'number' || !Number.isInteger(day)) {
          throw typeError(`working_days[${i}]`, day, 'an integer');
        }
      }
      workingDays = days as number[];
    }
    return sharedHours(flag === true, startTime, endTime, uniqueDays(workingDays));
  }

  toJson(): WorkingHoursJson {
    if (this.is24_7) return { is_24_7: true, working_days: this.workingDays.slice() };
    return {
      is_24_7: false,
      // A missing time is written as null, which reads back as none.
      start_time: this.startTime === null ? null : WorkingHours._timeToString(this.startTime),
      end_time: this.endTime === null ? null : WorkingHours._timeToString(this.endTime),
      working_days: this.workingDays.slice(),
    };
  }

  /**
   * The hours text in the context's language: "مفتوح 24/7" ("Open 24/7"), "غير متوفر" ("Not
   * available"), or opening and closing time in the context's form.
   */
  toDisplayString(context: TimeDisplayContext): string {
    if (this.is24_7) return bundledText(context.language, 'open_24_7');
    if (this.startTime === null || this.endTime === null) {
      return bundledText(context.language, 'hours_unavailable');
    }
    return `${formatTime(this.startTime, context)} - ${formatTime(this.endTime, context)}`;
  }

  /** The days text in `language`, in week order from Sunday: "الاثنين، الأربعاء" ("Monday, Wednesday"). */
  getDaysString(language: string): string {
    if (this.workingDays.length === 0) return bundledText(language, 'days_unspecified');
    return (
      this.workingDays
        .slice()
        .sort((a, b) => a - b)
        // A number outside the week has no name; show the number rather than fail.
        .map((day) => dayName(day, language) ?? String(day))
        .join(listSeparator(language))
    );
  }

  /** The days text in Arabic. */
  getArabicDaysString(): string {
    return this.getDaysString('ar');
  }

  /** HH:MM to a time of day, clamping out-of-range values. */
  static _timeFromString(text: string): TimeOfDay {
    // Fast path for the usual HH:MM; it gives what the general rule below gives.
    if (text.length === 5 && text.charCodeAt(2) === 58) {
      const h1 = text.charCodeAt(0) - 48;
      const h2 = text.charCodeAt(1) - 48;
      const m1 = text.charCodeAt(3) - 48;
      const m2 = text.charCodeAt(4) - 48;
      if (h1 >= 0 && h1 <= 9 && h2 >= 0 && h2 <= 9 && m1 >= 0 && m1 <= 9 && m2 >= 0 && m2 <= 9) {
        return timeOfDay(clamp(h1 * 10 + h2, 23), clamp(m1 * 10 + m2, 59));
      }
    }
    const parts = text.split(':');
    if (parts.length !== 2) throw new RecordReadError('', 'Invalid time format');
    const [hourText, minuteText] = parts;
    if (!WHOLE_NUMBER.test(hourText) || !WHOLE_NUMBER.test(minuteText)) {
      throw new RecordReadError('', 'Time values must be integers');
    }
    return timeOfDay(clamp(parseInt(hourText, 10), 23), clamp(parseInt(minuteText, 10), 59));
  }

  static _timeToString(time: TimeOfDay): string {
    return `${pad2(time.hour)}:${pad2(time.minute)}`;
  }
}

function readTime(json: unknown, key: string): TimeOfDay | null {
  const text = optionalString(json, key);
  if (text === null) return null;
  try {
    return WorkingHours._timeFromString(text);
  } catch (error) {
    throw nestedError(error, key);
  }
}

function isDigit(text: string, i: number): boolean {
  const code = text.charCodeAt(i);
  return code >= 48 && code <= 57;
}

/** None, or a time as HH:MM in digits (any, as the reader clamps them). */
function isUsualTime(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  return (
    typeof value === 'string' &&
    value.length === 5 &&
    value.charCodeAt(2) === 58 &&
    isDigit(value, 0) &&
    isDigit(value, 1) &&
    isDigit(value, 3) &&
    isDigit(value, 4)
  );
}

/**
 * Whether `json` holds opening hours in the forms rows nearly always use (times as HH:MM or none,
 * days as whole numbers), which `WorkingHours.fromJson` always reads: a reader may keep such an
 * object and read it when the hours are first asked for. Anything else is for the reader at once.
 */
export function isUsualHoursJson(json: unknown): boolean {
  if (!isJsonObject(json)) return false;
  const flag = json.is_24_7;
  if (flag !== undefined && flag !== null && typeof flag !== 'boolean') return false;
  if (!isUsualTime(json.start_time) || !isUsualTime(json.end_time)) return false;
  const days = json.working_days;
  if (days === undefined || days === null) return true;
  if (!Array.isArray(days)) return false;
  for (let i = 0; i < days.length; i++) {
    const day: unknown = days[i];
    if (typeof day !== 'number' || !Number.isInteger(day)) return false;
  }
  return true;
}
