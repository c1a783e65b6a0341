// One command for a fresh machine: makes .env if needed, starts the local backend when the app
// is pointed at this machine, then the Expo dev server (web at http://localhost:8081).
//
//   npm start -- [--backend-port N] [--backend-host H] [any `expo start` option]
//
// The backend runs only for a loopback SUPABASE_URL (or 10.0.2.2, the Android emulator's name for
// this machine), on that address's port. Stopping (Ctrl-C, or either process ending) stops every
// process started here, with everything they started in turn.
import { execFileSync, spawn } from 'node:child_process';
import { copyFileSync, existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const USAGE = 'Usage: npm start -- [--backend-port N] [--backend-host H] [expo start options]';
const GRACE_MS = 5000;

function fail(message) {
  console.error(`npm start: ${message}`);
  process.exit(2);
}

function parseArgs(argv) {
  const options = { backendPort: null, backendHost: null, expoArgs: [] };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const [name, inline] = arg.startsWith('--backend-') ? arg.split(/=(.*)/s, 2) : [arg];
    if (name !== '--backend-port' && name !== '--backend-host') {
      options.expoArgs.push(arg);
      continue;
    }
    const value = inline ?? argv[++i];
    if (value === undefined || value === '') fail(`${name} needs a value\n${USAGE}`);
    if (name === '--backend-port') {
      const port = Number(value);
      if (!/^\d+$/.test(value) || port < 1 || port > 65535) {
        fail(`--backend-port must be a port number from 1 to 65535, not "${value}"`);
      }
      options.backendPort = port;
    } else {
      options.backendHost = value;
    }
  }
  return options;
}

const LOOPBACK_NAMES = new Set(['localhost', '::1', '[::1]']);
// The Android emulator reaches this machine's loopback interface at 10.0.2.2.
const EMULATOR_HOST = '10.0.2.2';

/** Where the app will look for its backend: the environment first, then .env (as the build). */
function backendAddress(envFile) {
  const fromEnv = process.env.SUPABASE_URL?.trim();
  const fromFile = existsSync(envFile) ? parseEnv(readFileSync(envFile, 'utf8')).SUPABASE_URL : '';
  const raw = fromEnv || fromFile?.trim() || '';
  const source = fromEnv ? 'the environment' : '.env';
  if (raw === '') return { kind: 'missing', source };
  let url;
  try {
    url = new URL(raw);
  } catch {
    return { kind: 'invalid', raw, source };
  }
  const host = url.hostname.toLowerCase();
  const local = host.startsWith('127.') || LOOPBACK_NAMES.has(host) || host === EMULATOR_HOST;
  if (!local) return { kind: 'hosted', raw, source };
  const port = url.port === '' ? (url.protocol === 'https:' ? 443 : 80) : Number(url.port);
  // Served on this machine's loopback; the emulator's alias is not an address of this machine.
  const listen = host === EMULATOR_HOST || host === 'localhost' ? '127.0.0.1' : url.hostname;
  return { kind: 'local', raw, source, port, host: listen.replace(/^\[|\]$/g, '') };
}

/** Every process below `pid` (children, their children, …), from `ps`. */
function descendants(pid) {
  let table;
  try {
    table = execFileSync('ps', ['-A', '-o', 'pid=', '-o', 'ppid='], { encoding: 'utf8' });
  } catch {
    return [];
  }
  const children = new Map();
  for (const line of table.split('\n')) {
    const [child, parent] = line.trim().split(/\s+/).map(Number);
    if (!child || !parent) continue;
    if (!children.has(parent)) children.set(parent, []);
    children.get(parent).push(child);
  }
  const found = [];
  const queue = [pid];
  while (queue.length > 0) {
    for (const child of children.get(queue.shift()) ?? []) {
      found.push(child);
      queue.push(child);
    }
  }
  return found;
}

function signal(pid, name) {
  try {
    process.kill(pid, name);
  } catch {
    // Already gone.
  }
}

const running = new Set();
let stopping = false;
let exitCode = 0;

