/** @jest-environment ./test-utils/node-fetch-environment.js */
// The backend service and the repositories over the app's real client and Node's own fetch,
// over real sockets, against the real local backend with each fault it can be made to show.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { sampleEventJson, sampleLandmarkJson } from '@/core/models/fixtures';
import { createSupabaseClient } from '@/core/networking/create-supabase-client';
import { ErrorModel } from '@/core/networking/error-model';
import { OFFLINE_MESSAGE } from '@/core/networking/messages';
import { fetchAsResult, type RepoResult } from '@/core/networking/repo-result';
import { PAGE_SIZE, SupabaseService } from '@/core/networking/supabase-service';
import { AllEventsRepo } from '@/features/events/data/all-events-repo';
import { AllLandmarksRepo } from '@/features/landmarks/data/all-landmarks-repo';

import { FAULT_CASES, landmarkRows } from '../../../test-utils/fault-matrix';
import {
  type LocalBackend,
  platformFetch,
  startLocalBackend,
} from '../../../test-utils/local-backend';

// Long enough for any answer of the local backend on a busy machine, short enough to wait out.
const TIMEOUT_MS = 1_500;

/**
 * A key set to undefined does not survive JSON, so the row arrives without a latitude and the
 * reader reports it as missing.
 */
function badLandmark(): unknown {
  const row = sampleLandmarkJson();
  return { ...row, id: 'landmark-bad', location: { ...row.location, latitude: undefined } };
}

/**
 * Shared by the whole file and the backend most faults are set on, so a test that changes it has
 * to leave it running and fault-free.
 */
let sample: LocalBackend;
let empty: LocalBackend;
let single: LocalBackend;
let malformed: LocalBackend;

// The four start side by side to save time. In `malformed`, each table holds one good row followed
// by one bad row, so a reader that merely skipped bad rows would return a list of one instead of
// failing.
beforeAll(async () => {
  [sample, empty, single, malformed] = await Promise.all([
    startLocalBackend(),
    startLocalBackend({ data: { landmarks: [], events: [] } }),
    startLocalBackend({ data: { landmarks: [sampleLandmarkJson()], events: [sampleEventJson()] } }),
    startLocalBackend({
      data: {
        landmarks: [sampleLandmarkJson(), badLandmark()],
        events: [sampleEventJson(), { ...sampleEventJson(), id: 'event-bad', activities: [99] }],
      },
    }),
  ]);
}, 240_000);

afterAll(async () => {
  // If start-up failed, the variables are still unset; `?.` keeps the clean-up from adding an
  // error of its own.
  await Promise.all([sample, empty, single, malformed].map((b) => b?.stop()));
});

let log: jest.SpyInstance;
// A new spy for each test, so assertions on `log.mock.calls` see that test's lines alone.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  log.mockRestore();
  // A fault stays on the shared backend until it is cleared, so a test that fails halfway must not
  // pass it on.
  await sample.setFault(null);
});

/**
 * An object rather than a number, so `serviceFor` can raise the count its caller holds.
 */
type Requests = { count: number };

const realFetch = platformFetch();

/**
 * Builds the service on the real client, with the fetch function wrapped to count requests. The
 * key defaults to the backend's own; a test passes another to be refused. The short default
 * timeout lets a hanging request end within the test.
 */
function serviceFor(
  backend: LocalBackend,
  anonKey = backend.anonKey,
  requests?: Requests,
  requestTimeoutMs = TIMEOUT_MS,
) {
  const client = createSupabaseClient(
    { url: backend.url, anonKey },
    {
      requestTimeoutMs,
      fetch: (input, init) => {
        // Counted before the request goes out, so one that fails or hangs is counted too.
        if (requests) requests.count++;
        return realFetch(input, init);
      },
    },
  );
  return new SupabaseService(client);
}

/**
 * Null means the result was a success, so tests can assert on the error or on its absence without
 * a branch.
 */
function failureOf<T>(result: RepoResult<T>): ErrorModel | null {
  return result.fold(
    (error) => error,
    () => null,
  );
}

/**
 * The mirror of `failureOf`: null means a failure, which keeps it apart from an empty list,
 * returned as [].
 */
function valueOf<T>(result: RepoResult<T>): T | null {
  return result.fold(
    () => null,
    (value) => value,
  );
}

