import type { DateTimeValue } from '../models/date-time';
import type { EventDate } from '../models/event-model';

const ARABIC_MONTHS = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
];

const ENGLISH_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// Calendar fields come from the value as stored (UTC or local), never from the clock's zone;
// numbers are plain Western digits whatever the language.
export const DateTimeFormatter = {
  /** "5 مايو 2025" or "5 May 2025". */
  toFormattedString(dateTime: DateTimeValue, isArabic: boolean): string {
    const months = isArabic ? ARABIC_MONTHS : ENGLISH_MONTHS;
    return `${dateTime.day} ${months[dateTime.month - 1]} ${dateTime.year}`;
  },

  /** "31 ديسمبر" or "31 December": the day and its month, without the year. */
  toDayMonthString(date: { readonly day: number; readonly month: number }, isArabic: boolean) {
    const months = isArabic ? ARABIC_MONTHS : ENGLISH_MONTHS;
    return `${date.day} ${months[date.month - 1]}`;
  },
} as const;

function formatDayMonth(date: DateTimeValue): string {
  return `${date.day} ${ARABIC_MONTHS[date.month - 1]}`;
}

export const EventDateFormatter = {
  /** The period, always with Arabic month names: "5 - 10 مايو 2025", "28 يناير - 3 فبراير 2025". */
  formattedDateRange(eventDate: EventDate): string {
    const start = eventDate.startDate;
    const end = eventDate.endDate;
    const endText = DateTimeFormatter.toFormattedString(end, true);
    if (start.year !== end.year) {
      return `${DateTimeFormatter.toFormattedString(start, true)} - ${endText}`;
    }
    if (start.month !== end.month) return `${formatDayMonth(start)} - ${endText}`;
    return `${start.day} - ${endText}`;
  },
} as const;
