/** @jest-environment node */
// The local backend facing clients that misbehave: malformed requests, clients that go away,
// slow clients and too many of them. Short limits here; the defaults are 10 s, 30 s, 5 s.
import { connect, type Socket } from 'node:net';

import { type LocalBackend, startLocalBackend } from '../../test-utils/local-backend';
import { DEFAULT_LIMITS } from '../server';

/**
 * Drives one running backend over raw TCP sockets, so the tests can send bytes that are not valid
 * HTTP and see exactly when the server closes. `open` makes a socket, `exchange` writes to it and
 * waits for the server's close, and `status` reads the code of the first answer. The backend is
 * shared by all the tests and counts connections, so a test that holds sockets has to release them
 * before the next one starts.
 */
let backend: LocalBackend;

/**
 * The values depend on each other: the total of 8 is twice the share of 4, so two addresses fill
 * it, and the 300 ms idle limit is longer than the 200 ms gaps of the busy client below. Changing
 * one can make a test pass or fail for another reason.
 */
const LIMITS = {
  headersTimeoutMs: 400,
  requestTimeoutMs: 800,
  keepAliveTimeoutMs: 300,
  maxConnections: 8,
  maxConnectionsPerAddress: 4,
  connectionLifetimeMs: 1_000,
};

beforeAll(async () => {
  // `captureOutput` is what lets the test of the log line read `backend.output()`.
  backend = await startLocalBackend({ limits: LIMITS, captureOutput: true });
}, 60_000);

afterAll(async () => {
  // `backend` is still undefined if the start failed; the `?.` keeps that first error from being
  // followed by a second one here.
  await backend?.stop();
});

type Exchange = { text: string; closedAfterMs: number };

/** A connection from `from`: every 127.x.y.z is this machine, each a client address of its own. */
function open(from = '127.0.0.1'): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect({ port: backend.port, host: '127.0.0.1', localAddress: from }, () =>
      resolve(socket),
    );
    // Once the connection is made the promise is settled, so a later error on a held socket lands
    // here and changes nothing.
    socket.once('error', reject);
  });
}

/** Sends `chunks` (a number is a pause in ms) and collects the answer until the server closes. */
async function exchange(chunks: readonly (string | number)[], socket?: Socket): Promise<Exchange> {
  const s = socket ?? (await open());
  // Taken after the connection is open, so `closedAfterMs` leaves out the time spent connecting.
  const started = Date.now();
  let text = '';
  // Listening starts before the first write; a server that closes during a pause would otherwise
  // be missed and the promise would never resolve.
  const closed = new Promise<Exchange>((resolve) => {
    // latin1 turns each byte into one character, so an answer split between chunks at any byte
    // still joins correctly.
    s.on('data', (chunk: Buffer) => (text += chunk.toString('latin1')));
    // A reset by the server arrives as an error followed by a close. Without a listener Node would
    // throw the error and end the test run.
    s.on('error', () => undefined);
    s.on('close', () => resolve({ text, closedAfterMs: Date.now() - started }));
  });
  for (const chunk of chunks) {
    // A pause runs to its end even if the server has closed meanwhile, but the time was already
    // noted in the close handler: with a pause of 3000 ms and a close after 500 ms,
    // `closedAfterMs` is about 500.
    if (typeof chunk === 'number') await new Promise((r) => setTimeout(r, chunk));
    else if (!s.destroyed) s.write(chunk);
  }
  return closed;
}

