import type { LandmarkModel } from '@/core/models/landmark-model';

/**
 * States of `AllLandmarksBloc`. Each emission is a new object and states have no value
 * equality, so a repeated loading or error state still reaches the listeners.
 */
export abstract class AllLandmarksState {}

/** Nothing fetched yet. */
export class AllLandmarksInitial extends AllLandmarksState {}

/** A fetch is in progress. */
export class GetAllLandmarksLoadingState extends AllLandmarksState {}

/** The last fetch succeeded; the list may be empty. */
export class GetAllLandmarksSuccessState extends AllLandmarksState {
  readonly landmarks: readonly LandmarkModel[];

  constructor(landmarks: readonly LandmarkModel[]) {
    super();
    this.landmarks = landmarks;
    Object.freeze(this);
  }
}

/** The last fetch failed with this message. */
export class GetAllLandmarksErrorState extends AllLandmarksState {
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
    Object.freeze(this);
  }
}
