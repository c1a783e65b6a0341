/**
 * Starts the local backend (real Postgres via PGlite) in a child process for tests, on a free
 * port. The child runs under tsx, so jest never loads the database's WASM; faults are set over
 * the IPC channel and cannot be reached over HTTP.
 *
 *   const backend = await startLocalBackend();
 *   createClient(backend.url, backend.anonKey, { global: { fetch: nodeFetch } })
 *     .from('landmarks').select('*');
 *
 * Under jest-expo the global `fetch` is Expo's native fetch, stubbed out; `nodeFetch` is a
 * real one over node:http.
 */
import { type ChildProcess, fork } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import { join } from 'node:path';

import type { ChildReply, ChildRequest } from '../backend/child';
import type { TableRows } from '../backend/database';
import type { ConnectionLimits, Fault } from '../backend/server';

export type { Fault };

export const TEST_ANON_KEY = 'test-anon-key';

export type LocalBackendOptions = {
  /** Rows that replace the sample content; `{ landmarks: [], events: [] }` gives empty tables. */
  data?: TableRows;
  anonKey?: string;
  /** The backend's "max rows" (1,000 unless given). */
  maxRows?: number;
  limits?: Partial<ConnectionLimits>;
  /** Web origins allowed besides loopback pages and the dev server's. */
  corsOrigins?: readonly string[];
  /** Keep what the backend prints (see `output`) instead of passing it through. */
  captureOutput?: boolean;
  /** SQL the database runs as its owner after the rows are loaded (a narrower policy…). */
  setupSql?: string;
};

export type LocalBackend = {
  url: string;
  anonKey: string;
  port: number;
  setFault(fault: Fault | null): Promise<void>;
  /** Stops the backend; the port stays reserved for `restart`. */
  stop(): Promise<void>;
  /** Starts it again on the same port, with the same rows (fresh database). */
  restart(): Promise<void>;
  /** What the backend has printed so far, with `captureOutput`. */
  output(): string;
};

const CHILD = join(__dirname, '..', 'backend', 'child.ts');
// Generous: a busy machine can take most of a minute to start the database.
const START_TIMEOUT_MS = 120_000;

function tsxLoader(): string {
  return require.resolve('tsx');
}

type Running = { child: ChildProcess; url: string; port: number };

type LaunchOptions = Omit<LocalBackendOptions, 'anonKey' | 'captureOutput'> & {
  anonKey: string;
};

function launch(
  port: number,
  options: LaunchOptions,
  capture: ((text: string) => void) | null,
): Promise<Running> {
  return new Promise((resolve, reject) => {
    const stream = capture === null ? 'inherit' : 'pipe';
    const child = fork(CHILD, [], {
      execArgv: ['--import', tsxLoader()],
      stdio: ['ignore', stream, stream, 'ipc'],
    });
    if (capture !== null) {
      child.stdout?.on('data', (chunk: Buffer) => capture(chunk.toString()));
      child.stderr?.on('data', (chunk: Buffer) => capture(chunk.toString()));
    }
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`The local backend did not start within ${START_TIMEOUT_MS} ms`));
    }, START_TIMEOUT_MS);
    const onExit = (code: number | null): void => {
      clearTimeout(timer);
      reject(new Error(`The local backend exited before it was ready (code ${String(code)})`));
    };
    child.once('exit', onExit);
    child.on('message', function onMessage(message: ChildReply) {
      if (message.type !== 'ready' && message.type !== 'failed') return;
      clearTimeout(timer);
      child.off('message', onMessage);
      child.off('exit', onExit);
      if (message.type === 'ready') {
        resolve({ child, url: message.url, port: message.port });
      } else {
        child.kill('SIGKILL');
        reject(new Error(message.message));
      }
    });
    const start: ChildRequest = { type: 'start', port, ...options };
    child.send(start);
  });
}

function shutDown(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) {
      resolve();
      return;
    }
    const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    const stop: ChildRequest = { type: 'stop' };
    if (child.connected) child.send(stop);
    else child.kill('SIGTERM');
  });
}

export async function startLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const { captureOutput, ...rest } = options;
  const anonKey = options.anonKey ?? TEST_ANON_KEY;
  const launchOptions: LaunchOptions = { ...rest, anonKey };
  let printed = '';
  const capture = captureOutput ? (text: string) => (printed += text) : null;
  let running: Running | null = await launch(0, launchOptions, capture);
  const { url, port } = running;
  let nextId = 1;

  return {
    url,
    anonKey,
    port,
    setFault(fault) {
      const current = running;
      if (current === null) return Promise.reject(new Error('The local backend is stopped'));
      const id = nextId++;
      return new Promise((resolve) => {
        current.child.on('message', function onAck(message: ChildReply) {
          if (message.type === 'ack' && message.id === id) {
            current.child.off('message', onAck);
            resolve();
          }
        });
        const request: ChildRequest = { type: 'setFault', id, fault };
        current.child.send(request);
      });
    },
    async stop() {
      if (running === null) return;
      const { child } = running;
      running = null;
      await shutDown(child);
    },
    output() {
      return printed;
    },
    async restart() {
      if (running !== null) await shutDown(running.child);
      running = null;
      running = await launch(port, launchOptions, capture);
    },
  };
}

function abortError(): Error {
  const error = new Error('This operation was aborted');
  error.name = 'AbortError';
  return error;
}

/** A real `fetch` over node:http, enough for supabase-js (text bodies, headers, abort). */
export const nodeFetch: typeof fetch = (input, init = {}) =>
  new Promise((resolve, reject) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((value, key) => {
      headers[key] = value;
    });
    const body = init.body;
    if (body !== undefined && body !== null && typeof body !== 'string') {
      reject(new TypeError('nodeFetch sends text bodies only'));
      return;
    }
    const signal = init.signal ?? undefined;
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    const req = httpRequest(url, { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', (error) => reject(new TypeError('fetch failed', { cause: error })));
      res.on('end', () => {
        signal?.removeEventListener('abort', onAbort);
        const status = res.statusCode ?? 0;
        const responseHeaders = new Headers();
        for (const [key, value] of Object.entries(res.headers)) {
          if (value !== undefined)
            responseHeaders.set(key, Array.isArray(value) ? value.join(', ') : value);
        }
        const noBody = status === 204 || status === 304 || init.method === 'HEAD';
        resolve(
          new Response(noBody ? null : Buffer.concat(chunks), {
            status,
            statusText: res.statusMessage ?? '',
            headers: responseHeaders,
          }),
        );
      });
    });
    const onAbort = (): void => {
      req.destroy(abortError());
      reject(abortError());
    };
    signal?.addEventListener('abort', onAbort, { once: true });
    req.on('error', (error) => {
      signal?.removeEventListener('abort', onAbort);
      if (error.name === 'AbortError') reject(error);
      else reject(new TypeError('fetch failed', { cause: error }));
    });
    req.end(body ?? undefined);
  });

/**
 * Node's own fetch, in test files that run in `test-utils/node-fetch-environment.js`: the
 * fetch a browser or check-data uses, rather than a stand-in.
 */
export function platformFetch(): typeof fetch {
  const found = (globalThis as { platformFetch?: typeof fetch }).platformFetch;
  if (found === undefined) {
    throw new Error(
      'Node fetch is not available: run this test in ./test-utils/node-fetch-environment.js',
    );
  }
  return (input, init) => found(input, init);
}
