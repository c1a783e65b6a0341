import React, { useCallback } from 'react';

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

const NO_LANDMARKS: readonly LandmarkModel[] = [];

export function AllLandmarksAppBar() {
  return <TabAppBar titleKey="all_landmarks" testID="all-landmarks-app-bar" />;
}

/** The landmarks tab: fetches on the first selection of its tab and shows the outcome. */
export function AllLandmarksView() {
  const bloc = useAllLandmarksBloc();
  const state = useBlocState(bloc);
  useFetchOnTabSelected(TabIndex.landmarks, bloc, GetAllLandmarksEvent);
  const onRetry = useCallback(() => retryFetch(bloc, GetAllLandmarksEvent), [bloc]);
  const { results, isSearching } = useLandmarkSearch();
  const noMatch = isSearching ? <NoMatchingResults /> : undefined;

  // Loading and a success with rows share one grid, so it is laid out before the rows come.
  // The search field stays the same element through every change below, so typing keeps focus.
  if (state instanceof GetAllLandmarksLoadingState) {
    return (
      <LandmarkGrid
        landmarks={NO_LANDMARKS}
        header={
          <>
            <AllLandmarksAppBar />
            <LandmarkSearchField />
            <LandMarkLoadingGridView />
          </>
        }
      />
    );
  }
  if (state instanceof GetAllLandmarksSuccessState) {
    const header = (
      <>
        <AllLandmarksAppBar />
        <LandmarkSearchField />
      </>
    );
    return state.landmarks.length > 0 ? (
      <LandmarkGrid landmarks={results ?? state.landmarks} header={header} whenEmpty={noMatch} />
    ) : (
      <AllLandmarksListView landmarks={state.landmarks} header={header} whenEmpty={noMatch} />
    );
  }
  return (
    <ScrollPage testID="all-landmarks-view">
      <AllLandmarksAppBar />
      <LandmarkSearchField />
      {state instanceof GetAllLandmarksErrorState ? (
        <ErrorView message={listErrorText(state.message)} onRetry={onRetry} />
      ) : null}
    </ScrollPage>
  );
}
