// The three state holders every screen shares, each made at its first lookup and closed when
// the app root goes away. Each holder's scope is declared beside the holder; this only nests
// them, outermost first.
import React from 'react';

import { NavigationCubit } from '@/core/navigation/navigation-cubit';
import { NavigationCubitProvider } from '@/core/navigation/navigation-cubit-scope';
import { AllEventsBloc } from '@/features/all-events/logic/all-events-bloc';
import { AllEventsBlocProvider } from '@/features/all-events/logic/all-events-bloc-scope';
import { AllLandmarksBloc } from '@/features/all-landmarks/logic/all-landmarks-bloc';
import { AllLandmarksBlocProvider } from '@/features/all-landmarks/logic/all-landmarks-bloc-scope';

export type StateHolderFactories = {
  navigation: () => NavigationCubit;
  landmarks: () => AllLandmarksBloc;
  events: () => AllEventsBloc;
};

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
  const f = { ...defaultFactories, ...factories };
  return (
    <NavigationCubitProvider create={f.navigation}>
      <AllLandmarksBlocProvider create={f.landmarks}>
        <AllEventsBlocProvider create={f.events}>{children}</AllEventsBlocProvider>
      </AllLandmarksBlocProvider>
    </NavigationCubitProvider>
  );
}