function start(name, args, { env = {}, detached = false, stdio = 'inherit', onEarlyExit } = {}) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio,
    detached,
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
  });
  const entry = { name, child, detached, exited: false };
  running.add(entry);
  // `close` comes after the last of its output, so a reason it printed is never cut off.
  child.on('close', (code, sig) => {
    entry.exited = true;
    running.delete(entry);
    if (!stopping && onEarlyExit?.()) {
      stopAll(1);
    } else if (!stopping) {
      // Ctrl-C in a terminal reaches the dev server itself too, which then ends with code 0.
      const how = sig
        ? `was stopped by ${sig}`
        : code === 0
          ? 'stopped'
          : `exited with code ${code}`;
      console.error(`npm start: the ${name} ${how}; stopping everything else.`);
      stopAll(code === 0 && !sig ? 0 : 1);
    }
    if (running.size === 0 && stopping) process.exit(exitCode);
  });
  return entry;
}

/** Ends every process started here and all of theirs: TERM first, KILL after a grace period. */
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  const targets = [];
  for (const entry of running) {
    const pid = entry.child.pid;
    if (pid === undefined) continue;
    // A detached child leads its own process group: one signal reaches all of it.
    targets.push(...descendants(pid), pid);
    if (entry.detached) signal(-pid, 'SIGTERM');
  }
  for (const pid of targets) signal(pid, 'SIGTERM');
  if (running.size === 0) process.exit(exitCode);
  setTimeout(() => {
    for (const entry of running) if (entry.detached) signal(-entry.child.pid, 'SIGKILL');
    for (const pid of targets) signal(pid, 'SIGKILL');
    process.exit(exitCode);
  }, GRACE_MS).unref();
}

process.on('SIGINT', () => stopAll(130));
process.on('SIGTERM', () => stopAll(143));
process.on('SIGHUP', () => stopAll(129));

/** Starts the local backend and resolves once it listens; its own message if it cannot. */
function startBackend({ host, port }) {
  return new Promise((resolve, reject) => {
    const tsx = require.resolve('tsx/cli');
    // Its own process group, so stopping reaches the database processes it starts too; no
    // terminal input, so it never competes with the dev server for the keyboard.
    let said = '';
    let ready = false;
    const entry = start(
      'local backend',
      [tsx, 'scripts/backend.ts', '--port', String(port), '--host', host],
      {
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
        // Before it was ready: say why (its last line), and stop.
        onEarlyExit: () => {
          if (ready) return false;
          const reason = said.trim().split('\n').pop() || 'it exited';
          console.error(
            `npm start: the local backend could not start: ${reason}. Nothing else was started.`,
          );
          reject(new Error(reason));
          return true;
        },
      },
    );
    const relay = (stream, out) =>
      stream.on('data', (chunk) => {
        out.write(chunk);
        if (!ready) said += chunk.toString();
        if (!ready && said.includes('Local backend ready')) {
          ready = true;
          resolve(entry);
        }
      });
    relay(entry.child.stdout, process.stdout);
    relay(entry.child.stderr, process.stderr);
  });
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const envFile = join(root, '.env');
  if (!existsSync(envFile)) {
    copyFileSync(join(root, '.env.example'), envFile);
    console.log('Created .env from .env.example: the app will use the local backend.');
  }

  const address = backendAddress(envFile);
  const expoEnv = {};
  if (address.kind === 'missing') {
    fail(`SUPABASE_URL is set in neither the environment nor .env: see .env.example`);
  } else if (address.kind === 'invalid') {
    fail(`SUPABASE_URL (from ${address.source}) is not an address: ${address.raw}`);
  } else if (address.kind === 'hosted') {
    if (options.backendPort !== null || options.backendHost !== null) {
      fail(
        `SUPABASE_URL (from ${address.source}) names ${address.raw}, not this machine: --backend-port and --backend-host only apply to a local address`,
      );
    }
    console.log(
      `SUPABASE_URL (from ${address.source}) names ${address.raw}: no local backend started.`,
    );
  } else {
    const host = options.backendHost ?? address.host;
    const port = options.backendPort ?? address.port;
    if (port !== address.port) {
      // The app must read from the port the backend listens on: it is built with this address.
      const url = new URL(address.raw);
      url.port = String(port);
      expoEnv.SUPABASE_URL = url.toString().replace(/\/$/, '');
      console.log(`The app reads from ${expoEnv.SUPABASE_URL} (--backend-port ${port}).`);
    }
    try {
      await startBackend({ host, port });
    } catch {
      return; // Said why and stopping.
    }
  }
  if (stopping) return;
  start(
    'Expo dev server',
    [require.resolve('expo/bin/cli'), 'start', '--offline', ...options.expoArgs],
    {
      env: expoEnv,
    },
  );
}

void main();
