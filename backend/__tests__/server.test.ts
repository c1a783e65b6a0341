/** @jest-environment node */
import { createClient, type SupabaseClient } from '@supabase/supabase-js';

import { EventModel, LandmarkModel } from '@/core/models';

import { type LocalBackend, nodeFetch, startLocalBackend } from '../../test-utils/local-backend';
import { rawRequest } from '../../test-utils/raw-request';
import { BASE_PLACEHOLDER } from '../placeholder';
import { sampleEvents, sampleLandmarks } from '../sample-data';

/**
 * The columns an answer must carry, per table. served() fills the ones a sample row lacks with
 * null, so a column the server sends but this list omits makes the row comparisons fail. Key order
 * does not matter to toEqual.
 */
const COLUMNS = {
  landmarks: [
    'id',
    'name',
    'description',
    'images',
    'location',
    'working_hours',
    'ticket_price',
    'additional_info',
    'translations',
  ],
  events: [
    'id',
    'images',
    'name',
    'price',
    'date',
    'activities',
    'description',
    'additional_info',
    'location',
    'booking_link',
    'place_mark',
    'translations',
  ],
} as const;

type Table = keyof typeof COLUMNS;

/**
 * One backend and one client serve nearly the whole file, so tests must leave the rows as they
 * found them. Both are set only in beforeAll, which is why the case tables below wrap anything
 * that depends on them in functions.
 */
let backend: LocalBackend;
let client: SupabaseClient;

beforeAll(async () => {
  backend = await startLocalBackend();
  // The client needs the address and key of the running server, so it can only be built after the
  // start has finished.
  client = createClient(backend.url, backend.anonKey, { global: { fetch: nodeFetch } });
}, 60_000);

afterAll(async () => {
  // If the start failed, `backend` is still undefined; the `?.` keeps the teardown from adding a
  // second error to the first.
  await backend?.stop();
});

afterEach(async () => {
  // Lifts the fault even when a test failed halfway. Otherwise one leftover fault would fail the
  // tests that follow.
  await backend.setFault(null);
});

/** The rows as PostgREST hands them back: every column present, absent keys as null. */
function served(table: Table, base = backend.url): Record<string, unknown>[] {
  const rows: readonly object[] = table === 'landmarks' ? sampleLandmarks : sampleEvents;
  return rows.map((row) => {
    const values = row as Record<string, unknown>;
    // `??` replaces only absent, undefined and null values, so a price of 0 or an empty list stays
    // as it is.
    const text = JSON.stringify(
      Object.fromEntries(COLUMNS[table].map((c) => [c, values[c] ?? null])),
    );
    // Replacing in the serialised text reaches the placeholder at any depth, and split with join
    // replaces every occurrence, not just the first. The base must hold no character that JSON
    // would escape.
    return JSON.parse(text.split(BASE_PLACEHOLDER).join(base)) as Record<string, unknown>;
  });
}

/**
 * A function rather than a constant, because the key is not known when the file loads.
 */
const goodHeaders = (): Record<string, string> => ({
  apikey: backend.anonKey,
  authorization: `Bearer ${backend.anonKey}`,
});

/** A request with the path sent byte for byte (fetch would normalise "..", this does not). */
const raw = (
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string | Buffer,
) => rawRequest(backend.port, { method, path, headers, body });

/**
 * Reads the table afresh and fails at once on an error. Tests call it after a refused write or a
 * lifted fault to compare the stored rows with served().
 */
async function readBack(table: Table): Promise<unknown> {
  const { data, error } = await client.from(table).select('*');
  expect(error).toBeNull();
  return data;
}

