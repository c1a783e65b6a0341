// How a read answers, from its Accept header, as PostgREST negotiates it: a JSON array of rows
// (the default) or, for `application/vnd.pgrst.object+json`, the one row itself, which fails
// with 406 when the query finds no row or more than one.
import { fail } from './http';

export type Representation = 'array' | 'object';

export const OBJECT_TYPE = 'application/vnd.pgrst.object+json; charset=utf-8';

const ARRAY_RANGES = new Set([
  '*/*',
  'application/*',
  'application/json',
  'application/vnd.pgrst.array+json',
]);
const OBJECT_RANGE = 'application/vnd.pgrst.object+json';

/** The first media range the local backend can produce, in the order the client gave them. */
export function representationFor(accept: string | undefined): Representation {
  if (accept === undefined || accept.trim() === '') return 'array';
  for (const range of accept.split(',')) {
    const [type = '', ...params] = range.split(';').map((part) => part.trim().toLowerCase());
    const named = params.filter((p) => !/^(q|charset)=/.test(p));
    if (/^q=0(\.0*)?$/.test(params.find((p) => p.startsWith('q=')) ?? '')) continue;
    if (type !== OBJECT_RANGE && !ARRAY_RANGES.has(type)) continue;
    if (named.length > 0) {
      // e.g. nulls=stripped: the hosted server would change the body, so it is not ignored.
      fail(
        406,
        'PGRST107',
        `The media type parameter "${named[0]}" is not supported by the local backend`,
        {
          details: range.trim(),
        },
      );
    }
    return type === OBJECT_RANGE ? 'object' : 'array';
  }
  fail(406, 'PGRST107', `None of these media types are available: ${accept}`);
}

/** Refuses an object answer for anything but exactly one row, as PostgREST does. */
export function checkSingleRow(total: number): void {
  if (total !== 1) {
    fail(406, 'PGRST116', 'JSON object requested, multiple (or no) rows returned', {
      details: `The result contains ${total} rows`,
    });
  }
}