describe('SupabaseService against the local backend', () => {
  it('reads every row in the order the backend returns them, and logs the count', async () => {
    const service = serviceFor(sample);
    const rows = await service.selectAll('landmarks');
    const landmarks = await service.getAllLandmarks();
    // The raw rows from `selectAll` serve as the reference order, so this holds whatever the
    // stored data is.
    expect(landmarks.map((l) => l.id)).toEqual(rows.map((r) => (r as { id: string }).id));
    expect(landmarks.length).toBeGreaterThan(1);
    expect(log).toHaveBeenCalledWith(`✅ Landmarks length: ${landmarks.length}`);

    const events = await service.getAllEvents();
    expect(events.length).toBeGreaterThan(1);
    expect(log).toHaveBeenCalledWith(`✅ Events length: ${events.length}`);
  });

  it('reads an empty table as an empty list and says so', async () => {
    const service = serviceFor(empty);
    await expect(service.getAllLandmarks()).resolves.toEqual([]);
    await expect(service.getAllEvents()).resolves.toEqual([]);
    // Compares the whole call list, so an extra line, such as a length of 0, would fail the test.
    expect(log.mock.calls).toEqual([['✅ No landmarks found'], ['✅ No events found']]);
  });

  it('reads a one-row table and logs a count of 1', async () => {
    const service = serviceFor(single);
    const [landmark] = await service.getAllLandmarks();
    expect(landmark.id).toBe('landmark-1');
    expect(landmark.location.latitude).toBe(32.1722);
    const [event] = await service.getAllEvents();
    expect(event.id).toBe('event-1');
    expect(log.mock.calls).toEqual([['✅ Landmarks length: 1'], ['✅ Events length: 1']]);
  });

  it('fails as a whole on one malformed row, with the reader error naming the key', async () => {
    // The good row before the bad one does not save the read: the call rejects, and the length
    // line is not logged either.
    const service = serviceFor(malformed);
    await expect(service.getAllLandmarks()).rejects.toThrow(
      'location.latitude: is required but missing',
    );
    await expect(service.getAllEvents()).rejects.toThrow(/^activities\[0\]/);
    expect(log).not.toHaveBeenCalled();
  });

  it('makes one request per call: no retries of its own', async () => {
    const requests = { count: 0 };
    await sample.setFault({ kind: 'status500' });
    await expect(serviceFor(sample, sample.anonKey, requests).getAllLandmarks()).rejects.toThrow(
      'Internal server error',
    );
    // The fault stays set, so a retry would show here as a count of 2.
    expect(requests.count).toBe(1);
  });

  it('treats a success answer with no list of rows as a failure, not as an empty table', async () => {
    // Its fetch answers by itself with status 200 and an empty body, so no request reaches the
    // backend.
    const client = createSupabaseClient(
      { url: sample.url, anonKey: sample.anonKey },
      { requestTimeoutMs: TIMEOUT_MS, fetch: async () => new Response('', { status: 200 }) },
    );
    await expect(new SupabaseService(client).getAllLandmarks()).rejects.toThrow(
      'The answer for "landmarks" is not a list of rows (got no body)',
    );
  });
});

