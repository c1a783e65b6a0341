/*
 * Answers table requests over HTTP by turning the address, headers and JSON body into one SQL
 * statement on PGlite. `handleRest` checks the key and passes reads and writes to separate
 * handlers, which both resolve the table in the catalog and parse the query before they build SQL.
 * Names go into the SQL text through `quoteIdent`, while filter values and bodies travel as
 * numbered parameters, so the bound values have to follow the order of those numbers. Refusals
 * leave as exceptions, with database errors first mapped to an `HttpError`, and the caller of
 * `handleRest` has to turn them into a response.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { PGlite, Transaction } from '@electric-sql/pglite';

import { type Database, quoteIdent } from './database';
import { type Filter, parseFilter } from './filters';
import { fail, HttpError, JSON_TYPE, readBody, sendBody, singleHeader } from './http';
import { BASE_PLACEHOLDER } from './placeholder';
import { checkSingleRow, OBJECT_TYPE, representationFor } from './representation';

export type RestContext = {
  database: Database;
  anonKey: string;
  /** Absolute address of this server as the client reached it, without a trailing slash. */
  baseUrl: string;
  /** Most rows one read answers, as a hosted project's "max rows" setting. */
  maxRows: number;
};

/** A hosted project's default "max rows". */
export const DEFAULT_MAX_ROWS = 1_000;

/**
 * Names in this set are not taken as column filters. One that has no branch for the current method
 * is refused with 400, so `limit` on a DELETE is an error rather than a bound that is silently
 * dropped.
 */
const RESERVED_PARAMS = new Set([
  'select',
  'order',
  'limit',
  'offset',
  'columns',
  'on_conflict',
  'and',
  'or',
  'not',
]);

/**
 * `nulls: null` leaves the placement to Postgres, which sorts nulls last when ascending and first
 * when descending.
 */
type Ordering = { column: string; descending: boolean; nulls: 'first' | 'last' | null };

type ParsedQuery = {
  columns: readonly string[] | '*';
  filters: readonly Filter[];
  /** Reads only: `order=`, `limit=` and `offset=`. */
  order: readonly Ordering[];
  /**
   * Null means no limit was asked, and `handleRead` then uses `maxRows`. A limit of 0 is kept as 0
   * and answers an empty page.
   */
  limit: number | null;
  offset: number;
  /** Insert columns (`columns=`) and conflict target (`on_conflict=`), for writes only. */
  insertColumns: readonly string[] | null;
  onConflict: readonly string[] | null;
};

/**
 * Splits at commas, trims and drops one surrounding pair of double quotes, so `id, "name"` gives
 * id and name. An empty piece, as after the comma in `id,`, is refused as an unknown column.
 * Repeated names stay in the list.
 */
function columnList(value: string, table: string, columns: readonly string[]): string[] {
  const names = value.split(',').map((name) => name.trim().replace(/^"(.*)"$/, '$1'));
  for (const name of names) {
    if (!columns.includes(name)) unknownColumn(table, name);
  }
  return names;
}

/**
 * The key as the hosted gateway takes it: in the `apikey` header, always; a bearer token, when
 * sent, must be the same key. A key in the address would end up in every log on the way.
 */
function checkKey(req: IncomingMessage, anonKey: string, search: URLSearchParams): void {
  if (search.has('apikey')) {
    fail(401, 'PGRST301', 'The API key must be sent in the apikey header, not in the address', {
      hint: 'Remove apikey from the query string and send it as the `apikey` request header.',
    });
  }
  const apikey = singleHeader(req, 'apikey');
  const authorization = singleHeader(req, 'authorization');
  if (apikey === undefined) {
    fail(401, 'PGRST301', 'No API key found in request', {
      hint: 'No `apikey` request header was found.',
    });
  }
  const bearer =
    authorization === undefined ? undefined : /^Bearer\s+(\S+)\s*$/i.exec(authorization)?.[1];
  // `bearer` is undefined both when the header is missing and when it is not a bearer token, so
  // the header itself is tested. `Basic abc` therefore fails, while no header at all passes.
  const bearerOk = authorization === undefined || bearer === anonKey;
  if (apikey !== anonKey || !bearerOk) {
    fail(401, 'PGRST301', 'Invalid API key', {
      hint: 'Double check the anon key of the local backend.',
    });
  }
}

