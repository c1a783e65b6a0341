/** @jest-environment node */
import { DateTimeValue } from '../models/date-time';
import { EventDate } from '../models/event-model';

import { DateTimeFormatter, EventDateFormatter } from './date-formatting';

/**
 * Months count from 1 here, unlike in JavaScript's Date: local(2025, 5, 5) is 5 May.
 */
const local = (y: number, m: number, d: number) => DateTimeValue.local(y, m, d);
/**
 * Passes no language, so these cases also cover the Arabic default.
 */
const range = (start: DateTimeValue, end: DateTimeValue) =>
  EventDateFormatter.formattedDateRange(new EventDate({ startDate: start, endDate: end }));

describe('DateTimeFormatter.toFormattedString', () => {
  it.each([
    [true, '5 مايو 2025'],
    [false, '5 May 2025'],
  ])('with isArabic %s gives %j', (isArabic, text) => {
    expect(DateTimeFormatter.toFormattedString(local(2025, 5, 5), isArabic)).toBe(text);
  });

  it('names every month from both tables', () => {
    // Joining the twelve names lets one comparison catch a missing, repeated or misplaced month.
    const arabic = Array.from({ length: 12 }, (_, i) =>
      DateTimeFormatter.toFormattedString(local(2025, i + 1, 1), true),
    );
    expect(arabic.join('|')).toBe(
      '1 يناير 2025|1 فبراير 2025|1 مارس 2025|1 أبريل 2025|1 مايو 2025|1 يونيو 2025|' +
        '1 يوليو 2025|1 أغسطس 2025|1 سبتمبر 2025|1 أكتوبر 2025|1 نوفمبر 2025|1 ديسمبر 2025',
    );
    expect(DateTimeFormatter.toFormattedString(local(2025, 12, 31), false)).toBe(
      '31 December 2025',
    );
  });

  it('takes the calendar day of a UTC value without moving it into the local zone', () => {
    // Read from JSON so that the trailing Z yields a UTC value. In a zone ahead of UTC, 23:30
    // would already be 6 May, yet the text must keep the 5th.
    const lateUtc = EventDate.fromJson({
      start_date: '2025-05-05T23:30:00Z',
      end_date: '2025-05-05T23:30:00Z',
    }).startDate;
    expect(DateTimeFormatter.toFormattedString(lateUtc, true)).toBe('5 مايو 2025');
  });
});

describe('EventDateFormatter.formattedDateRange', () => {
  // The start shows only what differs from the end: the day alone within a month, day and month
  // within a year, the full date across years. A single day still prints as "5 - 5", and a
  // reversed period keeps its order. The UTC pair is only two hours long but spans two months by
  // its own fields.
  it.each([
    [local(2025, 5, 5), local(2025, 5, 10), '5 - 10 مايو 2025'],
    [local(2025, 1, 28), local(2025, 2, 3), '28 يناير - 3 فبراير 2025'],
    [local(2024, 12, 30), local(2025, 1, 2), '30 ديسمبر 2024 - 2 يناير 2025'],
    [local(2025, 5, 5), local(2025, 5, 5), '5 - 5 مايو 2025'],
    [local(2025, 5, 10), local(2025, 5, 5), '10 - 5 مايو 2025'],
    [
      DateTimeValue.utc(2025, 5, 31, 23),
      DateTimeValue.utc(2025, 6, 1, 1),
      '31 مايو - 1 يونيو 2025',
    ],
  ])('from %s to %s gives %j', (start, end, text) => {
    expect(range(start, end)).toBe(text);
  });

  // The same three shapes in English, with the day still before the month.
  it.each([
    [local(2027, 4, 15), local(2027, 4, 18), '15 - 18 April 2027'],
    [local(2027, 10, 25), local(2027, 11, 20), '25 October - 20 November 2027'],
    [local(2026, 12, 31), local(2027, 1, 1), '31 December 2026 - 1 January 2027'],
  ])('in English, from %s to %s gives %j', (start, end, text) => {
    const date = new EventDate({ startDate: start, endDate: end });
    expect(EventDateFormatter.formattedDateRange(date, 'en')).toBe(text);
  });
});
