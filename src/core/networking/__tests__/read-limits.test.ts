/** @jest-environment node */
// Whole reads against servers that would keep them going: endless pages, an absurd count,
// bodies without end, and an answer by id that is another row. Each stops at a stated limit
// and says which; nothing here depends on the limits' real values, only on their working.
import { sampleLandmarkJson } from '@/core/models/fixtures';

import { createSupabaseClient } from '../create-supabase-client';
import { READ_LIMITS, ReadLimitError, type ReadLimits } from '../read-budget';
import type { FetchFn } from '../request-timeout';
import { PAGE_SIZE, SupabaseService } from '../supabase-service';

const URL_BASE = 'http://backend.test';
const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' };

/**
 * `requests` counts calls to fetch, and `chunksPulled` counts the times a body was asked for more,
 * including the pull that closes it.
 */
type Traffic = { requests: number; chunksPulled: number };

/**
 * Ids follow the offset, so pages at different offsets share none: page(1000, 1000) runs from
 * lm-1000 to lm-1999. Shared ids would let the repeated-id check end a read before the limit under
 * test does.
 */
function page(from: number, count: number): string {
  const row = sampleLandmarkJson();
  return JSON.stringify(
    Array.from({ length: count }, (_, i) => ({ ...row, id: `lm-${from + i}` })),
  );
}

/** A body of `chunks` chunks of `size` bytes each, handed out only as the reader pulls. */
function streamed(traffic: Traffic, chunks: number, size: number): ReadableStream<Uint8Array> {
  // Spaces and a bracket are one byte each in UTF-8, so the chunk is exactly `size` bytes long.
  const chunk = new TextEncoder().encode(' '.repeat(size - 1) + '[');
  let sent = 0;
  return new ReadableStream({
    pull(controller) {
      traffic.chunksPulled++;
      // The comparison uses the value before the increment. With `chunks` at 2, the first two
      // pulls hand out data and the third closes the stream, leaving `chunksPulled` at 3.
      if (sent++ === chunks) controller.close();
      else controller.enqueue(chunk);
    },
  });
}

type Server = (url: URL, traffic: Traffic, signal: AbortSignal | undefined) => Promise<Response>;

/**
 * A test overrides only the limit it is about; the others keep their READ_LIMITS values and must
 * be high enough not to trip first. The request timeout of 5 s likewise stays far above the 300 ms
 * deadline used below.
 */
function serviceOn(server: Server, limits: Partial<ReadLimits> = {}) {
  const traffic: Traffic = { requests: 0, chunksPulled: 0 };
  const fetch: FetchFn = (input, init) => {
    // Counted before the server runs, so a request that later fails or is cancelled is included.
    traffic.requests++;
    return server(new URL(String(input)), traffic, init?.signal ?? undefined);
  };
  const client = createSupabaseClient(
    { url: URL_BASE, anonKey: 'key' },
    { requestTimeoutMs: 5_000, fetch },
  );
  return { service: new SupabaseService(client, { ...READ_LIMITS, ...limits }), traffic };
}

/** Full pages of rows never seen before, for ever; `total` is the count the server states. */
const endless =
  (total: string): Server =>
  async (url) => {
    // A request without an offset is taken as one for the first page.
    const from = Number(url.searchParams.get('offset') ?? 0);
    return new Response(page(from, PAGE_SIZE), {
      status: 200,
      headers: { ...JSON_TYPE, 'Content-Range': `${from}-${from + PAGE_SIZE - 1}/${total}` },
    });
  };

/**
 * A read that succeeds yields null here and fails the class check, so a limit that never triggers
 * cannot go unnoticed. That check is also what justifies the cast.
 */
