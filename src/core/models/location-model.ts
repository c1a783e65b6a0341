import { requireNumber, requireShownName, rootObject } from './json';

export type LocationJson = { latitude: number; longitude: number; address: string };

export type LocationFields = { latitude: number; longitude: number; address: string };

const ARABIC_COMMA = '،';

/** A position in degrees and its written address. */
export class LocationModel {
  readonly latitude: number;
  readonly longitude: number;
  readonly address: string;

  constructor(fields: LocationFields) {
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.address = fields.address;
    Object.freeze(this);
  }

  static fromJson(json: unknown): LocationModel {
    const o = rootObject(json);
    const latitude = requireNumber(o.latitude, 'latitude');
    const longitude = requireNumber(o.longitude, 'longitude');
    const address = requireShownName(o.address, 'address');
    return new LocationModel({ latitude, longitude, address });
  }

  toJson(): LocationJson {
    return { latitude: this.latitude, longitude: this.longitude, address: this.address };
  }

  /** A long address is cut before its first Arabic comma; a Latin comma does not count. */
  getFormattedAddress(): string {
    return shortAddress(this.address);
  }
}

/** The shortening of `getFormattedAddress` for any address text, a translated one included. */
export function shortAddress(address: string): string {
  if (address.length > 15) {
    const comma = address.indexOf(ARABIC_COMMA);
    if (comma >= 0) return address.substring(0, comma);
  }
  return address;
}
