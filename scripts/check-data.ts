/**
 * Reads both tables the way the app does (page by page) and reports, in one run, every row the
 * database would refuse and every row the app would reject, so content can be fixed before it
 * is published. The app itself fails the whole list on one bad row. Everything printed that
 * came from outside (ids, keys, reasons, server answers) is escaped and cut (`safeText`).
 *
 *   npm run check-data                          # the backend of .env
 *   npm run check-data -- --url URL --key KEY   # any project
 *   npm run check-data -- --env path/to/.env
 *   npm run check-data -- --data rows.json      # the rows of a file, through a private local backend
 *
 * It also warns (marked "!") about rows that read but that a visitor should not meet as they are:
 * addresses other than http(s), <script> tags, direction overrides, texts longer than the app
 * shows, the ids "." and "..", values nested absurdly deep. Warnings do not change the status.
 *
 * Exit status: 0 every row reads, 1 some row would be rejected, 2 the check could not run.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { DataFileError, readDataFile } from '../backend/data-file';
import type { RefusedRow, TableRows } from '../backend/database';
import type { Backend } from '../backend/server';
import { parseEnvText } from '../src/core/config/env-file';
import { safeText } from '../src/core/helpers/safe-text';
import { EventModel } from '../src/core/models/event-model';
import { LandmarkModel } from '../src/core/models/landmark-model';
import { RecordReadError } from '../src/core/models/record-read-error';
import { createSupabaseClient } from '../src/core/networking/create-supabase-client';
import { failureText } from '../src/core/networking/repo-result';
import { MAX_TIMER_MS } from '../src/core/networking/request-timeout';
import { SupabaseService } from '../src/core/networking/supabase-service';

import { readFlags, UsageError } from './lib/cli-flags';
import { type RowWarning, rowWarnings } from './lib/row-warnings';

const USAGE =
  'Usage: npm run check-data -- [--url URL --key ANON_KEY] [--env FILE] [--data rows.json] [--timeout MS]';

export const TABLES = {
  landmarks: (row: unknown) => LandmarkModel.fromJson(row),
  events: (row: unknown) => EventModel.fromJson(row),
} as const;

export type TableName = keyof typeof TABLES;

/**
 * A row that would not make it into the app: refused by the database itself, or rejected by
 * the app's reader. `index` is the row's place in the data file (with --data) or in the read.
 */
export type Rejection = {
  table: TableName;
  index: number;
  id: string;
  /** The key at fault, "(row)" when the row as a whole is. */
  key: string;
  reason: string;
  by: 'database' | 'app';
};

export type TableReport = {
  table: TableName;
  rows: number;
  rejected: Rejection[];
  /** Rows that read and have a name in English: missing English is counted, never an error. */
  englishNames: number;
  warnings?: RowWarning[];
};

type Options = {
  url: string | null;
  key: string | null;
  envFile: string | null;
  dataFile: string | null;
  timeoutMs: number;
};

function parseCommandLine(argv: readonly string[]): Options {
  const { values, help } = readFlags(argv, ['url', 'key', 'env', 'data', 'timeout']);
  if (help) {
    console.log(USAGE);
    process.exit(0);
  }
  const options: Options = {
    url: values.url ?? null,
    key: values.key ?? null,
    envFile: values.env ?? null,
    dataFile: values.data ?? null,
    timeoutMs: 30_000,
  };
  if (values.timeout !== undefined) {
    const text = values.timeout;
    const ms = Number(text);
    if (!/^\d+$/.test(text) || ms === 0)
      throw new UsageError(`--timeout must be a positive number of ms, not "${safeText(text)}"`);
    // Timers cannot wait longer; a longer wait would fire at once instead.
    options.timeoutMs = Math.min(ms, MAX_TIMER_MS);
  }
  if (options.dataFile !== null && (options.url !== null || options.key !== null)) {
    throw new UsageError('--data checks a file through a private backend; leave out --url/--key');
  }
  return options;
}

export { parseEnvText };

