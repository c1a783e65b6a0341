// The three state holders every screen shares, each made at its first lookup and closed when
// the app root goes away.
import React from 'react';

import { createBlocScope } from '@/core/bloc/react';
import { AllEventsBloc } from '@/features/all-events/logic/all-events-bloc';
import { AllLandmarksBloc } from '@/features/all-landmarks/logic/all-landmarks-bloc';
import { NavigationCubit } from '@/features/main/logic/navigation-cubit';

/**
 * Each scope pairs a provider with the hook that looks its holder up. The hooks exported below are
 * those lookups, so they belong in components rendered under the providers.
 */
const NavigationScope = createBlocScope<NavigationCubit>('NavigationCubit');
const LandmarksScope = createBlocScope<AllLandmarksBloc>('AllLandmarksBloc');
const EventsScope = createBlocScope<AllEventsBloc>('AllEventsBloc');

export const useNavigationCubit = NavigationScope.use;
export const useAllLandmarksBloc = LandmarksScope.use;
export const useAllEventsBloc = EventsScope.use;

export type StateHolderFactories = {
  navigation: () => NavigationCubit;
  landmarks: () => AllLandmarksBloc;
  events: () => AllEventsBloc;
};

/**
 * Functions rather than instances, so loading this module creates no holder.
 */
const defaultFactories: StateHolderFactories = {
  navigation: () => new NavigationCubit(),
  landmarks: () => new AllLandmarksBloc(),
  events: () => new AllEventsBloc(),
};

export function StateScopes({
  children,
  factories = defaultFactories,
}: {
  children: React.ReactNode;
  /** Tests hand in their own holders. */
  factories?: Partial<StateHolderFactories>;
}) {
  // Defaults come first, so a partial set replaces only what it names: passing just navigation
  // leaves the landmarks and events factories as they are.
  const f = { ...defaultFactories, ...factories };
  // The factories take no arguments, so no holder is handed another one here and the nesting order
  // passes nothing between them.
  return (
    <NavigationScope.Provider create={f.navigation}>
      <LandmarksScope.Provider create={f.landmarks}>
        <EventsScope.Provider create={f.events}>{children}</EventsScope.Provider>
      </LandmarksScope.Provider>
    </NavigationScope.Provider>
  );
}
