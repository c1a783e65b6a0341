/** @jest-environment node */
import { execFile } from 'node:child_process';
import { join } from 'node:path';

/**
 * Checks the database that the migrations leave behind. A child process runs the `INSPECT` script,
 * which queries one database without rows and one with the sample rows, applies the SQL files once
 * more and prints its findings as one line of JSON. `beforeAll` parses that line into
 * `inspection`, and each test compares one part of it, so a script that fails takes all the tests
 * down with it.
 */
const ROOT = join(__dirname, '..', '..');

// Runs in a child under tsx, so jest never loads the database's WASM.
const INSPECT = `
const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');
const { openDatabase, MIGRATIONS_DIR } = require('./backend/database');
const { sampleRows } = require('./backend/sample-data');
(async () => {
  const { db } = await openDatabase({ landmarks: [], events: [] });
  const withRows = (await openDatabase(sampleRows)).db;
  // The README's example, on a row without English and on one that has some.
  const addEnglish = (id) => withRows.query(\`update public.landmarks
    set translations = jsonb_set(
      coalesce(translations, '{}'::jsonb),
      '{en}',
      coalesce(translations -> 'en', '{}'::jsonb)
        || '{"name": "Gharyan Castle", "address": "Castle hill, south of central Gharyan"}'::jsonb
    )
    where id = $1\`, [id]);
  await addEnglish('lm-tighrinna');
  await addEnglish('lm-wadi-ghan-dam');
  const translated = (await withRows.query(\`select id, translations from public.landmarks
    where id in ('lm-tighrinna', 'lm-wadi-ghan-dam') order by id\`)).rows;
  const columns = (await db.query(\`select table_name, data_type, is_nullable from information_schema.columns
    where table_schema = 'public' and column_name = 'translations' order by table_name\`)).rows;
  await withRows.close();
  const q = async (sql) => (await db.query(sql)).rows;
  const security = await q(\`select relname, relrowsecurity from pg_class
    where relname in ('landmarks', 'events') order by relname\`);
  const grants = await q(\`select grantee, table_name, string_agg(privilege_type, ',' order by privilege_type) as privileges
    from information_schema.role_table_grants
    where table_schema = 'public' and grantee in ('anon', 'authenticated', 'PUBLIC')
    group by grantee, table_name order by grantee, table_name\`);
  const policies = await q(\`select tablename, cmd, roles::text as roles, qual from pg_policies order by tablename\`);
  let reapplied = 'ok';
  try {
    for (const file of readdirSync(MIGRATIONS_DIR).filter((f) => f.endsWith('.sql')).sort()) {
      await db.exec(readFileSync(join(MIGRATIONS_DIR, file), 'utf8'));
    }
  } catch (error) {
    reapplied = String(error);
  }
  console.log(JSON.stringify({ security, grants, policies, reapplied, columns, translated }));
  await db.close();
})();
`;

/**
 * Mirrors the object the script prints at its end. The two must be changed together, because the
 * cast after `JSON.parse` checks nothing at run time.
 */
type Inspection = {
  security: { relname: string; relrowsecurity: boolean }[];
  grants: { grantee: string; table_name: string; privileges: string }[];
  policies: { tablename: string; cmd: string; roles: string; qual: string }[];
  reapplied: string;
  columns: { table_name: string; data_type: string; is_nullable: string }[];
  translated: { id: string; translations: Record<string, Record<string, unknown>> }[];
};

let inspection: Inspection;

beforeAll(async () => {
  // A child that exits with an error rejects the promise and fails the hook. Its working directory
  // is the project root because code given with `-e` resolves `./backend/...` from there.
  const stdout = await new Promise<string>((resolve, reject) => {
    execFile(
      process.execPath,
      ['--import', require.resolve('tsx'), '-e', INSPECT],
      { cwd: ROOT },
      (error, out) => (error ? reject(error) : resolve(out)),
    );
  });
  // Only the last line is parsed, so anything printed earlier does no harm. `trim` matters: the
  // output ends with a line break, and without it the last piece would be empty. No output at all
  // makes `JSON.parse` throw.
  inspection = JSON.parse(stdout.trim().split('\n').pop() ?? '') as Inspection;
}, 60_000);

describe('the migrations', () => {
  it('turn row level security on for both tables', () => {
    // `toEqual` compares in order; the script sorts by name, which puts events before landmarks.
    expect(inspection.security).toEqual([
      { relname: 'events', relrowsecurity: true },
      { relname: 'landmarks', relrowsecurity: true },
    ]);
  });

  it('grant reading and nothing else to anon and authenticated', () => {
    // Privileges are joined into one string per role and table, so an extra one would show as
    // `INSERT,SELECT`. The query also covers PUBLIC, whose grants would appear as additional rows.
    expect(inspection.grants).toEqual([
      { grantee: 'anon', table_name: 'events', privileges: 'SELECT' },
      { grantee: 'anon', table_name: 'landmarks', privileges: 'SELECT' },
      { grantee: 'authenticated', table_name: 'events', privileges: 'SELECT' },
      { grantee: 'authenticated', table_name: 'landmarks', privileges: 'SELECT' },
    ]);
  });

  it('let every row be read through one select policy per table', () => {
    // The query does not filter by table, so an additional policy anywhere would add a row and
    // fail this. A `qual` of `true` is a condition that holds for every row.
    expect(inspection.policies).toEqual([
      { tablename: 'events', cmd: 'SELECT', roles: '{anon,authenticated}', qual: 'true' },
      { tablename: 'landmarks', cmd: 'SELECT', roles: '{anon,authenticated}', qual: 'true' },
    ]);
  });

  it('add one nullable jsonb column "translations" to both tables', () => {
    // Nullable means a row may have no translations at all, the case the script's `coalesce` calls
    // turn into an empty object.
    expect(inspection.columns).toEqual([
      { table_name: 'events', data_type: 'jsonb', is_nullable: 'YES' },
      { table_name: 'landmarks', data_type: 'jsonb', is_nullable: 'YES' },
    ]);
  });

  it("take the README's SQL for adding English, to a row without any and to one with some", () => {
    // The script sorts by id, so `lm-tighrinna` comes first. It starts without English and ends
    // with exactly the two keys added. `jsonb_set` on a null value would give null, so without the
    // `coalesce` nothing would be stored.
    const [tighrinna, dam] = inspection.translated;
    expect(tighrinna.translations).toEqual({
      en: { name: 'Gharyan Castle', address: 'Castle hill, south of central Gharyan' },
    });
    // The English already there is kept beside the keys added.
    expect(Object.keys(dam.translations.en).sort()).toEqual([
      'additional_info',
      'address',
      'description',
      'name',
    ]);
  });

  it('can be applied again over themselves, as on a hosted project', () => {
    // The script stores the error's text in place of `ok`, so a failure here shows the database's
    // own message.
    expect(inspection.reapplied).toBe('ok');
  });
});
