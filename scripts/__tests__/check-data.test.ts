/** @jest-environment node */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { type AddressInfo, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { sampleEventJson, sampleLandmarkJson } from '@/core/models/fixtures';

import { sampleEvents, sampleLandmarks } from '../../backend/sample-data';
import { type LocalBackend, startLocalBackend } from '../../test-utils/local-backend';
import { checkRows, englishSummary, parseEnvText, summary } from '../check-data';

const ROOT = join(__dirname, '..', '..');

/**
 * What a finished child leaves behind; `code` is null when a signal ended the process, so an
 * expected 0, 1 or 2 also rules out a kill.
 */
type Run = { code: number | null; stdout: string; stderr: string };

/**
 * Runs the script in a real child process, so exit codes and both output streams are checked as a
 * shell would see them. It resolves whatever the exit code and rejects only when the process
 * raises an error, such as a failed start. It reads `dir`, so call it only after `beforeAll` has
 * set that.
 */
function runCheck(args: string[]): Promise<Run> {
  return new Promise((resolve, reject) => {
    // The child works in the temporary folder, where relative arguments such as `nope.json` are
    // looked up. A bare `tsx` would be looked up from there too, hence the resolved path. Standard
    // input is ignored, so the child cannot wait for typed text.
    const child = spawn(
      process.execPath,
      ['--import', require.resolve('tsx'), join(ROOT, 'scripts', 'check-data.ts'), ...args],
      { cwd: dir, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('error', reject);
    // `close` comes after both pipes have ended, while `exit` may come with output still pending,
    // so the strings are complete here.
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}

/**
 * Set once in `beforeAll` and shared by the tests: each data file needs a name of its own, and a
 * changed backend must be put back.
 */
let dir: string;
let backend: LocalBackend;

function writeJson(name: string, value: unknown): string {
  const path = join(dir, name);
  writeFileSync(path, JSON.stringify(value));
  return path;
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'check-data-'));
  backend = await startLocalBackend();
}, 180_000);

afterAll(async () => {
  // If the start failed, `backend` is still unset; the optional call lets the folder be removed
  // anyway.
  await backend?.stop();
  rmSync(dir, { recursive: true, force: true });
});

describe('npm run check-data', () => {
  it('names every planted bad row with its id and key, sums up, and exits 1', async () => {
    const landmark = sampleLandmarkJson();
    const event = sampleEventJson();
    // Row 0 of each list is valid, so the bad ones sit at landmarks 1 and 2 and events 1. The
    // second landmark's location has no latitude, and the third has the number 9 as its start
    // time.
    const file = writeJson('planted.json', {
      landmarks: [
        landmark,
        { ...landmark, id: 'lm-no-lat', location: { longitude: 13, address: 'غريان' } },
        {
          ...landmark,
          id: 'lm-start-number',
          working_hours: { ...landmark.working_hours, start_time: 9 },
        },
      ],
      events: [event, { ...event, id: 'ev-bad-activity', activities: [event.activities[0], 42] }],
    });
    const run = await runCheck(['--data', file]);
    const rejected = run.stdout.split('\n').filter((line) => line.startsWith('✗'));
    expect(rejected).toHaveLength(3);
    expect(rejected).toEqual([
      '✗ landmarks[1] id "lm-no-lat", key location.latitude: is required but missing',
      '✗ landmarks[2] id "lm-start-number", key working_hours.start_time: expected a string, got number',
      expect.stringMatching(/^✗ events\[1\] id "ev-bad-activity", key activities\[1\]: /),
    ]);
    expect(run.stdout).toContain(
      'Checked 3 landmarks and 2 events: 3 rows would be rejected (landmarks 2, events 1)',
    );
    expect(run.code).toBe(1);
  }, 60_000);

  it('passes rows that all read, exit 0', async () => {
    const file = writeJson('good.json', {
      landmarks: [sampleLandmarkJson()],
      events: [sampleEventJson()],
    });
    const run = await runCheck(['--data', file]);
    expect(run.stdout).toContain('Checked 1 landmarks and 1 events: every row reads.');
    expect(run.code).toBe(0);
  }, 60_000);

  it('warns about rows a visitor should not meet, with table, index, id and key, exit 0', async () => {
    const landmark = sampleLandmarkJson();
    const event = sampleEventJson();
    // These rows are well formed, so they bring warnings and no rejection. Row 1 earns two (id and
    // image), row 2 two (id and name), rows 3 and 4 one each and the event one: 2 + 2 + 1 + 1 + 1
    // = 7. The long name has 1024 × 1024 = 1048576 characters.
    const file = writeJson('hostile-content.json', {
      landmarks: [
        landmark,
        { ...landmark, id: '.', images: ['data:image/png;base64,AAAA'] },
        { ...landmark, id: '..', name: `<script>alert(1)</script>` },
        { ...landmark, id: 'lm-rlo', name: 'abc\u202egnp.exe' },
        { ...landmark, id: 'lm-huge', name: 'غ'.repeat(1024 * 1024) },
      ],
      events: [{ ...event, id: 'ev-js', booking_link: 'javascript:alert(document.cookie)' }],
    });
    const run = await runCheck(['--data', file]);
    expect(run.stdout.split('\n').filter((line) => line.startsWith('!'))).toEqual([
      '! landmarks[1] id ".", key id: the id "." cannot be a path segment (browsers fold it away); the app links it by a query address instead',
      '! landmarks[1] id ".", key images[0]: a data: address; only http and https addresses belong here (the app does not open or load others)',
      expect.stringMatching(/^! landmarks\[2\] id "\.\.", key id: the id "\.\." cannot/),
      expect.stringMatching(/^! landmarks\[2\] id "\.\.", key name: holds a <script> tag/),
      expect.stringMatching(/^! landmarks\[3\] id "lm-rlo", key name: holds a direction override/),
      '! landmarks[4] id "lm-huge", key name: is 1048576 characters long; the app shows the first 300 and an ellipsis',
      expect.stringMatching(/^! events\[0\] id "ev-js", key booking_link: a javascript: address/),
    ]);
    expect(run.stdout).toContain('Checked 5 landmarks and 1 events: every row reads.');
    expect(run.stdout).toContain('7 warnings (marked "!")');
    expect(run.code).toBe(0);
  }, 60_000);

  it('names the key of a value nested 5,000 levels deep instead of overflowing', async () => {
    const deep = `${'['.repeat(5_000)}"x"${']'.repeat(5_000)}`;
    // Written by hand: JSON.stringify itself cannot write it.
    const { ticket_price: _price, ...landmark } = { ...sampleLandmarkJson(), id: 'lm-deep' };
    // The original `ticket_price` was taken out above, so the key is not written twice. The
    // pattern matches only the row's last brace and puts the nested value before it, closing the
    // row again.
    const row = JSON.stringify(landmark).replace(
      /\}$/,
      `,"ticket_price":{"price":1,"currency":"x","extra":${deep}}}`,
    );
    const path = join(dir, 'deep.json');
    writeFileSync(path, `{"landmarks":[${row}],"events":[]}`);
    const run = await runCheck(['--data', path]);
    expect(run.stdout).toContain(
      '✗ landmarks[0] id "lm-deep", key ticket_price: refused by the database: the value nests more than 100 levels deep',
    );
    expect(run.stdout).not.toContain('call stack');
    expect(run.code).toBe(1);
  }, 60_000);

  it('reports rows the database itself refuses, exit 1', async () => {
    const file = writeJson('refused.json', {
      landmarks: [{ ...sampleLandmarkJson(), id: 'lm-no-name', name: null }],
      events: [],
    });
    const run = await runCheck(['--data', file]);
    expect(run.stdout).toMatch(
      /✗ landmarks\[0\] id "lm-no-name", key name: refused by the database: .*"name"/,
    );
    expect(run.code).toBe(1);
  }, 60_000);

  it('reports refused and rejected rows together, in file order, in one run', async () => {
    const landmark = sampleLandmarkJson();
    const event = sampleEventJson();
    // Failures of both kinds are mixed: rows 0 and 5 are rejected by the app's checks, rows 1, 3
    // and 4 and the first event by the database. Row 2 and the second event are valid. That gives
    // 5 + 1 = 6 rejected rows, 4 of them refused by the database.
    const file = writeJson('both.json', {
      landmarks: [
        { ...landmark, id: 'lm-bad-lat', location: { ...landmark.location, latitude: 'north' } },
        { ...landmark, id: 'lm-no-name', name: null },
        landmark,
        { ...landmark, id: 'lm-images', images: 'one.png' },
        { ...landmark, id: 'lm-typo', workinghours: {} },
        {
          ...landmark,
          id: 'lm-no-days',
          working_hours: { ...landmark.working_hours, working_days: 'all' },
        },
      ],
      events: [{ ...event, id: 'ev-no-date', date: null }, event],
    });
    const run = await runCheck(['--data', file]);
    expect(run.stdout.split('\n').filter((line) => line.startsWith('✗'))).toEqual([
      '✗ landmarks[0] id "lm-bad-lat", key location.latitude: expected a number, got string',
      expect.stringMatching(
        /^✗ landmarks\[1\] id "lm-no-name", key name: refused by the database: null value in column "name"/,
      ),
      expect.stringMatching(
        /^✗ landmarks\[3\] id "lm-images", key images: refused by the database: malformed array literal/,
      ),
      '✗ landmarks[4] id "lm-typo", key workinghours: refused by the database: unknown column(s) "workinghours"',
      expect.stringMatching(/^✗ landmarks\[5\] id "lm-no-days", key working_hours\.working_days: /),
      expect.stringMatching(
        /^✗ events\[0\] id "ev-no-date", key date: refused by the database: null value/,
      ),
    ]);
    expect(run.stdout).toContain(
      'Checked 6 landmarks and 2 events: 6 rows would be rejected (landmarks 5, events 1), 4 of them refused by the database itself;',
    );
    expect(run.code).toBe(1);
  }, 60_000);

  it('prints what came from outside escaped and cut, and takes a byte-order mark', async () => {
    const landmark = sampleLandmarkJson();
    // 303 characters in all; the printed id keeps the first 199 (`lm-` and 196 x) and adds an
    // ellipsis, 200 together.
    const long = `lm-${'x'.repeat(300)}`;
    const text = JSON.stringify({
      landmarks: [
        { ...landmark, id: 'lm-\u001b[2J\u001b[31mred', images: 7 },
        { ...landmark, id: long, name: null },
        { ...landmark, id: 'lm-rtl\u202e', 'col\u001b[1m': 1 },
      ],
      events: [],
    });
    const path = join(dir, 'hostile.json');
    writeFileSync(path, `\ufeff${text}`);
    const run = await runCheck(['--data', path]);
    expect(run.stdout).not.toMatch(/[\u0000-\u0009\u000b-\u001f\u007f-\u009f\u202a-\u202e]/);
    expect(run.stdout).toContain('id "lm-\\u001b[2J\\u001b[31mred", key images:');
    expect(run.stdout).toContain(`id "lm-${'x'.repeat(196)}…, key name:`);
    expect(run.stdout).toContain('id "lm-rtl\\u202e", key col\\u001b[1m:');
    expect(run.code).toBe(1);
  }, 60_000);

  it('reads a running backend given by flags or by an env file', async () => {
    const byFlags = await runCheck(['--url', backend.url, '--key', backend.anonKey]);
    expect(byFlags.stdout).toMatch(/Checked \d+ landmarks and \d+ events: every row reads\./);
    // The sample content leaves one landmark and one event without English and one of each
    // with English for some fields only, the name not among them.
    expect(byFlags.stdout).toContain(
      'English: 9 of 11 landmarks, 5 of 7 events have a name in English',
    );
    expect(byFlags.code).toBe(0);

    const env = join(dir, 'project.env');
    writeFileSync(
      env,
      `# test\nSUPABASE_URL=${backend.url}\nSUPABASE_ANON_KEY="${backend.anonKey}"\n`,
    );
    const byEnv = await runCheck(['--env', env]);
    expect(byEnv.stdout).toContain(`Checking ${backend.url} (from ${env})`);
    expect(byEnv.code).toBe(0);
  }, 60_000);

  // Node sets a timer delay above 2147483647 ms to 1 ms, so handing this value straight to a timer
  // would end the wait almost at once and the run would fail.
  it('takes a --timeout beyond the timer limit as the longest wait, not as 1 ms', async () => {
    const run = await runCheck([
      '--url',
      backend.url,
      '--key',
      backend.anonKey,
      '--timeout',
      '99999999999999',
    ]);
    expect(run.stdout).toMatch(/every row reads\./);
    expect(run.code).toBe(0);
  }, 60_000);

  it('fails a hostile answer instead of reporting an empty table, escaping what it sent', async () => {
    // A 404 whose body is an empty list could pass for a table with no rows if only the body were
    // read. The fault is set on the shared backend, so the runs are awaited one after the other.
    await backend.setFault({
      kind: 'answer',
      status: 404,
      headers: { 'Content-Type': 'application/json' },
      body: '[]',
    });
    const list = await runCheck(['--url', backend.url, '--key', backend.anonKey]);
    await backend.setFault({
      kind: 'answer',
      status: 502,
      headers: { 'Content-Type': 'text/html' },
      body: `\u001b]0;owned\u0007${'<p>'.repeat(1_000)}`,
    });
    const page = await runCheck(['--url', backend.url, '--key', backend.anonKey]);
    // Cleared before the first expectation, so a failed one cannot leave the fault in place for
    // later tests.
    await backend.setFault(null);
    expect(list.stderr).toMatch(
      /Could not read "landmarks" .*404 Not Found with a list instead of an error/,
    );
    expect(list.code).toBe(2);
    expect(page.stderr).toContain('502 Bad Gateway with "\\u001b]0;owned\\u0007<p>');
    expect(page.stderr).not.toContain('\u001b');
    // The body is over 3,000 characters long, so a first line under 400 shows that the quoted text
    // is cut.
    expect(page.stderr.split('\n')[0].length).toBeLessThan(400);
    expect(page.code).toBe(2);
  }, 60_000);

  // Each entry gives the title text, the arguments and the expected message. Exit code 2 means the
  // check could not run, unlike 1, which means rows were rejected.
  it.each<[string, string[], RegExp]>([
    ['a wrong key', ['--key', 'wrong'], /Could not read "landmarks" .*Invalid API key/],
    ['an unknown flag', ['--verbose'], /Unknown option "--verbose"/],
    ['a missing data file', ['--data', 'nope.json'], /--data: nope\.json does not exist/],
    ['no connection settings', ['--env', 'missing.env'], /missing\.env does not exist/],
  ])(
    'cannot run with %s: says why, exit 2',
    async (_name, args, message) => {
      // The wrong key must reach the running backend to be turned down there, so this case gets
      // its address; the other arguments go through as they are.
      const withUrl = args[0] === '--key' ? ['--url', backend.url, ...args] : args;
      const run = await runCheck(withUrl);
      expect(run.stderr).toMatch(message);
      expect(run.code).toBe(2);
    },
    60_000,
  );
});

it('cannot reach a backend: says why with the low-level cause, exit 2', async () => {
  // A port that was free a moment ago: nothing listens there.
  const port = await new Promise<number>((resolve) => {
    // Port 0 lets the system pick a free port. The number is read while the server listens, since
    // `address()` gives null once it is closed, and handed on only after the close has finished.
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port: free } = server.address() as AddressInfo;
      server.close(() => resolve(free));
    });
  });
  const run = await runCheck(['--url', `http://127.0.0.1:${port}`, '--key', 'k']);
  expect(run.stderr).toMatch(
    /Could not read "landmarks" .*fetch failed \(Caused by: .*ECONNREFUSED/,
  );
  expect(run.code).toBe(2);
}, 60_000);

