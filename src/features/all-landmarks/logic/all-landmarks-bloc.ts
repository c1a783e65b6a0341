import { Bloc } from '@/core/bloc/bloc';
import { getIt } from '@/core/di/dependency-injection';

import { AllLandmarksRepo } from '../data/all-landmarks-repo';
import { GetAllLandmarksEvent, type AllLandmarksEvent } from './all-landmarks-event';
import {
  AllLandmarksInitial,
  GetAllLandmarksErrorState,
  GetAllLandmarksLoadingState,
  GetAllLandmarksSuccessState,
  type AllLandmarksState,
} from './all-landmarks-state';

export { AllLandmarksEvent, GetAllLandmarksEvent } from './all-landmarks-event';
export {
  AllLandmarksInitial,
  AllLandmarksState,
  GetAllLandmarksErrorState,
  GetAllLandmarksLoadingState,
  GetAllLandmarksSuccessState,
} from './all-landmarks-state';

/** Drives the landmarks tab: one fetch, then its outcome. */
export class AllLandmarksBloc extends Bloc<AllLandmarksEvent, AllLandmarksState> {
  readonly repo: AllLandmarksRepo;

  /**
   * A fetch has been started. Only the error view's retry sets it back, so the tab fetches on
   * its first selection and after a retry, never again after a success.
   */
  hasFetched = false;

  /** `repo` is for tests; the app takes it from the registry. */
  constructor(repo: AllLandmarksRepo = getIt.get(AllLandmarksRepo)) {
    super(new AllLandmarksInitial());
    this.repo = repo;
    this.on(GetAllLandmarksEvent, (event, emit) => this._getAllLandmarks(event, emit));
  }

  private async _getAllLandmarks(
    _event: GetAllLandmarksEvent,
    emit: (state: AllLandmarksState) => void,
  ): Promise<void> {
    if (this.hasFetched) return;
    // Set before the first wait: an event added while this fetch runs finds it set.
    this.hasFetched = true;
    emit(new GetAllLandmarksLoadingState());
    const result = await this.repo.getAllLandmarks();
    result.fold(
      (error) => emit(new GetAllLandmarksErrorState(error.message)),
      (landmarks) => emit(new GetAllLandmarksSuccessState(landmarks)),
    );
  }
}
