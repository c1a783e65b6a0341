import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { openDatabase, type TableRows } from './database';
import { HttpError, sendBody, sendError, sendJson, setCors } from './http';
import { handleRest } from './rest';
import { sampleRows } from './sample-data';
import { handleStorage } from './storage';

/**
 * Faults for tests. They are set only through `setFault` (in tests, over the IPC channel of the
 * child process); no request can switch them on. `table` limits a fault to one table.
 */
export type Fault =
  | { kind: 'status500'; table?: string }
  | { kind: 'notJson'; table?: string }
  | { kind: 'hang'; table?: string }
  | { kind: 'delay'; ms: number; table?: string };

export type BackendOptions = {
  port: number;
  host?: string;
  anonKey: string;
  /** Rows that replace the sample content. */
  data?: TableRows;
  /**
   * SQL run as the owner once the rows are in (tests only, through the child's IPC channel):
   * e.g. a narrower row policy, to see that reads still go through it.
   */
  setupSql?: string;
};

export type Backend = {
  url: string;
  port: number;
  close(): Promise<void>;
  setFault(fault: Fault | null): void;
};

// Only names the client could have typed: host names, IPv4 and bracketed IPv6, with a port.
const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

function formatHost(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

export async function startBackend(options: BackendOptions): Promise<Backend> {
  if (options.anonKey === '') throw new Error('The anon key must not be empty');
  const host = options.host ?? '127.0.0.1';
  const database = await openDatabase(options.data ?? sampleRows);
  if (options.setupSql !== undefined) {
    try {
      await database.db.exec(options.setupSql);
    } catch (error) {
      await database.db.close().catch(() => undefined);
      throw error;
    }
  }

  let fault: Fault | null = null;
  let port = options.port;
  const hanging = new Set<ServerResponse>();
  const timers = new Set<NodeJS.Timeout>();
  const sockets = new Set<Socket>();

  function baseUrl(req: IncomingMessage): string {
    const given = req.headers.host;
    const name =
      typeof given === 'string' && HOST_HEADER.test(given) ? given : `${formatHost(host)}:${port}`;
    return `http://${name}`;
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
  async function applyFault(table: string, res: ServerResponse): Promise<boolean> {
    const current = fault;
    if (current === null || (current.table !== undefined && current.table !== table)) return false;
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
    }
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    setCors(req, res);
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.setHeader('Content-Length', '0');
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://local');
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
      if (await applyFault(table, res)) return;
      await handleRest(
        req,
        res,
        { database, anonKey: options.anonKey, baseUrl: baseUrl(req) },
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

  const server = createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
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
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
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
    setFault(next) {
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
