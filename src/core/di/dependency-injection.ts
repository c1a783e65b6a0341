import { AllEventsRepo } from '@/features/all-events/data/all-events-repo';
import { AllLandmarksRepo } from '@/features/all-landmarks/data/all-landmarks-repo';
import { HomeRepos } from '@/features/home/data/home-repos';

import { Supabase } from '../networking/supabase-client';
import { SupabaseService } from '../networking/supabase-service';
import { ServiceLocator } from './service-locator';

/** The process-wide registry of the data layer's long-lived objects. */
export const getIt = new ServiceLocator();

/** Fills the registry. Synchronous inside; async only to keep the start-up call shape. */
export async function setUpGetIt(): Promise<void> {
  registerAll();
}

export function registerAll(): void {
  // Taken now, once: every later SupabaseService gets this same client.
  const client = Supabase.client;
  getIt.registerLazySingleton(SupabaseService, () => new SupabaseService(client));
  getIt.registerLazySingleton(HomeRepos, () => {
    getIt.get(SupabaseService);
    return new HomeRepos();
  });
  getIt.registerLazySingleton(
    AllLandmarksRepo,
    () => new AllLandmarksRepo(getIt.get(SupabaseService)),
  );
  getIt.registerLazySingleton(AllEventsRepo, () => new AllEventsRepo(getIt.get(SupabaseService)));
}