async function failureOf(read: Promise<unknown>): Promise<ReadLimitError> {
  const error: unknown = await read.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ReadLimitError);
  return error as ReadLimitError;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('a whole read stops at its limits', () => {
  it('has limits far above a guide and far below what a phone cannot hold', () => {
    // The exact values are pinned here, so changing a limit means changing this test too. The
    // stated-count test below also relies on the 10,000 rows, since its message names them.
    expect(READ_LIMITS).toEqual({
      deadlineMs: 60_000,
      maxRows: 10_000,
      maxBytes: 16 * 1024 * 1024,
    });
  });

  it('stops endless pages of new rows at the row ceiling', async () => {
    const { service, traffic } = serviceOn(endless('*'), { maxRows: 2_500 });
    const error = await failureOf(service.getAllLandmarks());
    expect(error.limit).toBe('rows');
    expect(error.message).toBe('"landmarks" has more than the 2500 rows a read takes');
    // With pages of 1,000 rows, two pages give 2,000, still under 2,500; the third brings 3,000
    // and ends the read.
    expect(traffic.requests).toBe(3);
  });

  it('stops at the first page when the server counts more rows than a read takes', async () => {
    // The first page is well within the row limit; it is the stated total alone that must stop the
    // read, before a second request goes out.
    const { service, traffic } = serviceOn(endless('1000000000000'));
    const error = await failureOf(service.getAllLandmarks());
    expect(error.message).toBe(
      'The server counts 1000000000000 rows in "landmarks", more than the 10000 a read takes',
    );
    expect(traffic.requests).toBe(1);
  });

  it('stops endless pages at the byte ceiling when the rows are large', async () => {
    const { service, traffic } = serviceOn(endless('*'), { maxBytes: 2 * 1024 * 1024 });
    const error = await failureOf(service.selectAll('landmarks'));
    expect(error.limit).toBe('bytes');
    expect(error.message).toBe('The answers for "landmarks" passed 2 MB, more than a read takes');
    // The bound is loose because the page count depends on the size of the sample row. Under ten
    // pages of 1,000 rows also stays below the row ceiling, so the bytes must have stopped it.
    expect(traffic.requests).toBeLessThan(10);
  });

  it.each([
    ['without a stated length', {}],
    ['with a stated length too small', { 'Content-Length': '10' }],
  ])('stops reading a body without end as it arrives (%s)', async (_case, headers) => {
    // The whole body would be about 65 GB, so the test can finish only if reading stops early. A
    // stated length of 10 must not be believed: the bytes that arrive are what counts.
    const { service, traffic } = serviceOn(
      async (_url, t) =>
        new Response(streamed(t, 1_000_000, 64 * 1024), {
          status: 200,
          headers: { ...JSON_TYPE, ...headers },
        }),
      { maxBytes: 1024 * 1024 },
    );
    const error = await failureOf(service.getAllLandmarks());
    expect(error.limit).toBe('bytes');
    // 1 MB in 64 KB chunks, and a few the stream had queued.
    expect(traffic.chunksPulled).toBeLessThan(24);
  });

  it('refuses a body whose stated length is past the ceiling before reading it', async () => {
    // The real body is only 10 KB, far under the limit, so nothing but the stated 300 MB can cause
    // the refusal.
    const { service, traffic } = serviceOn(
      async (_url, t) =>
        new Response(streamed(t, 10, 1024), {
          status: 200,
          headers: { ...JSON_TYPE, 'Content-Length': String(300 * 1024 * 1024) },
        }),
    );
    expect((await failureOf(service.getAllLandmarks())).limit).toBe('bytes');
    // A ReadableStream pulls once on its own to fill its queue when it is created, so one pull
    // does not mean that anybody read the body.
    expect(traffic.chunksPulled).toBeLessThanOrEqual(1);
  });

  it('counts a body handed over whole (phones) once it is in', async () => {
    const { service } = serviceOn(
      async () => {
        // No length is stated either, so the size cannot be known until `text()` has given its
        // result.
        const answer = new Response(null, { status: 200, headers: JSON_TYPE });
        // React Native's fetch gives no stream, only the text.
        Object.defineProperty(answer, 'body', { value: null });
        // The limit of 2,097,152 bytes lies between the character count and the byte count, so
        // measuring the string's length would let this body through.
        answer.text = async () => `[${'"غريان",'.repeat(200_000)}"x"]`;
        return answer;
      },
      { maxBytes: 2 * 1024 * 1024 },
    );
    // 200,000 × 13 bytes of UTF-8: 2.5 MB, though only 1.6 million characters.
    expect((await failureOf(service.getAllLandmarks())).limit).toBe('bytes');
  });

  it('gives up on pages that keep coming slowly at the deadline, and cancels the one in flight', async () => {
    let aborted = 0;
    const { service, traffic } = serviceOn(
      (url, _t, signal) =>
        new Promise((resolve, reject) => {
          // Each page takes 40 ms, far below the request timeout, so no single request is late.
          // Passing 10,000 rows would take eleven pages of 1,000, at least 440 ms, so the 300 ms
          // deadline comes first.
          const timer = setTimeout(() => resolve(endless('*')(url, _t, signal)), 40);
          signal?.addEventListener('abort', () => {
            aborted++;
            clearTimeout(timer);
            // Rejecting with the signal's reason imitates a real fetch, which fails in the same
            // way when aborted.
            reject(signal.reason);
          });
        }),
      { deadlineMs: 300 },
    );
    const started = Date.now();
    const error = await failureOf(service.getAllLandmarks());
    expect(error.message).toBe('The read of "landmarks" did not finish within 0.3 s');
    expect(Date.now() - started).toBeLessThan(2_000);
    // Finished requests left their abort listeners behind as well, so a count above one would mean
    // that their signals fired too, not just that of the page in flight.
    expect(aborted).toBe(1);
    // More than one request shows that the deadline spans the whole read and does not start again
    // with each page.
    expect(traffic.requests).toBeGreaterThan(1);
  });

  it('reads a table within the limits as before', async () => {
    const { service } = serviceOn(async (url) => {
      const from = Number(url.searchParams.get('offset') ?? 0);
      // With pages of 1,000, offset 0 gives 1,000 rows and offset 1,000 gives 500. An offset past
      // the end would give a negative number, which becomes an empty page.
      const count = Math.max(0, Math.min(PAGE_SIZE, 1_500 - from));
      return new Response(page(from, count), {
        status: 200,
        headers: { ...JSON_TYPE, 'Content-Range': `${from}-${from + count - 1}/1500` },
      });
    });
    expect(await service.getAllLandmarks()).toHaveLength(1_500);
  });
});

