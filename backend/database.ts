import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PGlite } from '@electric-sql/pglite';

export const MIGRATIONS_DIR = join(__dirname, '..', 'supabase', 'migrations');

export type TableRows = { landmarks: readonly unknown[]; events: readonly unknown[] };

/** Columns of every table of the public schema, in column order, read from the catalog. */
export type Catalog = ReadonlyMap<string, readonly string[]>;

export type Database = { db: PGlite; catalog: Catalog };

export class RowRefusedError extends Error {
  readonly refused: readonly RefusedRow[];

  constructor(refused: readonly RefusedRow[]) {
    super(
      `The database refused ${refused.length} row(s); nothing was started:\n` +
        refused.map((r) => `  ${r.table}[${r.index}] (id ${r.id}): ${r.reason}`).join('\n'),
    );
    this.name = 'RowRefusedError';
    this.refused = refused;
  }
}

export type RefusedRow = { table: string; index: number; id: string; reason: string };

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

/**
 * Inserts one row the way PostgREST does (jsonb_populate_record over the row's own keys), so a
 * row that loads here loads the same way into a hosted project.
 */
async function insertRow(db: PGlite, catalog: Catalog, table: string, row: unknown): Promise<void> {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) {
    throw new Error('the row is not a JSON object');
  }
  const columns = catalog.get(table) ?? [];
  const keys = Object.keys(row);
  const unknown = keys.filter((key) => !columns.includes(key));
  if (unknown.length > 0) {
    throw new Error(`unknown column(s) ${unknown.map((k) => JSON.stringify(k)).join(', ')}`);
  }
  const target = `public.${quoteIdent(table)}`;
  if (keys.length === 0) {
    await db.query(`insert into ${target} default values`);
    return;
  }
  const list = keys.map(quoteIdent).join(', ');
  await db.query(
    `insert into ${target} (${list}) select ${list} from jsonb_populate_record(null::${target}, $1::jsonb)`,
    [JSON.stringify(row)],
  );
}

/** Starts an in-memory Postgres, applies the migrations in name order and loads the rows. */
export async function openDatabase(rows: TableRows): Promise<Database> {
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
      // Each row on its own, so every refused row is reported, not just the first.
      for (const [index, row] of rows[table].entries()) {
        try {
          await insertRow(db, catalog, table, row);
        } catch (error) {
          refused.push({ table, index, id: describeId(row), reason: errorText(error) });
        }
      }
    }
    if (refused.length > 0) throw new RowRefusedError(refused);
    return { db, catalog };
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
}
