import { requireNumber, requireShownName, rootObject } from './json';

export type PriceJson = { price: number; currency: string };

export type PriceFields = { price: number; currency: string };

/**
 * The amount as stored, fraction included ("35.5", "7.25"), in plain Western digits with a point,
 * never in exponent form. Minus zero reads as 0.
 */
export function priceAmountText(amount: number): string {
  if (amount === 0) return '0';
  const text = String(amount);
  const e = text.indexOf('e');
  if (e < 0) return text;
  // The shortest digits that read back as the amount, with the point moved by the exponent.
  const sign = amount < 0 ? '-' : '';
  const [whole, fraction = ''] = text.slice(sign.length, e).split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(text.slice(e + 1));
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** The records read so far for each distinct price, per currency; bounded by `MAX_SHARED_PRICES`. */
export type SharedPrices<T> = { byCurrency: Map<string, Map<number, T>>; count: number };

const MAX_SHARED_PRICES = 4096;

export function sharedPrices<T>(): SharedPrices<T> {
  return { byCurrency: new Map(), count: 0 };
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
    const currency = requireShownName(o.currency, 'currency');
    return { price, currency };
  }

  /**
   * Reads a price into the record `shared` holds for its value, made by `make` the first time.
   * Rows repeat a few prices, and the records are frozen: one per distinct value is enough.
   */
  protected static readShared<T extends PriceRecord>(
    json: unknown,
    shared: SharedPrices<T>,
    make: (fields: PriceFields) => T,
  ): T {
    const fields = PriceRecord.readFields(json);
    const { price, currency } = fields;
    // A Map does not tell -0 from 0; -0 is rare enough to be built each time.
    if (price === 0 && 1 / price < 0) return make(fields);
    let byPrice = shared.byCurrency.get(currency);
    if (byPrice === undefined) {
      if (shared.count >= MAX_SHARED_PRICES) return make(fields);
      byPrice = new Map();
      shared.byCurrency.set(currency, byPrice);
    }
    let record = byPrice.get(price);
    if (record === undefined) {
      record = make(fields);
      if (shared.count >= MAX_SHARED_PRICES) return record;
      byPrice.set(price, record);
      shared.count++;
    }
    return record;
  }

  /** A price of nothing reads as free, as a missing price does. */
  get isFree(): boolean {
    return this.price === 0;
  }

  /** "35.5 د.ل": the amount as stored, a space, the currency as stored. */
  amountText(): string {
    return `${priceAmountText(this.price)} ${this.currency}`;
  }

  toJson(): PriceJson {
    return { price: this.price, currency: this.currency };
  }
}

/** A landmark's entrance price. */
export class TicketPrice extends PriceRecord {
  static fromJson(json: unknown): TicketPrice {
    return PriceRecord.readShared(json, SHARED_TICKET_PRICES, makeTicketPrice);
  }

  /** "35.5 د.ل": the price as stored, a space, the currency as stored. */
  toDisplayString(): string {
    return this.amountText();
  }
}

const SHARED_TICKET_PRICES = sharedPrices<TicketPrice>();

function makeTicketPrice(fields: PriceFields): TicketPrice {
  return new TicketPrice(fields);
}
