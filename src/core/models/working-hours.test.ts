/** @jest-environment node */
import { RecordReadError } from './record-read-error';
import { timeOfDay, WorkingHours } from './working-hours';

/**
 * Returns the typed error so that a test can look at `path` and `reason` separately. An error of
 * another class is thrown on, so a crash inside the reader is not mistaken for a refused value.
 */
function readError(json: unknown): RecordReadError {
  try {
    WorkingHours.fromJson(json);
  } catch (error) {
    if (error instanceof RecordReadError) return error;
    throw error;
  }
  // Reached only when the read returned normally. Without it a wrongly accepted value would
  // surface as a confusing failure on `undefined.path`.
  throw new Error('expected the read to fail');
}

const en12 = { language: 'en', use24HourClock: false };
const en24 = { language: 'en', use24HourClock: true };

describe('WorkingHours.fromJson', () => {
  it('reads an empty object as closed-hours unknown: not 24/7, no times, no days', () => {
    const hours = WorkingHours.fromJson({});
    expect(hours).toMatchObject({ is24_7: false, startTime: null, endTime: null, workingDays: [] });
    // The spread keeps the 12-hour clock and replaces only the language.
    expect(hours.toDisplayString({ ...en12, language: 'ar' })).toBe('غير متوفر');
    expect(hours.getArabicDaysString()).toBe('غير محدد');
  });

  it('treats null members like absent ones', () => {
    const hours = WorkingHours.fromJson({
      is_24_7: null,
      start_time: null,
      end_time: null,
      working_days: null,
    });
    expect(hours).toMatchObject({ is24_7: false, startTime: null, endTime: null, workingDays: [] });
  });

  // Hour and minute are clamped separately and nothing carries over: `25:70` gives 23:59, and
  // `24:00` gives 23:00 rather than midnight. Signs and spaces around either part are accepted.
  // `toEqual` tells -0 from 0, so the `-0:-0` row also fails if a minus zero survives in the
  // result.
  it.each([
    ['09:00', 9, 0],
    ['9:5', 9, 5],
    [' 9:30', 9, 30],
    ['+9: 30 ', 9, 30],
    ['25:70', 23, 59],
    ['24:00', 23, 0],
    ['-1:00', 0, 0],
    ['-0:-0', 0, 0],
    ['99999999999999999999:1', 23, 1],
  ])('reads the time %j as %i:%i, clamped', (text, hour, minute) => {
    expect(WorkingHours.fromJson({ start_time: text }).startTime).toEqual(timeOfDay(hour, minute));
  });

  // Two reasons are told apart. Text without exactly two parts around a colon is a format fault,
  // so the empty string and `09:00:00` land there. Two parts that are not whole numbers are a
  // value fault, which includes `:` with its two empty parts. Arabic-Indic digits are refused on
  // reading, although the display can produce them.
  it.each([
    ['09:00:00', 'Invalid time format'],
    ['9', 'Invalid time format'],
    ['', 'Invalid time format'],
    ['ab:cd', 'Time values must be integers'],
    [':', 'Time values must be integers'],
    ['9.5:00', 'Time values must be integers'],
    ['٩:٠٠', 'Time values must be integers'],
  ])('fails on the time %j with "%s", naming the key', (text, reason) => {
    const error = readError({ end_time: text });
    expect(error.path).toBe('end_time');
    expect(error.reason).toBe(reason);
    expect(error.message).toBe(`end_time: ${reason}`);
  });

  // Nothing is converted: the text `true`, the number 1 and the day `'1'` are all refused. For a
  // list the path carries the index of the first bad item, so `[1, 2.5]` fails at
  // `working_days[1]`.
  it.each([
    [{ is_24_7: 'true' }, 'is_24_7'],
    [{ is_24_7: 1 }, 'is_24_7'],
    [{ start_time: 900 }, 'start_time'],
    [{ working_days: '1,2' }, 'working_days'],
    [{ working_days: [1, '1'] }, 'working_days[1]'],
    [{ working_days: [1, 2.5] }, 'working_days[1]'],
    [{ working_days: [null] }, 'working_days[0]'],
  ])('fails on %j at %s', (json, path) => {
    expect(readError(json).path).toBe(path);
  });

  it('stops at the first failing key in key order', () => {
    // All three values are bad and `is_24_7` comes last in the input, yet it is the one reported.
    // The order is therefore the reader's own, not that of the keys in the row.
    expect(readError({ working_days: 'x', end_time: 'x', is_24_7: 'x' }).path).toBe('is_24_7');
  });

  it('drops repeated days and keeps first-read order', () => {
    // The stored list and the shown text differ in order: 5, 1, 1, 3 is kept as 5, 1, 3 but
    // displayed as 1, 3, 5, that is Monday, Wednesday, Friday.
    const hours = WorkingHours.fromJson({ working_days: [5, 1, 1, 3] });
    expect(hours.workingDays).toEqual([5, 1, 3]);
    expect(hours.getArabicDaysString()).toBe('الاثنين، الأربعاء، الجمعة');
  });

  it('keeps its lists frozen', () => {
    const hours = WorkingHours.fromJson({ working_days: [1] });
    // Freezing the record does not reach into the list it holds, so both are checked.
    expect(Object.isFrozen(hours.workingDays)).toBe(true);
    expect(Object.isFrozen(hours)).toBe(true);
  });
});

