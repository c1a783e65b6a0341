// The state every screen shares: the two lists and the saved ids. Made once at start-up; a list
// fetches when its tab is first shown, which the tab screen tells `showTab` (a list that has
// started ignores it).
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';

import type { EventModel, LandmarkModel } from '@/core/models';
import { TabIndex } from '@/core/navigation/tabs';
import {
  createSavedIdsStores,
  type KeyValueStorage,
  SavedIdsProvider,
  type SavedIdsStores,
} from '@/core/saved/saved-ids';
import { createListStore, type ListStore } from '@/core/state/list-store';
import { createValueContext } from '@/core/state/store-context';
import { EventsStoreProvider } from '@/features/events/logic/events-store';
import { LandmarksStoreProvider } from '@/features/landmarks/logic/landmarks-store';

import { type Services, ServicesProvider } from './services';

export type AppState = {
  landmarks: ListStore<LandmarkModel>;
  events: ListStore<EventModel>;
  /** The tab the tab screen opens on when its address names none. */
  firstTab: number;
  /** The tab screen shows tab `index` (selected, or reached by its address or by back). */
  showTab(index: number): void;
  saved: SavedIdsStores;
};

export const [AppStateProvider, useAppState] = createValueContext<AppState>('useAppState');

type ListRepos = Pick<Services, 'landmarksRepo' | 'eventsRepo'>;

export function createAppState(
  repos: ListRepos,
  firstTab: number = TabIndex.home,
  savedStorage: KeyValueStorage = AsyncStorage,
): AppState {
  const landmarks = createListStore(() => repos.landmarksRepo.getAllLandmarks());
  const events = createListStore(() => repos.eventsRepo.getAllEvents());
  return {
    landmarks,
    events,
    saved: createSavedIdsStores(savedStorage),
    firstTab,
    showTab(index) {
      if (index === TabIndex.landmarks) void landmarks.fetch();
      if (index === TabIndex.events) void events.fetch();
    },
  };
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
      <AppStateProvider value={state}>
        <LandmarksStoreProvider value={state.landmarks}>
          <EventsStoreProvider value={state.events}>
            <SavedIdsProvider value={state.saved}>{children}</SavedIdsProvider>
          </EventsStoreProvider>
        </LandmarksStoreProvider>
      </AppStateProvider>
    </ServicesProvider>
  );
}
