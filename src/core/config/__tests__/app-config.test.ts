// The app's configuration as Expo's config loader makes it from app.config.ts: what ships, where
// the two settings come from, the keys it refuses, and the fonts built into the Android app.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { MaterialIcons } from '@/core/components/icon';
import { colors } from '@/core/theming/colors';
import { fontFamilies } from '@/core/theming/fonts';

import { loadAppConfig } from '../../../../test-utils/app-config';

/**
 * Four levels up from this folder (__tests__, config, core, src) is the project root, which the
 * manifest, icon and font paths below are joined to.
 */
const root = resolve(__dirname, '../../../..');
const manifest = JSON.parse(readFileSync(join(root, 'public/manifest.webmanifest'), 'utf8')) as {
  icons: { src: string; sizes: string }[];
};

/**
 * Builds a token with a real base64url header and payload but a plain word as its signature. That
 * is enough here, because the key check in env-file.ts decodes only the middle part and does not
 * verify the signature.
 */
function jwt(payload: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.signature`;
}

/**
 * Throws the loader's own message when the config is refused, so a test that expects settings
 * fails with the reason instead of comparing against undefined.
 */
function settingsOf(request: Parameters<typeof loadAppConfig>[0]) {
  const config = loadAppConfig(request);
  if (!config.ok) throw new Error(config.message);
  return config.exp.extra?.settings;
}

describe('embedded settings', () => {
  it('ship only the two settings, never the other lines of .env', () => {
    const config = loadAppConfig({
      envFile:
        'SUPABASE_URL=http://h\nSUPABASE_ANON_KEY=k\nPRIVATE_NOTE=do-not-ship\n# do-not-ship\n',
      publicOnly: true,
    });
    if (!config.ok) throw new Error(config.message);
    expect(config.exp.extra?.settings).toEqual({
      source: 'found',
      values: { SUPABASE_URL: 'http://h', SUPABASE_ANON_KEY: 'k' },
    });
    // Searches the whole serialized config, not just the settings, so a private line copied into
    // another field fails too. The marker stands in both a variable and a comment of the file,
    // which covers either way of leaking.
    expect(JSON.stringify(config.exp)).not.toContain('do-not-ship');
  });

  // Each key is resolved by itself: the URL is set only in the file and comes from there, while
  // the key is set in both and env-key wins over file-key.
  it('take a setting from the build environment before .env', () => {
    expect(
      settingsOf({
        envFile: 'SUPABASE_URL=http://file\nSUPABASE_ANON_KEY=file-key\n',
        env: { SUPABASE_ANON_KEY: 'env-key' },
      }),
    ).toEqual({
      source: 'found',
      values: { SUPABASE_URL: 'http://file', SUPABASE_ANON_KEY: 'env-key' },
    });
  });

  it('do not count values Expo CLI copied from .env* files as the build environment', () => {
    // Expo CLI loads .env.local too, and says which keys it set.
    const env = { SUPABASE_URL: 'http://local', __EXPO_ENV_LOADED: '["SUPABASE_URL"]' };
    expect(settingsOf({ envFile: null, env })).toEqual({ source: 'missing', values: {} });
  });

  it('mark a missing file with a word the config loader keeps', () => {
    // `null` would arrive in the app as `{}`.
    expect(settingsOf({ envFile: null })).toEqual({ source: 'missing', values: {} });
  });

  it.each([
    [
      'in .env',
      { envFile: `SUPABASE_URL=http://h\nSUPABASE_ANON_KEY=${jwt({ role: 'service_role' })}\n` },
      '.env',
    ],
    [
      'in the build environment',
      {
        envFile: null,
        env: { SUPABASE_URL: 'http://h', SUPABASE_ANON_KEY: jwt({ role: 'service_role' }) },
      },
      'the environment',
    ],
    [
      'as a secret API key',
      { envFile: 'SUPABASE_URL=http://h\nSUPABASE_ANON_KEY=sb_secret_abc\n' },
      '.env',
    ],
  ])('fail the config on a service key %s', (_label, request, origin) => {
    // Calls the loader directly, because settingsOf would throw on the refusal that this test
    // wants to inspect.
    const config = loadAppConfig(request);
    expect(config.ok).toBe(false);
    // The `!config.ok &&` narrows the type so that message can be read. The origin in the text
    // tells the builder which of the two places holds the key to replace.
    expect(!config.ok && config.message).toContain(
      `SUPABASE_ANON_KEY (from ${origin}) is a service_role key`,
    );
    expect(!config.ok && config.message).toContain('must never ship in an app');
  });

  // These keys pass for different reasons: the anon token decodes to another role, and the two
  // plain keys do not have three dot-separated parts. 'a.b.c' does have three, but its middle
  // part, padded to 'b===', does not yield JSON, so it counts as no token and not as an error.
  it.each([
    ['an anon JWT', jwt({ role: 'anon' })],
    ['a publishable key', 'sb_publishable_abc'],
    ['a key that is no JWT', 'local-anon-key'],
    ['three dots of nonsense', 'a.b.c'],
  ])('accept %s', (_label, key) => {
    expect(settingsOf({ envFile: `SUPABASE_URL=http://h\nSUPABASE_ANON_KEY=${key}\n` })).toEqual({
      source: 'found',
      values: { SUPABASE_URL: 'http://h', SUPABASE_ANON_KEY: key },
    });
  });
});

