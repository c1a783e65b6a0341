/*
 * Checks how the price and date row of the event page reads in Arabic and English. The first
 * tables call priceText directly; the other tests build an event with makeEvent, draw the row
 * through renderWithProviders and find its parts by test id. Both mocks below act on the whole
 * set: the expected hours rely on the 12-hour clock, and the fonts count as loaded from the first
 * render.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';

import { DateTimeValue, EventDate, EventPrice } from '@/core/models';
import { makeEvent } from '@/core/models/fixtures';
import { colors } from '@/core/theming/colors';

import { renderWithProviders } from '../../../../../test-utils/render';
import { DateAndPriceRow, priceText } from '../date-and-price-row';

// A phone on the 12-hour clock.
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getCalendars: () => [{ uses24hourClock: false }],
}));

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

describe('price text', () => {
  // JavaScript turns 1e21 into the string "1e+21", so that row makes sure the amount is written
  // out in plain digits. A price of 0 and a missing price must give the same word.
  it.each([
    // As stored, fraction included; nothing to pay reads as free.
    [new EventPrice({ price: 12.7, currency: 'د.ل' }), '12.7 د.ل'],
    [new EventPrice({ price: 49.99, currency: 'USD' }), '49.99 USD'],
    [new EventPrice({ price: 7.25, currency: 'د.ل' }), '7.25 د.ل'],
    [new EventPrice({ price: 0, currency: 'د.ل' }), 'مجاني'],
    [new EventPrice({ price: 1e21, currency: 'د.ل' }), '1000000000000000000000 د.ل'],
    [null, 'مجاني'],
  ])('%p shows %p', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  it.each([
    [new EventPrice({ price: 0, currency: 'د.ل' }), 'Free'],
    [null, 'Free'],
    // The currency stays as the row writes it.
    [new EventPrice({ price: 12.7, currency: 'د.ل' }), '12.7 د.ل'],
  ])('%p shows %p in English', (price, text) => {
    expect(priceText(price, 'en')).toBe(text);
  });

  it('draws the amount and its space in the accent blue and the currency in black', async () => {
    await renderWithProviders(
      <DateAndPriceRow
        event={makeEvent({ price: new EventPrice({ price: 12.7, currency: 'د.ل' }) })}
      />,
    );
    const price = screen.getByTestId('event-price');
    expect(price).toHaveTextContent('12.7 د.ل');
    // The amount is a text of its own inside the price element, so it can carry the accent colour
    // while the currency takes the colour of the element around it.
    const amount = within(price).getByText('12.7 ');
    expect(amount).toHaveStyle({ color: colors.accent });
    expect(price).toHaveStyle({ color: colors.textPrimary });
  });

  it.each([
    ['no price', 'ar', null, 'مجاني'],
    ['a price of 0', 'ar', new EventPrice({ price: 0, currency: 'د.ل' }), 'مجاني'],
    ['no price', 'en', null, 'Free'],
    ['a price of 0', 'en', new EventPrice({ price: 0, currency: 'د.ل' }), 'Free'],
  ] as const)('shows free for %s (%s)', async (_name, language, price, free) => {
    await renderWithProviders(<DateAndPriceRow event={makeEvent({ price })} />, { language });
    const shown = screen.getByTestId('event-price');
    // The text must be the free word alone, with no 0 and no currency beside it, and a screen
    // reader must get the same word.
    expect(shown).toHaveTextContent(free, { exact: true });
    expect(shown.props.accessibilityLabel).toBe(free);
  });

  // Full hours drop their minutes: 08:00 reads as 8 AM, 14:30 as 2:30 PM. When the end falls on
  // another day, both sides name their day and month. A null in the last column means that no
  // hours line may be drawn at all.
  it.each<[string, 'ar' | 'en', string, string, string | null]>([
    ['hours on one day', 'ar', '2025-05-05T08:00:00', '2025-05-05T14:30:00', '8 ص - 2:30 م'],
    [
      'a night past midnight',
      'ar',
      '2025-12-31T20:00:00',
      '2026-01-01T01:30:00',
      '31 ديسمبر 8 م - 1 يناير 1:30 ص',
    ],
    ['dates alone', 'ar', '2025-05-05', '2025-05-06', null],
    ['hours on one day', 'en', '2025-05-05T08:00:00', '2025-05-05T14:30:00', '8 AM - 2:30 PM'],
    [
      'a night past midnight',
      'en',
      '2025-12-31T20:00:00',
      '2026-01-01T01:30:00',
      '31 December 8 PM - 1 January 1:30 AM',
    ],
  ])('shows the hours of %s under the period (%s)', async (_name, language, start, end, hours) => {
    const date = EventDate.fromJson({ start_date: start, end_date: end });
    await renderWithProviders(<DateAndPriceRow event={makeEvent({ date })} />, { language });
    if (hours === null) expect(screen.queryByTestId('event-hours')).toBeNull();
    else expect(screen.getByTestId('event-hours')).toHaveTextContent(hours, { exact: true });
  });
});

it.each([
  ['ar', '28 يناير - 3 فبراير 2025', 'مجاني'],
  ['en', '28 January - 3 February 2025', 'Free'],
] as const)(
  'shows the period with the month names of the language (%s)',
  async (language, range, free) => {
    // The two dates lie in different months of one year, so both months are named but the year is
    // written once, at the end.
    const date = new EventDate({
      startDate: DateTimeValue.local(2025, 1, 28),
      endDate: DateTimeValue.local(2025, 2, 3),
    });
    await renderWithProviders(<DateAndPriceRow event={makeEvent({ date, price: null })} />, {
      language,
    });
    expect(screen.getByTestId('event-date-range')).toHaveTextContent(range);
    expect(screen.getByTestId('event-price')).toHaveTextContent(free);
  },
);