describe('reading with supabase-js', () => {
  it.each(['landmarks', 'events'] as const)(
    'answers every %s row in insertion order',
    async (table) => {
      const { data, error, status } = await client.from(table).select('*');
      expect(error).toBeNull();
      expect(status).toBe(200);
      // Arrays are compared by position, so this also pins the row order of a request that names
      // no order.
      expect(data).toEqual(served(table));
    },
  );

  it('hands back rows the app reads without a failure', async () => {
    const landmarks = await client.from('landmarks').select('*');
    const events = await client.from('events').select('*');
    // A failed read has null data; `?? []` turns that into a list mismatch rather than a
    // TypeError.
    expect((landmarks.data ?? []).map((row: unknown) => LandmarkModel.fromJson(row).id)).toEqual(
      sampleLandmarks.map((row) => row.id),
    );
    expect((events.data ?? []).map((row: unknown) => EventModel.fromJson(row).id)).toEqual(
      sampleEvents.map((row) => row.id),
    );
  });

  it('answers with the content type and content range of PostgREST', async () => {
    const res = await raw('GET', '/rest/v1/landmarks?select=*', goodHeaders());
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    // The range counts from zero and includes its end, so 12 rows read 0-11. The star stands where
    // the total would be, since no count was asked for.
    expect(res.headers['content-range']).toBe(`0-${sampleLandmarks.length - 1}/*`);
  });

  // The last value says whether the Host may appear in image addresses. Name and port must both
  // fit: `localhost` with the port raised by one falls back to the backend's own address. The
  // hosts are functions because the port is known only after the start.
  it.each([
    ['a loopback name', (port: number) => `localhost:${port}`, true],
    ['the bound address', (port: number) => `127.0.0.1:${port}`, true],
    ['the emulator address of the host', (port: number) => `10.0.2.2:${port}`, true],
    ['another server', () => 'evil.example:9999', false],
    ['another server on this port', (port: number) => `evil.example:${port}`, false],
    ['a loopback name with another port', (port: number) => `localhost:${port + 1}`, false],
    ['a LAN address it does not listen on', (port: number) => `192.0.2.7:${port}`, false],
  ])(
    'builds image addresses from the Host only when it names this server: %s',
    async (_case, hostOf, used) => {
      const host = hostOf(backend.port);
      const res = await raw('GET', '/rest/v1/landmarks?select=*', { ...goodHeaders(), host });
      // An accepted Host becomes the base of the image addresses, so a client that reached the
      // server under that name can load the pictures. For the others the answer must equal the one
      // built on backend.url.
      expect(JSON.parse(res.body)).toEqual(
        served('landmarks', used ? `http://${host}` : backend.url),
      );
      expect(res.body).not.toContain(BASE_PLACEHOLDER);
    },
  );

  it('accepts the key as apikey alone, as the hosted gateway does', async () => {
    const res = await raw('GET', '/rest/v1/events', { apikey: backend.anonKey });
    expect(res.status).toBe(200);
    expect(JSON.parse(res.body)).toHaveLength(sampleEvents.length);
  });
});