function checkProfile(req: IncomingMessage, header: 'accept-profile' | 'content-profile'): void {
  const profile = singleHeader(req, header);
  if (profile !== undefined && profile !== 'public') {
    fail(406, 'PGRST106', 'The schema must be one of the following: public', { details: null });
  }
}

function columnsOf(database: Database, table: string): readonly string[] {
  const columns = database.catalog.get(table);
  if (columns === undefined) {
    const names = [...database.catalog.keys()];
    fail(404, 'PGRST205', `Could not find the table 'public.${table}' in the schema cache`, {
      hint:
        names.length > 0 ? `The tables are: ${names.map((n) => `'public.${n}'`).join(', ')}` : null,
    });
  }
  return columns;
}

function unknownColumn(table: string, column: string): never {
  fail(400, '42703', `column ${table}.${column} does not exist`);
}

/**
 * Turns `name.desc.nullslast,id` into name descending with nulls last, then id ascending with the
 * default null placement. Terms keep their order, which decides the sort priority.
 */
function parseOrder(value: string, table: string, columns: readonly string[]): Ordering[] {
  return value.split(',').map((term) => {
    const [rawColumn, ...modifiers] = term.trim().split('.');
    const column = rawColumn.replace(/^"(.*)"$/, '$1');
    if (!columns.includes(column)) unknownColumn(table, column);
    let descending = false;
    let nulls: Ordering['nulls'] = null;
    const seen = new Set<string>();
    for (const modifier of modifiers) {
      // `asc` and `desc` count as one kind, so `id.asc.desc` is refused as a repeat just as
      // `id.desc.desc` is.
      const kind = modifier === 'asc' || modifier === 'desc' ? 'direction' : modifier;
      if (seen.has(kind)) fail(400, 'PGRST100', `failed to parse order (${value})`);
      seen.add(kind);
      if (modifier === 'desc') descending = true;
      else if (modifier === 'nullsfirst') nulls = 'first';
      else if (modifier === 'nullslast') nulls = 'last';
      else if (modifier !== 'asc') fail(400, 'PGRST100', `failed to parse order (${value})`);
    }
    return { column, descending, nulls };
  });
}

function count(key: 'limit' | 'offset', value: string): number {
  // Fifteen digits at most keep the value below 2^53, so `Number` is exact. Signs, fractions and
  // an empty value fail the test.
  if (!/^\d{1,15}$/.test(value)) {
    fail(400, 'PGRST100', `"${key}" must be a whole number of rows, not "${value}"`);
  }
  return Number(value);
}

function parseQuery(
  search: URLSearchParams,
  table: string,
  columns: readonly string[],
  forWrite: boolean,
): ParsedQuery {
  let selected: readonly string[] | '*' = '*';
  let insertColumns: string[] | null = null;
  let onConflict: string[] | null = null;
  let order: Ordering[] = [];
  let limit: number | null = null;
  let offset = 0;
  const filters: Filter[] = [];
  const seen = new Set<string>();
  for (const [key, value] of search) {
    // The repeat check covers reserved names alone. Two filters on the same column are both kept
    // and joined with `and`.
    if (RESERVED_PARAMS.has(key) && seen.has(key)) {
      fail(400, 'PGRST100', `"${key}" is given more than once`);
    }
    seen.add(key);
    if (key === 'select') {
      const wanted = value.trim();
      selected = wanted === '' || wanted === '*' ? '*' : columnList(wanted, table, columns);
    } else if (forWrite && key === 'columns') {
      insertColumns = columnList(value, table, columns);
    } else if (forWrite && key === 'on_conflict') {
      onConflict = columnList(value, table, columns);
    } else if (!forWrite && key === 'order') {
      order = parseOrder(value, table, columns);
    } else if (!forWrite && key === 'limit') {
      limit = count(key, value);
    } else if (!forWrite && key === 'offset') {
      offset = count(key, value);
    } else if (RESERVED_PARAMS.has(key)) {
      fail(400, 'PGRST100', `"${key}" is not supported by the local backend`, {
        hint: 'The local backend answers select, order, limit, offset and column=eq.value filters only.',
      });
    } else {
      filters.push(parseFilter(table, columns, key, value));
    }
  }
  return { columns: selected, filters, order, limit, offset, insertColumns, onConflict };
}

