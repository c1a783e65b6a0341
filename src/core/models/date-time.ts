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
  static utc(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0,
    us = 0,
  ): DateTimeValue {
    const date = new Date(0);
    // setUTCFullYear, unlike Date.UTC, does not move the years 0..99 into the 1900s.
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, ms);
    return DateTimeValue.fromMillisecondsSinceEpoch(date.getTime(), {
      isUtc: true,
      microsecond: us,
    });
  }

  static local(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0,
    us = 0,
  ): DateTimeValue {
    const date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return DateTimeValue.fromMillisecondsSinceEpoch(date.getTime(), {
      isUtc: false,
      microsecond: us,
    });
  }

  /**
   * Reads an ISO-8601 date or date-time: a date with or without hyphens, optionally "T" or a space
   * and a time of at least the hour, optional minutes, seconds, fraction and zone designator.
   * With a zone the value is a UTC instant; without one it is local time. Returns null otherwise.
   */
  static tryParse(text: string): DateTimeValue | null {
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
      return inRange(localMs) ? new DateTimeValue(localMs, us, false) : null;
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
    return new DateTimeValue(instant, us, true);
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

const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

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
