import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import React from 'react';

import { ErrorView } from '@/core/components/error-view';
import { listErrorText } from '@/core/components/list-error-text';
import { ScrollPage } from '@/core/components/scroll-page';
import { ListSearchField, NoMatchingResults } from '@/core/components/search-field';
import { TabAppBar } from '@/core/components/tab-app-bar';
import type { LandmarkModel } from '@/core/models';
import type { TabParamList } from '@/core/routing/routes';
import { useStore } from '@/core/state/store';

import { useLandmarksStore } from '../logic/landmarks-store';
import { useLandmarkSearch } from '../logic/landmark-search';
import { AllLandmarksListView, LandmarkGrid } from './all-landmarks-list-view';
import { LandmarkGridSkeleton } from './landmark-grid-skeleton';
import { LandmarksMapView } from './landmarks-map-view';
import { ViewSwitchButton, type LandmarksViewKind } from './view-switch-button';

const NO_LANDMARKS: readonly LandmarkModel[] = [];

export function AllLandmarksAppBar({ action }: { action?: React.ReactNode }) {
  return <TabAppBar titleKey="all_landmarks" testID="all-landmarks-app-bar" action={action} />;
}

/** The landmarks tab: shows the list's state (the app fetches it when the tab is first shown). */
export function AllLandmarksView() {
  const store = useLandmarksStore();
  const state = useStore(store);
  const list = useLandmarkSearch();
  const { results, isSearching } = list;
  const noMatch = isSearching ? <NoMatchingResults /> : undefined;
  // The view is part of the tab's address (`?view=map`), so a reload or a link keeps it.
  const route = useRoute<RouteProp<TabParamList, 'landmarks'>>();
  const navigation = useNavigation<NavigationProp<TabParamList, 'landmarks'>>();
  const view: LandmarksViewKind = route.params?.view === 'map' ? 'map' : 'grid';
  const setView = (next: LandmarksViewKind) =>
    navigation.setParams({ view: next === 'map' ? 'map' : undefined });
  const header = (
    <>
      <AllLandmarksAppBar action={<ViewSwitchButton view={view} onChange={setView} />} />
      <ListSearchField list={list} testID="landmark-search" placeholderKey="search_landmarks" />
    </>
  );

  // Loading and a success with rows share one grid, so it is laid out before the rows come.
  // The search field stays the same element through every change below, so typing keeps focus.
  if (state.status === 'loading') {
    return (
      <LandmarkGrid
        landmarks={NO_LANDMARKS}
        rowsComing
        header={
          <>
            {header}
            <LandmarkGridSkeleton />
          </>
        }
      />
    );
  }
  if (state.status === 'success') {
    if (state.items.length === 0) {
      return <AllLandmarksListView landmarks={state.items} header={header} whenEmpty={noMatch} />;
    }
    const shown = results ?? state.items;
    return view === 'map' ? (
      <LandmarksMapView landmarks={shown} header={header} whenEmpty={noMatch} />
    ) : (
      <LandmarkGrid landmarks={shown} header={header} whenEmpty={noMatch} />
    );
  }
  return (
    <ScrollPage testID="all-landmarks-view">
      {header}
      {state.status === 'error' ? (
        <ErrorView message={listErrorText(state.message)} onRetry={() => void store.retry()} />
      ) : null}
    </ScrollPage>
  );
}
