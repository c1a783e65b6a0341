import { createClient, type SupabaseClient } from '@supabase/supabase-js';

export type SupabaseConnection = { url: string; anonKey: string };

let current: SupabaseClient | null = null;

/** The process's one Supabase connection. */
export const Supabase = {
  async initialize({ url, anonKey }: SupabaseConnection): Promise<SupabaseClient> {
    if (current) throw new Error('Supabase is already initialized');
    current = createClient(url, anonKey);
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