describe('the repositories against the local backend', () => {
  type Case = {
    name: string;
    /**
     * A function, because the table below is built while the tests are being collected, before
     * `beforeAll` has assigned the backends.
     */
    backend: () => LocalBackend;
    /**
     * Puts the backend into the faulty state, after the service has been built and before the
     * repositories are called.
     */
    arrange?: (backend: LocalBackend) => Promise<void>;
    /** Brings a stopped backend back for the next case. */
    restore?: (backend: LocalBackend) => Promise<void>;
    /**
     * Replaces the backend's own key when given.
     */
    anonKey?: string;
    /** The exact failure message of both repositories, or null for success. */
    landmarksMessage: string | RegExp;
    /**
     * Needed where the two tables fail differently, as with the malformed rows; otherwise the
     * landmarks message serves for both.
     */
    eventsMessage?: string | RegExp;
  };

  const cases: Case[] = [
    {
      name: 'a table with one malformed row',
      backend: () => malformed,
      landmarksMessage: 'RecordReadError: location.latitude: is required but missing',
      eventsMessage: /^RecordReadError: activities\[0\]: /,
    },
    {
      name: 'the backend not running',
      backend: () => sample,
      // Stopping refuses connections altogether, unlike the faults below, where the server still
      // accepts the request. It also outlasts `setFault(null)`, so this case needs a `restore`.
      arrange: (b) => b.stop(),
      restore: (b) => b.restart(),
      landmarksMessage: 'PostgrestError: TypeError: fetch failed',
    },
    {
      name: 'a wrong anon key (401)',
      backend: () => sample,
      anonKey: 'not-the-key',
      landmarksMessage: 'PostgrestError: Invalid API key (code PGRST301)',
    },
    {
      name: 'a 500 answer',
      backend: () => sample,
      arrange: (b) => b.setFault({ kind: 'status500' }),
      landmarksMessage: 'PostgrestError: Internal server error (code XX000)',
    },
    {
      name: 'a body that is not JSON',
      backend: () => sample,
      arrange: (b) => b.setFault({ kind: 'notJson' }),
      landmarksMessage:
        /^PostgrestError: UnexpectedAnswerError: The server answered 200 OK with text\/html; charset=utf-8, not application\/json: <html>.*Sign in to continue/,
    },
    {
      name: 'a request that hangs',
      backend: () => sample,
      // Both repositories wait out the timeout in turn, about 2 × 1,500 ms = 3 s, well within the
      // 30 seconds given to each case.
      arrange: (b) => b.setFault({ kind: 'hang' }),
      landmarksMessage: `PostgrestError: RequestTimeoutError: The request got no complete answer within ${TIMEOUT_MS} ms`,
    },
  ];

  it.each(cases)(
    '$name: a failure value with the error text, never a throw',
    async ({ backend, arrange, restore, anonKey, landmarksMessage, eventsMessage }) => {
      const b = backend();
      // Built before `arrange`, so the address and key are read while the backend is still
      // running.
      const service = serviceFor(b, anonKey ?? b.anonKey);
      await arrange?.(b);
      let landmarks: ErrorModel | null;
      let events: ErrorModel | null;
      try {
        landmarks = failureOf(await new AllLandmarksRepo(service).getAllLandmarks());
        events = failureOf(await new AllEventsRepo(service).getAllEvents());
      } finally {
        // In `finally`, so that even if a repository throws, the shared backend is running again
        // for the tests that follow.
        await restore?.(b);
      }
      expect(landmarks).toBeInstanceOf(ErrorModel);
      expect(landmarks?.message).toMatch(landmarksMessage);
      // The code from the server appears within the message text, while the model's own `code`
      // stays null.
      expect(landmarks?.code).toBeNull();
      expect(events?.message).toMatch(
        eventsMessage ??
          (typeof landmarksMessage === 'string'
            ? landmarksMessage.replace('landmarks', 'events')
            : landmarksMessage),
      );
      // These requests fail although no connectivity check said offline, so the user must not be
      // told that the connection is gone.
      expect(landmarks?.message).not.toBe(OFFLINE_MESSAGE);
    },
    30_000,
  );

  it('answers a slow backend once it completes', async () => {
    const service = serviceFor(sample);
    // 300 ms is well below the 1,500 ms timeout, so the answer counts as slow, not as failed.
    await sample.setFault({ kind: 'delay', ms: 300 });
    const result = valueOf(await new AllLandmarksRepo(service).getAllLandmarks());
    expect(result?.length).toBeGreaterThan(1);
  });

  it('answers an empty table with an empty list, not a failure', async () => {
    const service = serviceFor(empty);
    expect(valueOf(await new AllLandmarksRepo(service).getAllLandmarks())).toEqual([]);
    expect(valueOf(await new AllEventsRepo(service).getAllEvents())).toEqual([]);
  });

  it('offline: fails with the offline message and never contacts the backend', async () => {
    const requests = { count: 0 };
    const service = serviceFor(sample, sample.anonKey, requests);
    // Stands in for the connectivity check, the repository's second argument. With it answering
    // false, a request count of 0 shows that the check comes before any fetch.
    const offline = async (): Promise<boolean> => false;
    const landmarks = failureOf(await new AllLandmarksRepo(service, offline).getAllLandmarks());
    const events = failureOf(await new AllEventsRepo(service, offline).getAllEvents());
    expect(landmarks?.message).toBe('لا يوجد اتصال بالانترنت');
    expect(events?.message).toBe('لا يوجد اتصال بالانترنت');
    expect(landmarks?.code).toBeNull();
    expect(requests.count).toBe(0);
  });

  it('succeeds on the next call once the fault is cleared', async () => {
    const service = serviceFor(sample);
    // The same repository serves both calls, so a failure it remembered would show in the second
    // one.
    const repo = new AllLandmarksRepo(service);
    await sample.setFault({ kind: 'hang' });
    expect(failureOf(await repo.getAllLandmarks())).not.toBeNull();
    await sample.setFault(null);
    expect(valueOf(await repo.getAllLandmarks())?.length).toBeGreaterThan(1);
  });
});

