import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { gzipSync } from 'node:zlib';

import { safeText } from '../src/core/helpers/safe-text';

import { isWildcard, namesThisServer, originPolicy, ownHostNames } from './addresses';
import { openDatabase, type RefusedRow, type TableRows } from './database';
import { gzipBomb, sendEndlessPage, streamRows } from './hostile-answers';
import {
  ClientGoneError,
  HttpError,
  JSON_TYPE,
  sendBody,
  sendError,
  sendJson,
  setCors,
} from './http';
import { DEFAULT_MAX_ROWS, handleRest } from './rest';
import { sampleRows } from './sample-data';
import { handleStorage } from './storage';

/**
 * Faults for tests. They are set only through `setFault` (in tests, over the IPC channel of the
 * child process); no request can switch them on. `table` limits a fault to one table, `offset`
 * to the reads of the page that starts there.
 */
export type Fault = { table?: string; offset?: number } & (
  | { kind: 'status500' }
  | { kind: 'notJson' }
  | { kind: 'hang' }
  | { kind: 'delay'; ms: number }
  /** The project's max rows setting lowered to `rows` while the fault is set. */
  | { kind: 'maxRows'; rows: number }
  /** A fixed answer: `body` repeated `repeat` times, gzip-compressed when asked. */
  | {
      kind: 'answer';
      status: number;
      headers?: Record<string, string>;
      body?: string;
      repeat?: number;
      gzip?: boolean;
    }
  /** Headers promising a JSON body, half of it, then the connection is cut. */
  | { kind: 'cutBody' }
  /** Full pages of new rows at every offset, stating `total` rows ("*": none stated). */
  | { kind: 'endless'; total: string }
  /** A list of rows `bytes` long, streamed without a stated length. */
  | { kind: 'huge'; bytes: number }
  /** A gzip answer that expands to `bytes` bytes. */
  | { kind: 'gzipBomb'; bytes: number }
);

/** What a slow or greedy client may hold. */
export type ConnectionLimits = {
  /** From the first byte of a request to the end of its headers. */
  headersTimeoutMs: number;
  /** From the first byte of a request to the end of its body. */
  requestTimeoutMs: number;
  /** How long an idle keep-alive connection stays open. */
  keepAliveTimeoutMs: number;
  /** Connections beyond this are closed as they arrive. */
  maxConnections: number;
  /** Connections from one client address beyond this are closed as they arrive. */
  maxConnectionsPerAddress: number;
  /** A connection older than this is closed after the answer it is given next. */
  connectionLifetimeMs: number;
};

export const DEFAULT_LIMITS: ConnectionLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  maxConnections: 256,
  // A browser opens at most 6 connections to one server; an eighth of the total leaves the
  // rest to others however one client behaves.
  maxConnectionsPerAddress: 32,
  connectionLifetimeMs: 60_000,
};

export type BackendOptions = {
  port: number;
  host?: string;
  anonKey: string;
  /** Rows that replace the sample content. */
  data?: TableRows;
  /** Most rows one read answers (a hosted project's "max rows"); 1,000 unless given. */
  maxRows?: number;
  limits?: Partial<ConnectionLimits>;
  /** Serve the rows the database takes and list the others in `refused` (check-data). */
  skipRefusedRows?: boolean;
  /**
   * SQL run as the owner once the rows are in (tests only, through the child's IPC channel):
   * e.g. a narrower row policy, to see that reads still go through it.
   */
  setupSql?: string;
  /** Web origins allowed to read the answers besides loopback pages and the dev server's. */
  corsOrigins?: readonly string[];
};

export type Backend = {
  url: string;
  port: number;
  /** With `skipRefusedRows`: the rows that were left out. */
  refused: readonly RefusedRow[];
  close(): Promise<void>;
  /** Resolves once the fault is in place (a gzip bomb takes a few seconds to make). */
  setFault(fault: Fault | null): Promise<void>;
};

// Only names the client could have typed: host names, IPv4 and bracketed IPv6, with a port.
const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The request target for a log line, with whatever the client put in it made harmless. */
function safeTarget(req: IncomingMessage): string {
  return safeText(req.url ?? '', 200);
}

