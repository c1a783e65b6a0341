// A pushed page's argument travels inside the navigation state as plain JSON (the record's own
// `toJson` form), never as a class instance: the state stays serialisable, so the browser's
// history and the address bar can hold it, and no side store has to outlive the page.
import { EventModel, LandmarkModel } from '@/core/models';

export type RouteArgument =
  | { kind: 'landmark'; json: unknown }
  | { kind: 'event'; json: unknown }
  | { kind: 'landmarks'; json: unknown[] }
  | { kind: 'events'; json: unknown[] }
  | { kind: 'absent' }
  /** A value no route takes; only its description is kept, for the argument error. */
  | { kind: 'other'; description: string };

/** Stands in for an argument of a type no route takes, so the error can still say what it was. */
export class UnsupportedArgument {
  constructor(readonly description: string) {}
}

export function describeValue(value: unknown): string {
  if (value instanceof UnsupportedArgument) return value.description;
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return `an array of ${value.length}`;
  if (typeof value === 'object') return `a ${value.constructor?.name ?? 'object'}`;
  return `a ${typeof value}`;
}

function everyIs<T>(list: readonly unknown[], type: abstract new (...args: never[]) => T) {
  return list.every((item) => item instanceof type);
}

export function encodeRouteArgument(value: unknown): RouteArgument {
  if (value === undefined) return { kind: 'absent' };
  if (value instanceof LandmarkModel) return { kind: 'landmark', json: value.toJson() };
  if (value instanceof EventModel) return { kind: 'event', json: value.toJson() };
  // An empty list reads as either kind; the page checks only that its items are right.
  if (Array.isArray(value) && everyIs(value, LandmarkModel)) {
    return { kind: 'landmarks', json: value.map((item: LandmarkModel) => item.toJson()) };
  }
  if (Array.isArray(value) && everyIs(value, EventModel)) {
    return { kind: 'events', json: value.map((item: EventModel) => item.toJson()) };
  }
  return { kind: 'other', description: describeValue(value) };
}

function isRouteArgument(value: unknown): value is RouteArgument {
  if (typeof value !== 'object' || value === null) return false;
  const kind = (value as { kind?: unknown }).kind;
  return (
    kind === 'landmark' ||
    kind === 'event' ||
    kind === 'landmarks' ||
    kind === 'events' ||
    kind === 'absent' ||
    kind === 'other'
  );
}

/**
 * The value a page was pushed with. Params can also come from an address's query string, so
 * anything that is not an encoded argument counts as none.
 */
export function decodeRouteArgument(param: unknown): unknown {
  if (!isRouteArgument(param)) return undefined;
  switch (param.kind) {
    case 'landmark':
      return LandmarkModel.fromJson(param.json);
    case 'event':
      return EventModel.fromJson(param.json);
    case 'landmarks':
      return param.json.map((json) => LandmarkModel.fromJson(json));
    case 'events':
      return param.json.map((json) => EventModel.fromJson(json));
    case 'absent':
      return undefined;
    case 'other':
      return new UnsupportedArgument(String(param.description));
  }
}
