import { frozenCopy, requireShownName, requireShownStringList, rootObject } from './json';

export type AdditionalInfoJson = { title: string; details: string[] };

export type AdditionalInfoFields = { title: string; details: readonly string[] };

/** A titled group of notes. */
export class AdditionalInfoModel {
  readonly title: string;
  readonly details: readonly string[];

  constructor(fields: AdditionalInfoFields) {
    this.title = fields.title;
    this.details = frozenCopy(fields.details);
    Object.freeze(this);
  }

  static fromJson(json: unknown): AdditionalInfoModel {
    const o = rootObject(json);
    const title = requireShownName(o.title, 'title');
    const details = requireShownStringList(o.details, 'details');
    return new AdditionalInfoModel({ title, details });
  }

  toJson(): AdditionalInfoJson {
    return { title: this.title, details: this.details.slice() };
  }
}
