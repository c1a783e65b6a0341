/*
 * Tests what the Android version passes to the system's event editor. The expo-calendar call is
 * mocked, and the tests read the details object it received: whole days, timed events, missing
 * fields and a refused period. Dates are written as text and go through the app's own parser, so
 * the difference between UTC and local values is covered as well.
 */
import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import { DateTimeValue, EventDate } from '@/core/models';
import { makeEvent } from '@/core/models/fixtures';
import { addToCalendar } from '@/features/events/calendar/add-to-calendar';

jest.mock('expo-calendar/legacy', () => ({
  createEventInCalendarAsync: jest.fn(async () => ({ action: 'done', id: null })),
}));

const create = createEventInCalendarAsync as jest.MockedFunction<typeof createEventInCalendarAsync>;

/**
 * Throws on text the parser refuses, so a mistyped date fails with its own message rather than as
 * a null further on.
 */
const parse = (text: string) => {
  const value = DateTimeValue.tryParse(text);
  if (value === null) throw new Error(`bad date ${text}`);
  return value;
};
const period = (start: string, end: string) =>
  new EventDate({ startDate: parse(start), endDate: parse(end) });

// The tests read the first recorded call, so calls from an earlier test must be gone.
beforeEach(() => create.mockClear());

describe('adding an event on Android', () => {
  it('opens the editor with the title, address, notes and whole days', async () => {
    // The last day is 31 December, so the exclusive end falls on 1 January 2025 and crosses both
    // month and year.
    await addToCalendar(makeEvent({ date: period('2024-12-30', '2024-12-31') }));
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0]).toEqual([
      {
        title: 'مهرجان غريان',
        // The device's own midnights; the end is the midnight after the last day.
        startDate: new Date(2024, 11, 30),
        endDate: new Date(2025, 0, 1),
        allDay: true,
        location: 'ساحة المدينة، غريان',
        notes: 'مهرجان سنوي للحرف والتراث.\n\nhttps://example.com/book/event-1',
      },
    ]);
  });

  // The same 10:00 start becomes 10:00Z when given in UTC and 08:00Z when local, since the city is
  // two hours ahead.
  it.each([
    [
      'UTC times',
      period('2025-05-01T10:00:00Z', '2025-05-01T12:30:00Z'),
      { start: '2025-05-01T10:00:00.000Z', end: '2025-05-01T12:30:00.000Z', zone: 'UTC' },
    ],
    [
      "local times, read as the city's (UTC+2)",
      period('2025-05-01T10:00:00', '2025-05-01T23:30:00'),
      {
        start: '2025-05-01T08:00:00.000Z',
        end: '2025-05-01T21:30:00.000Z',
        zone: 'Africa/Tripoli',
      },
    ],
  ])('passes timed events as instants with their zone: %s', async (_label, date, expected) => {
    await addToCalendar(makeEvent({ date }));
    const details = create.mock.calls[0][0];
    expect(details?.startDate).toEqual(new Date(expected.start));
    expect(details?.endDate).toEqual(new Date(expected.end));
    expect(details?.allDay).toBe(false);
    expect(details?.timeZone).toBe(expected.zone);
  });

  it('leaves out the place and the link when the event has none', async () => {
    await addToCalendar(makeEvent({ location: null, bookingLink: null }));
    const details = create.mock.calls[0][0] ?? {};
    // Checks that the key is absent; a key present with the value undefined would fail.
    expect('location' in details).toBe(false);
    expect(details.notes).toBe('مهرجان سنوي للحرف والتراث.');
  });

  it('refuses an event that ends before it starts, without opening the editor', async () => {
    await expect(
      addToCalendar(makeEvent({ date: period('2025-05-10', '2025-05-05') })),
    ).rejects.toThrow(/ends before it starts/);
    expect(create).not.toHaveBeenCalled();
  });
});
