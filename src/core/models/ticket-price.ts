import { requireNumber, requireString, rootObject } from './json';

export type PriceJson = { price: number; currency: string };

export type PriceFields = { price: number; currency: string };

/** The whole part of a price (toward zero) in plain decimal digits, never in exponent form. */
export function wholePriceText(price: number): string {
  const whole = Math.trunc(price);
  if (whole === 0) return '0';
  return Math.abs(whole) < 1e21 ? String(whole) : BigInt(whole).toString();
}

/** A landmark's entrance price. */
export class TicketPrice {
  readonly price: number;
  readonly currency: string;

  constructor(fields: PriceFields) {
    this.price = fields.price;
    this.currency = fields.currency;
    Object.freeze(this);
  }

  static fromJson(json: unknown): TicketPrice {
    const o = rootObject(json);
    const price = requireNumber(o.price, 'price');
    const currency = requireString(o.currency, 'currency');
    return new TicketPrice({ price, currency });
  }

  toJson(): PriceJson {
    return { price: this.price, currency: this.currency };
  }

  /** "150 د.ل": the price without its fraction, a space, the currency as stored. */
  toDisplayString(): string {
    return `${wholePriceText(this.price)} ${this.currency}`;
  }
}
