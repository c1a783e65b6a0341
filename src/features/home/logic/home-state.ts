import type { EventModel, LandmarkModel } from '@/core/models';

/** One section of the home screen: still loading, loaded with its rows, or failed. */
export type HomeSection<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly items: readonly T[] }
  | { readonly kind: 'failed'; readonly message: string };

export const sectionLoading: HomeSection<never> = Object.freeze({ kind: 'loading' });

/**
 * Both sections at once. A section that did not change keeps its object, so a part that shows
 * one section can skip rebuilding when only the other one changed.
 */
export abstract class HomeState {
  abstract readonly landmarks: HomeSection<LandmarkModel>;
  abstract readonly events: HomeSection<EventModel>;
}

/** Before the screen asked for anything. */
export class HomeInitial extends HomeState {
  readonly landmarks = sectionLoading;
  readonly events = sectionLoading;
}

export class HomeUpdatedState extends HomeState {
  constructor(
    readonly landmarks: HomeSection<LandmarkModel>,
    readonly events: HomeSection<EventModel>,
  ) {
    super();
  }
}
