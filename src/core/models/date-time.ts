/** Year, month 1..12, day, then optionally hour, minute, second, millisecond, microsecond. */
type DateFields = [
  year: number,
  month: number,
  day: number,
  hour?: number,
  minute?: number,
  second?: number,
  ms?: number,
  us?: number,
];

/**
 * A date and time that remembers whether it was given in UTC or in local time: the calendar day
 * shown and the closing "Z" of its text depend on it. Precision is the microsecond.
 */
export class DateTimeValue {
  readonly millisecondsSinceEpoch: number;
  /** Microseconds within the millisecond, 0..999. */
  readonly microsecond: number;
  readonly isUtc: boolean;

  private constructor(millisecondsSinceEpoch: number, microsecond: number, isUtc: boolean) {
    this.millisecondsSinceEpoch = millisecondsSinceEpoch;
    this.microsecond = microsecond;
    this.isUtc = isUtc;
    Object.freeze(this);
  }

  static fromMillisecondsSinceEpoch(
    milliseconds: number,
    options: { isUtc: boolean; microsecond?: number },
  ): DateTimeValue {
    if (!Number.isFinite(new Date(milliseconds).getTime())) {
      throw new RangeError(`Date-time out of range: ${milliseconds}`);
    }
    return new DateTimeValue(milliseconds, options.microsecond ?? 0, options.isUtc);
  }

  /** Month 1..12. Out-of-range fields roll over as in `Date`. */
  static utc(...fields: DateFields): DateTimeValue {
    return DateTimeValue.fromFields(true, fields);
  }

  static local(...fields: DateFields): DateTimeValue {
    return DateTimeValue.fromFields(false, fields);
  }