describe('WorkingHours built in code', () => {
  it('drops repeated days like the reader does', () => {
    const hours = new WorkingHours({
      is24_7: false,
      startTime: null,
      endTime: null,
      workingDays: [3, 3, 1],
    });
    expect(hours.workingDays).toEqual([3, 1]);
  });

  // Code that builds a time gets no clamping: the hour 24, which the reader turns into 23, is a
  // `RangeError` here.
  it.each([
    [24, 0],
    [9, 60],
    [-1, 0],
    [9.5, 0],
  ])('refuses %d:%d as a time of day', (hour, minute) => {
    expect(() => timeOfDay(hour, minute)).toThrow(RangeError);
  });
});

describe('WorkingHours.toJson', () => {
  // The times are set on purpose, to show that the flag alone leaves them out. The days are still
  // written, in the order held (6 before 0) and not in week order.
  it('writes the times only when not open at all hours', () => {
    const hours = new WorkingHours({
      is24_7: true,
      startTime: timeOfDay(9, 0),
      endTime: timeOfDay(17, 0),
      workingDays: [6, 0],
    });
    expect(JSON.stringify(hours.toJson())).toBe('{"is_24_7":true,"working_days":[6,0]}');
  });

  it('pads times to HH:MM in key order', () => {
    const hours = new WorkingHours({
      is24_7: false,
      startTime: timeOfDay(9, 5),
      endTime: timeOfDay(0, 0),
      workingDays: [],
    });
    // Comparing the text rather than the object also pins the key order. Midnight is written as
    // `00:00`, a real time and not a missing one, and an empty list of days is still written.
    expect(JSON.stringify(hours.toJson())).toBe(
      '{"is_24_7":false,"start_time":"09:05","end_time":"00:00","working_days":[]}',
    );
  });

  // Only the result of reading back is fixed, not how the missing end time is written.
  it('writes a missing time so that it reads back as none', () => {
    const hours = WorkingHours.fromJson({ start_time: '14:30' });
    const back = WorkingHours.fromJson(JSON.parse(JSON.stringify(hours.toJson())));
    expect(back.startTime).toEqual(timeOfDay(14, 30));
    expect(back.endTime).toBeNull();
  });
});

