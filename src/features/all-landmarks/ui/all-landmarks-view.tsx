import React, { useCallback, useState } from 'react';

import { ErrorView } from '@/core/components/error-view';
import { retryFetch, useFetchOnTabSelected } from '@/core/navigation/fetch-on-tab';
import { listErrorText } from '@/core/components/list-error-text';
import { ScrollPage } from '@/core/components/scroll-page';
import { NoMatchingResults } from '@/core/components/search-field';
import { TabAppBar } from '@/core/components/tab-app-bar';
import { useBlocState } from '@/core/bloc/react';
import type { LandmarkModel } from '@/core/models';
import { TabIndex } from '@/core/navigation/navigation-cubit';

import { useAllLandmarksBloc } from '../logic/all-landmarks-bloc-scope';
import { GetAllLandmarksEvent } from '../logic/all-landmarks-event';
import {
  GetAllLandmarksErrorState,
  GetAllLandmarksLoadingState,
  GetAllLandmarksSuccessState,
} from '../logic/all-landmarks-state';
import { useLandmarkSearch } from '../logic/landmark-search';
import { AllLandmarksListView, LandmarkGrid } from './all-landmarks-list-view';
import { LandMarkLoadingGridView } from './landmark-loading-grid-view';
import { LandmarkSearchField } from './landmark-search-field';
import { LandmarksMapView } from './landmarks-map-view';
import { ViewSwitchButton, type LandmarksViewKind } from './view-switch-button';

const NO_LANDMARKS: readonly LandmarkModel[] = [];

export function AllLandmarksAppBar({ action }: { action?: React.ReactNode }) {
  return <TabAppBar titleKey="all_landmarks" testID="all-landmarks-app-bar" action={action} />;
}

/** The landmarks tab: fetches on the first selection of its tab and shows the outcome. */
export function AllLandmarksView() {
  const bloc = useAllLandmarksBloc();
  const state = useBlocState(bloc);
  useFetchOnTabSelected(TabIndex.landmarks, bloc, GetAllLandmarksEvent);
  const onRetry = useCallback(() => retryFetch(bloc, GetAllLandmarksEvent), [bloc]);
  const { results, isSearching } = useLandmarkSearch();
  const noMatch = isSearching ? <NoMatchingResults /> : undefined;
  // The page stays mounted while the app runs, so the visitor's choice of view holds with it.
  const [view, setView] = useState<LandmarksViewKind>('grid');
  const header = (
    <>
      <AllLandmarksAppBar action={<ViewSwitchButton view={view} onChange={setView} />} />
      <LandmarkSearchField />
    </>
  );

  // Loading and a success with rows share one grid, so it is laid out before the rows come.
  // The search field stays the same element through every change below, so typing keeps focus.
  if (state instanceof GetAllLandmarksLoadingState) {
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
  if (state instanceof GetAllLandmarksSuccessState) {
    if (state.landmarks.length === 0) {
      return (
        <AllLandmarksListView landmarks={state.landmarks} header={header} whenEmpty={noMatch} />
      );
    }
    const shown = results ?? state.landmarks;
    return view === 'map' ? (
      <LandmarksMapView landmarks={shown} header={header} whenEmpty={noMatch} />
    ) : (
      <LandmarkGrid landmarks={shown} header={header} whenEmpty={noMatch} />
    );
  }
  return (
    <ScrollPage testID="all-landmarks-view">
      {header}
      {state instanceof GetAllLandmarksErrorState ? (
        <ErrorView message={listErrorText(state.message)} onRetry={onRetry} />
      ) : null}
    </ScrollPage>
  );
}
