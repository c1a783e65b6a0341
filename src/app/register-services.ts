import { getIt } from '@/core/di/dependency-injection';
import { Supabase } from '@/core/networking/supabase-client';
import { SupabaseService } from '@/core/networking/supabase-service';
import { AllEventsRepo } from '@/features/all-events/data/all-events-repo';
import { AllLandmarksRepo } from '@/features/all-landmarks/data/all-landmarks-repo';
import { HomeRepos } from '@/features/home/data/home-repos';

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
    // The list repositories are taken from the registry at first use, not now.
    return new HomeRepos({
      landmarks: () => getIt.get(AllLandmarksRepo),
      events: () => getIt.get(AllEventsRepo),
    });
  });
  getIt.registerLazySingleton(
    AllLandmarksRepo,
    () => new AllLandmarksRepo(getIt.get(SupabaseService)),
  );
  getIt.registerLazySingleton(AllEventsRepo, () => new AllEventsRepo(getIt.get(SupabaseService)));
}
