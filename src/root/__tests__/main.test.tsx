import { readEmbeddedSettings } from '@/core/config/env';
import { createLocalisation } from '@/core/i18n/i18n';
import { Supabase } from '@/core/networking/supabase-client';
import { main, type StartUpDependencies } from '@/root/main';

import { type ConfigRequest, loadAppConfig } from '../../../test-utils/app-config';

// Start-up makes the services once, and the test sees when.
let mockSteps: string[] = [];
jest.mock('@/root/services', () => {
  const actual = jest.requireActual('@/root/services');
  return {
    ...actual,
    createServices: (...args: unknown[]) => {
      mockSteps.push('services');
      // Records the step and then makes the real services, so start-up continues on what it would
      // normally get.
      return actual.createServices(...args);
    },
  };
});

/** Start-up on the settings Expo's config loader embeds for this `.env` and environment. */
function deps(build: ConfigRequest, calls: string[]): Partial<StartUpDependencies> {
  const config = loadAppConfig(build);
  // A loader failure throws here, outside start-up, so it cannot be mistaken for the rejection a
  // test expects from main.
  if (!config.ok) throw new Error(config.message);
  // Points the module mock at this test's array; without it the services step would be written to
  // an earlier test's list.
  mockSteps = calls;
  return {
    loadEnv: async () => {
      calls.push('env');
      return readEmbeddedSettings(config.exp.extra?.settings);
    },
    initLocalisation: async () => {
      calls.push('localisation');
      return createLocalisation('ar');
    },
    initSupabase: async (connection) => {
      calls.push(`supabase ${connection.url} ${connection.anonKey}`);
      return Supabase.initialize(connection);
    },
    loadFonts: async () => {
      calls.push('fonts');
    },
  };
}

beforeEach(() => {
  Supabase.resetForTests();
});

describe('start-up', () => {
  it('runs its steps in order, making the services once, after the client', async () => {
    const calls: string[] = [];
    const tree = await main(
      deps({ envFile: 'SUPABASE_URL=http://h\nSUPABASE_ANON_KEY=k\n' }, calls),
    );
    expect(calls).toEqual(['env', 'localisation', 'supabase http://h k', 'services', 'fonts']);
    expect(tree).toBeTruthy();
  });

  it.each([
    ['the file is missing', { envFile: null }, /"\.env" not found/, ['env']],
    ['the file is empty', { envFile: '' }, /"\.env" is empty/, ['env']],
    ['the file is blank lines', { envFile: '\n  \n' }, /"\.env" is empty/, ['env']],
    [
      'the address is missing',
      { envFile: 'SUPABASE_ANON_KEY=k' },
      /"SUPABASE_URL" is missing/,
      ['env', 'localisation'],
    ],
    [
      'the key is missing',
      { envFile: 'SUPABASE_URL=http://h' },
      /"SUPABASE_ANON_KEY" is missing/,
      ['env', 'localisation'],
    ],
    [
      'the file has only other lines',
      { envFile: 'PRIVATE_NOTE=do-not-ship\n' },
      /"SUPABASE_URL" is missing/,
      ['env', 'localisation'],
    ],
  ] as const)(
    'stops before the backend client exists when %s',
    async (_label, build, message, steps) => {
      const calls: string[] = [];
      await expect(main(deps(build, calls))).rejects.toThrow(message);
      // The list shows how far start-up got: an unusable file stops it at the first step, a
      // missing value only after localisation, and neither reaches the client step.
      expect(calls).toEqual(steps);
      expect(Supabase.isInitialized).toBe(false);
    },
  );

  it.each([
    ['the build environment alone, with no file', null, 'http://env', 'http://env'],
    [
      'the build environment over the file',
      'SUPABASE_URL=http://file\nSUPABASE_ANON_KEY=f\n',
      'http://env',
      'http://env',
    ],
    [
      'the file when the variable is empty',
      'SUPABASE_URL=http://file\nSUPABASE_ANON_KEY=f\n',
      '',
      'http://file',
    ],
  ])('starts on %s', async (_label, envFile, variable, used) => {
    const calls: string[] = [];
    // The key in the environment differs from the file's "f", so "env-key" in the result shows the
    // environment winning. With an empty address variable, the file's address is paired with the
    // environment's key, meaning each setting is resolved separately.
    const env = { SUPABASE_URL: variable, SUPABASE_ANON_KEY: 'env-key' };
    await main(deps({ envFile, env }, calls));
    expect(calls).toEqual(['env', 'localisation', `supabase ${used} env-key`, 'services', 'fonts']);
  });
});
