/*
 * Tests the calendar button alone and in its place within the event's info column. The platform
 * call behind it is replaced by a mock, so these tests cover only the button's side: where it
 * sits, its name, what it hands on, and how it reacts to an impossible period or a failure. The
 * mock and the toasts are shared by the tests and are reset after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { currentToasts, resetToastsForTests } from '@/core/helpers/toasts';
import { DateTimeValue, EventDate } from '@/core/models';
import { makeEvent } from '@/core/models/fixtures';
import { addToCalendar } from '@/features/events/calendar/add-to-calendar';

import { renderWithProviders } from '../../../../../test-utils/render';
import { AddToCalendarButton } from '../add-to-calendar-button';
import { EventInfoColumn } from '../event-info-column';

// Jest lifts this call above the imports, so the button gets the mock as well. By default it
// resolves, which stands for a successful hand-over.
jest.mock('@/features/events/calendar/add-to-calendar', () => ({
  addToCalendar: jest.fn(async () => undefined),
}));

const add = addToCalendar as jest.MockedFunction<typeof addToCalendar>;

/**
 * Starts on 10 May and ends on 5 May, a period for which no calendar entry can be made.
 */
const backwards = new EventDate({
  startDate: DateTimeValue.local(2025, 5, 10),
  endDate: DateTimeValue.local(2025, 5, 5),
});

afterEach(() => {
  // Clears the recorded calls but keeps the resolving default for the next test.
  add.mockClear();
  resetToastsForTests();
});

describe('AddToCalendarButton', () => {
  it('sits right under the date and price row, named by its text in the app language', async () => {
    await renderWithProviders(<EventInfoColumn event={makeEvent()} />);
    // Host views with an id, in the order they are laid out.
    const order = screen
      .getAllByTestId(/.+/)
      .map((node) => node.props.testID as string)
      .filter((id, i, all) => all.indexOf(id) === i);
    const at = (id: string) => order.indexOf(id);
    // The three comparisons chain into one order: date and price row, price, button, activities
    // grid.
    expect(at('event-price')).toBeGreaterThan(at('date-and-price-row'));
    expect(at('add-to-calendar-button')).toBeGreaterThan(at('event-price'));
    expect(at('event-activities-grid')).toBeGreaterThan(at('add-to-calendar-button'));
    const button = screen.getByTestId('add-to-calendar-button');
    expect(button.props.accessibilityRole).toBe('button');
    expect(button.props.accessibilityLabel).toBe('أضف إلى التقويم');
    expect(within(button).getByText('أضف إلى التقويم')).toBeTruthy();
  });

  it('reads in English when the app is in English', async () => {
    await renderWithProviders(<AddToCalendarButton event={makeEvent()} />, { language: 'en' });
    expect(screen.getByRole('button', { name: 'Add to calendar' })).toBeTruthy();
  });

  it('hands the event to the platform on a tap', async () => {
    const event = makeEvent();
    await renderWithProviders(<AddToCalendarButton event={event} />);
    // The press runs inside act so that the handler's promise settles before the expectations are
    // read.
    await act(async () => await fireEvent.press(screen.getByTestId('add-to-calendar-button')));
    expect(add).toHaveBeenCalledWith(event, 'ar');
    expect(currentToasts()).toEqual([]);
  });

  it('is disabled for an event that ends before it starts', async () => {
    await renderWithProviders(<AddToCalendarButton event={makeEvent({ date: backwards })} />);
    const button = screen.getByTestId('add-to-calendar-button');
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    expect(add).not.toHaveBeenCalled();
  });

  it('shows the error toast when the platform fails', async () => {
    // Applies to one call only. The toast expected below is the translated message, not the text
    // of this error.
    add.mockRejectedValueOnce(new Error('No activity found to handle Intent'));
    await renderWithProviders(<AddToCalendarButton event={makeEvent()} />);
    await act(async () => await fireEvent.press(screen.getByTestId('add-to-calendar-button')));
    expect(currentToasts().map((t) => t.title)).toEqual(['تعذّرت إضافة الفعالية إلى التقويم']);
  });
});
