import { Bloc } from '@/core/bloc/bloc';
import { getIt } from '@/core/di/dependency-injection';

import { AllLandmarksRepo } from '../data/all-landmarks-repo';

export class AllLandmarksEvent {}
export class AllLandmarksState {}
export class AllLandmarksInitial extends AllLandmarksState {}

export class AllLandmarksBloc extends Bloc<AllLandmarksEvent, AllLandmarksState> {
  readonly repo: AllLandmarksRepo;

  constructor() {
    super(new AllLandmarksInitial());
    this.repo = getIt.get(AllLandmarksRepo);
  }
}
