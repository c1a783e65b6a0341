/*
 * Turns an untyped place mark row into a frozen record and writes it back under the same two keys.
 * `fromJson` checks the root object before it reads any key, then the id, then the name, so a row
 * wrong in both fails on the id.
 */
import { requireShownName, requireString, rootObject } from './json';

/** Keys are camel case here, unlike the other records. */
export type PlaceMarkInfoJson = { placeMarkId: string; placeMarkName: string };

export type PlaceMarkInfoFields = { placeMarkId: string; placeMarkName: string };

export class PlaceMarkInfo {
  readonly placeMarkId: string;
  readonly placeMarkName: string;

  constructor(fields: PlaceMarkInfoFields) {
    this.placeMarkId = fields.placeMarkId;
    this.placeMarkName = fields.placeMarkName;
    Object.freeze(this);
  }

  static fromJson(json: unknown): PlaceMarkInfo {
    const o = rootObject(json);
    // The id is kept as stored, while the name is read as text a visitor sees, without direction
    // overrides.
    const placeMarkId = requireString(o.placeMarkId, 'placeMarkId');
    const placeMarkName = requireShownName(o.placeMarkName, 'placeMarkName');
    return new PlaceMarkInfo({ placeMarkId, placeMarkName });
  }

  toJson(): PlaceMarkInfoJson {
    return { placeMarkId: this.placeMarkId, placeMarkName: this.placeMarkName };
  }
}