function connectionFrom(options: Options): { url: string; key: string; source: string } {
  let url = options.url;
  let key = options.key;
  let source = 'the flags';
  if (url === null || key === null) {
    const path = resolve(options.envFile ?? '.env');
    if (!existsSync(path)) {
      throw new UsageError(`No --url/--key given and ${path} does not exist`);
    }
    const env = parseEnvText(readFileSync(path, 'utf8'));
    url ??= env.SUPABASE_URL || null;
    key ??= env.SUPABASE_ANON_KEY || null;
    source = options.url === null && options.key === null ? path : `the flags and ${path}`;
    if (url === null) throw new UsageError(`SUPABASE_URL is missing from ${path}`);
    if (key === null) throw new UsageError(`SUPABASE_ANON_KEY is missing from ${path}`);
  }
  return { url, key, source };
}

function rowId(row: unknown): string {
  if (typeof row === 'object' && row !== null && !Array.isArray(row)) {
    const id = (row as { id?: unknown }).id;
    if (typeof id === 'string' || typeof id === 'number') return JSON.stringify(id);
  }
  return '(no id)';
}

/**
 * Reads each row on its own with the app's reader, collecting every rejection. `indexOf` gives
 * a row's place in its source (by default its place in `rows`).
 */
export function checkRows(
  table: TableName,
  rows: readonly unknown[],
  indexOf: (row: unknown, position: number) => number = (_row, position) => position,
): TableReport {
  const read = TABLES[table];
  const rejected: Rejection[] = [];
  let englishNames = 0;
  const warnings: RowWarning[] = [];
  rows.forEach((row, position) => {
    warnings.push(...rowWarnings(table, indexOf(row, position), rowId(row), row));
    try {
      if (read(row).translations?.of('en')?.name != null) englishNames++;
    } catch (error) {
      const known = error instanceof RecordReadError;
      rejected.push({
        table,
        index: indexOf(row, position),
        id: rowId(row),
        key: known && error.path !== '' ? error.path : '(row)',
        reason: known ? error.reason : failureText(error),
        by: 'app',
      });
    }
  });
  // In the order of the source (a file's rows come back in id order).
  warnings.sort((a, b) => a.index - b.index);
  return { table, rows: rows.length, rejected, warnings, englishNames };
}

export function formatWarning(w: RowWarning): string {
  return `! ${w.table}[${w.index}] id ${safeText(w.id)}, key ${safeText(w.key)}: ${safeText(w.reason)}`;
}

/** The line after the summary when there are warnings, else null. */
export function warningSummary(reports: readonly TableReport[]): string | null {
  const count = reports.reduce((n, r) => n + (r.warnings?.length ?? 0), 0);
  if (count === 0) return null;
  return `${count} warning${count === 1 ? '' : 's'} (marked "!"): rows that read, but that a visitor should not meet as they are. Warnings do not change the exit status.`;
}

function refusal(r: RefusedRow): Rejection {
  return {
    table: r.table as TableName,
    index: r.index,
    id: r.id === '(none)' ? '(no id)' : r.id,
    key: r.key,
    reason: r.reason,
    by: 'database',
  };
}

export function formatRejection(r: Rejection): string {
  const reason = r.by === 'database' ? `refused by the database: ${r.reason}` : r.reason;
  return `✗ ${r.table}[${r.index}] id ${safeText(r.id)}, key ${safeText(r.key)}: ${safeText(reason)}`;
}

export function summary(reports: readonly TableReport[]): string {
  const counts = reports.map((r) => `${r.rows} ${r.table}`).join(' and ');
  const bad = reports.reduce((n, r) => n + r.rejected.length, 0);
  if (bad === 0) return `Checked ${counts}: every row reads.`;
  const per = reports.map((r) => `${r.table} ${r.rejected.length}`).join(', ');
  const refused = reports.reduce(
    (n, r) => n + r.rejected.filter((x) => x.by === 'database').length,
    0,
  );
  const byDatabase = refused === 0 ? '' : `, ${refused} of them refused by the database itself`;
  return `Checked ${counts}: ${bad} row${bad === 1 ? '' : 's'} would be rejected (${per})${byDatabase}; the app shows an error instead of a list while any remains.`;
}

