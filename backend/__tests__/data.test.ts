/** @jest-environment node */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { nodeFetch, startLocalBackend } from '../../test-utils/local-backend';
import { DataFileError, parseDataText } from '../data-file';
import { localAnonKey } from '../env-file';
import { sampleEvents, sampleLandmarks } from '../sample-data';

/**
 * Follows the backend's rows from the text of a data file to a running process: parsing, the
 * database's refusals, the lookup of the anon key and the command line. The parser and key tests
 * call their functions directly, while the command-line tests start `scripts/backend.ts` through
 * `runCli` and judge its exit code and output. Files the tests write go into one temporary
 * directory, made before the first test and removed after the last.
 */
const ROOT = join(__dirname, '..', '..');
/**
 * A row the database accepts. Tests copy it and spoil one field, so a refusal can only come from
 * that field.
 */
const good = sampleLandmarks[0];

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'backend-data-'));
});
afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Writes into the shared directory and returns the full path; a name used twice overwrites the
 * earlier file.
 */
function file(name: string, content: string): string {
  const path = join(dir, name);
  writeFileSync(path, content);
  return path;
}

/**
 * Listening on port 0 makes the system choose a free port. The number is handed over only after
 * the server has closed, so the backend under test can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

/**
 * Never rejects: a refused connection is the answer false.
 */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.on('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.on('error', () => resolve(false));
  });
}

type Run = { code: number | null; stdout: string; stderr: string };

/** Runs `npm run backend` (without npm); `untilReady` is called once the ready line is printed. */
function runCli(args: string[], untilReady?: (url: string) => Promise<void>): Promise<Run> {
  // Resolves when the process exits, with whatever code. Without `untilReady` nothing stops the
  // child, so such a run must be one that ends by itself.
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', require.resolve('tsx'), 'scripts/backend.ts', ...args],
      {
        cwd: ROOT,
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      // Searches all the output so far, not the new chunk alone, as the ready line may arrive in
      // pieces.
      const url = /ready at (http:\/\/\S+)/.exec(stdout)?.[1];
      if (url !== undefined && untilReady !== undefined) {
        const run = untilReady;
        // Cleared before the call, because the ready line stays in `stdout` and each later chunk
        // would match it again.
        untilReady = undefined;
        // `finally` stops the child even when the callback fails; otherwise it would keep running
        // and the promise would stay open.
        void run(url).finally(() => child.kill('SIGTERM'));
      }
    });
    child.stderr.on('data', (chunk: Buffer) => {
      stderr += chunk.toString();
    });
    // `code` is null when a signal ended the process, so a 0 after SIGTERM means the backend
    // handled the signal and exited by itself.
    child.on('exit', (code) => resolve({ code, stdout, stderr }));
  });
}

describe('rows the database refuses', () => {
  it('are all reported by table, index and id, and nothing starts', async () => {
    // Five bad landmarks and one bad event make the 6 of the message. The fourth landmark is an
    // exact copy of the first, so its fault is the repeated id, and only the later of the two is
    // reported.
    const data = {
      landmarks: [
        good,
        { ...good, id: 'lm-no-name', name: undefined },
        'not a row',
        { ...good },
        { ...good, id: 'lm-typo', workinghours: {} },
        { ...good, id: 'lm-bad-images', images: 'one.png' },
      ],
      events: [sampleEvents[0], { id: 'ev-bare' }],
    };
    // The trip through JSON drops the `name: undefined` key, so the row lacks the column as it
    // would in a real file.
    const started = startLocalBackend({ data: JSON.parse(JSON.stringify(data)) });
    await expect(started).rejects.toThrow(/refused 6 row/);
    // Waits on the same promise again to get the whole message; the backend is not started a
    // second time.
    const message = await started.catch((error: Error) => error.message);
    expect(message).toMatch(/landmarks\[1\] \(id "lm-no-name"\): null value in column "name"/);
    expect(message).toMatch(/landmarks\[2\] \(id \(none\)\): the row is not a JSON object/);
    expect(message).toMatch(/landmarks\[3\] \(id "lm-dwamees"\): duplicate key/);
    expect(message).toMatch(/landmarks\[4\] \(id "lm-typo"\): unknown column\(s\) "workinghours"/);
    expect(message).toMatch(/landmarks\[5\] \(id "lm-bad-images"\): malformed array literal/);
    expect(message).toMatch(/events\[1\] \(id "ev-bare"\): null value in column/);
    expect(message).not.toMatch(/landmarks\[0\]|events\[0\]/);
  }, 60_000);
});

