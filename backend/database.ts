import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PGlite } from '@electric-sql/pglite';

import { safeText } from '../src/core/helpers/safe-text';

import { nestingDepth } from './data-file';

export const MIGRATIONS_DIR = join(__dirname, '..', 'supabase', 'migrations');

export type TableRows = { landmarks: readonly unknown[]; events: readonly unknown[] };

/** Columns of every table of the public schema, in column order, read from the catalog. */
export type Catalog = ReadonlyMap<string, readonly string[]>;

export type Database = { db: PGlite; catalog: Catalog; refused: readonly RefusedRow[] };

export class RowRefusedError extends Error {
  readonly refused: readonly RefusedRow[];

  constructor(refused: readonly RefusedRow[]) {
    super(
      `The database refused ${refused.length} row(s); nothing was started:\n` +
        refused
          .map((r) => `  ${r.table}[${r.index}] (id ${safeText(r.id)}): ${safeText(r.reason)}`)
          .join('\n'),
    );
    this.name = 'RowRefusedError';
    this.refused = refused;
  }
}

/**
 * A row the database would not take. `key` is the column at fault where the database names it
 * (or it can be found), "(row)" otherwise; `id` and `reason` are raw outside text.
 */
export type RefusedRow = { table: string; index: number; id: string; key: string; reason: string };

export type OpenOptions = {
  /** Load the rows the database takes and report the others, instead of failing. */
  skipRefused?: boolean;
};

/** A row that cannot even be put to the database, with the key at fault. */
class RowShapeError extends Error {
  constructor(
    message: string,
    readonly key: string,
  ) {
    super(message);
  }
}

/**
 * The deepest a column's value may nest. The rows of these tables nest four levels at most; a
 * value thousands deep cannot even be written out as JSON for the database.
 */
export const MAX_VALUE_DEPTH = 100;