describe('fonts built into the Android app', () => {
  type FontEntry = string | { fontFamily: string; fontDefinitions: { path: string }[] };

  function androidFonts(): FontEntry[] {
    const config = loadAppConfig({ envFile: 'SUPABASE_URL=http://h\nSUPABASE_ANON_KEY=k\n' });
    if (!config.ok) throw new Error(config.message);
    // A plugin entry is either a bare name or a [name, options] pair. Only the pair can carry
    // fonts, so the type guard skips bare names before the options are read.
    const plugin = (config.exp.plugins ?? []).find(
      (entry): entry is [string, { android: { fonts: FontEntry[] } }] =>
        Array.isArray(entry) && entry[0] === 'expo-font',
    );
    // Without the plugin the list is empty, so the comparison of family names fails with a
    // readable difference instead of a crash on undefined.
    return plugin?.[1].android.fonts ?? [];
  }

  it('carry every Tajawal weight and the icon font under the family names the app uses', () => {
    const fonts = androidFonts();
    // A font file's family is its file name; a font object names its family.
    const families = fonts.map((font) =>
      typeof font === 'string'
        ? font
            .split('/')
            .pop()
            ?.replace(/\.ttf$/, '')
        : font.fontFamily,
    );
    // The order counts as well: the text weights come in the order of fontFamilies' values, then
    // the icon font last. A path such as 'fonts/Name.ttf' is compared as 'Name', so renaming a
    // font file changes the family that the app must ask for.
    expect(families).toEqual([...Object.values(fontFamilies), MaterialIcons.getFontFamily()]);
    const paths = fonts.flatMap((font) =>
      typeof font === 'string' ? [font] : font.fontDefinitions.map((d) => d.path),
    );
    // The config holds only paths, so a wrong one would still pass the name check above; this
    // looks for each file on disk.
    for (const path of paths) expect(existsSync(join(root, path))).toBe(true);
  });
});

describe('web manifest', () => {
  it('is the installable Arabic, right-to-left app in the accent colour', () => {
    expect(manifest).toMatchObject({
      name: 'دليل غريان',
      short_name: 'دليل غريان',
      theme_color: colors.accent,
      dir: 'rtl',
      lang: 'ar',
      display: 'standalone',
    });
    // An icon's src is taken relative to the public folder; path.join also accepts one that starts
    // with a slash.
    for (const icon of manifest.icons)
      expect(existsSync(join(root, 'public', icon.src))).toBe(true);
    // Both sizes must be present, in whatever order, and further sizes are allowed.
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(
      expect.arrayContaining(['192x192', '512x512']),
    );
  });
});
