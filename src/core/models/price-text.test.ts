/*
 * Pins how a price amount is written: plain decimal digits that parse back to the same number,
 * followed by the currency when a ticket or event price writes it. A price of zero also counts as
 * free.
 */
import { EventPrice } from './event-model';
import { priceAmountText, TicketPrice } from './ticket-price';

describe('priceAmountText', () => {
  it.each<[number, string]>([
    [35.5, '35.5'],
    [7.25, '7.25'],
    [150, '150'],
    [99.9, '99.9'],
    [0.5, '0.5'],
    [0, '0'],
    [-0, '0'],
    [-2.5, '-2.5'],
    // As decoded, however it came to be.
    [0.1 + 0.2, '0.30000000000000004'],
    // Never an exponent form.
    [1e21, '1000000000000000000000'],
    [1.5e25, '15000000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [-2.25e-9, '-0.00000000225'],
  ])('%d reads %s', (amount, text) => {
    expect(priceAmountText(amount)).toBe(text);
    // `toBe` tells 0 from -0, and -0 is written '0', which parses to 0, so both zeros are compared
    // with 0.
    expect(Number(text)).toBe(amount === 0 ? 0 : amount);
  });
});

describe('a price record', () => {
  it.each([
    ['a ticket', new TicketPrice({ price: 35.5, currency: 'د.ل' }), '35.5 د.ل', false],
    ['an event', new EventPrice({ price: 7.25, currency: 'د.ل' }), '7.25 د.ل', false],
    ['a price of nothing', new EventPrice({ price: 0, currency: 'د.ل' }), '0 د.ل', true],
  ])('%s reads its amount as stored', (_name, price, text, free) => {
    expect(price.amountText()).toBe(text);
    expect(price.isFree).toBe(free);
  });
});
