/**
 * The local backend: real Postgres (PGlite) with the migrations of supabase/migrations, the
 * sample rows (or the rows of --data), answering supabase-js on http://HOST:PORT.
 *
 *   npm run backend -- [--port 54321] [--host 127.0.0.1] [--data rows.json]
 */
import { DataFileError, readDataFile } from '../backend/data-file';
import type { TableRows } from '../backend/database';
import { localAnonKey } from '../backend/env-file';
import { startBackend } from '../backend/server';

const USAGE = 'Usage: npm run backend -- [--port 54321] [--host 127.0.0.1] [--data rows.json]';

type CliOptions = { port: number; host: string; dataFile: string | null };

class UsageError extends Error {}

function parseArgs(argv: readonly string[]): CliOptions {
  const options: CliOptions = { port: 54321, host: '127.0.0.1', dataFile: null };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const [name, inline] =
      arg.startsWith('--') && arg.includes('=')
        ? [arg.slice(0, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1)]
        : [arg, undefined];
    const value = (): string => {
      const next = inline ?? argv[++i];
      if (next === undefined || next === '') throw new UsageError(`${name} needs a value`);
      return next;
    };
    switch (name) {
      case '--port': {
        const text = value();
        const port = Number(text);
        if (!/^\d+$/.test(text) || port > 65535)
          throw new UsageError(`--port must be a number from 0 to 65535, not "${text}"`);
        options.port = port;
        break;
      }
      case '--host':
        options.host = value();
        break;
      case '--data':
        options.dataFile = value();
        break;
      case '--help':
      case '-h':
        console.log(USAGE);
        process.exit(0);
        break;
      default:
        throw new UsageError(`Unknown option "${arg}"`);
    }
  }
  return options;
}

async function main(): Promise<void> {
  let options: CliOptions;
  let data: TableRows | undefined;
  let anonKey: { key: string; source: string };
  try {
    options = parseArgs(process.argv.slice(2));
    data = options.dataFile === null ? undefined : readDataFile(options.dataFile);
    anonKey = localAnonKey();
  } catch (error) {
    if (error instanceof UsageError) console.error(`${error.message}\n${USAGE}`);
    else if (error instanceof DataFileError) console.error(`--data: ${error.message}`);
    else console.error(error instanceof Error ? error.message : String(error));
    process.exit(2);
  }

  let backend;
  try {
    backend = await startBackend({
      port: options.port,
      host: options.host,
      anonKey: anonKey.key,
      data,
    });
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    if (code === 'EADDRINUSE')
      console.error(`Port ${options.port} is already in use (is the backend already running?)`);
    else console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }

  const rows = data ?? { landmarks: [], events: [] };
  const what =
    data === undefined
      ? 'sample rows'
      : `${rows.landmarks.length} landmark(s) and ${rows.events.length} event(s) from ${options.dataFile}`;
  console.log(`Local backend ready at ${backend.url} (${what}; anon key from ${anonKey.source})`);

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

void main();
