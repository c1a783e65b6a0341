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

export function requireString(o: JsonObject, key: string): string {
  const value = o[key];
  if (typeof value === 'string') return value;
  throw typeError(key, value, 'a string');
}

export function optionalString(o: JsonObject, key: string): string | null {
  const value = o[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw typeError(key, value, 'a string');
}

export function requireNumber(o: JsonObject, key: string): number {
  const value = o[key];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw typeError(key, value, 'a number');
}

export function requireArray(o: JsonObject, key: string): readonly unknown[] {
  const value = o[key];
  if (Array.isArray(value)) return value;
  throw typeError(key, value, 'an array');
}

/** An array of strings, copied into a new frozen list. */
export function requireStringList(o: JsonObject, key: string): readonly string[] {
  const array = requireArray(o, key);
  for (let i = 0; i < array.length; i++) {
    if (typeof array[i] !== 'string') throw typeError(`${key}[${i}]`, array[i], 'a string');
  }
  return Object.freeze(array.slice() as string[]);
}

/** A required nested object read by `read`; its failures get `key` in front of their path. */
export function requireNested<T>(o: JsonObject, key: string, read: (json: unknown) => T): T {
  const value = o[key];
  if (value === undefined || value === null) throw typeError(key, value, 'an object');
  try {
    return read(value);
  } catch (error) {
    throw nestedError(error, key);
  }
}

export function optionalNested<T>(
  o: JsonObject,
  key: string,
  read: (json: unknown) => T,
): T | null {
  const value = o[key];
  if (value === undefined || value === null) return null;
  try {
    return read(value);
  } catch (error) {
    throw nestedError(error, key);
  }
}

/** An array whose every element is read by `read`, into a new frozen list in array order. */
export function readList<T>(
  array: readonly unknown[],
  key: string,
  read: (json: unknown) => T,
): readonly T[] {
  const out: T[] = [];
  let i = 0;
  try {
    for (; i < array.length; i++) out.push(read(array[i]));
  } catch (error) {
    throw nestedError(error, `${key}[${i}]`);
  }
  return Object.freeze(out);
}

export function frozenCopy<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze(list.slice());
}
