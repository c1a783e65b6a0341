import { screen, within } from '@testing-library/react-native';
import React from 'react';

import { DateTimeValue, EventDate, EventPrice } from '@/core/models';
import { makeEvent } from '@/core/models/fixtures';
import { colors } from '@/core/theming/colors';

import { renderWithProviders } from '../../../../../test-utils/render';
import { DateAndPriceRow, priceText } from '../date-and-price-row';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

describe('price text', () => {
  it.each([
    [new EventPrice({ price: 12.7, currency: 'د.ل' }), '12 د.ل'],
    [new EventPrice({ price: 49.99, currency: 'USD' }), '49 USD'],
    [new EventPrice({ price: 0, currency: 'د.ل' }), '0 د.ل'],
    [new EventPrice({ price: 1e21, currency: 'د.ل' }), '1000000000000000000000 د.ل'],
    [null, 'مجاني'],
  ])('%p shows %p', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  it('draws the amount and its space in the accent blue and the currency in black', async () => {
    await renderWithProviders(
      <DateAndPriceRow
        event={makeEvent({ price: new EventPrice({ price: 12.7, currency: 'د.ل' }) })}
      />,
    );
    const price = screen.getByTestId('event-price');
    expect(price).toHaveTextContent('12 د.ل');
    const amount = within(price).getByText('12 ');
    expect(amount).toHaveStyle({ color: colors.accent });
    expect(price).toHaveStyle({ color: colors.textPrimary });
  });

  it('shows "مجاني" only when there is no price', async () => {
    await renderWithProviders(<DateAndPriceRow event={makeEvent({ price: null })} />);
    expect(screen.getByTestId('event-price')).toHaveTextContent('مجاني');
  });
});

it.each([
  ['ar', '28 يناير - 3 فبراير 2025', 'مجاني'],
  ['en', '28 January - 3 February 2025', 'Free'],
] as const)(
  'shows the period with the month names of the language (%s)',
  async (language, range, free) => {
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
