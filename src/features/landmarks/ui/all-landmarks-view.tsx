import {
  type NavigationProp,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorView } from '@/core/components/error-view';
import { useListErrorText } from '@/core/components/list-error-text';
import { pullToRefresh, RefreshButton, useListRefresh } from '@/core/components/list-refresh';
import { ListToolbar } from '@/core/components/list-toolbar';
import { NothingSavedYet, SavedFilterButton } from '@/core/components/saved-filter';
import { ScrollPage } from '@/core/components/scroll-page';
import { ListSearchField, NoMatchingResults } from '@/core/components/search-field';
import { TabAppBar } from '@/core/components/tab-app-bar';
import { errorToast, showToast } from '@/core/helpers/toasts';
import { useT } from '@/core/i18n/i18n';
import type { LandmarkModel } from '@/core/models';
import type { TabParamList } from '@/core/routing/routes';
import { useSavedIds, useSavedIdsStore } from '@/core/saved/saved-ids';
import { useStore } from '@/core/state/store';

import { type Distances, DistancesProvider, type GeoPoint, nearestFirst } from '../logic/distance';
import { useLandmarkSearch } from '../logic/landmark-search';
import { useLandmarksStore } from '../logic/landmarks-store';
import { locateVisitor } from '../logic/locate-visitor';

import { AllLandmarksListView, LandmarkGrid } from './all-landmarks-list-view';
import { LandmarkGridSkeleton } from './landmark-grid-skeleton';
import { LazyLandmarksMapView } from './lazy-landmarks-map-view';
import { NearestFirstButton } from './nearest-first-button';
import { type LandmarksViewKind, ViewSwitchButton } from './view-switch-button';

const NO_LANDMARKS: readonly LandmarkModel[] = [];

export function AllLandmarksAppBar({ action }: { action?: React.ReactNode }) {
  return <TabAppBar titleKey="all_landmarks" testID="all-landmarks-app-bar" action={action} />;
}

type Order =
  | { readonly kind: 'list' }
  | { readonly kind: 'locating' }
  | { readonly kind: 'nearest'; readonly from: GeoPoint };

const LIST_ORDER: Order = { kind: 'list' };

/**
 * "Nearest first": a press asks for the visitor's position (as the map's "my location" does,
 * only on request) and sorts by distance from it; a press again returns to the list's order.
 */
function useNearestFirst() {
  const { t } = useT();
  const [order, setOrder] = useState<Order>(LIST_ORDER);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const toggle = useCallback(() => {
    if (order.kind === 'locating') return;
    if (order.kind === 'nearest') {
      setOrder(LIST_ORDER);
      return;
    }
    setOrder({ kind: 'locating' });
    locateVisitor().then(
      ([longitude, latitude]) => {
        if (mounted.current) setOrder({ kind: 'nearest', from: { latitude, longitude } });
      },
      () => {
        if (!mounted.current) return;
        setOrder(LIST_ORDER);
        showToast(errorToast(t('location_unavailable')));
      },
    );
  }, [order.kind, t]);
  return { order, toggle };
}

/** The landmarks in the chosen order, with each one's distance when sorted nearest first. */
function useOrdered(
  landmarks: readonly LandmarkModel[],
  order: Order,
): { landmarks: readonly LandmarkModel[]; distances: Distances | null } {
  return useMemo(() => {
    if (order.kind !== 'nearest') return { landmarks, distances: null };
    const ranked = nearestFirst(landmarks, (landmark) => landmark.location, order.from);
    const distances = new Map<string, number>();
    for (const { item, metres } of ranked) if (metres !== null) distances.set(item.id, metres);
    return { landmarks: ranked.map((r) => r.item), distances };
  }, [landmarks, order]);
}

/** The landmarks tab: shows the list's state (the app fetches it when the tab is first shown). */
export function AllLandmarksView() {
  const store = useLandmarksStore();
  const state = useStore(store);
  const errorText = useListErrorText();
  const list = useLandmarkSearch();
  const { results, isSearching } = list;
  // The view is part of the tab's address (`?view=map`), so a reload or a link keeps it.
  const route = useRoute<RouteProp<TabParamList, 'landmarks'>>();
  const navigation = useNavigation<NavigationProp<TabParamList, 'landmarks'>>();
  const view: LandmarksViewKind = route.params?.view === 'map' ? 'map' : 'grid';
  const setView = (next: LandmarksViewKind) =>
    navigation.setParams({ view: next === 'map' ? 'map' : undefined });
  // The page stays mounted while the app runs, so the visitor's choices hold with it.
  const [savedOnly, setSavedOnly] = useState(false);
  const savedIds = useSavedIds(useSavedIdsStore('landmarks'));
  const { order, toggle } = useNearestFirst();
  const items = state.status === 'success' ? state.items : NO_LANDMARKS;
  const anySaved = useMemo(
    () => !savedOnly || items.some((landmark) => savedIds.has(landmark.id)),
    [items, savedIds, savedOnly],
  );
  const matching = useMemo(() => {
    const found = results ?? items;
    return savedOnly ? found.filter((landmark) => savedIds.has(landmark.id)) : found;
  }, [items, results, savedIds, savedOnly]);
  const ordered = useOrdered(matching, order);
  const ready = state.status === 'success';
  const refresh = useListRefresh(store);
  const pull = pullToRefresh(refresh);
  const noMatch = !anySaved ? <NothingSavedYet /> : isSearching ? <NoMatchingResults /> : undefined;
  const header = (
    <>
      <AllLandmarksAppBar
        action={
          <View style={styles.actions}>
            <RefreshButton refresh={refresh} testID="landmarks-refresh" />
            <ViewSwitchButton view={view} onChange={setView} />
          </View>
        }
      />
      <ListToolbar
        search={
          <ListSearchField list={list} testID="landmark-search" placeholderKey="search_landmarks" />
        }
        below={
          <NearestFirstButton
            on={order.kind === 'nearest'}
            locating={order.kind === 'locating'}
            onPress={toggle}
          />
        }
      >
        <SavedFilterButton
          on={savedOnly}
          onChange={setSavedOnly}
          disabled={!ready}
          testID="landmark-saved-filter"
        />
      </ListToolbar>
    </>
  );

  // Loading and a success with rows share one tree, so the grid (its size and its cell's shape
  // already measured) and the header's controls stay mounted when the rows come: the search field
  // keeps focus, and the rows are drawn into a list that is laid out rather than a new one. Before
  // the tab is first shown the page (built hidden once the first screen is up) is that same
  // loading tree, so the tap that shows it only starts the fetch and builds nothing.
  const loading = state.status === 'loading' || state.status === 'initial';
  if (state.status === 'success' && state.items.length === 0) {
    return (
      <AllLandmarksListView landmarks={state.items} header={header} whenEmpty={noMatch} {...pull} />
    );
  }
  if (loading || state.status === 'success') {
    return (
      <DistancesProvider value={ordered.distances}>
        {!loading && view === 'map' ? (
          <LazyLandmarksMapView landmarks={ordered.landmarks} header={header} whenEmpty={noMatch} />
        ) : (
          <LandmarkGrid
            landmarks={loading ? NO_LANDMARKS : ordered.landmarks}
            rowsComing={loading}
            header={
              <>
                {header}
                {loading ? <LandmarkGridSkeleton /> : null}
              </>
            }
            whenEmpty={loading ? undefined : noMatch}
            {...pull}
          />
        )}
      </DistancesProvider>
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

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
