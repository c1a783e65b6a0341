import type { EventModel } from '@/core/models/event-model';

/**
 * States of `AllEventsBloc`. Each emission is a new object and states have no value
 * equality, so a repeated loading or error state still reaches the listeners.
 */
export abstract class AllEventsState {}

/** Nothing fetched yet. */
export class AllEventsInitial extends AllEventsState {}

/** A fetch is in progress. */
export class GetAllEventsLoadingState extends AllEventsState {}

/** The last fetch succeeded; the list may be empty. */
export class GetAllEventsSuccessState extends AllEventsState {
  readonly events: readonly EventModel[];

  constructor(events: readonly EventModel[]) {
    super();
    this.events = events;
    Object.freeze(this);
  }
}

/** The last fetch failed with this message. */
export class GetAllEventsErrorState extends AllEventsState {
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
    Object.freeze(this);
  }
}
