import { createBlocScope } from '@/core/bloc/react';

import type { AllEventsBloc } from './all-events-bloc';

const AllEventsBlocScope = createBlocScope<AllEventsBloc>('AllEventsBloc');

/** Provides the events tab's holder to its subtree; closed when the subtree goes. */
export const AllEventsBlocProvider = AllEventsBlocScope.Provider;
export const useAllEventsBloc = AllEventsBlocScope.use;
