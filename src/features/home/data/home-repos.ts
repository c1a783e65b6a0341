import { getIt } from '@/core/di/dependency-injection';
import type { EventModel, LandmarkModel } from '@/core/models';
import type { RepoResult } from '@/core/networking/repo-result';
import { AllEventsRepo } from '@/features/all-events/data/all-events-repo';
import { AllLandmarksRepo } from '@/features/all-landmarks/data/all-landmarks-repo';

type Sources = {
  landmarks: () => Pick<AllLandmarksRepo, 'getAllLandmarks'>;
  events: () => Pick<AllEventsRepo, 'getAllEvents'>;
};

/**
 * The home screen's data: the same landmarks and events the list repositories answer, as
 * values (never thrown). The repositories are taken from the registry at first use.
 */
export class HomeRepos {
  private readonly sources: Sources;

  /** `sources` is for tests; the app uses the registry's repositories. */
  constructor(sources?: Partial<Sources>) {
    this.sources = {
      landmarks: () => getIt.get(AllLandmarksRepo),
      events: () => getIt.get(AllEventsRepo),
      ...sources,
    };
  }

  getLandmarks(): Promise<RepoResult<LandmarkModel[]>> {
    return this.sources.landmarks().getAllLandmarks();
  }

  getEvents(): Promise<RepoResult<EventModel[]>> {
    return this.sources.events().getAllEvents();
  }
}
