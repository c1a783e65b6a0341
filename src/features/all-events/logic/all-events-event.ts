/** Events of `AllEventsBloc`. No fields and no value equality. */
export abstract class AllEventsEvent {}

/** Fetch all events. */
export class GetAllEventsEvent extends AllEventsEvent {}
