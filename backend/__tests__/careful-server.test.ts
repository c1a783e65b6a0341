/** @jest-environment node */
// The local backend facing clients that misbehave: malformed requests, clients that go away,
// slow clients and too many of them. Short limits here; the defaults are 10 s, 30 s, 5 s.
import { connect, type Socket } from 'node:net';

import { type LocalBackend, startLocalBackend } from '../../test-utils/local-backend';
import { DEFAULT_LIMITS } from '../server';

let backend: LocalBackend;

const LIMITS = {
  headersTimeoutMs: 400,
  requestTimeoutMs: 800,
  keepAliveTimeoutMs: 300,
  maxConnections: 8,
};

beforeAll(async () => {
  backend = await startLocalBackend({ limits: LIMITS, captureOutput: true });
}, 60_000);

afterAll(async () => {
  await backend?.stop();
});

type Exchange = { text: string; closedAfterMs: number };

function open(): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect(backend.port, '127.0.0.1', () => resolve(socket));
    socket.once('error', reject);
  });
}

/** Sends `chunks` (a number is a pause in ms) and collects the answer until the server closes. */
async function exchange(chunks: readonly (string | number)[], socket?: Socket): Promise<Exchange> {
  const s = socket ?? (await open());
  const started = Date.now();
  let text = '';
  const closed = new Promise<Exchange>((resolve) => {
    s.on('data', (chunk: Buffer) => (text += chunk.toString('latin1')));
    s.on('error', () => undefined);
    s.on('close', () => resolve({ text, closedAfterMs: Date.now() - started }));
  });
  for (const chunk of chunks) {
    if (typeof chunk === 'number') await new Promise((r) => setTimeout(r, chunk));
    else if (!s.destroyed) s.write(chunk);
  }
  return closed;
}

const status = (text: string): number => Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0);

const KEY = `apikey: ${'test-anon-key'}\r\n`;

describe('malformed requests are a 400, never a 500', () => {
  it.each([
    ['a request line that is not HTTP', 'GARBAGE\r\n\r\n'],
    ['a control character in the target', 'GET /\u0000 HTTP/1.1\r\nHost: a\r\n\r\n'],
    [
      'an absolute target that is not an address',
      'GET http://[::1/rest/v1/landmarks HTTP/1.1\r\nHost: a\r\n\r\n',
    ],
    ['no Host header', 'GET /rest/v1/landmarks HTTP/1.1\r\n\r\n'],
    ['a Host with a space', `GET /rest/v1/landmarks HTTP/1.1\r\nHost: a b\r\n${KEY}\r\n`],
    [
      'a forged Host',
      `GET /rest/v1/landmarks HTTP/1.1\r\nHost: evil.test/"><script>\r\n${KEY}\r\n`,
    ],
    ['two Host headers', `GET /rest/v1/landmarks HTTP/1.1\r\nHost: a\r\nHost: b\r\n${KEY}\r\n`],
  ])('%s', async (_name, request) => {
    const answer = await exchange([
      request,
      'GET / HTTP/1.1\r\nHost: a\r\nConnection: close\r\n\r\n',
    ]);
    expect(status(answer.text)).toBe(400);
    expect(answer.text).not.toMatch(/ at .*\.ts:\d+|Internal server error/);
  });

  it('logs a client that leaves mid-body in one line, and keeps answering', async () => {
    await exchange([
      `POST /rest/v1/events HTTP/1.1\r\nHost: a\r\n${KEY}Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"id":`,
      50,
    ]).catch(() => undefined);
    const s = await open();
    s.write(`POST /rest/v1/events HTTP/1.1\r\nHost: a\r\n${KEY}Content-Length: 1000\r\n\r\n{"id":`);
    await new Promise((r) => setTimeout(r, 100));
    s.destroy();
    await new Promise((r) => setTimeout(r, 200));
    const lines = backend
      .output()
      .split('\n')
      .filter((line) => line.includes('disconnected'));
    expect(lines.length).toBeGreaterThanOrEqual(1);
    expect(lines[0]).toBe(
      'local backend: client disconnected before sending the whole request body (POST /rest/v1/events)',
    );
    expect(backend.output()).not.toContain('unexpected failure');
    const again = await exchange([`GET /health HTTP/1.1\r\nHost: a\r\nConnection: close\r\n\r\n`]);
    expect(status(again.text)).toBe(200);
  });
});

describe('slow and idle clients cannot hold connections', () => {
  it('has the documented limits by default', () => {
    expect(DEFAULT_LIMITS).toEqual({
      headersTimeoutMs: 10_000,
      requestTimeoutMs: 30_000,
      keepAliveTimeoutMs: 5_000,
      maxConnections: 256,
    });
  });

  it('closes a connection whose headers never finish', async () => {
    const answer = await exchange(['GET /health HTTP/1.1\r\nHost: a\r\n', 3_000]);
    expect(answer.closedAfterMs).toBeLessThan(2_500);
    expect([0, 408]).toContain(status(answer.text));
  });

  it('closes a connection that says nothing at all', async () => {
    const answer = await exchange([3_000]);
    expect(answer.closedAfterMs).toBeLessThan(2_500);
  });

  it('closes a request whose body trickles in', async () => {
    const trickle = Array.from({ length: 30 }, () => ['x', 100]).flat();
    const answer = await exchange([
      `POST /rest/v1/events HTTP/1.1\r\nHost: a\r\n${KEY}Content-Length: 100\r\n\r\n`,
      ...trickle,
    ]);
    expect(answer.closedAfterMs).toBeLessThan(2_500);
  });

  it('closes an idle keep-alive connection after its time-out', async () => {
    const answer = await exchange([`GET /health HTTP/1.1\r\nHost: a\r\n\r\n`, 2_000]);
    expect(status(answer.text)).toBe(200);
    expect(answer.closedAfterMs).toBeLessThan(1_500);
  });

  it('closes connections beyond the cap as they arrive', async () => {
    const held = await Promise.all(Array.from({ length: LIMITS.maxConnections }, () => open()));
    try {
      const extra = await exchange([`GET /health HTTP/1.1\r\nHost: a\r\n\r\n`]);
      expect(extra.text).toBe('');
      expect(extra.closedAfterMs).toBeLessThan(300);
    } finally {
      for (const s of held) s.destroy();
    }
    await new Promise((r) => setTimeout(r, 100));
    const after = await exchange([`GET /health HTTP/1.1\r\nHost: a\r\nConnection: close\r\n\r\n`]);
    expect(status(after.text)).toBe(200);
  });
});
