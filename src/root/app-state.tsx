// The state every screen shares: the selected tab and the two lists. Made once at start-up; a
// list fetches when its tab is first shown, which is decided here, where the tab is selected.
import React from 'react';

import type { EventModel, LandmarkModel } from '@/core/models';
import { createTabStore, TabIndex, TabsProvider, type TabStore } from '@/core/navigation/tabs';
import { createListStore, type ListStore } from '@/core/state/list-store';
import { EventsStoreProvider } from '@/features/events/logic/events-store';
import { LandmarksStoreProvider } from '@/features/landmarks/logic/landmarks-store';

import { type Services, ServicesProvider } from './services';

export type AppState = {
  tabs: TabStore;
  landmarks: ListStore<LandmarkModel>;
  events: ListStore<EventModel>;
};

type ListRepos = Pick<Services, 'landmarksRepo' | 'eventsRepo'>;

export function createAppState(repos: ListRepos, firstTab: number = TabIndex.home): AppState {
  const landmarks = createListStore(() => repos.landmarksRepo.getAllLandmarks());
  const events = createListStore(() => repos.eventsRepo.getAllEvents());
  // Every selection asks; a list that has started a fetch ignores the ask.
  const tabs = createTabStore(firstTab, (index) => {
    if (index === TabIndex.landmarks) void landmarks.fetch();
    if (index === TabIndex.events) void events.fetch();
  });
  return { tabs, landmarks, events };
}

export function AppStateProviders({
  services,
  state,
  children,
}: {
  services: Services;
  state: AppState;
  children: React.ReactNode;
}) {
  return (
    <ServicesProvider value={services}>
      <TabsProvider value={state.tabs}>
        <LandmarksStoreProvider value={state.landmarks}>
          <EventsStoreProvider value={state.events}>{children}</EventsStoreProvider>
        </LandmarksStoreProvider>
      </TabsProvider>
    </ServicesProvider>
  );
}
