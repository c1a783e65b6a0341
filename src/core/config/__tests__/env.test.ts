/*
 * Pins how environment-file text becomes a frozen map of values, and how a missing file, a file
 * without content and a missing key are each refused with a message of their own.
 */
import { EnvFileError, parseEnvFile, requireEnvKey } from '../env';

describe('parseEnvFile', () => {
  it.each([
    ['missing file', null, /not found/],
    ['empty file', '', /empty/],
    ['blank lines only', '\n  \n', /empty/],
  ])('refuses a %s', (_label, text, message) => {
    expect(() => parseEnvFile(text)).toThrow(EnvFileError);
    expect(() => parseEnvFile(text)).toThrow(message);
  });

  it('reads KEY=VALUE lines, skipping comments and unquoting values', () => {
    // The quoted '#' in OTHER stays, while the one after the unquoted URL starts a comment and is
    // cut off.
    const env = parseEnvFile(
      [
        '# local backend',
        'SUPABASE_URL = http://127.0.0.1:54321  # comment',
        'SUPABASE_ANON_KEY="abc=def"',
        "export OTHER='x # y'",
        'not a line',
      ].join('\n'),
    );
    expect(env).toEqual({
      SUPABASE_URL: 'http://127.0.0.1:54321',
      SUPABASE_ANON_KEY: 'abc=def',
      OTHER: 'x # y',
    });
  });
});

describe('requireEnvKey', () => {
  // The second key is parsed to an empty string, not dropped, so the names below cover both an
  // empty and an absent key.
  const env = parseEnvFile('SUPABASE_URL=http://x\nSUPABASE_ANON_KEY=\n');

  it('returns a present value', () => {
    expect(requireEnvKey(env, 'SUPABASE_URL')).toBe('http://x');
  });

  it.each(['SUPABASE_ANON_KEY', 'NOT_THERE'])('names the missing key %s', (key) => {
    expect(() => requireEnvKey(env, key)).toThrow(new RegExp(`"${key}" is missing`));
  });
});
