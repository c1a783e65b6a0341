/** @jest-environment node */
// `npm start` as a developer runs it: the real script, the real backend and the real Expo dev
// server, on free loopback ports. What matters is which processes it starts, what it says, and
// that none of them outlives it.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { type AddressInfo, connect, createServer, type Server } from 'node:net';
import { join } from 'node:path';

/**
 * Each test reserves free ports, spawns the script through startScript and either waits for the
 * dev server's line in the output or for the exit. While the script still runs, descendants takes
 * a snapshot of its process tree; after Ctrl-C that snapshot is what survivors checks. The running
 * script and the port blocker are kept in module variables so that afterEach can clear them up
 * even when a test fails halfway.
 */
const ROOT = join(__dirname, '..', '..');
/**
 * Half of Jest's limit below, so a slow start fails with the script's output in the message
 * instead of a bare test timeout.
 */
const STARTED = 60_000;

jest.setTimeout(120_000);

/**
 * The output is a function because the text keeps growing; exited resolves to null when a signal
 * ended the process.
 */
type Started = { child: ChildProcess; output: () => string; exited: Promise<number | null> };

function startScript(args: string[], supabaseUrl: string): Started {
  // Not the test runner's NODE_ENV: the dev server picks its own.
  const env: Record<string, string | undefined> = {
    ...process.env,
    CI: '1',
    SUPABASE_URL: supabaseUrl,
  };
  // Deleted after the spread, since the copy of process.env brings in the value Jest set.
  delete env.NODE_ENV;
  const child = spawn(process.execPath, [join(ROOT, 'scripts', 'start.mjs'), ...args], {
    cwd: ROOT,
    env: env as NodeJS.ProcessEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // The close event comes after both pipes have ended, so once exited resolves the output is
  // complete. It is listened for at once, so an early exit is not missed.
  const exited = new Promise<number | null>((resolve) =>
    child.on('close', (code: number | null) => resolve(code)),
  );
  return { child, output: () => output, exited };
}

/**
 * Polls every 100 ms, and tests the condition before the deadline, so a condition already met
 * returns without waiting.
 */
async function until(check: () => boolean, what: string, started: Started): Promise<void> {
  const deadline = Date.now() + STARTED;
  while (!check()) {
    if (Date.now() > deadline)
      throw new Error(`timed out waiting for ${what}:\n${started.output()}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Listening on port 0 lets the system pick a free port. The server is closed before returning, so
 * nothing holds the port when the script wants it.
 */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** Processes whose command line names the port (every process a run starts is given one). */
function processesNaming(port: number): string[] {
  // The equals signs after the column names suppress the ps header line.
  const table = execFileSync('ps', ['-A', '-o', 'pid=', '-o', 'args='], { encoding: 'utf8' });
  return table
    .split('\n')
    .filter((line) => new RegExp(`--port[ =]${port}\\b`).test(line) && !line.includes(' ps '));
}

/** Everything below `pid`, with its command line. */
function descendants(pid: number): { pid: number; args: string }[] {
  // One snapshot of all processes is searched breadth first by parent id; the pid itself is not in
  // the result. Take it while the script is alive: orphans get another parent and could no longer
  // be found from here.
  const table = execFileSync('ps', ['-A', '-o', 'pid=', '-o', 'ppid=', '-o', 'args='], {
    encoding: 'utf8',
  });
  const rows = table
    .split('\n')
    .map((line) => /^\s*(\d+)\s+(\d+)\s+(.*)$/.exec(line))
    .filter((match): match is RegExpExecArray => match !== null)
    .map((match) => ({ pid: Number(match[1]), ppid: Number(match[2]), args: match[3] }));
  const found: { pid: number; args: string }[] = [];
  const queue = [pid];
  while (queue.length > 0) {
    const parent = queue.shift();
    for (const row of rows.filter((candidate) => candidate.ppid === parent)) {
      found.push(row);
      queue.push(row.pid);
    }
  }
  return found;
}

/** The started processes still alive once the script's grace period for them has passed. */
async function survivors(started: { pid: number; args: string }[]) {
  // Stopping takes a moment, so processes are polled for up to 7 seconds and the wait ends early
  // once none is left.
  const deadline = Date.now() + 7_000;
  let left = started.filter(({ pid }) => alive(pid));
  while (left.length > 0 && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    left = left.filter(({ pid }) => alive(pid));
  }
  return left;
}

function alive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing; it only checks that the process can be signalled, and throws when
    // it is gone.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Tries a real connection: accepted means someone listens, while an error such as a refusal counts
 * as no.
 */
async function listening(port: number): Promise<boolean> {
  return await new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Returns the check itself, as until calls it again on each poll against the newest output.
 */
const devServerUp = (started: Started) => () =>
  /Waiting on http:\/\/localhost:\d+/.test(started.output());

let run: Started | null = null;
let blocker: Server | null = null;

afterEach(async () => {
  if (run && run.child.exitCode === null) {
    // Children are looked up and killed before the script, while the parent links that lead to
    // them still exist.
    for (const { pid } of descendants(run.child.pid!)) process.kill(pid, 'SIGKILL');
    run.child.kill('SIGKILL');
  }
  run = null;
  // Waits for the port to be released before the next test starts.
  if (blocker) await new Promise((resolve) => blocker!.close(resolve));
  blocker = null;
});

describe('npm start', () => {
  it('starts no local backend for a hosted project, says so, and stops cleanly', async () => {
    const devPort = await freePort();
    run = startScript(['--port', String(devPort)], 'https://demo-project.supabase.co');
    await until(devServerUp(run), 'the dev server', run);
    expect(run.output()).toContain(
      'SUPABASE_URL (from the environment) names https://demo-project.supabase.co: no local backend started.',
    );
    // Must be read before the SIGINT below, as the tree cannot be rebuilt afterwards.
    const started = descendants(run.child.pid!);
    expect(started.filter(({ args }) => args.includes('backend.ts'))).toEqual([]);

    run.child.kill('SIGINT');
    await run.exited;
    expect(await survivors(started)).toEqual([]);
    expect(await listening(devPort)).toBe(false);
  });

  it('says why when the backend port is taken, starts nothing else and leaves no process', async () => {
    const busyPort = await freePort();
    blocker = createServer();
    // A real listener holds the port, so the backend meets a genuine conflict.
    await new Promise<void>((resolve) => blocker!.listen(busyPort, '127.0.0.1', resolve));
    const devPort = await freePort();
    run = startScript(['--port', String(devPort)], `http://127.0.0.1:${busyPort}`);
    // Waits for the exit, not for the dev server, which must not come up in this case.
    expect(await run.exited).toBe(1);
    expect(run.output()).toContain(
      `npm start: the local backend could not start: Port ${busyPort} is already in use`,
    );
    expect(run.output()).not.toContain('Waiting on');
    expect(processesNaming(busyPort)).toEqual([]);
    expect(processesNaming(devPort)).toEqual([]);
  });

  it('runs the backend where --backend-port and --backend-host say, and Ctrl-C stops every process', async () => {
    const envPort = await freePort();
    const backendPort = await freePort();
    const devPort = await freePort();
    // The environment names one port and the flag another. Finding backendPort open and envPort
    // closed proves that the flag wins.
    run = startScript(
      [
        '--backend-port',
        String(backendPort),
        '--backend-host',
        '127.0.0.1',
        '--port',
        String(devPort),
      ],
      `http://127.0.0.1:${envPort}`,
    );
    await until(devServerUp(run), 'the dev server', run);
    expect(run.output()).toContain(`Local backend ready at http://127.0.0.1:${backendPort}`);
    expect(run.output()).toContain(`The app reads from http://127.0.0.1:${backendPort}`);
    expect(await listening(backendPort)).toBe(true);
    expect(await listening(envPort)).toBe(false);
    const started = descendants(run.child.pid!);
    expect(started.some(({ args }) => args.includes('backend.ts'))).toBe(true);
    expect(started.some(({ args }) => args.includes('expo/bin/cli start'))).toBe(true);

    run.child.kill('SIGINT');
    // 130 is the shell convention for an end by Ctrl-C: 128 plus signal number 2.
    expect(await run.exited).toBe(130);
    expect(await survivors(started)).toEqual([]);
    expect(await listening(backendPort)).toBe(false);
    expect(await listening(devPort)).toBe(false);
  });
});
