import { Bloc } from '@/core/bloc/bloc';
import { getIt } from '@/core/di/dependency-injection';

import { AllEventsRepo } from '../data/all-events-repo';
import { GetAllEventsEvent, type AllEventsEvent } from './all-events-event';
import {
  AllEventsInitial,
  GetAllEventsErrorState,
  GetAllEventsLoadingState,
  GetAllEventsSuccessState,
  type AllEventsState,
} from './all-events-state';

export { AllEventsEvent, GetAllEventsEvent } from './all-events-event';
export {
  AllEventsInitial,
  AllEventsState,
  GetAllEventsErrorState,
  GetAllEventsLoadingState,
  GetAllEventsSuccessState,
} from './all-events-state';

/** Drives the events tab: one fetch, then its outcome. */
export class AllEventsBloc extends Bloc<AllEventsEvent, AllEventsState> {
  readonly repo: AllEventsRepo;

  /**
   * A fetch has been started. Only the error view's retry sets it back, so the tab fetches on
   * its first selection and after a retry, never again after a success.
   */
  hasFetched = false;

  /** `repo` is for tests; the app takes it from the registry. */
  constructor(repo: AllEventsRepo = getIt.get(AllEventsRepo)) {
    super(new AllEventsInitial());
    this.repo = repo;
    this.on(GetAllEventsEvent, (event, emit) => this._getAllEvents(event, emit));
  }

  private async _getAllEvents(
    _event: GetAllEventsEvent,
    emit: (state: AllEventsState) => void,
  ): Promise<void> {
    if (this.hasFetched) return;
    // Set before the first wait: an event added while this fetch runs finds it set.
    this.hasFetched = true;
    emit(new GetAllEventsLoadingState());
    const result = await this.repo.getAllEvents();
    result.fold(
      (error) => emit(new GetAllEventsErrorState(error.message)),
      (events) => emit(new GetAllEventsSuccessState(events)),
    );
  }
}