describe('WorkingHours.toDisplayString', () => {
  // Builds through the reader, so the texts given here follow the same parsing rules as a row.
  const hours = (start: string | null, end: string | null, is24_7 = false) =>
    WorkingHours.fromJson({ is_24_7: is24_7, start_time: start, end_time: end });

  // Midnight and noon are the 12-hour edge cases, shown as 12 AM and 12 PM. A closing time earlier
  // than the opening one, as in 22:00 to 06:30, is shown as given, without reordering.
  it.each([
    [en12, '09:00', '17:30', '9 AM - 5:30 PM'],
    [en24, '09:00', '17:30', '9 AM - 17:30'],
    [en12, '00:00', '12:00', '12 AM - 12 PM'],
    [en24, '08:15', '20:45', '08:15 - 20:45'],
    [en12, '22:00', '06:30', '10 PM - 6:30 AM'],
  ])('in %j shows %s to %s as %j', (context, start, end, text) => {
    expect(hours(start, end).toDisplayString(context)).toBe(text);
  });

  const ar12 = { language: 'ar', use24HourClock: false };

  it('shows the open-at-all-hours text whatever times it carries, in the language', () => {
    expect(hours('09:00', '17:00', true).toDisplayString(ar12)).toBe('مفتوح 24/7');
    expect(hours('09:00', '17:00', true).toDisplayString(en12)).toBe('Open 24/7');
    // Being open at all hours says nothing about the days: with none listed, they still read as
    // not specified.
    expect(hours(null, null, true).getArabicDaysString()).toBe('غير محدد');
    expect(hours(null, null, true).getDaysString('en')).toBe('Not specified');
  });

  it('shows "غير متوفر" ("Not available") when one time is missing', () => {
    expect(hours('09:00', null).toDisplayString(ar12)).toBe('غير متوفر');
    expect(hours('09:00', null).toDisplayString(en12)).toBe('Not available');
    expect(hours(null, '17:00').toDisplayString(en24)).toBe('Not available');
  });

  it.each([
    ['ar', '9 ص - 5:30 م'],
    // Arabic-Indic digits: there is no ":00" to remove.
    ['ar-u-nu-arab', '٩:٠٠ ص - ٥:٣٠ م'],
  ])('in %s removes ":00" only where the language writes it', (language, text) => {
    expect(hours('09:00', '17:30').toDisplayString({ language, use24HourClock: false })).toBe(text);
  });

  it('does not fail on a malformed language tag', () => {
    // `en_US!` is not a well-formed language tag, and the `Intl` constructors throw a `RangeError`
    // for such a tag. Only the absence of a failure is pinned, not the text shown instead.
    expect(() =>
      hours('09:00', '17:30').toDisplayString({ language: 'en_US!', use24HourClock: false }),
    ).not.toThrow();
  });
});

describe('WorkingHours.getArabicDaysString', () => {
  it('lists every day in week order from Sunday', () => {
    // The days are given in reverse, so the expected text proves the sorting: 0 is Sunday and 6 is
    // Saturday.
    const hours = WorkingHours.fromJson({ working_days: [6, 5, 4, 3, 2, 1, 0] });
    expect(hours.getArabicDaysString()).toBe(
      'الأحد، الاثنين، الثلاثاء، الأربعاء، الخميس، الجمعة، السبت',
    );
  });

  it('shows a number outside the week as the number instead of failing', () => {
    // The reader accepts any whole number as a day, so the display has to cope with -1 and 9. They
    // take their numeric place among the named days.
    expect(WorkingHours.fromJson({ working_days: [9, 1, -1] }).getArabicDaysString()).toBe(
      '-1، الاثنين، 9',
    );
  });

  it('lists the days in English, with a Latin comma, for an English reader', () => {
    const hours = WorkingHours.fromJson({ working_days: [5, 1, 1, 3] });
    expect(hours.getDaysString('en')).toBe('Monday, Wednesday, Friday');
    // The language picks both the day names and the separator: the Arabic comma here, the Latin
    // one above.
    expect(hours.getDaysString('ar')).toBe('الاثنين، الأربعاء، الجمعة');
  });
});