/**
 * Numbers the tests from `firstParam` in the order of `filters`, so two filters starting at 2 use
 * $2 and $3, and the caller must bind the values in that same order. Without filters the result is
 * empty, and an update or delete then covers every row the session's role may change.
 */
function whereClause(filters: readonly Filter[], firstParam: number, qualifier = ''): string {
  if (filters.length === 0) return '';
  const tests = filters.map((f, i) => `${qualifier}${quoteIdent(f.column)} = $${firstParam + i}`);
  return ` where ${tests.join(' and ')}`;
}

type PgError = { code?: unknown; message?: unknown; detail?: unknown; hint?: unknown };

/** Maps a database error to the HTTP answer PostgREST gives an anonymous caller. */
function databaseError(error: unknown): HttpError {
  if (error instanceof HttpError) return error;
  const pg = (typeof error === 'object' && error !== null ? error : {}) as PgError;
  const code = typeof pg.code === 'string' ? pg.code : '';
  const message = typeof pg.message === 'string' ? pg.message : String(error);
  const details = typeof pg.detail === 'string' ? pg.detail : null;
  const hint = typeof pg.hint === 'string' ? pg.hint : null;
  let status = 500;
  // 42501 is the Postgres code for insufficient privilege. The unique violation 23505 has to be
  // tested before the `23` prefix, which would turn its 409 into 400. A code matched by no branch
  // stays at 500.
  if (code === '42501') status = 401;
  else if (code === '23505') status = 409;
  else if (code.startsWith('22') || code.startsWith('23') || code === '42703' || code === '42804')
    status = 400;
  return new HttpError({ status, code: code === '' ? 'XX000' : code, message, details, hint });
}

type Queryable = Pick<Transaction, 'query'>;

/**
 * Runs a request's statement. The session already runs as anon (`startBackend` switches to it
 * once the rows are in), so row level security and grants apply; each request is one statement,
 * atomic by itself.
 */
async function asAnon<T>(db: PGlite, work: (tx: Queryable) => Promise<T>): Promise<T> {
  try {
    // The `await` keeps a rejected query inside this `try`; returning the bare promise would skip
    // the mapping.
    return await work(db);
  } catch (error) {
    throw databaseError(error);
  }
}

function orderClause(order: readonly Ordering[]): string {
  if (order.length === 0) return '';
  const terms = order.map(
    (o) =>
      `${quoteIdent(o.column)} ${o.descending ? 'desc' : 'asc'}` +
      (o.nulls === null ? '' : ` nulls ${o.nulls}`),
  );
  return ` order by ${terms.join(', ')}`;
}

/**
 * The status and Content-Range of a read, as PostgREST gives them: the range of rows answered
 * over the total (known only when counted); 206 when a counted read answers part of the rows.
 */
function rangeOf(
  offset: number,
  returned: number,
  total: number | null,
): { status: number; contentRange: string } {
  const span = returned === 0 ? '*' : `${offset}-${offset + returned - 1}`;
  const contentRange = `${span}/${total ?? '*'}`;
  if (total !== null && offset > total) {
    fail(416, 'PGRST103', 'Requested range not satisfiable', {
      details: `An offset of ${offset} was requested, but there are only ${total} rows.`,
    });
  }
  return { status: total !== null && returned < total ? 206 : 200, contentRange };
}

