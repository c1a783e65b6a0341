/**
 * The local backend: real Postgres (PGlite) with the migrations of supabase/migrations, the
 * sample rows (or the rows of --data), answering supabase-js on http://HOST:PORT.
 *
 *   npm run backend -- [--port 54321] [--host 127.0.0.1] [--data rows.json] [--max-rows 1000]
 *                      [--cors-origin https://preview.example]…
 *
 * Like a hosted project, one read answers at most --max-rows rows (its "max rows" setting).
 */
import { isLoopback, normalOrigin } from '../backend/addresses';
import { DataFileError, readDataFile } from '../backend/data-file';
import type { TableRows } from '../backend/database';
import { localAnonKey } from '../backend/env-file';
import { DEFAULT_MAX_ROWS } from '../backend/rest';
import { startBackend } from '../backend/server';
import { safeText } from '../src/core/helpers/safe-text';

import { readFlags, UsageError } from './lib/cli-flags';

const USAGE =
  'Usage: npm run backend -- [--port 54321] [--host 127.0.0.1] [--data rows.json] [--max-rows 1000] [--cors-origin ORIGIN]...';

/**
 * Values here have already passed the checks of parseCommandLine: port lies in 0 to 65535, maxRows
 * in 1 to 999,999,999, and corsOrigins holds what normalOrigin returned, not the text as typed.
 */
type CliOptions = {
  port: number;
  host: string;
  dataFile: string | null;
  maxRows: number;
  corsOrigins: string[];
};

/**
 * Starts from the defaults and replaces them only with values that pass their check. A bad value
 * throws UsageError, which main prints with the usage text before it exits with 2.
 */
function parseCommandLine(argv: readonly string[]): CliOptions {
  const { values, all, help } = readFlags(argv, [
    'port',
    'host',
    'data',
    'max-rows',
    'cors-origin',
  ]);
  if (help) {
    console.log(USAGE);
    process.exit(0);
  }
  const options: CliOptions = {
    port: 54321,
    host: values.host ?? '127.0.0.1',
    dataFile: values.data ?? null,
    maxRows: DEFAULT_MAX_ROWS,
    corsOrigins: [],
  };
  if (values.port !== undefined) {
    const text = values.port;
    const port = Number(text);
    // The digits test is needed because Number alone is too lenient: an empty text would become 0,
    // "0x50" 80 and "1e3" 1000. With it, 65535 passes and 65536 is refused.
    if (!/^\d+$/.test(text) || port > 65535)
      throw new UsageError(`--port must be a number from 0 to 65535, not "${safeText(text)}"`);
    options.port = port;
  }
  if (values['max-rows'] !== undefined) {
    const text = values['max-rows'];
    // Zero is tested by value, so "000" is refused as well as "0", while "007" gives 7.
    if (!/^\d{1,9}$/.test(text) || Number(text) === 0)
      throw new UsageError(`--max-rows must be a whole number from 1, not "${safeText(text)}"`);
    options.maxRows = Number(text);
  }
  // The flag may be repeated; one bad origin refuses the whole command line.
  for (const text of all['cors-origin'] ?? []) {
    const origin = normalOrigin(text);
    if (origin === null)
      throw new UsageError(
        `--cors-origin must be a web origin such as https://preview.example, not "${safeText(text)}"`,
      );
    options.corsOrigins.push(origin);
  }
  return options;
}

async function main(): Promise<void> {
  let options: CliOptions;
  let data: TableRows | undefined;
  let anonKey: { key: string; source: string };
  // Whatever depends on the user's input is settled before the server starts: failures here exit
  // with 2, a failed start below with 1.
  try {
    options = parseCommandLine(process.argv.slice(2));
    data = options.dataFile === null ? undefined : readDataFile(options.dataFile);
    anonKey = localAnonKey();
  } catch (error) {
    if (error instanceof UsageError) console.error(`${error.message}\n${USAGE}`);
    else if (error instanceof DataFileError) console.error(`--data: ${error.message}`);
    else console.error(error instanceof Error ? error.message : String(error));
    process.exit(2);
  }

  // This only warns; the start goes on with the host as given.
  if (!isLoopback(options.host)) {
    console.warn(
      `Warning: --host ${safeText(options.host)} is not a loopback address: the preview rows and pictures are readable by anyone on the network who can reach its port.`,
    );
  }

  let backend;
  try {
    backend = await startBackend({
      port: options.port,
      host: options.host,
      anonKey: anonKey.key,
      data,
      maxRows: options.maxRows,
      corsOrigins: options.corsOrigins,
    });
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    if (code === 'EADDRINUSE')
      console.error(`Port ${options.port} is already in use (is the backend already running?)`);
    else console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }

  // Serves the message below only: startBackend was handed data itself, and the empty tables are
  // never reported, since undefined data prints "sample rows".
  const rows = data ?? { landmarks: [], events: [] };
  const what =
    data === undefined
      ? 'sample rows'
      : `${rows.landmarks.length} landmark(s) and ${rows.events.length} event(s) from ${options.dataFile}`;
  console.log(
    `Local backend ready at ${backend.url} (${what}; at most ${options.maxRows} rows a read; anon key from ${anonKey.source})`,
  );

  // These handlers replace Node's default exit on a signal, so a second Ctrl+C during closing is
  // ignored and close is called once.
  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Importing this module starts nothing; only running it directly does.
if (require.main === module) void main();