describe('reads in pages, cut at the max rows as a hosted project does', () => {
  // A second backend with a cap of 4 rows, so that paging shows with a small table. The shared
  // backend keeps its own settings and still answers whole tables in one go.
  let capped: LocalBackend;
  let cappedClient: SupabaseClient;

  beforeAll(async () => {
    capped = await startLocalBackend({ maxRows: 4 });
    cappedClient = createClient(capped.url, capped.anonKey, { global: { fetch: nodeFetch } });
  }, 60_000);

  afterAll(async () => {
    await capped?.stop();
  });

  const ids = (table: Table): string[] => served(table).map((row) => String(row.id));
  // The default sort compares UTF-16 code units, so the sample ids must be such that the database
  // orders them the same way.
  const sortedIds = (table: Table): string[] => [...ids(table)].sort();

  type Answer = { status: number; range: string | undefined; ids: string[] };

  // An error body is an object, not a list, and gives empty ids here. The refusal tests therefore
  // look at the status alone.
  async function read(path: string, headers: Record<string, string> = {}): Promise<Answer> {
    const res = await rawRequest(capped.port, {
      path,
      headers: { apikey: capped.anonKey, ...headers },
    });
    const body: unknown = JSON.parse(res.body);
    return {
      status: res.status,
      range: res.headers['content-range'] as string | undefined,
      ids: Array.isArray(body) ? body.map((row: { id: string }) => row.id) : [],
    };
  }

  // Asking for an exact count puts the total after the slash and turns a partial answer from 200
  // into 206.
  const count = { prefer: 'count=exact' };
  // Expected answers are functions because ids() goes through served(), which reads backend.url
  // and so must wait for beforeAll. The case for the last rows needs 9 to 12 landmarks: with 11 it
  // expects 8-10/11, but with 13 the cap of 4 would end the page at row 11, before the last one.
  it.each<[string, string, Record<string, string>, (n: number) => Answer]>([
    [
      'no range: the first max rows only',
      '?select=*',
      {},
      () => ({ status: 200, range: '0-3/*', ids: ids('landmarks').slice(0, 4) }),
    ],
    [
      'a larger limit: still the max rows',
      '?select=*&limit=50',
      {},
      () => ({ status: 200, range: '0-3/*', ids: ids('landmarks').slice(0, 4) }),
    ],
    [
      'ordered by id',
      '?select=*&order=id.asc&offset=0&limit=4',
      {},
      () => ({ status: 200, range: '0-3/*', ids: sortedIds('landmarks').slice(0, 4) }),
    ],
    [
      'a later page',
      '?select=*&order=id&offset=4&limit=4',
      {},
      () => ({ status: 200, range: '4-7/*', ids: sortedIds('landmarks').slice(4, 8) }),
    ],
    [
      'descending',
      '?select=*&order=id.desc.nullslast&limit=2',
      {},
      () => ({ status: 200, range: '0-1/*', ids: sortedIds('landmarks').reverse().slice(0, 2) }),
    ],
    [
      'past the end',
      '?select=*&order=id&offset=400',
      {},
      () => ({ status: 200, range: '*/*', ids: [] }),
    ],
    [
      'counted, part of the rows: 206',
      '?select=*&order=id&offset=4&limit=4',
      count,
      (n) => ({ status: 206, range: `4-7/${n}`, ids: sortedIds('landmarks').slice(4, 8) }),
    ],
    [
      'counted, the last rows: 206',
      '?select=*&order=id&offset=8',
      count,
      (n) => ({ status: 206, range: `8-${n - 1}/${n}`, ids: sortedIds('landmarks').slice(8) }),
    ],
    [
      'counted, all rows in one page: 200',
      '?select=*&limit=2&id=eq.lm-dwamees',
      count,
      () => ({ status: 200, range: '0-0/1', ids: ['lm-dwamees'] }),
    ],
  ])('%s', async (_name, query, headers, expected) => {
    expect(await read(`/rest/v1/landmarks${query}`, headers)).toEqual(
      expected(sampleLandmarks.length),
    );
  });

  it('refuses an offset beyond a counted table with a 416', async () => {
    const res = await read('/rest/v1/landmarks?select=*&offset=400', count);
    expect(res.status).toBe(416);
  });

  it.each([
    ['an unknown column', 'order=nope', 400],
    ['a repeated direction', 'order=id.asc.desc', 400],
    ['a negative limit', 'limit=-1', 400],
    ['a fractional offset', 'offset=1.5', 400],
  ])('refuses %s in the range', async (_name, query, code) => {
    const res = await read(`/rest/v1/landmarks?${query}`);
    expect(res.status).toBe(code);
  });

  it('reads every row through supabase-js ranges', async () => {
    const pages = [];
    // The step equals the cap of 4. A larger step would skip rows the server had cut off. With 11
    // rows the pages start at 0, 4 and 8, and the last range may reach past the end.
    for (let from = 0; from < sampleLandmarks.length; from += 4) {
      const {
        data,
        error,
        count: total,
        status,
      } = await cappedClient
        .from('landmarks')
        .select('*', { count: 'exact' })
        .order('id')
        .range(from, from + 3);
      expect(error).toBeNull();
      expect(total).toBe(sampleLandmarks.length);
      // A 200 is due only when the first page already holds the whole table. With 11 rows the last
      // page, from 8, also reaches the end but is still a part, so it is a 206.
      expect(status).toBe(from + 4 >= sampleLandmarks.length && from === 0 ? 200 : 206);
      pages.push(...(data ?? []).map((row: { id: string }) => row.id));
    }
    // Ordering by id makes the pages fit together; a row repeated or missed between two pages
    // would show up in this comparison.
    expect(pages).toEqual(sortedIds('landmarks'));
  });
});

