import { PostgrestClient } from '@supabase/postgrest-js';

import { checkedFetch } from './answer-checks';
import { type FetchFn, fetchWithTimeout } from './request-timeout';

export type SupabaseConnection = { url: string; anonKey: string };

/**
 * The app's connection to the backend: Supabase's query builder for the REST interface
 * (`from(table).select(...)`), the only part of Supabase the app uses. Sign-in, storage and
 * realtime clients are left out of the bundle.
 */
export type SupabaseClient = PostgrestClient;

export type SupabaseClientOptions = {
  /** Longest time one request may take, answer body included. */
  requestTimeoutMs: number;
  /** The underlying fetch; tests count or fake requests with it. */
  fetch?: FetchFn;
};

/** The project address as Supabase clients take it: http(s), absolute. */
function projectUrl(url: string): URL {
  const trimmed = url.trim();
  if (trimmed === '') throw new Error('supabaseUrl is required.');
  if (!/^https?:\/\//i.test(trimmed)) {
    throw new Error('Invalid supabaseUrl: Must be a valid HTTP or HTTPS URL.');
  }
  try {
    return new URL(trimmed.endsWith('/') ? trimmed : `${trimmed}/`);
  } catch {
    throw new Error('Invalid supabaseUrl: Provided URL is malformed.');
  }
}

/**
 * A client for anonymous reads: the anon key goes in the `apikey` and `Authorization` headers
 * (as Supabase's own client sends it) and only to the project's own address; every answer is
 * checked (`checkedFetch`) and the whole exchange is bounded in time.
 */
export function createSupabaseClient(
  { url, anonKey }: SupabaseConnection,
  options: SupabaseClientOptions,
): SupabaseClient {
  const base: FetchFn = options.fetch ?? ((input, init) => fetch(input, init));
  const project = projectUrl(url);
  return new PostgrestClient(new URL('rest/v1', project).href, {
    headers: { apikey: anonKey, Authorization: `Bearer ${anonKey}` },
    schema: 'public',
    fetch: fetchWithTimeout(options.requestTimeoutMs, checkedFetch(project.origin, base)),
    // One call is one request: the screens offer a retry instead.
    retry: false,
  });
}