  private static fromFields(
    isUtc: boolean,
    [year, month, day, hour = 0, minute = 0, second = 0, ms = 0, us = 0]: DateFields,
  ): DateTimeValue {
    const date = new Date(0);
    // setUTCFullYear (and setFullYear), unlike Date.UTC, do not move the years 0..99 into the
    // 1900s.
    if (isUtc) {
      date.setUTCFullYear(year, month - 1, day);
      date.setUTCHours(hour, minute, second, ms);
    } else {
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, ms);
    }
    return DateTimeValue.fromMillisecondsSinceEpoch(date.getTime(), { isUtc, microsecond: us });
  }

  /**
   * Reads an ISO-8601 date or date-time: a date with or without hyphens, optionally "T" or a space
   * and a time of at least the hour, optional minutes, seconds, fraction and zone designator.
   * With a zone the value is a UTC instant; without one it is local time. Returns null otherwise.
   */
  static tryParse(text: string): DateTimeValue | null {
    const usual = tryParseUsual(text);
    if (usual !== undefined) return usual;
    const m = ISO_8601.exec(text);
    if (m === null) return null;
    const year = parseInt(m[1], 10);
    const month = parseInt(m[2], 10);
    const day = parseInt(m[3], 10);
    const hour = m[4] === undefined ? 0 : parseInt(m[4], 10);
    const minute = m[5] === undefined ? 0 : parseInt(m[5], 10);
    const second = m[6] === undefined ? 0 : parseInt(m[6], 10);
    // Digits past the microsecond are dropped.
    const fraction = m[7] === undefined ? '' : (m[7] + '00000').substring(0, 6);
    const ms = fraction === '' ? 0 : parseInt(fraction.substring(0, 3), 10);
    const us = fraction === '' ? 0 : parseInt(fraction.substring(3, 6), 10);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    const zone = m[8];
    if (zone === undefined) {
      // Built here rather than by `local`, which throws where the range ends: this returns null.
      const date = new Date(0);
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, ms);
      const localMs = date.getTime();
      return inRange(localMs) ? DateTimeValue._of(localMs, us, false) : null;
    }
    let offsetMinutes = 0;
    if (m[9] !== undefined) {
      const offsetHours = parseInt(m[10], 10);
      const offsetMins = m[11] === undefined ? 0 : parseInt(m[11], 10);
      if (offsetHours > 23 || offsetMins > 59) return null;
      offsetMinutes = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
    }
    const wall = new Date(0);
    wall.setUTCFullYear(year, month - 1, day);
    wall.setUTCHours(hour, minute, second, ms);
    const instant = wall.getTime() - offsetMinutes * 60000;
    if (!inRange(instant)) return null;
    return DateTimeValue._of(instant, us, true);
  }

  /**
   * Whether `text` is in the form rows nearly always use and names a date-time that exists, so
   * `tryParse` gives a value for it: YYYY-MM-DD from the year 0100 and up to the 28th, then
   * optionally "T" or a space, HH:MM, optionally :SS and a fraction, and "Z" or an offset. A
   * reader may keep such a text and read it when the value is first asked for; any other text
   * (the 29th to the 31st included) is for `tryParse` at once.
   */
  static isUsualText(text: string): boolean {
    return USUAL_TEXT.test(text);
  }

  /**
   * @internal For the reader, which has checked every field. Values are frozen, and a long list
   * of events holds the same dates over and over: values without microseconds are shared, up to
   * a bound.
   */
  static _of(millisecondsSinceEpoch: number, microsecond: number, isUtc: boolean): DateTimeValue {
    if (microsecond !== 0) return new DateTimeValue(millisecondsSinceEpoch, microsecond, isUtc);
    const shared = isUtc ? SHARED_UTC : SHARED_LOCAL;
    let value = shared.get(millisecondsSinceEpoch);
    if (value === undefined) {
      value = new DateTimeValue(millisecondsSinceEpoch, 0, isUtc);
      if (shared.size < MAX_SHARED) shared.set(millisecondsSinceEpoch, value);
    }
    return value;
  }

  private fields(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  get year(): number {
    return this.isUtc ? this.fields().getUTCFullYear() : this.fields().getFullYear();
  }
  /** 1..12 */
  get month(): number {
    return (this.isUtc ? this.fields().getUTCMonth() : this.fields().getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.fields().getUTCDate() : this.fields().getDate();
  }
  get hour(): number {
    return this.isUtc ? this.fields().getUTCHours() : this.fields().getHours();
  }
  get minute(): number {
    return this.isUtc ? this.fields().getUTCMinutes() : this.fields().getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.fields().getUTCSeconds() : this.fields().getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.fields().getUTCMilliseconds() : this.fields().getMilliseconds();
  }

  /** A new `Date` of the same instant. */
  toDate(): Date {
    return this.fields();
  }

  /** YYYY-MM-DDTHH:MM:SS.mmm, six fraction digits when there are microseconds, "Z" when UTC. */
  toIso8601String(): string {
    const d = this.fields();
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    const yearText =
      year >= -9999 && year <= 9999
        ? (year < 0 ? '-' : '') + pad(Math.abs(year), 4)
        : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
    const month = pad((utc ? d.getUTCMonth() : d.getMonth()) + 1, 2);
    const day = pad(utc ? d.getUTCDate() : d.getDate(), 2);
    const hour = pad(utc ? d.getUTCHours() : d.getHours(), 2);
    const minute = pad(utc ? d.getUTCMinutes() : d.getMinutes(), 2);
    const second = pad(utc ? d.getUTCSeconds() : d.getSeconds(), 2);
    const ms = pad(utc ? d.getUTCMilliseconds() : d.getMilliseconds(), 3);
    const us = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return `${yearText}-${month}-${day}T${hour}:${minute}:${second}.${ms}${us}${utc ? 'Z' : ''}`;
  }

  toString(): string {
    return this.toIso8601String();
  }
}

const SHARED_UTC = new Map<number, DateTimeValue>();
const SHARED_LOCAL = new Map<number, DateTimeValue>();
const MAX_SHARED = 8192;

const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

// Every text this matches is read by `tryParseUsual` to a value: its fields are within range
// whatever the month (days up to 28), and its years are those the one-call date computes.
const USUAL_TEXT =
  /^(?:0[1-9]|[1-9]\d)\d\d-(?:0[1-9]|1[0-2])-(?:0[1-9]|1\d|2[0-8])(?:[T ](?:[01]\d|2[0-3]):[0-5]\d(?::[0-5]\d(?:[.,]\d+)?)?(?:[zZ]|[+-](?:[01]\d|2[0-3])(?::?[0-5]\d)?)?)?$/;

const MAX_EPOCH_MS = 8.64e15;

function inRange(milliseconds: number): boolean {
  return Number.isFinite(milliseconds) && Math.abs(milliseconds) <= MAX_EPOCH_MS;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function pad(value: number, width: number): string {
  const text = String(value);
  return text.length >= width ? text : '0'.repeat(width - text.length) + text;
}

// The device zone's offset from UTC for each local wall-clock minute met while reading one answer:
// a local date from its fields is dear on some engines (a zone lookup each time), while rows
// share a few dates. Cleared once the current run of reads is over, so a device zone changed
// since is never served stale.
const LOCAL_OFFSETS = new Map<number, number>();
let offsetsClearing = false;

function clearLocalOffsets(): void {
  LOCAL_OFFSETS.clear();
  offsetsClearing = false;
}

/**
 * `new Date(year, month - 1, day, hour, minute, second, ms).getTime()`, for years 100..9999: the
 * minute's offset is looked up, and measured at both ends of the minute the first time; a minute
 * whose two ends differ (a zone change inside it) is computed in full and not kept.
 */
function localInstant(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
): number {
  const key = (((year * 16 + month) * 32 + day) * 32 + hour) * 64 + minute;
  let offset = LOCAL_OFFSETS.get(key);
  if (offset === undefined) {
    const wall = Date.UTC(year, month - 1, day, hour, minute);
    const atStart = new Date(year, month - 1, day, hour, minute).getTime() - wall;
    const atEnd = new Date(year, month - 1, day, hour, minute, 59, 999).getTime() - (wall + 59_999);
    if (atStart !== atEnd) {
      return new Date(year, month - 1, day, hour, minute, second, ms).getTime();
    }
    offset = atStart;
    LOCAL_OFFSETS.set(key, offset);
    if (!offsetsClearing) {
      offsetsClearing = true;
      void Promise.resolve().then(clearLocalOffsets);
    }
  }
  return Date.UTC(year, month - 1, day, hour, minute, second, ms) + offset;
}

/** The digit at `i`, or -1 (also past the end). */
function digitAt(text: string, i: number): number {
  const d = text.charCodeAt(i) - 48;
  return d >= 0 && d <= 9 ? d : -1;
}

/** Two digits at `i` as a number, or -1. */
function twoDigitsAt(text: string, i: number): number {
  const a = digitAt(text, i);
  const b = digitAt(text, i + 1);
  return a < 0 || b < 0 ? -1 : a * 10 + b;
}

/**
 * The forms rows nearly always use, read without the regular expression and with one date
 * computation (the expression and the `Date` setters are most of an event's reading time):
 * YYYY-MM-DD with a year from 0100, then optionally "T" or a space, HH:MM, optionally :SS and a
 * fraction, and optionally "Z" or an offset ±HH, ±HH:MM or ±HHMM. Gives what the full pattern
 * gives for these; `undefined` hands every other text to it.
 */
function tryParseUsual(text: string): DateTimeValue | null | undefined {
  const length = text.length;
  if (length < 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined;
  const century = twoDigitsAt(text, 0);
  const yy = twoDigitsAt(text, 2);
  const month = twoDigitsAt(text, 5);
  const day = twoDigitsAt(text, 8);
  // Years 0..99 need the setters (a one-call date puts them in the 1900s): the full path.
  if (century < 1 || yy < 0 || month < 0 || day < 0) return undefined;
  const year = century * 100 + yy;
  let hour = 0;
  let minute = 0;
  let second = 0;
  let ms = 0;
  let us = 0;
  let i = 10;
  if (length > 10) {
    const separator = text.charCodeAt(10);
    if ((separator !== 84 && separator !== 32) || text.charCodeAt(13) !== 58) return undefined;
    hour = twoDigitsAt(text, 11);
    minute = twoDigitsAt(text, 14);
    if (hour < 0 || minute < 0) return undefined;
    i = 16;
    if (text.charCodeAt(i) === 58) {
      second = twoDigitsAt(text, i + 1);
      if (second < 0) return undefined;
      i += 3;
      const mark = text.charCodeAt(i);
      if (mark === 46 || mark === 44) {
        const first = i + 1;
        let end = first;
        while (digitAt(text, end) >= 0) end++;
        if (end === first) return undefined;
        // The first six digits, zeros after the last one; the rest are dropped.
        let micros = 0;
        for (let k = 0; k < 6; k++)
          micros = micros * 10 + (first + k < end ? digitAt(text, first + k) : 0);
        ms = Math.floor(micros / 1000);
        us = micros % 1000;
        i = end;
      }
    }
  }
  // The fields read so far are the ones the full pattern would take, so out of range is null
  // there too, whatever follows.
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (i === length) {
    return DateTimeValue._of(localInstant(year, month, day, hour, minute, second, ms), us, false);
  }
  const z = text.charCodeAt(i);
  let offsetMinutes = 0;
  if (z === 90 || z === 122) {
    if (i + 1 !== length) return undefined;
  } else if (z === 43 || z === 45) {
    const offsetHours = twoDigitsAt(text, i + 1);
    if (offsetHours < 0) return undefined;
    let offsetMins = 0;
    let k = i + 3;
    if (k < length) {
      if (text.charCodeAt(k) === 58) k++;
      offsetMins = twoDigitsAt(text, k);
      if (offsetMins < 0 || k + 2 !== length) return undefined;
    }
    if (offsetHours > 23 || offsetMins > 59) return null;
    offsetMinutes = (z === 45 ? -1 : 1) * (offsetHours * 60 + offsetMins);
  } else {
    return undefined;
  }
  const instant = Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60000;
  return DateTimeValue._of(instant, us, true);
}
