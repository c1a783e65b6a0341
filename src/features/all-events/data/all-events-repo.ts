/*
 * Keeps the Supabase service it is constructed with, readable but not reassignable.
 */
import type { SupabaseService } from '@/core/networking/supabase-service';

export class AllEventsRepo {
  constructor(readonly supabaseService: SupabaseService) {}
}