export function quoteIdent(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

function migrationFiles(): string[] {
  return readdirSync(MIGRATIONS_DIR)
    .filter((name) => name.endsWith('.sql'))
    .sort();
}

async function readCatalog(db: PGlite): Promise<Catalog> {
  const result = await db.query<{ table_name: string; column_name: string }>(
    `select c.relname as table_name, a.attname as column_name
       from pg_class c
       join pg_namespace n on n.oid = c.relnamespace
       join pg_attribute a on a.attrelid = c.oid
      where n.nspname = 'public'
        and c.relkind in ('r', 'p', 'v', 'm', 'f')
        and a.attnum > 0
        and not a.attisdropped
      order by c.relname, a.attnum`,
  );
  const catalog = new Map<string, string[]>();
  for (const { table_name, column_name } of result.rows) {
    const columns = catalog.get(table_name) ?? [];
    columns.push(column_name);
    catalog.set(table_name, columns);
  }
  return catalog;
}

function describeId(row: unknown): string {
  if (typeof row === 'object' && row !== null && !Array.isArray(row)) {
    const id = (row as Record<string, unknown>).id;
    if (typeof id === 'string' || typeof id === 'number') return JSON.stringify(id);
  }
  return '(none)';
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The row's own keys, after the checks that need no database. */
function rowKeys(catalog: Catalog, table: string, row: unknown): string[] {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) {
    throw new RowShapeError('the row is not a JSON object', '(row)');
  }
  const columns = catalog.get(table) ?? [];
  const keys = Object.keys(row);
  const unknown = keys.filter((key) => !columns.includes(key));
  if (unknown.length > 0) {
    throw new RowShapeError(
      `unknown column(s) ${unknown.map((k) => JSON.stringify(k)).join(', ')}`,
      unknown[0],
    );
  }
  for (const key of keys) {
    const depth = nestingDepth((row as Record<string, unknown>)[key], MAX_VALUE_DEPTH);
    if (depth > MAX_VALUE_DEPTH) {
      throw new RowShapeError(
        `the value nests more than ${MAX_VALUE_DEPTH} levels deep; these columns nest at most 4`,
        key,
      );
    }
  }
  return keys;
}

/**
 * Inserts rows that share one set of keys the way PostgREST does (jsonb_populate_recordset over
 * those keys), so rows that load here load the same way into a hosted project. One statement:
 * all of them or none.
 */
async function insertRows(
  db: PGlite,
  table: string,
  keys: readonly string[],
  rows: readonly unknown[],
): Promise<void> {
  const target = `public.${quoteIdent(table)}`;
  if (keys.length === 0) {
    for (let i = 0; i < rows.length; i++) await db.query(`insert into ${target} default values`);
    return;
  }
  const list = keys.map(quoteIdent).join(', ');
  await db.query(
    `insert into ${target} (${list}) select ${list} from jsonb_populate_recordset(null::${target}, $1::jsonb)`,
    [JSON.stringify(rows)],
  );
}

type Run = { keys: string[]; signature: string; rows: { row: unknown; index: number }[] };

/**
 * Loads one table's rows in their order. Consecutive rows with the same keys go in together; a
 * group the database refuses is tried again row by row, so every refused row is named.
 */
async function loadTable(
  db: PGlite,
  catalog: Catalog,
  table: string,
  rows: readonly unknown[],
  refused: RefusedRow[],
): Promise<void> {
  const refuse = async (row: unknown, index: number, error: unknown): Promise<void> => {
    const key = await keyAtFault(db, table, row, error);
    refused.push({ table, index, id: describeId(row), key, reason: errorText(error) });
  };
  const flush = async (run: Run | null): Promise<void> => {
    if (run === null) return;
    try {
      await insertRows(
        db,
        table,
        run.keys,
        run.rows.map((r) => r.row),
      );
      return;
    } catch (error) {
      if (run.rows.length === 1) {
        await refuse(run.rows[0].row, run.rows[0].index, error);
        return;
      }
    }
    for (const { row, index } of run.rows) {
      try {
        await insertRows(db, table, run.keys, [row]);
      } catch (error) {
        await refuse(row, index, error);
      }
    }
  };

  let run: Run | null = null;
  for (const [index, row] of rows.entries()) {
    let keys: string[];
    try {
      keys = rowKeys(catalog, table, row);
    } catch (error) {
      await refuse(row, index, error);
      continue;
    }
    const signature = keys.join('\u0000');
    if (run !== null && run.signature === signature) {
      run.rows.push({ row, index });
    } else {
      await flush(run);
      run = { keys, signature, rows: [{ row, index }] };
    }
  }
  await flush(run);
}

/** The key of `row` that made the database refuse it, as far as the error tells or shows. */
async function keyAtFault(
  db: PGlite,
  table: string,
  row: unknown,
  error: unknown,
): Promise<string> {
  if (error instanceof RowShapeError) return error.key;
  const pg = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    column?: unknown;
    detail?: unknown;
  };
  if (typeof pg.column === 'string' && pg.column !== '') return pg.column;
  const duplicate = typeof pg.detail === 'string' ? /^Key \((.+?)\)=/.exec(pg.detail) : null;
  if (duplicate !== null) return duplicate[1];
  // A value the column's type cannot take: the error does not say which; try each on its own.
  if (typeof pg.code === 'string' && pg.code.startsWith('22')) {
    const target = `public.${quoteIdent(table)}`;
    for (const [key, value] of Object.entries(row as Record<string, unknown>)) {
      try {
        await db.query(`select jsonb_populate_record(null::${target}, $1::jsonb)`, [
          JSON.stringify({ [key]: value }),
        ]);
      } catch {
        return key;
      }
    }
  }
  return '(row)';
}

/**
 * Starts an in-memory Postgres, applies the migrations in name order and loads the rows; any
 * row the database refuses fails the whole start, unless `skipRefused`.
 */
export async function openDatabase(rows: TableRows, options: OpenOptions = {}): Promise<Database> {
  const db = new PGlite();
  try {
    await db.waitReady;
    for (const file of migrationFiles()) {
      try {
        await db.exec(readFileSync(join(MIGRATIONS_DIR, file), 'utf8'));
      } catch (error) {
        throw new Error(`Migration ${file} failed: ${errorText(error)}`);
      }
    }
    const catalog = await readCatalog(db);
    const refused: RefusedRow[] = [];
    for (const table of ['landmarks', 'events'] as const) {
      await loadTable(db, catalog, table, rows[table], refused);
    }
    refused.sort((a, b) =>
      a.table === b.table ? a.index - b.index : a.table === 'landmarks' ? -1 : 1,
    );
    if (refused.length > 0 && !options.skipRefused) throw new RowRefusedError(refused);
    return { db, catalog, refused };
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
}
