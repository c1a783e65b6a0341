/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveStatic, type StaticServer } from '../../e2e/static-server';

/**
 * Serves a temporary folder holding just index.html and sends it raw paths over HTTP. Each
 * malformed escape must get a 400, and a valid one sent straight after must get a 200, which shows
 * that the server survived the first request.
 */
let dir: string;
let server: StaticServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'static-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  server = await serveStatic(dir);
});

afterAll(async () => {
  // The server is undefined if beforeAll failed before it was assigned.
  await server?.close();
  rmSync(dir, { recursive: true, force: true });
});

/** The status of a GET for `path`, sent byte for byte. */
function statusOf(path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}${path}`, (res) => {
      // An unread body would keep the end event from firing.
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the static server', () => {
  it.each(['/landmarks/%E0%A4%A', '/%', '/events/%zz'])(
    'answers a malformed escape (%s) with a 400 and keeps serving',
    async (path) => {
      expect(await statusOf(path)).toBe(400);
      expect(await statusOf('/landmarks/%D8%A8')).toBe(200);
    },
  );
});