/**
 * Gives 0 when the server closed without an answer. The pattern is anchored at the start, so with
 * several answers in the text the first one counts.
 */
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
    // Node joins the first and keeps only the first of the second in `headers`.
    ['a repeated apikey', `GET /rest/v1/landmarks HTTP/1.1\r\nHost: a\r\n${KEY}${KEY}\r\n`],
    [
      'two Authorization headers',
      `GET /rest/v1/landmarks HTTP/1.1\r\nHost: a\r\n${KEY}Authorization: Bearer test-anon-key\r\nauthorization: Bearer other\r\n\r\n`,
    ],
  ])('%s', async (_name, request) => {
    // `exchange` returns only when the server closes. The second request asks for that, in case
    // the connection stays open after the first answer.
    const answer = await exchange([
      request,
      'GET / HTTP/1.1\r\nHost: a\r\nConnection: close\r\n\r\n',
    ]);
    expect(status(answer.text)).toBe(400);
    expect(answer.text).not.toMatch(/ at .*\.ts:\d+|Internal server error/);
  });

  it.each([
    ['apikey', `${KEY}${KEY}`],
    ['authorization', `${KEY}Authorization: Bearer test-anon-key\r\nAuthorization: Bearer x\r\n`],
  ])('names the repeated header %s', async (name, headers) => {
    const answer = await exchange([
      `GET /rest/v1/landmarks HTTP/1.1\r\nHost: a\r\n${headers}Connection: close\r\n\r\n`,
    ]);
    expect(status(answer.text)).toBe(400);
    // The message is quoted inside a JSON body, so the quotes around the header name arrive with a
    // backslash before them.
    expect(answer.text).toContain(`"message":"The header \\"${name}\\" is given more than once"`);
  });

  it('logs a client that leaves mid-body in one line, and keeps answering', async () => {
    // `exchange` never closes its own side, so this unfinished body ends when the server closes
    // it, while the socket below is destroyed by the client. The check therefore asks for at least
    // one log line, not an exact number.
    await exchange([
      `POST /rest/v1/events HTTP/1.1\r\nHost: a\r\n${KEY}Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"id":`,
      50,
    ]).catch(() => undefined);
    const s = await open();
    s.write(`POST /rest/v1/events HTTP/1.1\r\nHost: a\r\n${KEY}Content-Length: 1000\r\n\r\n{"id":`);
    // The first pause gives the server time to begin reading the body before the client goes; the
    // one after `destroy` gives the log line time to arrive.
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
      maxConnectionsPerAddress: 32,
      connectionLifetimeMs: 60_000,
    });
  });

  it('closes a connection whose headers never finish', async () => {
    // The blank line that ends the headers is never sent. The client would wait 3000 ms, so a
    // close before 2500 ms is the server's doing.
    const answer = await exchange(['GET /health HTTP/1.1\r\nHost: a\r\n', 3_000]);
    expect(answer.closedAfterMs).toBeLessThan(2_500);
    // Either ending is accepted: a plain close, read as 0, or a 408 written first.
    expect([0, 408]).toContain(status(answer.text));
  });

  it('closes a connection that says nothing at all', async () => {
    const answer = await exchange([3_000]);
    expect(answer.closedAfterMs).toBeLessThan(2_500);
  });

  it('closes a request whose body trickles in', async () => {
    // One byte every 100 ms for 3 s, 30 of the 100 announced: the connection is never quiet for
    // long, so only a limit on the total time can end it.
    const trickle = Array.from({ length: 30 }, () => ['x', 100]).flat();
    const answer = await exchange([
      `POST /rest/v1/events HTTP/1.1\r\nHost: a\r\n${KEY}Content-Length: 100\r\n\r\n`,
      ...trickle,
    ]);
    expect(answer.closedAfterMs).toBeLessThan(2_500);
  });

  it('closes an idle keep-alive connection after its time-out', async () => {
    // Without `Connection: close` the answered connection stays open, and it is the server that
    // has to end it.
    const answer = await exchange([`GET /health HTTP/1.1\r\nHost: a\r\n\r\n`, 2_000]);
    expect(status(answer.text)).toBe(200);
    expect(answer.closedAfterMs).toBeLessThan(1_500);
  });

  const health = (close: boolean): string =>
    `GET /health HTTP/1.1\r\nHost: a\r\n${close ? 'Connection: close\r\n' : ''}\r\n`;

  /** Holds `count` connections from each address while `work` runs. */
  async function holding(
    from: readonly string[],
    count: number,
    work: () => Promise<void>,
  ): Promise<void> {
    const held = await Promise.all(
      from.flatMap((a) => Array.from({ length: count }, () => open(a))),
    );
    try {
      await work();
    } finally {
      // Runs even when an expectation in `work` fails, so held sockets do not use up the caps for
      // later tests.
      for (const s of held) s.destroy();
    }
    // Gives the server time to notice the closed sockets before it counts connections again.
    await new Promise((r) => setTimeout(r, 100));
  }

  it('closes connections beyond the cap as they arrive', async () => {
    // Two addresses, each at its own cap, fill the total.
    await holding(['127.0.0.1', '127.0.0.2'], LIMITS.maxConnectionsPerAddress, async () => {
      const extra = await exchange([health(false)], await open('127.0.0.3'));
      expect(extra.text).toBe('');
      expect(extra.closedAfterMs).toBeLessThan(300);
    });
    const after = await exchange([health(true)]);
    expect(status(after.text)).toBe(200);
  });

  it('lets one client address hold no more than its share', async () => {
    await holding(['127.0.0.1'], LIMITS.maxConnectionsPerAddress, async () => {
      const extra = await exchange([health(false)]);
      expect(extra.text).toBe('');
      expect(extra.closedAfterMs).toBeLessThan(300);
      // With four held, a fifth from the same address is dropped, while another address still gets
      // in: five of eight are in use.
      const other = await exchange([health(true)], await open('127.0.0.2'));
      expect(status(other.text)).toBe(200);
    });
    const again = await exchange([health(true)]);
    expect(status(again.text)).toBe(200);
  });

  it('closes a busy keep-alive connection once it has lived its lifetime', async () => {
    // A request every 200 ms keeps it from ever being idle for the 300 ms time-out.
    const steady = Array.from({ length: 15 }, () => [health(false), 200]).flat();
    // Fifteen requests would take about 3 s, but the lifetime is 1 s, so roughly five are
    // answered. The bounds of 3 and 15 leave room for a slow machine.
    const answer = await exchange(steady);
    const answers = answer.text.match(/HTTP\/1\.1 200/g) ?? [];
    expect(answer.closedAfterMs).toBeLessThan(2_000);
    expect(answers.length).toBeGreaterThanOrEqual(3);
    expect(answers.length).toBeLessThan(15);
    // The server announces the end in an answer's headers, so a client learns not to reuse the
    // connection.
    expect(answer.text).toMatch(/Connection: close/i);
  });
});