describe('the anon key', () => {
  // The table is built before the backend starts, so the right key is written out and must equal
  // backend.anonKey. The message depends on the apikey header: without it the answer is that no
  // key was found, even with a right bearer; with it, a wrong value in either header makes the key
  // invalid.
  it.each([
    ['no key at all', {}, 'No API key found in request'],
    ['a wrong apikey', { apikey: 'wrong' }, 'Invalid API key'],
    [
      'a right apikey with a wrong bearer',
      { apikey: 'test-anon-key', authorization: 'Bearer wrong' },
      'Invalid API key',
    ],
    [
      'a right bearer with a wrong apikey',
      { apikey: 'wrong', authorization: 'Bearer test-anon-key' },
      'Invalid API key',
    ],
    [
      'a bearer without the scheme',
      { authorization: 'test-anon-key' },
      'No API key found in request',
    ],
    [
      'a right bearer without an apikey header',
      { authorization: 'Bearer test-anon-key' },
      'No API key found in request',
    ],
  ])('refuses %s with a 401 PostgREST error', async (_case, headers, message) => {
    const res = await raw('GET', '/rest/v1/landmarks?select=*', headers);
    expect(res.status).toBe(401);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    // toEqual covers the whole body, so an extra field fails as well. Only the wording of the hint
    // is left open.
    expect(JSON.parse(res.body)).toEqual({
      code: 'PGRST301',
      message,
      details: null,
      hint: expect.any(String),
    });
  });

  // A key in the address is refused for being there, whatever its value: the right and the wrong
  // one get the same message, although the headers carry a good key.
  it.each([
    ['the right key', 'test-anon-key'],
    ['a wrong key', 'wrong'],
  ])('refuses %s in the address, even with the header', async (_case, key) => {
    const res = await raw('GET', `/rest/v1/landmarks?select=*&apikey=${key}`, goodHeaders());
    expect(res.status).toBe(401);
    expect(JSON.parse(res.body)).toMatchObject({
      code: 'PGRST301',
      message: 'The API key must be sent in the apikey header, not in the address',
    });
  });

  it('gives supabase-js a 401 error for a wrong key', async () => {
    const wrong = createClient(backend.url, 'not-the-key', { global: { fetch: nodeFetch } });
    const { data, error, status } = await wrong.from('landmarks').select('*');
    expect(status).toBe(401);
    expect(data).toBeNull();
    expect(error?.code).toBe('PGRST301');
  });
});

describe('unknown tables', () => {
  // Case counts, and system tables are as unknown as invented ones. The encoding keeps spaces and
  // quotes inside one path segment, so the server sees the whole text as a table name.
  it.each([
    'nothing',
    'Landmarks',
    'pg_class',
    'landmarks;drop table events',
    '"events"',
    'events--',
  ])('answers %j with a 404 JSON error and touches nothing', async (name) => {
    const res = await raw('GET', `/rest/v1/${encodeURIComponent(name)}?select=*`, goodHeaders());
    expect(res.status).toBe(404);
    expect(JSON.parse(res.body)).toMatchObject({ code: 'PGRST205', details: null });
    // `events` is the table that two of these names would drop or read if they were run as SQL, so
    // its rows are compared after each one.
    expect(await readBack('events')).toEqual(served('events'));
  });

  it('gives supabase-js the 404 error', async () => {
    const { error, status } = await client.from('no_such_table').select('*');
    expect(status).toBe(404);
    expect(error?.code).toBe('PGRST205');
  });
});

describe('writes with the anon key', () => {
  // The new id keeps an insert from failing as a duplicate key, so a refusal must come from the
  // permissions.
  const row = { ...sampleEvents[0], id: 'ev-new' };
  // Each write is wrapped in a function, since `client` is still undefined when this table is
  // built.
  it.each([
    ['insert', () => client.from('events').insert(row)],
    [
      'bulk insert',
      () =>
        client.from('landmarks').insert([
          { ...sampleLandmarks[0], id: 'x' },
          { ...sampleLandmarks[1], id: 'y' },
        ]),
    ],
    ['upsert', () => client.from('events').upsert(row)],
    [
      'update by id',
      () => client.from('events').update({ name: 'changed' }).eq('id', 'ev-pottery-festival'),
    ],
    [
      'update of every row',
      () =>
        client.from('landmarks').update({ name: 'changed' }).eq('name', sampleLandmarks[0].name),
    ],
    ['delete by id', () => client.from('events').delete().eq('id', 'ev-pottery-festival')],
    ['delete of every row', () => client.from('landmarks').delete()],
  ])('refuses a %s by the database rules and changes no row', async (_case, write) => {
    const { error, status } = await write();
    expect(status).toBe(401);
    // The status is the same 401 as for a bad key; the code tells them apart. 42501 comes from the
    // database after the key was accepted, PGRST301 from the key check before it.
    expect(error?.code).toBe('42501');
    expect(error?.message).toMatch(/permission denied for table (events|landmarks)/);
    // Both tables are read back, whichever one the write was aimed at.
    expect(await readBack('landmarks')).toEqual(served('landmarks'));
    expect(await readBack('events')).toEqual(served('events'));
  });

  it('refuses a write with a wrong key before it reaches the database', async () => {
    const res = await raw('DELETE', '/rest/v1/events', { apikey: 'wrong' });
    expect(res.status).toBe(401);
    expect(JSON.parse(res.body).code).toBe('PGRST301');
  });
});