async function handleRead(
  req: IncomingMessage,
  res: ServerResponse,
  context: RestContext,
  table: string,
  search: URLSearchParams,
): Promise<void> {
  checkProfile(req, 'accept-profile');
  const representation = representationFor(singleHeader(req, 'accept'));
  const columns = columnsOf(context.database, table);
  const query = parseQuery(search, table, columns, false);
  // The three count modes are treated alike: each one runs the exact `count(*)` below.
  const counted = /count=(exact|planned|estimated)/.test(singleHeader(req, 'prefer') ?? '');
  // Whatever was asked, no more than the project's max rows.
  const limit = Math.min(query.limit ?? context.maxRows, context.maxRows);

  const list = query.columns === '*' ? '*' : query.columns.map(quoteIdent).join(', ');
  const where = whereClause(query.filters, 1);
  const values = query.filters.map((f) => f.value);
  const n = values.length;
  // The count repeats the filter without limit and offset. It reuses the parameter numbers of the
  // main query, so the values are bound once.
  const total = counted
    ? `(select count(*)::int from public.${quoteIdent(table)}${where})`
    : 'null';
  // The one row is taken as Postgres wrote it, so its numbers keep every digit.
  const aggregate =
    representation === 'object'
      ? `coalesce(json_agg(_row) -> 0, 'null')::text`
      : `coalesce(json_agg(_row), '[]')::text`;
  // Aggregates without a `group by` give one result row even when no table row matches, so
  // `rows[0]` exists. With two filters the limit is $3 and the offset $4.
  const sql =
    `select ${aggregate} as body, count(*)::int as returned, ${total}::int as total ` +
    `from (select ${list} from public.${quoteIdent(table)}${where}${orderClause(query.order)} ` +
    `limit $${n + 1} offset $${n + 2}) _row`;
  const result = await asAnon(context.database.db, (tx) =>
    tx.query<{ body: string; returned: number; total: number | null }>(sql, [
      ...values,
      limit,
      query.offset,
    ]),
  );
  const { body, returned } = result.rows[0];

  // `returned` is counted after the limit, so `limit=1` lets an object answer through even when
  // more rows match. The check runs before `rangeOf`, so an empty object read ends in 406 and not
  // in 416.
  if (representation === 'object') checkSingleRow(returned);
  const { status, contentRange } = rangeOf(query.offset, returned, result.rows[0].total);
  res.setHeader('Content-Range', contentRange);
  sendBody(
    res,
    // The one row of an object answer is the whole answer, never a part.
    representation === 'object' ? 200 : status,
    representation === 'object' ? OBJECT_TYPE : JSON_TYPE,
    body.split(BASE_PLACEHOLDER).join(context.baseUrl),
    req.method === 'HEAD',
  );
}

