import { bundledText, type TranslationKey } from '../i18n/translation-files';
import type { DateTimeValue } from '../models/date-time';
import type { EventDate } from '../models/event-model';

const MONTH_KEYS: readonly TranslationKey[] = [
  'month_1',
  'month_2',
  'month_3',
  'month_4',
  'month_5',
  'month_6',
  'month_7',
  'month_8',
  'month_9',
  'month_10',
  'month_11',
  'month_12',
];

/** The name of month `month` (1 = January) in `language`. */
function monthName(month: number, language: string): string {
  return bundledText(language, MONTH_KEYS[month - 1]);
}

// Calendar fields come from the value as stored (UTC or local), never from the clock's zone;
// numbers are plain Western digits whatever the language.
export const DateTimeFormatter = {
  /** "5 مايو 2025" or "5 May 2025". */
  toFormattedString(dateTime: DateTimeValue, isArabic: boolean): string {
    return formatDate(dateTime, isArabic ? 'ar' : 'en');
  },

  /** "31 ديسمبر" or "31 December": the day and its month, without the year. */
  toDayMonthString(date: { readonly day: number; readonly month: number }, isArabic: boolean) {
    return `${date.day} ${monthName(date.month, isArabic ? 'ar' : 'en')}`;
  },
} as const;

function formatDate(date: DateTimeValue, language: string): string {
  return `${date.day} ${monthName(date.month, language)} ${date.year}`;
}

function formatDayMonth(date: DateTimeValue, language: string): string {
  return `${date.day} ${monthName(date.month, language)}`;
}

export const EventDateFormatter = {
  /**
   * The period with the month names of `language` (Arabic by default): "5 - 10 مايو 2025",
   * "28 يناير - 3 فبراير 2025"; in English "15 - 18 April 2027". Day first in both, so the text
   * reads the same way once it is given its language's direction.
   */
  formattedDateRange(eventDate: EventDate, language: string = 'ar'): string {
    const start = eventDate.startDate;
    const end = eventDate.endDate;
    const endText = formatDate(end, language);
    if (start.year !== end.year) return `${formatDate(start, language)} - ${endText}`;
    if (start.month !== end.month) return `${formatDayMonth(start, language)} - ${endText}`;
    return `${start.day} - ${endText}`;
  },
} as const;
