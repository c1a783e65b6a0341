/** @jest-environment node */
import { namesThisServer, normalOrigin, originPolicy, ownHostNames } from '../addresses';

/**
 * Checks two decisions the backend takes from request headers: which Host values name this server,
 * and which origins may read its answers. Both tables build the server's own names with
 * `ownHostNames` from a bound host and this fixed address list, so no expected result depends on
 * the network of the machine running the tests.
 */
const LAN = ['127.0.0.1', '::1', '192.168.1.20', 'fe80::1'];

describe('which Host headers name this server', () => {
  it.each([
    // bound host, Host header, names it
    ['127.0.0.1', 'localhost:54321', true],
    ['127.0.0.1', '[::1]:54321', true],
    ['127.0.0.1', '10.0.2.2:54321', true],
    ['127.0.0.1', '192.168.1.20:54321', false],
    ['0.0.0.0', '192.168.1.20:54321', true],
    ['0.0.0.0', '[fe80::1]:54321', true],
    ['0.0.0.0', '192.168.1.21:54321', false],
    ['192.168.1.20', '192.168.1.20:54321', true],
    ['192.168.1.20', '10.0.2.2:54321', false],
    ['127.0.0.1', 'localhost:54322', false],
    ['127.0.0.1', 'localhost', false],
    ['127.0.0.1', 'evil.example:54321', false],
    ['127.0.0.1', 'localhost.evil.example:54321', false],
  ])('bound to %s, Host %s: %s', (bound, host, expected) => {
    // The port has to match as well as the name: `localhost:54322` fails against 54321, and so
    // does `localhost` without a port.
    expect(namesThisServer(host, ownHostNames(bound, LAN), 54321)).toBe(expected);
  });
});

describe('which origins may read the answers', () => {
  it.each([
    ['127.0.0.1', [], 'http://localhost:8081', true],
    ['127.0.0.1', [], 'http://127.0.0.1:9', true],
    ['127.0.0.1', [], 'http://[::1]:3000', true],
    ['127.0.0.1', [], 'http://192.168.1.20:8081', false],
    ['0.0.0.0', [], 'http://192.168.1.20:8081', true],
    ['0.0.0.0', [], 'http://192.168.1.20:3000', false],
    ['127.0.0.1', ['https://preview.example'], 'https://preview.example', true],
    ['127.0.0.1', ['https://preview.example/'], 'https://preview.example', true],
    ['127.0.0.1', ['https://preview.example'], 'http://preview.example', false],
    ['127.0.0.1', [], 'https://evil.example', false],
    ['127.0.0.1', [], 'null', false],
    ['127.0.0.1', [], 'file://', false],
  ])('bound to %s with %j: %s → %s', (bound, extra, origin, expected) => {
    expect(originPolicy(ownHostNames(bound, LAN), extra)(origin)).toBe(expected);
  });

  it.each(['preview.example', 'https://preview.example/path', 'ftp://x', 'https://u@x'])(
    'refuses %j as an extra origin',
    (origin) => {
      // Both functions get the same bad value: one returns null, the other throws while the policy
      // is being built, before it is asked about an origin.
      expect(normalOrigin(origin)).toBeNull();
      expect(() => originPolicy(new Set(), [origin])).toThrow(/Not a web origin/);
    },
  );
});
