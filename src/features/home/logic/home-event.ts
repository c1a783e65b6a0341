export abstract class HomeEvent {}

/** Load (or, after a failure, load again) the landmarks section. */
export class LoadHomeLandmarksEvent extends HomeEvent {}

/** Load (or, after a failure, load again) the events section. */
export class LoadHomeEventsEvent extends HomeEvent {}