function formatHost(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

export async function startBackend(options: BackendOptions): Promise<Backend> {
  if (options.anonKey === '') throw new Error('The anon key must not be empty');
  const host = options.host ?? '127.0.0.1';
  const maxRows = options.maxRows ?? DEFAULT_MAX_ROWS;
  if (!Number.isSafeInteger(maxRows) || maxRows < 1) {
    throw new Error(`The max rows must be a whole number from 1, not ${maxRows}`);
  }
  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  const ownNames = ownHostNames(host);
  const allowOrigin = originPolicy(ownNames, options.corsOrigins);
  const isWildcardHost = isWildcard(host);
  const database = await openDatabase(options.data ?? sampleRows, {
    skipRefused: options.skipRefusedRows,
  });
  if (options.setupSql !== undefined) {
    try {
      await database.db.exec(options.setupSql);
    } catch (error) {
      await database.db.close().catch(() => undefined);
      throw error;
    }
  }

  // From here on the session is the anonymous caller's: every request runs under its grants
  // and row level security, as on a hosted project.
  await database.db.exec('set role anon');

  let fault: Fault | null = null;
  let port = options.port;
  const hanging = new Set<ServerResponse>();
  const timers = new Set<NodeJS.Timeout>();
  const sockets = new Set<Socket>();
  const openedAt = new WeakMap<Socket, number>();
  const perAddress = new Map<string, number>();

  function baseUrl(req: IncomingMessage): string {
    // Checked in `route`: absent (HTTP/1.0) or one well-formed name. Picture addresses take it
    // only when it names this server: anything else would send the app's pictures elsewhere.
    const given = req.headers.host;
    if (given !== undefined && namesThisServer(given, ownNames, port)) return `http://${given}`;
    return `http://${formatHost(isWildcardHost ? '127.0.0.1' : host)}:${port}`;
  }

  function wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });
  }

  /** Applies the current fault; true when the request has been answered (or left hanging). */
  async function applyFault(
    table: string,
    url: URL,
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<boolean> {
    const current = fault;
    if (current === null || (current.table !== undefined && current.table !== table)) return false;
    if (
      current.offset !== undefined &&
      Number(url.searchParams.get('offset') ?? 0) !== current.offset
    )
      return false;
    switch (current.kind) {
      case 'status500':
        sendError(res, { status: 500, code: 'XX000', message: 'Internal server error' });
        return true;
      case 'notJson':
        sendBody(
          res,
          200,
          'text/html; charset=utf-8',
          '<html><body><h1>Welcome</h1>Sign in to continue</body></html>',
        );
        return true;
      case 'hang':
        hanging.add(res);
        res.on('close', () => hanging.delete(res));
        return true;
      case 'delay':
        await wait(current.ms);
        return false;
      case 'maxRows':
        return false;
      case 'answer': {
        const text = (current.body ?? '').repeat(current.repeat ?? 1);
        const bytes = current.gzip ? gzipSync(text) : Buffer.from(text, 'utf8');
        res.statusCode = current.status;
        for (const [name, value] of Object.entries(current.headers ?? {}))
          res.setHeader(name, value);
        if (current.gzip) res.setHeader('Content-Encoding', 'gzip');
        res.setHeader('Content-Length', String(bytes.length));
        res.end(bytes);
        return true;
      }
      case 'endless':
        sendEndlessPage(res, url.searchParams, baseUrl(req), current.total);
        return true;
      case 'huge':
        streamRows(res, current.bytes, baseUrl(req));
        return true;
      case 'gzipBomb': {
        const body = await gzipBomb(current.bytes);
        res.statusCode = 200;
        res.setHeader('Content-Type', JSON_TYPE);
        res.setHeader('Content-Encoding', 'gzip');
        res.setHeader('Content-Length', String(body.length));
        res.end(body);
        return true;
      }
      case 'cutBody': {
        const body = Buffer.from(JSON.stringify([{ id: 'cut', name: 'x'.repeat(2_000) }]));
        res.statusCode = 200;
        res.setHeader('Content-Type', JSON_TYPE);
        res.setHeader('Content-Length', String(body.length));
        res.write(body.subarray(0, body.length >> 1), () => res.destroy());
        return true;
      }
    }
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    setCors(req, res, allowOrigin);
    const opened = openedAt.get(req.socket);
    if (opened !== undefined && Date.now() - opened >= limits.connectionLifetimeMs) {
      // Node closes the connection once this answer is sent.
      res.setHeader('Connection', 'close');
    }
    // Node answers a request line it cannot parse (and HTTP/1.1 without Host) with a 400 itself.
    const hosts = req.headersDistinct.host;
    if (hosts !== undefined && (hosts.length !== 1 || !HOST_HEADER.test(hosts[0]))) {
      sendError(res, { status: 400, code: 'PGRST100', message: 'The Host header is malformed' });
      return;
    }
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.setHeader('Content-Length', '0');
      res.end();
      return;
    }
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://local');
    } catch {
      sendError(res, { status: 400, code: 'PGRST100', message: 'The request target is malformed' });
      return;
    }
    const segments = url.pathname.split('/').slice(1);

    if (url.pathname === '/' || url.pathname === '/health') {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        sendError(res, {
          status: 405,
          code: 'PGRST117',
          message: `Unsupported HTTP method: ${req.method ?? ''}`,
        });
        return;
      }
      sendJson(
        res,
        200,
        { status: 'ok', service: 'gharyan-guide local backend' },
        req.method === 'HEAD',
      );
      return;
    }

    if (
      segments[0] === 'rest' &&
      segments[1] === 'v1' &&
      segments.length === 3 &&
      segments[2] !== ''
    ) {
      let table: string;
      try {
        table = decodeURIComponent(segments[2]);
      } catch {
        sendError(res, {
          status: 400,
          code: 'PGRST100',
          message: 'The table name is not validly encoded',
        });
        return;
      }
      if (await applyFault(table, url, req, res)) return;
      await handleRest(
        req,
        res,
        {
          database,
          anonKey: options.anonKey,
          baseUrl: baseUrl(req),
          maxRows: fault?.kind === 'maxRows' ? fault.rows : maxRows,
        },
        table,
        url.searchParams,
      );
      return;
    }

    if (
      segments[0] === 'storage' &&
      segments[1] === 'v1' &&
      segments[2] === 'object' &&
      segments[3] === 'public'
    ) {
      await handleStorage(req, res, segments.slice(4));
      return;
    }

    sendError(res, {
      status: 404,
      code: 'PGRST125',
      message: `Invalid path specified in request URL`,
    });
  }

  const server = createServer(
    {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      // How often the two time-outs above are enforced.
      connectionsCheckingInterval: Math.min(1_000, limits.headersTimeoutMs),
    },
    (req, res) => {
      route(req, res).catch((error: unknown) => answerFailure(req, res, error));
    },
  );
  server.keepAliveTimeout = limits.keepAliveTimeoutMs;
  server.maxConnections = limits.maxConnections;

  function answerFailure(req: IncomingMessage, res: ServerResponse, error: unknown): void {
    if (error instanceof ClientGoneError) {
      console.warn(`local backend: ${error.message} (${req.method ?? '?'} ${safeTarget(req)})`);
      res.destroy();
      return;
    }
    if (res.headersSent) {
      res.destroy();
      return;
    }
    if (error instanceof HttpError) {
      sendError(res, error.error, req.method === 'HEAD');
    } else {
      console.error('local backend: unexpected failure', error);
      sendError(res, { status: 500, code: 'XX000', message: 'Internal server error' });
    }
  }

  server.on('connection', (socket) => {
    const address = socket.remoteAddress ?? '';
    const held = perAddress.get(address) ?? 0;
    if (held >= limits.maxConnectionsPerAddress) {
      socket.destroy();
      return;
    }
    perAddress.set(address, held + 1);
    openedAt.set(socket, Date.now());
    sockets.add(socket);
    socket.on('close', () => {
      sockets.delete(socket);
      const left = (perAddress.get(address) ?? 1) - 1;
      if (left === 0) perAddress.delete(address);
      else perAddress.set(address, left);
    });
  });

  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    await database.db.close().catch(() => undefined);
    throw error;
  }
  port = (server.address() as AddressInfo).port;

  let closing: Promise<void> | null = null;
  return {
    url: `http://${formatHost(host)}:${port}`,
    port,
    refused: database.refused,
    async setFault(next) {
      if (next?.kind === 'gzipBomb') await gzipBomb(next.bytes);
      fault = next;
    },
    close() {
      closing ??= (async () => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        const closed = new Promise<void>((resolve) => server.close(() => resolve()));
        for (const res of hanging) res.destroy();
        for (const socket of sockets) socket.destroy();
        await closed;
        await database.db.close();
      })();
      return closing;
    },
  };
}