/**
 * Ids are padded to five digits so that text order equals number order: ev-00002 sorts before
 * ev-00010, whereas ev-10 would sort before ev-2.
 */
function eventRows(n: number): unknown[] {
  return Array.from({ length: n }, (_, i) => ({
    ...sampleEventJson(),
    id: `ev-${String(i).padStart(5, '0')}`,
  }));
}

const idsOf = (rows: readonly unknown[]): string[] => rows.map((r) => (r as { id: string }).id);

describe('paged reads through a 1,000-row limit', () => {
  // Rows go in newest first, so reading them in id order is the service's doing.
  let small: LocalBackend; // 999 landmarks, 1,001 events
  let large: LocalBackend; // 1,000 landmarks, 2,500 events

  beforeAll(async () => {
    [small, large] = await Promise.all([
      startLocalBackend({
        data: { landmarks: landmarkRows(999).reverse(), events: eventRows(1_001).reverse() },
      }),
      startLocalBackend({
        data: { landmarks: landmarkRows(1_000).reverse(), events: eventRows(2_500).reverse() },
      }),
    ]);
  }, 240_000);

  afterAll(async () => {
    await Promise.all([small, large].map((b) => b?.stop()));
  });

  afterEach(async () => {
    // `small` gets no faults in this group, so clearing `large` is enough.
    await large.setFault(null);
  });

  it('asks for pages of the hosted default size', () => {
    expect(PAGE_SIZE).toBe(1_000);
  });

  // Columns: label, backend, table, rows expected, requests expected. Exactly 1,000 rows still
  // take one request, so a full page alone does not cause another read. 2,500 rows take three:
  // 1,000 + 1,000 + 500. With answers capped at 400 rows they take seven, six of 400 and one of
  // 100, so the next page has to start after the rows actually received, not a fixed 1,000 further
  // on.
  it.each<[string, () => LocalBackend, 'landmarks' | 'events', number, number]>([
    ['0 rows', () => empty, 'landmarks', 0, 1],
    ['999 rows', () => small, 'landmarks', 999, 1],
    ['1,000 rows', () => large, 'landmarks', 1_000, 1],
    ['1,001 rows', () => small, 'events', 1_001, 2],
    ['2,500 rows', () => large, 'events', 2_500, 3],
    ['2,500 rows from a project whose max rows is 400', () => large, 'events', 2_500, 7],
  ])('reads %s whole, in id order', async (name, backend, table, rows, requestsMade) => {
    // The label doubles as the switch: the last case is the one whose name contains 400.
    if (name.includes('400')) await large.setFault({ kind: 'maxRows', rows: 400 });
    const requests = { count: 0 };
    const service = serviceFor(backend(), backend().anonKey, requests);
    const records =
      table === 'landmarks' ? await service.getAllLandmarks() : await service.getAllEvents();
    // Generated afresh in ascending order, while the backend was given the reversed list, so rows
    // left in stored order would fail the comparison.
    const expected = (table === 'landmarks' ? landmarkRows(rows) : eventRows(rows)).map(
      (r) => (r as { id: string }).id,
    );
    expect(records.map((r) => r.id)).toEqual(expected);
    expect(requests.count).toBe(requestsMade);
  });

  it('fails the whole read when the second page fails, with no partial list', async () => {
    // The fault applies to the events request starting at row 1,000, so the first page succeeds
    // and there are rows that could wrongly be returned.
    await large.setFault({ kind: 'status500', table: 'events', offset: PAGE_SIZE });
    const requests = { count: 0 };
    const result = await new AllEventsRepo(
      serviceFor(large, large.anonKey, requests),
      async () => true,
    ).getAllEvents();
    expect(failureOf(result)?.message).toBe('PostgrestError: Internal server error (code XX000)');
    expect(valueOf(result)).toBeNull();
    // One good page and one failed page; the third, which 2,500 rows would need, is not asked for.
    expect(requests.count).toBe(2);
  });

  it('fails a server that ignores the range instead of reading the same rows for ever', async () => {
    // Each request gets the same full page, rows 0 to 999. The second, asked for from row 1000,
    // therefore starts with lm-00000 again, and the repeated id ends the read.
    await large.setFault({
      kind: 'answer',
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(landmarkRows(PAGE_SIZE)),
    });
    const requests = { count: 0 };
    await expect(serviceFor(large, large.anonKey, requests).getAllLandmarks()).rejects.toThrow(
      'The answer for "landmarks" from row 1000 repeats the row with id "lm-00000"',
    );
    expect(requests.count).toBe(2);
  });

  it('check-data reads the same pages: every raw row, in id order', async () => {
    // `selectAll` returns the rows before they become models, so paging and order are checked here
    // apart from the reader.
    expect(idsOf(await serviceFor(large).selectAll('events'))).toEqual(idsOf(eventRows(2_500)));
  });
});