function parseJsonBody(req: IncomingMessage, text: string): unknown {
  const type = singleHeader(req, 'content-type');
  if (type !== undefined && !/^application\/json\s*(;.*)?$/i.test(type)) {
    fail(415, 'PGRST107', `The content type "${type}" is not acceptable; send application/json`);
  }
  try {
    return JSON.parse(text);
  } catch {
    fail(400, 'PGRST102', 'Empty or invalid json');
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Collects the keys of all rows in order of first appearance: `[{"a":1},{"b":2}]` gives a and b.
 * Checking them against the catalog matters because they become column names in the SQL.
 */
function payloadColumns(
  table: string,
  columns: readonly string[],
  rows: readonly unknown[],
): string[] {
  const keys = new Set<string>();
  for (const row of rows) {
    if (!isObject(row)) fail(400, 'PGRST102', 'Every row of the body must be a JSON object');
    for (const key of Object.keys(row)) keys.add(key);
  }
  for (const key of keys) {
    if (!columns.includes(key)) {
      fail(400, 'PGRST204', `Could not find the '${key}' column of '${table}' in the schema cache`);
    }
  }
  return [...keys];
}

/** `Prefer: resolution=...` turns an insert into an upsert on the conflict columns (default: id). */
function upsertClause(
  prefer: string | undefined,
  onConflict: readonly string[] | null,
  columns: readonly string[],
  keys: readonly string[],
): string {
  const resolution = /resolution=(merge-duplicates|ignore-duplicates)/.exec(prefer ?? '')?.[1];
  // Without a resolution this stays a plain insert, and a duplicate key then surfaces as 23505 and
  // answers 409.
  if (resolution === undefined) return '';
  const target = onConflict ?? (columns.includes('id') ? ['id'] : null);
  if (target === null) fail(400, 'PGRST100', 'An upsert needs on_conflict on this table');
  const on = target.map(quoteIdent).join(', ');
  // Conflict columns already match, so they are not set again. Keys id and name with target id
  // update name alone; with id as the one key nothing is left, and since an empty `set` is invalid
  // SQL the clause becomes `do nothing`.
  const updates = keys.filter((key) => !target.includes(key));
  if (resolution === 'ignore-duplicates' || updates.length === 0)
    return ` on conflict (${on}) do nothing`;
  const set = updates.map((key) => `${quoteIdent(key)} = excluded.${quoteIdent(key)}`).join(', ');
  return ` on conflict (${on}) do update set ${set}`;
}

async function handleWrite(
  req: IncomingMessage,
  res: ServerResponse,
  context: RestContext,
  table: string,
  search: URLSearchParams,
): Promise<void> {
  checkProfile(req, 'content-profile');
  const columns = columnsOf(context.database, table);
  const query = parseQuery(search, table, columns, true);
  const text = await readBody(req);
  const target = `public.${quoteIdent(table)}`;
  const method = req.method;

  if (method === 'POST') {
    const payload = parseJsonBody(req, text);
    const rows = Array.isArray(payload) ? payload : [payload];
    const found = payloadColumns(table, columns, rows);
    // `columns=` narrows what is written, though every key in the body must still exist in the
    // table. For a listed column that a row leaves out, `jsonb_populate_recordset` supplies null,
    // so the column's default does not apply.
    const keys = query.insertColumns ?? found;
    const list = keys.length > 0 ? keys.map(quoteIdent).join(', ') : '*';
    const into = keys.length > 0 ? `${target} (${list})` : target;
    const conflict = upsertClause(singleHeader(req, 'prefer'), query.onConflict, columns, keys);
    await asAnon(context.database.db, (tx) =>
      tx.query(
        `insert into ${into} select ${list} ` +
          `from jsonb_populate_recordset(null::${target}, $1::jsonb)${conflict}`,
        [JSON.stringify(rows)],
      ),
    );
    sendBody(res, 201, JSON_TYPE, '');
    return;
  }

  if (method === 'PATCH') {
    const payload = parseJsonBody(req, text);
    if (!isObject(payload)) fail(400, 'PGRST102', 'The body of an update must be one JSON object');
    const keys = payloadColumns(table, columns, [payload]);
    // `update ... set` needs at least one assignment, so `{}` is refused here.
    if (keys.length === 0) fail(400, 'PGRST102', 'Empty or invalid json');
    const assignments = keys
      .map((key) => `${quoteIdent(key)} = _new.${quoteIdent(key)}`)
      .join(', ');
    // The payload is $1, so the filters start at $2. They carry the table name because `_new` has
    // the same columns and a bare name would be ambiguous. An update that matches no row still
    // answers 204.
    await asAnon(context.database.db, (tx) =>
      tx.query(
        `update ${target} set ${assignments} from jsonb_populate_record(null::${target}, $1::jsonb) _new` +
          whereClause(query.filters, 2, `${target}.`),
        [JSON.stringify(payload), ...query.filters.map((f) => f.value)],
      ),
    );
    sendBody(res, 204, JSON_TYPE, '');
    return;
  }

  // DELETE
  if (text.trim() !== '') parseJsonBody(req, text);
  await asAnon(context.database.db, (tx) =>
    tx.query(
      `delete from ${target}${whereClause(query.filters, 1)}`,
      query.filters.map((f) => f.value),
    ),
  );
  sendBody(res, 204, JSON_TYPE, '');
}

/** Answers `/rest/v1/<table>` the way PostgREST answers supabase-js. */
export async function handleRest(
  req: IncomingMessage,
  res: ServerResponse,
  context: RestContext,
  table: string,
  search: URLSearchParams,
): Promise<void> {
  // The key is checked first, so a caller without it gets 401 whether or not the table exists.
  checkKey(req, context.anonKey, search);
  switch (req.method) {
    case 'GET':
    case 'HEAD':
      return handleRead(req, res, context, table, search);
    case 'POST':
    case 'PATCH':
    case 'DELETE':
      return handleWrite(req, res, context, table, search);
    default:
      res.setHeader('Allow', 'GET, HEAD, POST, PATCH, DELETE, OPTIONS');
      fail(405, 'PGRST117', `Unsupported HTTP method: ${req.method ?? ''}`);
  }
}
