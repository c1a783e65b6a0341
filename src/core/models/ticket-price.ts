import { requireNumber, requireString, rootObject } from './json';

export type PriceJson = { price: number; currency: string };

export type PriceFields = { price: number; currency: string };

/** The whole part of a price (toward zero) in plain decimal digits, never in exponent form. */
export function wholePriceText(price: number): string {
  const whole = Math.trunc(price);
  if (whole === 0) return '0';
  return Math.abs(whole) < 1e21 ? String(whole) : BigInt(whole).toString();
}

/** A price and its currency, read from and written to `{ price, currency }`. */
export abstract class PriceRecord {
  readonly price: number;
  readonly currency: string;

  constructor(fields: PriceFields) {
    this.price = fields.price;
    this.currency = fields.currency;
    Object.freeze(this);
  }

  protected static readFields(json: unknown): PriceFields {
    const o = rootObject(json);
    const price = requireNumber(o.price, 'price');
    const currency = requireString(o.currency, 'currency');
    return { price, currency };
  }

  toJson(): PriceJson {
    return { price: this.price, currency: this.currency };
  }
}

/** A landmark's entrance price. */
export class TicketPrice extends PriceRecord {
  static fromJson(json: unknown): TicketPrice {
    return new TicketPrice(PriceRecord.readFields(json));
  }

  /** "150 د.ل": the price without its fraction, a space, the currency as stored. */
  toDisplayString(): string {
    return `${wholePriceText(this.price)} ${this.currency}`;
  }
}
