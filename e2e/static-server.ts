// Serves a web export on 127.0.0.1, falling back to index.html so every route address loads.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

import { contentTypeOf } from '../scripts/lib/content-types';

export type StaticServer = { url: string; close(): Promise<void> };

/**
 * As a host would serve an export: the page itself always afresh, the files named by their
 * content's hash for good, the rest (the map's worker, the player's WASM) for the length of a
 * run. A page loaded again in the same browser context then reuses the scripts it has compiled.
 */
function cacheControl(file: string): string {
  if (extname(file) === '.html') return 'no-store';
  if (/[.-][0-9a-f]{32}\.\w+$/.test(file)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

export async function serveStatic(root: string, port = 0): Promise<StaticServer> {
  const base = resolve(root);
  const server: Server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      // A malformed escape (`%E0%A4%A`) or target: the client's fault, and no reason to stop.
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad request\n');
      return;
    }
    let file = normalize(join(base, path));
    if (!file.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    res.writeHead(200, {
      'Content-Type': contentTypeOf(extname(file)),
      'Cache-Control': cacheControl(file),
    });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((ok) => server.listen(port, '127.0.0.1', ok));
  const { port: actual } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${actual}`,
    // A page left open keeps its connections alive; closing must not wait for them.
    close: () =>
      new Promise<void>((ok) => {
        server.close(() => ok());
        server.closeAllConnections();
      }),
  };
}