describe('CORS', () => {
  it('answers the preflight of the web app', async () => {
    // Sent without a key, because a browser puts no apikey on a preflight. Demanding one here
    // would block the web app before its first read.
    const res = await raw('OPTIONS', '/rest/v1/landmarks?select=*', {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'GET',
      'access-control-request-headers':
        'apikey,authorization,x-client-info,accept-profile,x-custom-thing',
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // The allowed origin repeats the one in the request, so a cache must keep the answers for
    // different origins apart.
    expect(res.headers.vary).toBe('Origin');
    expect(res.headers['access-control-allow-methods']).toContain('GET');
    const allowed = String(res.headers['access-control-allow-headers']).split(/,\s*/);
    // Further headers may be allowed too. x-custom-thing is an invented name, which shows that
    // headers are granted because the preflight asked for them.
    expect(allowed).toEqual(
      expect.arrayContaining([
        'apikey',
        'authorization',
        'x-client-info',
        'accept-profile',
        'x-custom-thing',
      ]),
    );
  });

  it('lets the web app read error answers too', async () => {
    // No key is sent, hence the 401. Without the CORS header on it the browser would hide status
    // and body from the page, which would see only a network failure.
    const res = await raw('GET', '/rest/v1/landmarks', { origin: 'http://localhost:8081' });
    expect(res.status).toBe(401);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });

  // The host must match as a whole: a name that merely begins with `localhost` gets nothing. The
  // text 'null' is what browsers send for an opaque origin, and it is not granted either.
  it.each([
    ['a loopback page on any port', 'http://127.0.0.1:40123', true],
    ['a loopback name over https', 'https://localhost:8443', true],
    ['the dev server on the emulator address', 'http://10.0.2.2:8081', true],
    ['a page elsewhere', 'https://evil.example', false],
    ['a look-alike name', 'http://localhost.evil.example:8081', false],
    ['an opaque origin', 'null', false],
  ])('grants %s: %s', async (_case, origin, granted) => {
    const res = await raw('OPTIONS', '/rest/v1/landmarks', {
      origin,
      'access-control-request-method': 'GET',
    });
    const read = await raw('GET', '/rest/v1/landmarks', { ...goodHeaders(), origin });
    // The read succeeds for a foreign origin too. CORS does not refuse the request; it only
    // decides whether the browser lets the page see the answer.
    expect(read.status).toBe(200);
    for (const answer of [res, read]) {
      // For an origin that is not granted the header must be absent altogether, which is what
      // undefined asks for.
      expect(answer.headers['access-control-allow-origin']).toBe(granted ? origin : undefined);
    }
  });
});

describe('malformed requests', () => {
  const json = { 'content-type': 'application/json' };
  // Values are case, method, path, extra headers, body, status and error code. The malformed
  // writes expect their own codes, not 42501, so a body must be checked before the write reaches
  // the permission rules. %E0%A4%A ends in an escape with a single hex digit and cannot be
  // decoded. The body that is not UTF-8 is a Buffer because a string would be encoded correctly on
  // its way out.
  it.each([
    [
      'an unknown selected column',
      'GET',
      '/rest/v1/landmarks?select=id,nope',
      {},
      undefined,
      400,
      '42703',
    ],
    [
      'a filter on an unknown column',
      'GET',
      '/rest/v1/landmarks?nope=eq.1',
      {},
      undefined,
      400,
      '42703',
    ],
    [
      'an unsupported operator',
      'GET',
      '/rest/v1/landmarks?id=gt.a',
      {},
      undefined,
      400,
      'PGRST100',
    ],
    [
      'an unsupported ordering',
      'GET',
      '/rest/v1/landmarks?order=id.sideways',
      {},
      undefined,
      400,
      'PGRST100',
    ],
    [
      'a repeated select',
      'GET',
      '/rest/v1/landmarks?select=*&select=id',
      {},
      undefined,
      400,
      'PGRST100',
    ],
    [
      'a filter value that is not JSON',
      'GET',
      '/rest/v1/landmarks?location=eq.%7Bnope',
      {},
      undefined,
      400,
      '22P02',
    ],
    ['a broken escape in the table', 'GET', '/rest/v1/%E0%A4%A', {}, undefined, 400, 'PGRST100'],
    [
      'another schema',
      'GET',
      '/rest/v1/landmarks',
      { 'accept-profile': 'private' },
      undefined,
      406,
      'PGRST106',
    ],
    ['a body that is not JSON', 'POST', '/rest/v1/events', json, '{"id":', 400, 'PGRST102'],
    [
      'a body that is not UTF-8',
      'POST',
      '/rest/v1/events',
      json,
      Buffer.from([0x7b, 0xff, 0x7d]),
      400,
      'PGRST102',
    ],
    [
      'a body of the wrong type',
      'POST',
      '/rest/v1/events',
      { 'content-type': 'text/plain' },
      '{}',
      415,
      'PGRST107',
    ],
    ['an unknown column in a body', 'POST', '/rest/v1/events', json, '{"nope":1}', 400, 'PGRST204'],
    ['a row that is not an object', 'POST', '/rest/v1/events', json, '[1, 2]', 400, 'PGRST102'],
    ['an update that is a list', 'PATCH', '/rest/v1/events?id=eq.x', json, '[]', 400, 'PGRST102'],
    ['an empty update', 'PATCH', '/rest/v1/events?id=eq.x', json, '{}', 400, 'PGRST102'],
    ['an unsupported method', 'PUT', '/rest/v1/events', json, '{}', 405, 'PGRST117'],
    ['an unknown path', 'GET', '/rest/v2/events', {}, undefined, 404, 'PGRST125'],
    ['a path under a table', 'GET', '/rest/v1/events/1', {}, undefined, 404, 'PGRST125'],
  ])('answers %s with a clear 4xx', async (_case, method, path, headers, body, status, code) => {
    // A good key goes along, so that a 401 cannot hide the error under test. The headers of the
    // case come last and win over it.
    const res = await raw(method, path, { ...goodHeaders(), ...headers }, body);
    expect(res.status).toBe(status);
    const answer = JSON.parse(res.body);
    expect(answer).toMatchObject({ code });
    expect(typeof answer.message).toBe('string');
  });

  it('refuses a body over the size limit', async () => {
    // The text is ASCII, so the body is a little over 1 MiB. `name` is a real column, which leaves
    // the size as the reason for the refusal.
    const big = JSON.stringify({ name: 'x'.repeat(1024 * 1024 + 10) });
    const res = await raw('POST', '/rest/v1/events', { ...goodHeaders(), ...json }, big);
    expect(res.status).toBe(413);
  });

  // Relies on running last in this block: it shows that the bad requests above neither changed a
  // row nor brought the server down. The health path is asked without a key.
  it('keeps answering after all of the above', async () => {
    expect(await readBack('landmarks')).toEqual(served('landmarks'));
    expect((await raw('GET', '/health')).status).toBe(200);
  });
});

describe('storage', () => {
  it('serves every picture the sample rows point to', async () => {
    // served() has already put the running server's address in place of the placeholder, so these
    // can be fetched as they stand.
    const addresses = [...served('landmarks'), ...served('events')].flatMap(
      (row) => row.images as string[],
    );
    expect(addresses.length).toBeGreaterThan(10);
    // Rows may share a picture; the Set fetches each address once.
    for (const address of new Set(addresses)) {
      const res = await nodeFetch(address);
      // The address is part of the comparison only so that a failure names the picture.
      expect([address, res.status, res.headers.get('content-type')]).toEqual([
        address,
        200,
        'image/png',
      ]);
      const bytes = Buffer.from(await res.arrayBuffer());
      // The content type alone would pass for any bytes, so the start of the file is compared with
      // the PNG signature.
      expect(bytes.subarray(0, 8)).toEqual(
        Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      );
    }
  });

  // The paths climb upwards in plain, percent-encoded and backslash form, or carry a NUL before
  // the extension, a broken escape, a folder or a missing file. Encoded ones look harmless until
  // decoded, so a check on the undecoded text would miss them.
  it.each([
    '/storage/v1/object/public/gharyan/../../../../package.json',
    '/storage/v1/object/public/gharyan/..%2F..%2F..%2F..%2Fpackage.json',
    '/storage/v1/object/public/gharyan/%2e%2e/%2e%2e/%2e%2e/%2e%2e/%2e%2e/package.json',
    '/storage/v1/object/public/gharyan/..%5C..%5C..%5C..%5Cserver.ts',
    '/storage/v1/object/public/gharyan/landmarks/qasr-1.png%00.ts',
    '/storage/v1/object/public/gharyan/%E0%A4%A.png',
    '/storage/v1/object/public/../../../server.ts',
    '/storage/v1/object/public/gharyan/landmarks/',
    '/storage/v1/object/public/gharyan/landmarks/missing.png',
  ])('refuses %s without reading outside the storage folder', async (path) => {
    // No key is sent and a 401 is not among the accepted answers, so public storage must respond
    // without one.
    const res = await raw('GET', path);
    expect([400, 404]).toContain(res.status);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(res.body).not.toContain('gharyan-guide');
    // The word would turn up if a source file such as server.ts were sent back.
    expect(res.body).not.toContain('import');
  });
});

describe('faults set by tests', () => {
  it('answers 500 while the fault is set, and normally again after', async () => {
    await backend.setFault({ kind: 'status500' });
    const failed = await client.from('landmarks').select('*');
    expect(failed.status).toBe(500);
    expect(failed.data).toBeNull();
    expect(failed.error).not.toBeNull();
    // Lifted here because the read below needs it; the afterEach would come too late.
    await backend.setFault(null);
    expect(await readBack('landmarks')).toEqual(served('landmarks'));
  });

  it('limits a fault to its table', async () => {
    await backend.setFault({ kind: 'status500', table: 'events' });
    expect((await client.from('events').select('*')).status).toBe(500);
    // The other table must answer normally while the fault on `events` is still set.
    expect(await readBack('landmarks')).toEqual(served('landmarks'));
  });

  it('answers a body that is not JSON', async () => {
    await backend.setFault({ kind: 'notJson' });
    const { data, error, status } = await client.from('events').select('*');
    // The status stays 200, so the client can only notice the fault while parsing. It then reports
    // the raw text as the error message.
    expect(status).toBe(200);
    expect(data).toBeNull();
    expect(error?.message).toContain('<html>');
  });

  it('leaves a request hanging until the client gives up', async () => {
    await backend.setFault({ kind: 'hang' });
    // Only the 300 ms signal ends this request; without it the await would last until the test's
    // own timeout. supabase-js hands the abort back as an error instead of throwing.
    const { data, error } = await client
      .from('events')
      .select('*')
      .abortSignal(AbortSignal.timeout(300));
    expect(data).toBeNull();
    expect(error?.message).toMatch(/abort/i);
    await backend.setFault(null);
    // A normal read right afterwards shows that the abandoned request does not block later ones.
    expect(await readBack('events')).toEqual(served('events'));
  });

  it('delays an answer that still completes', async () => {
    await backend.setFault({ kind: 'delay', ms: 400 });
    const started = Date.now();
    expect(await readBack('events')).toEqual(served('events'));
    // The bound is 50 ms below the delay to leave room for coarse timers and clock rounding. There
    // is no upper bound, so a slow machine does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(350);
  });
});

describe('stop and restart', () => {
  it('refuses connections while stopped and answers again on the same address', async () => {
    // Copied before the stop, so that the address after the restart is compared with the old one.
    const { url } = backend;
    await backend.stop();
    // This is the message of Node's fetch when no connection is made. A server still answering
    // with an error status would resolve instead and fail the test.
    await expect(nodeFetch(`${url}/health`)).rejects.toThrow('fetch failed');
    await backend.restart();
    expect(backend.url).toBe(url);
    // `client` was built with the old address and is not rebuilt, so this read works only if the
    // port stayed the same.
    expect(await readBack('events')).toEqual(served('events'));
  }, 60_000);
});
