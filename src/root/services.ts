// The data layer's long-lived objects, made once at start-up and handed down typed.
import { Supabase } from '@/core/networking/supabase-client';
import { SupabaseService } from '@/core/networking/supabase-service';
import { createValueContext } from '@/core/state/store-context';
import { AllEventsRepo } from '@/features/events/data/all-events-repo';
import { AllLandmarksRepo } from '@/features/landmarks/data/all-landmarks-repo';

export type Services = {
  supabaseService: SupabaseService;
  landmarksRepo: AllLandmarksRepo;
  eventsRepo: AllEventsRepo;
};

/** Both repositories share one service, which holds the one client of the process. */
export function createServices(client = Supabase.client): Services {
  const supabaseService = new SupabaseService(client);
  const landmarksRepo = new AllLandmarksRepo(supabaseService);
  const eventsRepo = new AllEventsRepo(supabaseService);
  return { supabaseService, landmarksRepo, eventsRepo };
}

export const [ServicesProvider, useServices] = createValueContext<Services>('useServices');
