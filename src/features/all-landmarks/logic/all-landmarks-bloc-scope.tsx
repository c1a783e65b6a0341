import { createBlocScope } from '@/core/bloc/react';

import type { AllLandmarksBloc } from './all-landmarks-bloc';

const AllLandmarksBlocScope = createBlocScope<AllLandmarksBloc>('AllLandmarksBloc');

/** Provides the landmarks tab's holder to its subtree; closed when the subtree goes. */
export const AllLandmarksBlocProvider = AllLandmarksBlocScope.Provider;
export const useAllLandmarksBloc = AllLandmarksBlocScope.use;
