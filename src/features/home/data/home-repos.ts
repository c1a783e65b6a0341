import type { EventModel, LandmarkModel } from '@/core/models';
import type { RepoResult } from '@/core/networking/repo-result';

/** Where the home screen's landmarks come from: the landmark list's repository in the app. */
export type LandmarksSource = { getAllLandmarks(): Promise<RepoResult<LandmarkModel[]>> };
/** Where the home screen's events come from: the event list's repository in the app. */
export type EventsSource = { getAllEvents(): Promise<RepoResult<EventModel[]>> };

type Sources = {
  landmarks: () => LandmarksSource;
  events: () => EventsSource;
};

/**
 * The home screen's data: the same landmarks and events the list repositories answer, as
 * values (never thrown). The sources are handed in by whoever makes it (the app's registry, or a
 * test) and asked for at first use.
 */
export class HomeRepos {
  constructor(private readonly sources: Sources) {}

  getLandmarks(): Promise<RepoResult<LandmarkModel[]>> {
    return this.sources.landmarks().getAllLandmarks();
  }

  getEvents(): Promise<RepoResult<EventModel[]>> {
    return this.sources.events().getAllEvents();
  }
}
