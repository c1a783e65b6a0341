/** @jest-environment node */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { sampleEventJson, sampleLandmarkJson } from '@/core/models/fixtures';

import { startLocalBackend, type LocalBackend } from '../../test-utils/local-backend';
import { checkRows, parseEnvText, summary } from '../check-data';

const ROOT = join(__dirname, '..', '..');

type Run = { code: number | null; stdout: string; stderr: string };

function runCheck(args: string[]): Promise<Run> {
  return new Promise((resolve, reject) => {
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
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}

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
}, 60_000);

afterAll(async () => {
  await backend?.stop();
  rmSync(dir, { recursive: true, force: true });
});

describe('npm run check-data', () => {
  it('names every planted bad row with its id and key, sums up, and exits 1', async () => {
    const landmark = sampleLandmarkJson();
    const event = sampleEventJson();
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
    expect(rejected[0]).toMatch(
      /^✗ landmarks\[\d\] id "lm-no-lat": .*location\.latitude: is required but missing$/,
    );
    expect(rejected[1]).toMatch(
      /^✗ landmarks\[\d\] id "lm-start-number": .*working_hours\.start_time: expected a string, got number$/,
    );
    expect(rejected[2]).toMatch(/^✗ events\[\d\] id "ev-bad-activity": .*activities\[1\]/);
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

  it('reports rows the database itself refuses, exit 1', async () => {
    const file = writeJson('refused.json', {
      landmarks: [{ ...sampleLandmarkJson(), id: 'lm-no-name', name: null }],
      events: [],
    });
    const run = await runCheck(['--data', file]);
    expect(run.stdout).toMatch(/✗ landmarks\[0\] id "lm-no-name": refused by the database: .*name/);
    expect(run.code).toBe(1);
  }, 60_000);

  it('reads a running backend given by flags or by an env file', async () => {
    const byFlags = await runCheck(['--url', backend.url, '--key', backend.anonKey]);
    expect(byFlags.stdout).toMatch(/Checked \d+ landmarks and \d+ events: every row reads\./);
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

  it.each<[string, string[], RegExp]>([
    ['a wrong key', ['--key', 'wrong'], /Could not read "landmarks" .*Invalid API key/],
    ['an unknown flag', ['--verbose'], /Unknown option "--verbose"/],
    ['a missing data file', ['--data', 'nope.json'], /--data: nope\.json does not exist/],
    ['no connection settings', ['--env', 'missing.env'], /missing\.env does not exist/],
  ])(
    'cannot run with %s: says why, exit 2',
    async (_name, args, message) => {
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
    const report = checkRows('landmarks', [
      'not a row',
      { ...sampleLandmarkJson(), id: 7, images: 'x' },
      sampleLandmarkJson(),
      [],
    ]);
    expect(report.rows).toBe(4);
    expect(report.rejected).toEqual([
      {
        table: 'landmarks',
        index: 0,
        id: '(no id)',
        error: 'RecordReadError: expected an object, got string',
      },
      {
        table: 'landmarks',
        index: 1,
        id: '7',
        error: 'RecordReadError: id: expected a string, got number',
      },
      {
        table: 'landmarks',
        index: 3,
        id: '(no id)',
        error: 'RecordReadError: expected an object, got array',
      },
    ]);
    expect(summary([report, checkRows('events', [])])).toBe(
      'Checked 4 landmarks and 0 events: 3 rows would be rejected (landmarks 3, events 0); the app shows an error instead of a list while any remains.',
    );
  });

  it('reads .env text as the app does', () => {
    expect(
      parseEnvText(
        "export SUPABASE_URL=https://x.supabase.co # hosted\n#SUPABASE_ANON_KEY=old\nSUPABASE_ANON_KEY='k#1'\nbroken line\n",
      ),
    ).toEqual({ SUPABASE_URL: 'https://x.supabase.co', SUPABASE_ANON_KEY: 'k#1' });
  });
});
