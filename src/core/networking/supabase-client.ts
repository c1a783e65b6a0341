/*
 * Holds the one client in a module variable that the methods of `Supabase` share. `initialize`
 * must run before `client` is read, which throws while the variable is null; `isInitialized` asks
 * without throwing.
 */
import { settings } from '../config/settings';

import {
  createSupabaseClient,
  type SupabaseClient,
  type SupabaseClientOptions,
  type SupabaseConnection,
} from './create-supabase-client';

export type { SupabaseConnection };

let current: SupabaseClient | null = null;

/** The process's one Supabase connection. */
export const Supabase = {
  /** `options` is for tests; the app uses the time-out from the settings. */
  async initialize(
    connection: SupabaseConnection,
    options: Partial<SupabaseClientOptions> = {},
  ): Promise<SupabaseClient> {
    // No await stands between this check and the assignment, so of two overlapping calls the
    // second rejects.
    if (current) throw new Error('Supabase is already initialized');
    // `options` is spread last, so its `requestTimeoutMs` wins over the settings. If creation
    // throws, `current` stays null and `initialize` can be called again.
    current = createSupabaseClient(connection, {
      requestTimeoutMs: settings.requestTimeoutMs,
      ...options,
    });
    return current;
  },

  get client(): SupabaseClient {
    if (!current) {
      throw new Error('Supabase client is not yet initialized: call Supabase.initialize first');
    }
    return current;
  },

  get isInitialized(): boolean {
    return current !== null;
  },

  /** Test hook. */
  resetForTests(): void {
    current = null;
  },
};
