import { createClient, type SupabaseClient } from '@supabase/supabase-js';

import { fetchWithTimeout, type FetchFn } from './request-timeout';

export type SupabaseConnection = { url: string; anonKey: string };

export type SupabaseClientOptions = {
  /** Longest time one request may take, answer body included. */
  requestTimeoutMs: number;
  /** The underlying fetch; tests count or fake requests with it. */
  fetch?: FetchFn;
};

// The app never subscribes to realtime channels, but the client builds its realtime part
// eagerly and fails where the runtime has no WebSocket (Node 20, used by the data check tool).
class NoRealtimeSocket {
  constructor() {
    throw new Error('Realtime is not used by this app');
  }
}

/**
 * A client for anonymous reads only: no session is stored, refreshed or read from the URL, so
 * the client needs no storage and starts no timers.
 */
export function createSupabaseClient(
  { url, anonKey }: SupabaseConnection,
  options: SupabaseClientOptions,
): SupabaseClient {
  const base: FetchFn = options.fetch ?? ((input, init) => fetch(input, init));
  return createClient(url, anonKey, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    global: { fetch: fetchWithTimeout(options.requestTimeoutMs, base) },
    ...(typeof globalThis.WebSocket === 'undefined'
      ? { realtime: { transport: NoRealtimeSocket as unknown as typeof WebSocket } }
      : {}),
  });
}