describe('the checks behind it', () => {
  it('reads rows one by one, so later rows are checked after a bad one', () => {
    // Row 1 has two faults, a numeric id and a text in `images`, yet yields one entry, for the id.
    // Row 2 is valid and leaves a gap in the indexes. A row that is no object shows `(no id)`, and
    // the number 7 is shown as text.
    const report = checkRows('landmarks', [
      'not a row',
      { ...sampleLandmarkJson(), id: 7, images: 'x' },
      sampleLandmarkJson(),
      [],
    ]);
    expect(report.rows).toBe(4);
    const row = { table: 'landmarks', by: 'app' };
    expect(report.rejected).toEqual([
      { ...row, index: 0, id: '(no id)', key: '(row)', reason: 'expected an object, got string' },
      { ...row, index: 1, id: '7', key: 'id', reason: 'expected a string, got number' },
      { ...row, index: 3, id: '(no id)', key: '(row)', reason: 'expected an object, got array' },
    ]);
    expect(summary([report, checkRows('events', [])])).toBe(
      'Checked 4 landmarks and 0 events: 3 rows would be rejected (landmarks 3, events 0); the app shows an error instead of a list while any remains.',
    );
  });

  it('counts the rows with a name in English, not the rows that fail or have other fields only', () => {
    const english = (texts: unknown) => ({ ...sampleLandmarkJson(), translations: texts });
    // Only the first row counts. A description alone, a French name and null add nothing and are
    // no errors; the empty English name is rejected. The total stays 5, so the result is 1 of 5.
    const landmarks = checkRows('landmarks', [
      english({ en: { name: 'Gharyan Castle' } }),
      english({ en: { description: 'An old fortress.' } }),
      english({ fr: { name: 'Château' } }),
      english(null),
      english({ en: { name: '' } }),
    ]);
    expect(landmarks.englishNames).toBe(1);
    expect(landmarks.rejected.map((r) => r.key)).toEqual(['translations.en.name']);
    expect(englishSummary([landmarks, checkRows('events', [sampleEventJson()])])).toBe(
      'English: 1 of 5 landmarks, 0 of 1 events have a name in English',
    );
    // The round trip through JSON turns the samples into plain values. The counts equal those the
    // running backend test expects, so a change to the sample rows has to update both.
    expect(
      englishSummary([
        checkRows('landmarks', JSON.parse(JSON.stringify(sampleLandmarks)) as unknown[]),
        checkRows('events', JSON.parse(JSON.stringify(sampleEvents)) as unknown[]),
      ]),
    ).toBe('English: 9 of 11 landmarks, 5 of 7 events have a name in English');
  });

  it('reads .env text as the app does', () => {
    // `export` is dropped, the trailing `# hosted` is cut from an unquoted value, a line starting
    // with `#` sets nothing, and a line without `=` is skipped. Inside quotes `#` stays, so
    // `'k#1'` gives `k#1`.
    expect(
      parseEnvText(
        "export SUPABASE_URL=https://x.supabase.co # hosted\n#SUPABASE_ANON_KEY=old\nSUPABASE_ANON_KEY='k#1'\nbroken line\n",
      ),
    ).toEqual({ SUPABASE_URL: 'https://x.supabase.co', SUPABASE_ANON_KEY: 'k#1' });
  });
});
