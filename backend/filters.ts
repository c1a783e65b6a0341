// Row filters of a read, as PostgREST parses them: `column=operator.value`, the value taken
// whole after the first "." (already URL-decoded; quotes and reserved characters are part of
// it, as they are for the hosted server's plain filters). The local backend compares with `eq`
// only; every other operator the hosted server knows is refused with a 400, never ignored, so a
// query can never quietly answer more rows than it asked for.
import { fail } from './http';

export type Filter = { column: string; value: string };

// The operators of the hosted server (simple, list, null/boolean and full-text ones).
const HOSTED_OPERATORS = new Set([
  'eq',
  'neq',
  'gt',
  'gte',
  'lt',
  'lte',
  'like',
  'ilike',
  'match',
  'imatch',
  'in',
  'is',
  'isdistinct',
  'cs',
  'cd',
  'ov',
  'sl',
  'sr',
  'nxr',
  'nxl',
  'adj',
  'fts',
  'plfts',
  'phfts',
  'wfts',
]);

const LOCAL_ONLY = 'The local backend answers column=eq.value filters only.';

/** Reads one filter parameter of `table`; `columns` are the table's columns. */
export function parseFilter(
  table: string,
  columns: readonly string[],
  key: string,
  value: string,
): Filter {
  if (!columns.includes(key)) fail(400, '42703', `column ${table}.${key} does not exist`);
  const dot = value.indexOf('.');
  const operator = dot < 0 ? value : value.slice(0, dot);
  if (dot > 0 && operator === 'eq') return { column: key, value: value.slice(dot + 1) };
  // "not.eq.x", "eq(any).{…}", "fts(english).x": known to the hosted server, not answered here.
  const name = operator.replace(/\(.*$/s, '');
  if (dot > 0 && (name === 'not' || HOSTED_OPERATORS.has(name))) {
    fail(
      400,
      'PGRST100',
      `The filter operator "${operator}" is not supported by the local backend`,
      {
        details: `${key}=${value}`,
        hint: LOCAL_ONLY,
      },
    );
  }
  fail(400, 'PGRST100', `"failed to parse filter (${value})"`, {
    details: `unknown single value operator ${operator}`,
    hint: LOCAL_ONLY,
  });
}