describe('the fault matrix: no hostile answer ends in a success', () => {
  let other: Server;
  let otherHost: string;
  let otherRequests = 0;

  beforeAll(async () => {
    // Answers with a valid landmark, so a redirect that was followed would look like a successful
    // read instead of failing by chance.
    other = createServer((_req, res) => {
      otherRequests++;
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify([sampleLandmarkJson()]));
    });
    // Port 0 lets the system pick a free port, so the address can be read once listening has
    // begun.
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    otherHost = `http://localhost:${(other.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await new Promise((resolve) => other.close(resolve));
  });

  it.each(FAULT_CASES.map((c) => [c.name, c] as const))(
    '%s',
    async (_name, { fault, expect: outcome, read, requestTimeoutMs }) => {
      // `table` comes after the spread and so wins over one in the fault itself; requests for
      // events are left alone.
      await sample.setFault({ ...fault({ url: sample.url, otherHost }), table: 'landmarks' });
      // A case without its own timeout passes undefined, which makes the default of `TIMEOUT_MS`
      // apply.
      const service = serviceFor(sample, sample.anonKey, undefined, requestTimeoutMs);
      // A case with its own `read` skips the repository, so `fetchAsResult` turns its outcome into
      // the same kind of result. Both paths are told the device is online, leaving the server's
      // answer to decide.
      const result = read
        ? await fetchAsResult(
            async () => true,
            () => read(service),
          )
        : await new AllLandmarksRepo(service, async () => true).getAllLandmarks();
      // A case expects either a number of rows or an error text, and the key present tells which.
      if ('rows' in outcome) {
        expect(failureOf(result)).toBeNull();
        expect(valueOf(result as RepoResult<unknown[]>)).toHaveLength(outcome.rows);
      } else {
        // An unexpected success has no message; this text makes the failed match say so.
        const message = failureOf(result)?.message ?? '(a success)';
        expect(message).toMatch(outcome.error);
        // What the server sent is kept to 500 characters, whatever it sent.
        expect(message.length).toBeLessThan(700);
      }
    },
    30_000,
  );

  it('sent nothing to the other host: redirects are not followed', () => {
    // Sums up the matrix cases above, so this test has to stay after them.
    expect(otherRequests).toBe(0);
  });

  it('keeps a huge JSON error from the server to 500 characters of each field', async () => {
    await sample.setFault({
      kind: 'answer',
      status: 400,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ code: 'PGRST100', message: 'm'.repeat(2_000_000), details: 'd' }),
    });
    const message = failureOf(
      await new AllLandmarksRepo(serviceFor(sample), async () => true).getAllLandmarks(),
    )?.message;
    // Of two million characters, 500 remain, followed by an ellipsis. The code is short enough to
    // be kept whole, and `details` does not appear in the message.
    expect(message).toBe(`PostgrestError: ${'m'.repeat(500)}… (code PGRST100)`);
  });
});
