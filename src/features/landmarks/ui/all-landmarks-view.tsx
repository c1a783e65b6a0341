import React, { useState } from 'react';

import { ErrorView } from '@/core/components/error-view';
import { useListErrorText } from '@/core/components/list-error-text';
import { ScrollPage } from '@/core/components/scroll-page';
import { ListSearchField, NoMatchingResults } from '@/core/components/search-field';
import { TabAppBar } from '@/core/components/tab-app-bar';
import type { LandmarkModel } from '@/core/models';
import { useStore } from '@/core/state/store';

import { useLandmarkSearch } from '../logic/landmark-search';
import { useLandmarksStore } from '../logic/landmarks-store';

import { AllLandmarksListView, LandmarkGrid } from './all-landmarks-list-view';
import { LandMarkLoadingGridView } from './landmark-loading-grid-view';
import { LandmarksMapView } from './landmarks-map-view';
import { type LandmarksViewKind, ViewSwitchButton } from './view-switch-button';

const NO_LANDMARKS: readonly LandmarkModel[] = [];

export function AllLandmarksAppBar({ action }: { action?: React.ReactNode }) {
  return <TabAppBar titleKey="all_landmarks" testID="all-landmarks-app-bar" action={action} />;
}

/** The landmarks tab: shows the list's state (the app fetches it when the tab is first shown). */
export function AllLandmarksView() {
  const store = useLandmarksStore();
  const state = useStore(store);
  const errorText = useListErrorText();
  const list = useLandmarkSearch();
  const { results, isSearching } = list;
  const noMatch = isSearching ? <NoMatchingResults /> : undefined;
  // The page stays mounted while the app runs, so the visitor's choice of view holds with it.
  const [view, setView] = useState<LandmarksViewKind>('grid');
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
            <LandMarkLoadingGridView />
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
        <ErrorView message={errorText(state.message)} onRetry={() => void store.retry()} />
      ) : null}
    </ScrollPage>
  );
}
