import { createBlocScope } from '@/core/bloc/react';

import type { HomeBloc } from './home-bloc';

const HomeBlocScope = createBlocScope<HomeBloc>('HomeBloc');

/** Provides the home screen's holder to its subtree; closed when the subtree goes. */
export const HomeBlocProvider = HomeBlocScope.Provider;
export const useHomeBloc = HomeBlocScope.use;
