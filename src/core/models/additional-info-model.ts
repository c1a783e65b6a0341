import {
  frozenCopy,
  isJsonObject,
  readList,
  requireShownName,
  requireShownStringList,
  rootObject,
} from './json';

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

/** Whether reading `value` as a group gives a record (no check fails). */
export function isInfoJson(value: unknown): boolean {
  if (!isJsonObject(value) || typeof value.title !== 'string') return false;
  const details = value.details;
  if (!Array.isArray(details)) return false;
  for (let i = 0; i < details.length; i++) if (typeof details[i] !== 'string') return false;
  return true;
}

function detailsCopied(value: unknown): unknown {
  return isJsonObject(value) && Array.isArray(value.details)
    ? { ...value, details: value.details.slice() }
    : value;
}

/**
 * Checks a row's list of groups at `key` as reading it would, failing with the same error, and
 * with `freeze` freezes it in place with its groups and their details (nothing when a check
 * fails): a read keeps the row's own list so and makes the records from it when they are first
 * asked for (`infoListOf`).
 */
export function checkInfoList(
  list: readonly unknown[],
  key: string,
  freeze: boolean,
): readonly unknown[] {
  for (let i = 0; i < list.length; i++) {
    if (!isInfoJson(list[i])) {
      // The reader itself names the first fault, on copies: it freezes the details it reads.
      readList(list.map(detailsCopied), key, AdditionalInfoModel.fromJson);
      throw new Error(`${key}[${i}]: the check and the reader disagree`);
    }
  }
  if (!freeze) return list;
  for (let i = 0; i < list.length; i++) {
    const group = list[i] as { details: unknown[] };
    Object.freeze(group.details);
    Object.freeze(group);
  }
  return Object.freeze(list);
}

/** The records of a list `checkInfoList` passed, in order. */
export function infoListOf(list: readonly unknown[]): readonly AdditionalInfoModel[] {
  return readList(list, 'additional_info', AdditionalInfoModel.fromJson);
}
