/** @jest-environment node */
// One row by id, the way the hosted server answers it: the `eq` filter with the value taken
// exactly as sent, the single-object answer, the refusal of filters the local backend cannot
// apply, and row level security on all of it.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';

import { sampleLandmarkJson } from '@/core/models/fixtures';

import { type LocalBackend, nodeFetch, startLocalBackend } from '../../test-utils/local-backend';
import { rawRequest } from '../../test-utils/raw-request';

/**
 * 150 times five characters plus 500 gives 1250. Each Arabic letter takes six characters once
 * percent-encoded, so the id fills 4250 characters in the address.
 */
const LONG_ID = `${'معلم-'.repeat(150)}${'x'.repeat(500)}`;

/**
 * Serves both as the stored rows and as the test cases, so the ids must differ. Some are chosen to
 * give a wrong reading away: `"r1"` stands beside `r1`, a second decoding would turn `%41` into
 * `A`, and an unencoded plus would arrive as a space.
 */
const IDS = [
  ['a plain id', 'r1'],
  ['spaces', 'old  town gate '],
  ['slashes', 'a/b//c'],
  ['percent signs', '100% and %41'],
  ['a question mark and a hash', 'what?#where'],
  ['a plus sign', 'a+b'],
  ['Arabic letters', 'قصر غريان'],
  ['double quotes around the value', '"r1"'],
  ['reserved characters of filters', 'x,y.(z):w'],
  ['an id that looks like an operator', 'eq.neq.r1'],
  ['a very long id', LONG_ID],
] as const;

function row(id: string): unknown {
  // The id follows the spread so that it replaces the one in the fixture. The name is cut to 40
  // characters of the id; for `r1` it is 'name of r1', which a later test expects word for word.
  return { ...sampleLandmarkJson(), id, name: `name of ${id.slice(0, 40)}` };
}

let backend: LocalBackend;
let narrowed: LocalBackend;
let client: SupabaseClient;

beforeAll(async () => {
  // The two backends start side by side. In the second, the old policy has to be dropped first:
  // Postgres joins permissive policies with OR, so a row that either of them allows would stay
  // visible.
  [backend, narrowed] = await Promise.all([
    startLocalBackend({ data: { landmarks: IDS.map(([, id]) => row(id)), events: [] } }),
    // Visitors may read every landmark but "hidden": the row is there, the policy hides it.
    startLocalBackend({
      data: { landmarks: [row('shown'), row('hidden')], events: [] },
      setupSql: `
        drop policy "landmarks are readable by everyone" on public.landmarks;
        create policy "landmarks but one" on public.landmarks
          for select to anon, authenticated using (id <> 'hidden');`,
    }),
  ]);
  client = createClient(backend.url, backend.anonKey, { global: { fetch: nodeFetch } });
}, 120_000);

afterAll(async () => {
  await Promise.all([backend?.stop(), narrowed?.stop()]);
});

/**
 * The key is that of the target passed in, and headers given by the caller win over it.
 */
const raw = (target: LocalBackend, path: string, headers: Record<string, string> = {}) =>
  rawRequest(target.port, { path, headers: { apikey: target.anonKey, ...headers } });

const OBJECT = { accept: 'application/vnd.pgrst.object+json' };

describe('the eq filter on id', () => {
  it.each(IDS)('finds the one row with %s', async (_case, id) => {
    const { data, error, status } = await client
      .from('landmarks')
      .select('*')
      .eq('id', id)
      .maybeSingle();
    expect(error).toBeNull();
    expect(status).toBe(200);
    // All the ids are in the table at once, so this shows that the right row came back and not
    // just some row.
    expect((data as { id: string }).id).toBe(id);
  });

  // If the server stripped the quotes, both queries would find `r1`.
  it('takes quotes as part of the value, as the hosted server does for a plain filter', async () => {
    const quoted = await client.from('landmarks').select('id').eq('id', '"r1"');
    const plain = await client.from('landmarks').select('id').eq('id', 'r1');
    expect(quoted.data).toEqual([{ id: '"r1"' }]);
    expect(plain.data).toEqual([{ id: 'r1' }]);
  });

  // The value is sent as 100%25%20and%20%2541. Decoding once gives `%41` back; decoding twice
  // would give `A` and find no row.
  it('decodes the value once: an encoded escape stays a literal percent sign', async () => {
    const res = await raw(
      backend,
      `/rest/v1/landmarks?select=id&id=eq.${encodeURIComponent('100% and %41')}`,
    );
    expect(JSON.parse(res.body)).toEqual([{ id: '100% and %41' }]);
  });

  // 'R1' differs from a stored id only in case, so this also shows that the comparison is
  // case-sensitive.
  it('answers an id that no row has with no row, not an error', async () => {
    const { data, error, status } = await client
      .from('landmarks')
      .select('*')
      .eq('id', 'R1')
      .maybeSingle();
    expect({ data, error, status }).toEqual({ data: null, error: null, status: 200 });
  });
});

