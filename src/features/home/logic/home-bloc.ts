/*
 * Turns load requests into one state that holds both the landmarks and the events section. Each
 * handler marks its section as loading, awaits the repository, converts the result and emits a new
 * state that carries the other section over. Each section has its own running flag, so one
 * section's load does not make the other's request return early.
 */
import { Bloc } from '@/core/bloc/bloc';
import { getIt } from '@/core/di/dependency-injection';
import type { RepoResult } from '@/core/networking/repo-result';

import { HomeRepos } from '../data/home-repos';
import { LoadHomeEventsEvent, LoadHomeLandmarksEvent, type HomeEvent } from './home-event';
import {
  HomeInitial,
  HomeUpdatedState,
  sectionLoading,
  type HomeSection,
  type HomeState,
} from './home-state';

export { HomeEvent, LoadHomeEventsEvent, LoadHomeLandmarksEvent } from './home-event';
export { HomeInitial, HomeState, HomeUpdatedState, type HomeSection } from './home-state';

/**
 * An empty list still becomes 'loaded', so a later request for it does nothing.
 */
function toSection<T>(result: RepoResult<T[]>): HomeSection<T> {
  return result.fold<HomeSection<T>>(
    (error) => Object.freeze({ kind: 'failed', message: error.message }),
    (items) => Object.freeze({ kind: 'loaded', items }),
  );
}

/**
 * Drives the home screen: each section loads once; a failed section loads again when asked.
 * A request for a section that is loading or loaded does nothing.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  /**
   * Needed beside the state: the initial state already says 'loading', so that kind cannot tell a
   * section nobody asked for from one in progress.
   */
  private landmarksRunning = false;
  private eventsRunning = false;

  constructor(private readonly repos: HomeRepos = getIt.get(HomeRepos)) {
    super(new HomeInitial());
    this.on(LoadHomeLandmarksEvent, async (_event, emit) => {
      if (this.landmarksRunning || this.state.landmarks.kind === 'loaded') return;
      this.landmarksRunning = true;
      emit(new HomeUpdatedState(sectionLoading, this.state.events));
      const section = toSection(await this.repos.getLandmarks());
      this.landmarksRunning = false;
      // Reads the events after the await, so a change to them during the load is kept.
      emit(new HomeUpdatedState(section, this.state.events));
    });
    this.on(LoadHomeEventsEvent, async (_event, emit) => {
      if (this.eventsRunning || this.state.events.kind === 'loaded') return;
      this.eventsRunning = true;
      emit(new HomeUpdatedState(this.state.landmarks, sectionLoading));
      const section = toSection(await this.repos.getEvents());
      this.eventsRunning = false;
      emit(new HomeUpdatedState(this.state.landmarks, section));
    });
  }
}