describe('the shape of a data file', () => {
  it.each([
    ['text that is not JSON', '{"landmarks": [', /is not valid JSON/],
    ['a list instead of an object', '[]', /must hold one JSON object/],
    ['null', 'null', /must hold one JSON object/],
    ['a missing table', '{"landmarks": []}', /"events" as an array/],
    ['a table that is not a list', '{"landmarks": {}, "events": []}', /"landmarks" as an array/],
    [
      'a misspelt table',
      '{"landmarks": [], "events": [], "event": [{}]}',
      /unknown key\(s\) "event"/,
    ],
  ])('refuses %s with a clear message', (_case, text, message) => {
    // Parsed twice because `toThrow` checks one thing at a time: first the error's class, then its
    // message.
    expect(() => parseDataText(text, 'rows.json')).toThrow(DataFileError);
    expect(() => parseDataText(text, 'rows.json')).toThrow(message);
  });

  it.each([
    [
      'an unknown key',
      '{"landmarks": [], "events": [], "\\u001b[2Jx": []}',
      /unknown key\(s\) "\\u001b\[2Jx"/,
    ],
    ['text that is not JSON', '{"landmarks": [\u001b[31m', /is not valid JSON: .*\\u001b\[31m/],
  ])('shows the file text of %s escaped', (_case, text, message) => {
    // The error is caught by hand, as the test needs both what the message contains and what it
    // must not contain.
    const error = (() => {
      try {
        parseDataText(text, 'rows.json');
      } catch (e) {
        return e as Error;
      }
      // Outside the `try`, so a text that parses without an error fails the test instead of being
      // returned as the result.
      throw new Error('no error');
    })();
    expect(error.message).toMatch(message);
    expect(error.message).not.toContain('\u001b');
  });

  it('takes a UTF-8 byte-order mark at the start as no content', () => {
    // `JSON.parse` rejects a leading byte-order mark, so the parser has to drop it first.
    expect(parseDataText('\ufeff{"landmarks": [], "events": []}', 'rows.json')).toEqual({
      landmarks: [],
      events: [],
    });
  });

  it('accepts empty tables', () => {
    expect(parseDataText('{"landmarks": [], "events": []}', 'rows.json')).toEqual({
      landmarks: [],
      events: [],
    });
  });
});

describe('the anon key of the local backend', () => {
  it.each([
    [
      '.env first',
      { '.env': 'SUPABASE_ANON_KEY=from-env\n', '.env.example': 'SUPABASE_ANON_KEY=example' },
      'from-env',
      '.env',
    ],
    [
      '.env.example when .env lacks it',
      { '.env': 'SUPABASE_URL=x', '.env.example': 'SUPABASE_ANON_KEY=ex' },
      'ex',
      '.env.example',
    ],
    [
      '.env.example alone',
      { '.env.example': '# local\nSUPABASE_ANON_KEY = "quoted" \n' },
      'quoted',
      '.env.example',
    ],
  ])('comes from %s', (_case, files, key, source) => {
    // Each case gets a directory of its own, so a file left by one case cannot supply the key for
    // another.
    const root = mkdtempSync(join(dir, 'env-'));
    for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
    expect(localAnonKey(root)).toEqual({ key, source });
  });

  it('is required', () => {
    const root = mkdtempSync(join(dir, 'env-'));
    expect(() => localAnonKey(root)).toThrow(/SUPABASE_ANON_KEY/);
  });
});

describe('npm run backend', () => {
  it.each([
    [
      'a missing data file',
      ['--data', 'no-such-file.json'],
      /--data: no-such-file\.json does not exist/,
    ],
    ['a data file that is not JSON', ['--data', '<broken>'], /is not valid JSON/],
    ['a data file of the wrong shape', ['--data', '<shape>'], /"landmarks" as an array/],
    ['a port that is not a number', ['--port', 'abc'], /--port must be a number/],
    ['an option without its value', ['--data'], /--data needs a value/],
    ['an unknown option', ['--fault', 'hang'], /Unknown option "--fault"/],
    ['a max rows of 0', ['--max-rows', '0'], /--max-rows must be a whole number from 1/],
  ])(
    'exits with a clear message for %s',
    async (_case, args, message) => {
      // The table is built before `beforeAll` has made the temporary directory, so it holds
      // markers that are exchanged for real paths only here.
      const resolved = args.map((arg) =>
        arg === '<broken>'
          ? file('broken.json', '{"landmarks": [')
          : arg === '<shape>'
            ? file('shape.json', '{"landmarks": 1, "events": []}')
            : arg,
      );
      // The case's arguments come after `--port 0`, so the port case passes the option twice and
      // its `abc` is the later value.
      const run = await runCli(['--port', '0', ...resolved]);
      // Code 2 stands for bad arguments or an unusable data file; a row refused by the database
      // gives 1 in the tests below.
      expect(run.code).toBe(2);
      expect(run.stderr).toMatch(message);
    },
    30_000,
  );

  it('does not start when the database refuses a row, and says which', async () => {
    // The port must be known beforehand: with port 0 the number would appear only in the ready
    // line, which this run must not print.
    const port = await freePort();
    const path = file(
      'refused.json',
      JSON.stringify({ landmarks: [good, { ...good, id: 'lm-x', location: null }], events: [] }),
    );
    const run = await runCli(['--port', String(port), '--data', path]);
    expect(run.code).toBe(1);
    expect(run.stderr).toMatch(/landmarks\[1\] \(id "lm-x"\): null value in column "location"/);
    expect(run.stdout).not.toMatch(/ready/);
    expect(await listening(port)).toBe(false);
  }, 60_000);

  it('escapes what the refused rows hold', async () => {
    // The null name gets the row refused, which brings the id with its escape character into the
    // error message.
    const path = file(
      'hostile.json',
      JSON.stringify({ landmarks: [{ ...good, id: '\u001b[2Jgone', name: null }], events: [] }),
    );
    const run = await runCli(['--port', '0', '--data', path]);
    expect(run.code).toBe(1);
    expect(run.stderr).toContain('landmarks[0] (id "\\u001b[2Jgone"): null value');
    expect(run.stderr).not.toContain('\u001b');
  }, 60_000);

  it.each([
    ['a loopback address', ['--host', '127.0.0.1'], false],
    ['every address', ['--host', '0.0.0.0'], true],
  ])(
    'on %s, warns only when others on the network can read it',
    async (_case, args, warns) => {
      // The callback does nothing; passing one is what makes `runCli` stop the backend once it is
      // ready.
      const run = await runCli(['--port', '0', ...args], async () => undefined);
      expect(run.stdout).toMatch(/ready at .*at most 1000 rows a read/);
      const warning =
        /Warning: --host 0\.0\.0\.0 is not a loopback address: the preview rows and pictures are readable by anyone on the network/;
      if (warns) expect(run.stderr).toMatch(warning);
      else expect(run.stderr).not.toMatch(/Warning/);
    },
    60_000,
  );

  it('answers at most --max-rows rows a read', async () => {
    let range: string | null = null;
    // The request has to happen inside the callback, since the backend is stopped as soon as it
    // settles.
    const run = await runCli(['--port', '0', '--max-rows', '2'], async (url) => {
      const res = await nodeFetch(`${url}/rest/v1/landmarks?select=id`, {
        headers: { apikey: localAnonKey().key },
      });
      range = res.headers.get('content-range');
    });
    expect(run.stdout).toMatch(/at most 2 rows a read/);
    // Positions 0 to 1 are two rows, the limit given; the `*` means the total is not stated.
    expect(range).toBe('0-1/*');
  }, 60_000);

  it('serves the rows of --data instead of the sample, then stops cleanly', async () => {
    const rows = { landmarks: [{ ...good, id: 'lm-mine', images: [] }], events: [] };
    const path = file('mine.json', JSON.stringify(rows));
    let served: unknown = null;
    const run = await runCli(['--port', '0', '--data', path], async (url) => {
      const res = await nodeFetch(`${url}/rest/v1/landmarks?select=id,images`, {
        headers: { apikey: localAnonKey().key },
      });
      served = await res.json();
    });
    expect(run.stdout).toMatch(/1 landmark\(s\) and 0 event\(s\)/);
    expect(served).toEqual([{ id: 'lm-mine', images: [] }]);
    expect(run.code).toBe(0);
  }, 60_000);
});
