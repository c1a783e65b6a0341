import { SHOWN_NAME_MAX, SHOWN_TEXT_MAX, shownText } from '../helpers/safe-text';

import { RecordReadError } from './record-read-error';

export type JsonPrimitive = string | number | boolean | null;
export type JsonValue = JsonPrimitive | JsonValue[] | { [key: string]: JsonValue };
/** A decoded JSON object as the readers see it. */
export type JsonObject = { readonly [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function jsonTypeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number' && !Number.isFinite(value)) return 'a non-finite number';
  return typeof value;
}

/** The error for a value that is absent, null or of the wrong JSON type. */
export function typeError(path: string, value: unknown, expected: string): RecordReadError {
  if (value === undefined) return new RecordReadError(path, 'is required but missing');
  if (value === null) return new RecordReadError(path, 'is required but null');
  return new RecordReadError(path, `expected ${expected}, got ${jsonTypeName(value)}`);
}

/** Re-throws a nested reader's failure with the nested key in front of its path. */
export function nestedError(error: unknown, segment: string): unknown {
  return error instanceof RecordReadError ? error.within(segment) : error;
}

export function rootObject(json: unknown): JsonObject {
  if (isJsonObject(json)) return json;
  throw new RecordReadError('', `expected an object, got ${jsonTypeName(json)}`);
}

/**
 * A nested value that must be an object (absent and null already ruled out by the caller); a
 * failure names `path`, as a nested reader's failure does.
 */
export function nestedObject(value: unknown, path: string): JsonObject {
  if (isJsonObject(value)) return value;
  throw new RecordReadError(path, `expected an object, got ${jsonTypeName(value)}`);
}

// The checkers take the value already looked up by name (`o.id`, not `o[key]`): a named lookup
// stays fast at each call site, while a computed key shared by every reader does not.

export function requireString(value: unknown, path: string): string {
  if (typeof value === 'string') return value;
  throw typeError(path, value, 'a string');
}

/**
 * A string shown on screen or shared: read as `requireString`, without direction overrides and
 * cut at `max` characters (`shownText`).
 */
export function requireShownString(value: unknown, path: string, max = SHOWN_TEXT_MAX): string {
  if (typeof value === 'string') return shownText(value, max);
  throw typeError(path, value, 'a string');
}

/** A name shown on screen or shared: `requireShownString` cut at `SHOWN_NAME_MAX`. */
export function requireShownName(value: unknown, path: string): string {
  return requireShownString(value, path, SHOWN_NAME_MAX);
}

export function optionalString(value: unknown, path: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw typeError(path, value, 'a string');
}

export function requireNumber(value: unknown, path: string): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw typeError(path, value, 'a number');
}

export function requireArray(value: unknown, path: string): readonly unknown[] {
  if (Array.isArray(value)) return value;
  throw typeError(path, value, 'an array');
}

/**
 * An array of strings, frozen in place and kept: the row's own array becomes the record's list.
 * A copy per list only added allocation, and collector work, while a long answer was read.
 * Nothing is frozen when an element is not a string.
 */
export function requireStringList(value: unknown, path: string): readonly string[] {
  const array = requireArray(value, path);
  for (let i = 0; i < array.length; i++) {
    if (typeof array[i] !== 'string') throw typeError(`${path}[${i}]`, array[i], 'a string');
  }
  return Object.freeze(array as string[]);
}

/** A list of shown strings: as `requireStringList`, a copy only where an override was dropped. */
export function requireShownStringList(value: unknown, path: string): readonly string[] {
  const list = requireStringList(value, path);
  for (let i = 0; i < list.length; i++) {
    if (shownText(list[i]) !== list[i]) return Object.freeze(list.map((text) => shownText(text)));
  }
  return list;
}

/** A required nested object read by `read`; its failures get `path` in front of theirs. */
export function requireNested<T>(value: unknown, path: string, read: (json: unknown) => T): T {
  if (value === undefined || value === null) throw typeError(path, value, 'an object');
  try {
    return read(value);
  } catch (error) {
    throw nestedError(error, path);
  }
}

export function optionalNested<T>(
  value: unknown,
  path: string,
  read: (json: unknown) => T,
): T | null {
  if (value === undefined || value === null) return null;
  try {
    return read(value);
  } catch (error) {
    throw nestedError(error, path);
  }
}

/** An array whose every element is read by `read`, into a new frozen list in array order. */
export function readList<T>(
  array: readonly unknown[],
  key: string,
  read: (json: unknown) => T,
): readonly T[] {
  // Made at its final length: a list grown by push keeps room for 16 more.
  const out = new Array<T>(array.length);
  let i = 0;
  try {
    for (; i < array.length; i++) out[i] = read(array[i]);
  } catch (error) {
    throw nestedError(error, `${key}[${i}]`);
  }
  return Object.freeze(out);
}

export function frozenCopy<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze(list.slice());
}