describe('a read by id', () => {
  // The server sends the same row whatever id was requested, so the service has to compare the ids
  // itself.
  const answering =
    (row: unknown): Server =>
    async () =>
      new Response(JSON.stringify(row), {
        status: 200,
        headers: { 'Content-Type': 'application/vnd.pgrst.object+json; charset=utf-8' },
      });

  // The expected texts quote a text id and leave a number bare. JSON.stringify drops an undefined
  // field, so the third row arrives with no `id` at all.
  it.each([
    ['another row', { ...sampleLandmarkJson(), id: 'other' }, 'is the row with id "other"'],
    ['a row whose id is a number', { ...sampleLandmarkJson(), id: 7 }, 'is the row with id 7'],
    ['a row without an id', { ...sampleLandmarkJson(), id: undefined }, 'is a row without an id'],
  ])('refuses %s', async (_case, row, what) => {
    const { service } = serviceOn(answering(row));
    await expect(service.getLandmarkById('want')).rejects.toThrow(
      `The answer for "landmarks" with id "want" ${what}`,
    );
  });

  it('takes the row asked for', async () => {
    const { service } = serviceOn(answering({ ...sampleLandmarkJson(), id: 'want' }));
    expect((await service.getLandmarkById('want'))?.id).toBe('want');
  });
});