describe('the single-object answer', () => {
  it('is the row itself, with the object media type', async () => {
    const res = await raw(backend, '/rest/v1/landmarks?select=id,name&id=eq.r1', OBJECT);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/vnd.pgrst.object+json; charset=utf-8');
    expect(JSON.parse(res.body)).toEqual({ id: 'r1', name: 'name of r1' });
  });

  // The last value goes into the details text. The second query has no filter, so it matches all
  // 11 rows.
  it.each([
    ['no row', 'id=eq.nothing', 0],
    ['several rows', 'select=id', IDS.length],
  ])('is a 406 for %s', async (_case, query, count) => {
    const res = await raw(backend, `/rest/v1/landmarks?${query}`, OBJECT);
    expect(res.status).toBe(406);
    expect(JSON.parse(res.body)).toEqual({
      code: 'PGRST116',
      message: 'JSON object requested, multiple (or no) rows returned',
      details: `The result contains ${count} rows`,
      hint: null,
    });
  });

  // The same miss that maybeSingle() reports above as null data with status 200 is an error here.
  it('reaches supabase-js as its error for single()', async () => {
    const { data, error, status } = await client
      .from('landmarks')
      .select('*')
      .eq('id', 'nothing')
      .single();
    expect(data).toBeNull();
    expect(status).toBe(406);
    expect(error?.code).toBe('PGRST116');
  });

  it.each([
    ['a type the backend cannot produce', 'text/csv', 'PGRST107'],
    ['stripped nulls', 'application/vnd.pgrst.object+json;nulls=stripped', 'PGRST107'],
  ])('refuses %s with a 406 instead of answering something else', async (_case, accept, code) => {
    const res = await raw(backend, '/rest/v1/landmarks?id=eq.r1', { accept });
    expect(res.status).toBe(406);
    expect(JSON.parse(res.body)).toMatchObject({ code });
  });

  // None of these ask for the object type, so a single match still comes back as a list of one.
  it.each(['*/*', 'application/json', 'text/html, application/json;q=0.9'])(
    'keeps the list answer for Accept %p',
    async (accept) => {
      const res = await raw(backend, '/rest/v1/landmarks?select=id&id=eq.r1', { accept });
      expect(res.status).toBe(200);
      expect(JSON.parse(res.body)).toEqual([{ id: 'r1' }]);
    },
  );
});

describe('filters the local backend does not apply', () => {
  // An operator that was silently ignored would return rows the caller had filtered out, and that
  // would look like a good answer. Forms built around eq, such as `not.eq` and `eq(any)`, are
  // refused as well.
  it.each([
    'id=neq.r1',
    'id=gt.a',
    'id=like.r*',
    'id=ilike.R*',
    'id=in.(r1,a%2Bb)',
    'id=is.null',
    'id=not.eq.r1',
    'id=eq(any).%7Br1%7D',
    'name=fts(english).gate',
    'id=isdistinct.r1',
  ])('refuses %s with a 400 that names the operator', async (query) => {
    const res = await raw(backend, `/rest/v1/landmarks?select=id&${query}`);
    expect(res.status).toBe(400);
    const answer = JSON.parse(res.body);
    expect(answer.code).toBe('PGRST100');
    expect(answer.message).toMatch(
      /^The filter operator ".+" is not supported by the local backend$/,
    );
  });

  // These hold no operator name at all or none that is known: `r1` has no dot, and `.r1` has
  // nothing before it. The message therefore differs from the one for an operator that is known
  // but not supported.
  it.each(['id=r1', 'id=equal.r1', 'id=.r1'])(
    'refuses %s as a filter it cannot parse',
    async (query) => {
      const res = await raw(backend, `/rest/v1/landmarks?select=id&${query}`);
      expect(res.status).toBe(400);
      expect(JSON.parse(res.body)).toMatchObject({
        code: 'PGRST100',
        message: expect.stringContaining('failed to parse filter'),
      });
    },
  );

  it('hands supabase-js the refusal as its error, never a list', async () => {
    const { data, error, status } = await client.from('landmarks').select('*').neq('id', 'r1');
    expect(data).toBeNull();
    expect(status).toBe(400);
    expect(error?.message).toContain('"neq"');
  });
});

describe('row level security', () => {
  // A function, since `narrowed` is set only in beforeAll.
  const narrowedClient = () =>
    createClient(narrowed.url, narrowed.anonKey, { global: { fetch: nodeFetch } });

  it('hides a row the policy hides, by id as in the list', async () => {
    const c = narrowedClient();
    const one = await c.from('landmarks').select('*').eq('id', 'hidden').maybeSingle();
    const all = await c.from('landmarks').select('id');
    // Null data, no error and status 200 are just what an id without a row gives, so the answer
    // does not reveal that the row exists.
    expect(one).toMatchObject({ data: null, error: null, status: 200 });
    expect(all.data).toEqual([{ id: 'shown' }]);
  });

  it('answers the single object of a hidden row with the 406 of a missing one', async () => {
    const res = await raw(narrowed, '/rest/v1/landmarks?id=eq.hidden', OBJECT);
    expect(res.status).toBe(406);
    expect(JSON.parse(res.body).details).toBe('The result contains 0 rows');
    // The visible row is fetched the same way as a control, so the 406 above comes from the policy
    // and not from a fault in this backend.
    const shown = await raw(narrowed, '/rest/v1/landmarks?select=id&id=eq.shown', OBJECT);
    expect(JSON.parse(shown.body)).toEqual({ id: 'shown' });
  });
});
