import type { SupabaseClient } from '@supabase/supabase-js';

/** Reads whole tables from the backend. */
export class SupabaseService {
  constructor(readonly client: SupabaseClient) {}
}