/** How much of the content has English: "English: 9 of 11 landmarks, 5 of 7 events have …". */
export function englishSummary(reports: readonly TableReport[]): string {
  const counts = reports.map((r) => `${r.englishNames} of ${r.rows} ${r.table}`).join(', ');
  return `English: ${counts} have a name in English`;
}

/** With --data: a row's place in the file, found by its id (ids are unique once loaded). */
function fileIndex(rows: TableRows, table: TableName): (row: unknown) => number {
  const places = new Map<unknown, number>();
  rows[table].forEach((row, index) => {
    const id = typeof row === 'object' && row !== null ? (row as { id?: unknown }).id : undefined;
    if (!places.has(id)) places.set(id, index);
  });
  return (row) => places.get((row as { id?: unknown }).id) ?? -1;
}

async function main(): Promise<number> {
  let options: Options;
  try {
    options = parseCommandLine(process.argv.slice(2));
  } catch (error) {
    console.error(`${(error as Error).message}\n${USAGE}`);
    return 2;
  }

  let backend: Backend | null = null;
  try {
    let url: string;
    let key: string;
    let file: TableRows | null = null;
    if (options.dataFile !== null) {
      file = readDataFile(options.dataFile);
      key = randomBytes(16).toString('hex');
      // Loaded only here: the database engine is large and only --data needs it. Rows the
      // database refuses are left out and reported with the others.
      const { startBackend } = await import('../backend/server');
      backend = await startBackend({ port: 0, anonKey: key, data: file, skipRefusedRows: true });
      url = backend.url;
      console.log(
        `Checking the rows of ${safeText(options.dataFile)} through a private local backend`,
      );
    } else {
      const connection = connectionFrom(options);
      url = connection.url;
      key = connection.key;
      console.log(`Checking ${safeText(url)} (from ${safeText(connection.source)})`);
    }

    const service = new SupabaseService(
      createSupabaseClient({ url, anonKey: key }, { requestTimeoutMs: options.timeoutMs }),
    );
    const reports: TableReport[] = [];
    for (const table of Object.keys(TABLES) as TableName[]) {
      let rows: readonly unknown[];
      try {
        rows = await service.selectAll(table);
      } catch (error) {
        // The client keeps the low-level cause (refused, DNS, TLS) in `details`.
        const details = (error as { details?: unknown }).details;
        const cause =
          typeof details === 'string' ? /^Caused by: .*$/m.exec(details)?.[0] : undefined;
        console.error(
          `Could not read "${table}" from ${safeText(url)}: ${safeText(failureText(error))}${cause ? ` (${safeText(cause)})` : ''}`,
        );
        return 2;
      }
      const checked = checkRows(table, rows, file === null ? undefined : fileIndex(file, table));
      const refused = (backend?.refused ?? []).filter((r) => r.table === table).map(refusal);
      const rejected = [...refused, ...checked.rejected].sort((a, b) => a.index - b.index);
      reports.push({
        table,
        rows: file === null ? rows.length : file[table].length,
        rejected,
        englishNames: checked.englishNames,
        warnings: checked.warnings,
      });
    }
    for (const report of reports) {
      for (const rejection of report.rejected) console.log(formatRejection(rejection));
    }
    for (const report of reports) {
      for (const warning of report.warnings ?? []) console.log(formatWarning(warning));
    }
    console.log(summary(reports));
    const warned = warningSummary(reports);
    if (warned !== null) console.log(warned);
    console.log(englishSummary(reports));
    return reports.some((r) => r.rejected.length > 0) ? 1 : 0;
  } catch (error) {
    if (error instanceof UsageError) console.error(`${error.message}\n${USAGE}`);
    else if (error instanceof DataFileError) console.error(`--data: ${error.message}`);
    else console.error(safeText(failureText(error)));
    return 2;
  } finally {
    await backend?.close();
  }
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(2);
    },
  );
}
