/**
 * Prints the fault matrix: each hostile or broken answer of the backend (test-utils/fault-matrix)
 * through the app's own client, service and repository, over Node's fetch and real sockets, and
 * the state the landmarks list ends in (a repository failure is the list's Error state), with
 * what the read cost: requests, bytes taken in (after decompression), time and the process's
 * peak memory (heap and buffers). A read still going after the watch time is stopped and reported as such.
 *
 *   npm run faults [-- --watch 60]
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createSupabaseClient } from '../src/core/networking/create-supabase-client';
import { fetchAsResult } from '../src/core/networking/repo-result';
import type { FetchFn } from '../src/core/networking/request-timeout';
import { SupabaseService } from '../src/core/networking/supabase-service';
import { APP_TIMEOUT_MS as TIMEOUT_MS, FAULT_CASES } from '../test-utils/fault-matrix';
import { startLocalBackend } from '../test-utils/local-backend';

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  const value = at === -1 ? fallback : Number(process.argv[at + 1]);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a positive number`);
  return value;
}

const WATCH_S = option('--watch', 60);

class Watched extends Error {}

/** What one case cost, counted on the way in; `stop` cuts every request from then on. */
type Meter = { requests: number; bytes: number; fetch: FetchFn; stop(): void };

function meter(): Meter {
  const stopper = new AbortController();
  const m: Meter = {
    requests: 0,
    bytes: 0,
    stop: () => stopper.abort(new Watched('watch time over')),
    fetch: async (input, init) => {
      if (stopper.signal.aborted) throw stopper.signal.reason;
      m.requests++;
      const signals = [stopper.signal, ...(init?.signal ? [init.signal] : [])];
      const response = await fetch(input, { ...init, signal: AbortSignal.any(signals) });
      if (response.body === null) return response;
      const counted = response.body.pipeThrough(
        new TransformStream<Uint8Array, Uint8Array>({
          transform(chunk, controller) {
            m.bytes += chunk.byteLength;
            controller.enqueue(chunk);
          },
        }),
      );
      const wrapped = new Response(counted, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
      Object.defineProperty(wrapped, 'url', { value: response.url });
      return wrapped;
    },
  };
  return m;
}

/** Memory the process's JavaScript holds: its heap and the buffers outside it. */
function inUse(): number {
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return heapUsed + arrayBuffers;
}

function megabytes(bytes: number): string {
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}

async function main(): Promise<void> {
  let otherRequests = 0;
  const other = createServer((_req, res) => {
    otherRequests++;
    res.end('[]');
  });
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  const otherHost = `http://localhost:${(other.address() as AddressInfo).port}`;
  const backend = await startLocalBackend();
  let wrong = 0;
  try {
    console.log(
      `Request time-out ${TIMEOUT_MS / 1000} s (the app's); a read still going after ${WATCH_S} s is stopped.\n`,
    );
    console.log(
      '| case | end state | requests | MB in | s | peak memory | text carried in the state |',
    );
    console.log('|---|---|---|---|---|---|---|');
    for (const c of FAULT_CASES) {
      await backend.setFault({ ...c.fault({ url: backend.url, otherHost }), table: 'landmarks' });
      global.gc?.();
      const m = meter();
      const service = new SupabaseService(
        createSupabaseClient(
          { url: backend.url, anonKey: backend.anonKey },
          { requestTimeoutMs: TIMEOUT_MS, fetch: m.fetch },
        ),
      );
      let peak = inUse();
      const sampler = setInterval(() => {
        peak = Math.max(peak, inUse());
      }, 50);
      let watched = false;
      const watch = setTimeout(() => {
        watched = true;
        m.stop();
      }, WATCH_S * 1000);
      const started = performance.now();
      const result = await fetchAsResult(
        async () => true,
        () => (c.read ?? ((s: SupabaseService) => s.getAllLandmarks()))(service),
      );
      const seconds = (performance.now() - started) / 1000;
      clearTimeout(watch);
      clearInterval(sampler);
      peak = Math.max(peak, inUse());
      const [state, text] = watched
        ? [`still reading after ${WATCH_S} s`, '']
        : result.fold<[string, string]>(
            (error) => ['Error', error.message],
            (value) => [
              Array.isArray(value) ? `Success (${value.length} rows)` : 'Success (a record)',
              '',
            ],
          );
      const expected = 'rows' in c.expect ? 'Success' : 'Error';
      if (!state.startsWith(expected)) wrong++;
      const shown = text.length > 160 ? `${text.slice(0, 160)}… (${text.length} chars)` : text;
      console.log(
        `| ${c.name} | ${state} | ${m.requests} | ${(m.bytes / (1024 * 1024)).toFixed(1)} | ${seconds.toFixed(2)} | ${megabytes(peak)} | ${shown.replace(/\|/g, '\\|').replace(/\n/g, ' ')} |`,
      );
    }
    console.log(`\nRequests that reached the other host: ${otherRequests}`);
    console.log(wrong === 0 ? 'Every case ends as expected.' : `${wrong} case(s) end wrongly.`);
  } finally {
    await backend.setFault(null);
    await backend.stop();
    other.close();
  }
  process.exitCode = wrong === 0 && otherRequests === 0 ? 0 : 1;
}

void main();
