/*
 * Pins which public site addresses are accepted and in what form they come back: unset or blank
 * gives null, the host is lower-cased and trailing slashes go, while a path or port is kept.
 */
import { readPublicWebUrl } from '../public-web-url';

describe('the public site setting', () => {
  it.each([
    ['unset', undefined, null],
    ['blank', '  ', null],
    ['an origin', 'https://guide.example.ly', 'https://guide.example.ly'],
    ['an origin with a slash', 'https://guide.example.ly/', 'https://guide.example.ly'],
    ['a path with slashes', ' https://example.ly/guide// ', 'https://example.ly/guide'],
    ['a port and upper case', 'https://Guide.Example.ly:8443', 'https://guide.example.ly:8443'],
  ])('reads %s', (_case, value, site) => {
    expect(readPublicWebUrl(value)).toBe(site);
  });

  // A string given to toThrow needs only to be contained in the message. The bare '#' has its own
  // row because URL.hash is empty for it, so testing hash alone would miss it.
  it.each([
    ['not an address', 'guide.example.ly', 'is not an address'],
    ['plain http', 'http://guide.example.ly', 'must be an https address without credentials'],
    [
      'credentials',
      'https://me:pw@guide.example.ly',
      'must be an https address without credentials',
    ],
    ['a query', 'https://guide.example.ly/?ref=1', 'must not have a query'],
    ['an empty fragment', 'https://guide.example.ly/#', 'must not have a query or a fragment'],
  ])('refuses %s, naming the setting', (_case, value, message) => {
    expect(() => readPublicWebUrl(value)).toThrow(`PUBLIC_WEB_URL ${message}`);
  });
});
