import { createBlocScope } from '@/core/bloc/react';

import type { NavigationCubit } from './navigation-cubit';

const NavigationScope = createBlocScope<NavigationCubit>('NavigationCubit');

/** Provides the selected-tab holder to its subtree; closed when the subtree goes. */
export const NavigationCubitProvider = NavigationScope.Provider;
export const useNavigationCubit = NavigationScope.use;
