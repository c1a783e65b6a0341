/*
 * Runs the start-up function with substitute steps that log their names, then checks the order of
 * the steps and what exists afterwards. The substitutes still use the real parser, localisation
 * and Supabase initialiser, so failures and the resulting global state are genuine.
 */
import { parseEnvFile } from '@/core/config/env';
import { getIt } from '@/core/di/dependency-injection';
import { createLocalisation } from '@/core/i18n/i18n';
import { Supabase } from '@/core/networking/supabase-client';
import { SupabaseService } from '@/core/networking/supabase-service';
import { main, type StartUpDependencies } from '@/app/main';

function deps(envText: string | null, calls: string[]): Partial<StartUpDependencies> {
  return {
    loadEnv: async () => {
      // Logged before parsing, so a missing or empty file still leaves `env` in the list.
      calls.push('env');
      return parseEnvFile(envText);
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
  // The client and the registry are global to the module; leftovers from one test would falsify
  // the next one's checks.
  Supabase.resetForTests();
  getIt.reset();
});

describe('start-up', () => {
  it('runs its steps in order and fills the registry without making anything', async () => {
    const calls: string[] = [];
    const tree = await main(deps('SUPABASE_URL=http://h\nSUPABASE_ANON_KEY=k\n', calls));
    expect(calls).toEqual(['env', 'localisation', 'supabase http://h k', 'fonts']);
    expect(tree).toBeTruthy();
    expect(getIt.isRegistered(SupabaseService)).toBe(true);
    // Registered but not ready: start-up leaves the service to be made on first request.
    expect(getIt.isReady(SupabaseService)).toBe(false);
  });

  // A bad file fails in parsing, so only `env` has run. A file lacking one key parses, so
  // localisation runs too and the error comes before `initSupabase`.
  it.each([
    ['the file is missing', null, /not found/, ['env']],
    ['the file is empty', '', /empty/, ['env']],
    [
      'the address is missing',
      'SUPABASE_ANON_KEY=k',
      /"SUPABASE_URL" is missing/,
      ['env', 'localisation'],
    ],
    [
      'the key is missing',
      'SUPABASE_URL=http://h',
      /"SUPABASE_ANON_KEY" is missing/,
      ['env', 'localisation'],
    ],
  ])('stops before the backend client exists when %s', async (_label, text, message, steps) => {
    const calls: string[] = [];
    await expect(main(deps(text, calls))).rejects.toThrow(message);
    expect(calls).toEqual(steps);
    expect(Supabase.isInitialized).toBe(false);
    expect(getIt.isRegistered(SupabaseService)).toBe(false);
  });
});
