import { DateTimeValue } from './date-time';

/**
 * Everything a record shows, nested records included: its public fields and getters, a date-time
 * as its instant, microsecond, zone kind and text. Records that show the same compare equal
 * however their private slots hold it (a read may keep a checked text where a record made from
 * fields holds the value).
 */
export function recordFields(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value))
    return { frozen: Object.isFrozen(value), items: value.map(recordFields) };
  if (value instanceof Map) return [...value].map(([key, item]) => [key, recordFields(item)]);
  if (value instanceof DateTimeValue) {
    const { millisecondsSinceEpoch, microsecond, isUtc } = value;
    return { millisecondsSinceEpoch, microsecond, isUtc, text: value.toIso8601String() };
  }
  const fields: Record<string, unknown> = {
    class: value.constructor.name,
    frozen: Object.isFrozen(value),
  };
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(value)) {
    if (!key.startsWith('_')) fields[key] = recordFields(record[key]);
  }
  for (
    let proto = Object.getPrototypeOf(value) as object | null;
    proto !== null && proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto) as object | null
  ) {
    for (const [key, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      if (descriptor.get !== undefined && !(key in fields)) fields[key] = recordFields(record[key]);
    }
  }
  return fields;
}
