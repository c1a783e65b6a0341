/**
 * Load on the local backend: keep-alive clients reading the first page of each table exactly as
 * the app asks for it (ordered by id, a 1,000-row range, counted), against a bare Node server
 * that answers the same bytes (the floor: HTTP alone, no database).
 *
 *   npm run bench:backend -- [--connections 100] [--duration 20]
 *
 * The backend and the floor each run in a process of their own, apart from the load generator.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { cpus, loadavg } from 'node:os';

import autocannon from 'autocannon';

import { sampleEvents, sampleLandmarks } from '../backend/sample-data';
import { PAGE_SIZE } from '../src/core/networking/supabase-service';
import { startLocalBackend } from '../test-utils/local-backend';

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  const value = at === -1 ? fallback : Number(process.argv[at + 1]);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a whole number`);
  return value;
}

const connections = option('--connections', 100);
const duration = option('--duration', 20);

const pagePath = (table: string): string =>
  `/rest/v1/${table}?select=*&order=id.asc&offset=0&limit=${PAGE_SIZE}`;

type Figures = {
  name: string;
  bytes: number;
  perSecond: { min: number; mean: number; max: number };
  latency: { p50: number; p99: number; max: number };
  /** Requests that failed: connection errors, no answer within 10 s, a status other than 2xx. */
  failures: { errors: number; timeouts: number; non2xx: number };
};

async function load(name: string, url: string, headers: Record<string, string>): Promise<Figures> {
  const probe = await fetch(url, { headers });
  const bytes = (await probe.arrayBuffer()).byteLength;
  if (probe.status !== 200 && probe.status !== 206) {
    throw new Error(`${name}: ${url} answered ${probe.status}`);
  }
  const result = await autocannon({ url, connections, duration, headers, pipelining: 1 });
  return {
    name,
    bytes,
    perSecond: {
      min: result.requests.min,
      mean: result.requests.average,
      max: result.requests.max,
    },
    latency: { p50: result.latency.p50, p99: result.latency.p99, max: result.latency.max },
    // autocannon counts its time-outs among the errors too.
    failures: {
      errors: result.errors - result.timeouts,
      timeouts: result.timeouts,
      non2xx: result.non2xx,
    },
  };
}

// The floor: the same answer from memory, as fast as node:http serves it.
const FLOOR = `
const http = require('node:http');
const body = Buffer.from(process.env.BODY, 'base64');
const server = http.createServer((req, res) => {
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Content-Range', process.env.RANGE);
  res.setHeader('Content-Length', body.length);
  res.end(body);
});
server.keepAliveTimeout = 5000;
server.listen(0, '127.0.0.1', () => console.log(server.address().port));
`;

async function startFloor(
  body: Buffer,
  range: string,
): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['-e', FLOOR], {
    env: { ...process.env, BODY: body.toString('base64'), RANGE: range },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const [chunk] = (await once(child.stdout!, 'data')) as [Buffer];
  return { url: `http://127.0.0.1:${chunk.toString().trim()}`, child };
}

function row(f: Figures): string {
  const n = (x: number) => Math.round(x).toLocaleString('en').padStart(7);
  const ms = (x: number) => `${x.toFixed(1)} ms`.padStart(9);
  return (
    `${f.name.padEnd(34)} ${(f.bytes / 1024).toFixed(1).padStart(6)} KB ` +
    `${n(f.perSecond.mean)} ${n(f.perSecond.min)} ${n(f.perSecond.max)}  ` +
    `${ms(f.latency.p50)} ${ms(f.latency.p99)} ${ms(f.latency.max)}  ${`${f.failures.errors}/${f.failures.timeouts}/${f.failures.non2xx}`.padStart(12)}`
  );
}

async function main(): Promise<void> {
  // The load generator is one client address: let it have every connection it opens, and no
  // lifetime, so the figures stay those of steady keep-alive clients.
  const backend = await startLocalBackend({
    limits: { maxConnectionsPerAddress: connections, connectionLifetimeMs: 3_600_000 },
  });
  const headers = { apikey: backend.anonKey, prefer: 'count=exact' };
  let floor: { url: string; child: ChildProcess } | null = null;
  try {
    const page = await fetch(`${backend.url}${pagePath('landmarks')}`, { headers });
    floor = await startFloor(
      Buffer.from(await page.arrayBuffer()),
      page.headers.get('content-range') ?? '*/*',
    );
    const results: Figures[] = [];
    results.push(
      await load(
        `landmarks page (${sampleLandmarks.length} rows)`,
        `${backend.url}${pagePath('landmarks')}`,
        headers,
      ),
    );
    results.push(
      await load(
        `events page (${sampleEvents.length} rows)`,
        `${backend.url}${pagePath('events')}`,
        headers,
      ),
    );
    results.push(await load('floor: same landmarks bytes, no db', floor.url, {}));

    console.log(
      `\n${connections} keep-alive clients for ${duration} s each; ${cpus().length} cores, load average ${loadavg()
        .map((x) => x.toFixed(1))
        .join(' / ')} at the end\n`,
    );
    console.log(
      `${'target'.padEnd(34)} ${'answer'.padStart(9)} ${'req/s'.padStart(7)} ${'min/s'.padStart(7)} ${'max/s'.padStart(7)}  ${'p50'.padStart(9)} ${'p99'.padStart(9)} ${'max'.padStart(9)}  ${'err/tmo/non2xx'.padStart(12)}`,
    );
    for (const r of results) console.log(row(r));
    const [landmarks, , base] = results;
    console.log(
      `\nlandmarks page / floor: ${(landmarks.perSecond.mean / base.perSecond.mean).toFixed(2)} of the requests per second`,
    );
  } finally {
    floor?.child.kill();
    await backend.stop();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
