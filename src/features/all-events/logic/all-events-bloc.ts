import { Bloc } from '@/core/bloc/bloc';
import { getIt } from '@/core/di/dependency-injection';

import { AllEventsRepo } from '../data/all-events-repo';

export class AllEventsEvent {}
export class AllEventsState {}
export class AllEventsInitial extends AllEventsState {}

export class AllEventsBloc extends Bloc<AllEventsEvent, AllEventsState> {
  readonly repo: AllEventsRepo;

  constructor() {
    super(new AllEventsInitial());
    this.repo = getIt.get(AllEventsRepo);
  }
}
