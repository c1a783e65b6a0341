import { nestedError, optionalString, rootObject, typeError, type JsonObject } from './json';
import { RecordReadError } from './record-read-error';

/** A time of day: hour 0..23, minute 0..59. */
export type TimeOfDay = { readonly hour: number; readonly minute: number };

export function timeOfDay(hour: number, minute: number): TimeOfDay {
  return Object.freeze({ hour, minute });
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

const DAY_NAMES = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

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

function formatTime(time: TimeOfDay, context: TimeDisplayContext): string {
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
    this.workingDays = Object.freeze(Array.from(new Set(fields.workingDays)));
    Object.freeze(this);
  }

  static fromJson(json: unknown): WorkingHours {
    const o = rootObject(json);
    const flag = o.is_24_7;
    if (flag !== undefined && flag !== null && typeof flag !== 'boolean') {
      throw typeError('is_24_7', flag, 'a boolean');
    }
    const startTime = readTime(o, 'start_time');
    const endTime = readTime(o, 'end_time');
    const days = o.working_days;
    let workingDays: number[] = [];
    if (days !== undefined && days !== null) {
      if (!Array.isArray(days)) throw typeError('working_days', days, 'an array');
      const seen = new Set<number>();
      for (let i = 0; i < days.length; i++) {
        const day: unknown = days[i];
        if (typeof day !== 'number' || !Number.isInteger(day)) {
          throw typeError(`working_days[${i}]`, day, 'an integer');
        }
        seen.add(day);
      }
      workingDays = Array.from(seen);
    }
    return new WorkingHours({ is24_7: flag === true, startTime, endTime, workingDays });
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

  /** The hours text: "مفتوح 24/7", "غير متوفر", or opening and closing time in the context's form. */
  toDisplayString(context: TimeDisplayContext): string {
    if (this.is24_7) return 'مفتوح 24/7';
    if (this.startTime === null || this.endTime === null) return 'غير متوفر';
    return `${formatTime(this.startTime, context)} - ${formatTime(this.endTime, context)}`;
  }

  /** The days text, always Arabic and in week order from Sunday. */
  getArabicDaysString(): string {
    if (this.workingDays.length === 0) return 'غير محدد';
    return (
      this.workingDays
        .slice()
        .sort((a, b) => a - b)
        // A number outside the week has no name; show the number rather than fail.
        .map((day) => DAY_NAMES[day] ?? String(day))
        .join('، ')
    );
  }

  /** HH:MM to a time of day, clamping out-of-range values. */
  static _timeFromString(text: string): TimeOfDay {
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

function readTime(o: JsonObject, key: string): TimeOfDay | null {
  const text = optionalString(o, key);
  if (text === null) return null;
  try {
    return WorkingHours._timeFromString(text);
  } catch (error) {
    throw nestedError(error, key);
  }
}
