/*
 * Shows all landmarks or all events as a page of its own, under a title bar with a back control.
 * Each route page picks a store, a skeleton and a list view, and hands them to a shared loader
 * that follows the store's state. The loader asks for a fetch once mounted, then draws the items,
 * an error view with a retry, or the skeleton. The title bar sits outside the loader, so it stays
 * in place while the content changes.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '@/core/components/back-button';
import { ErrorView } from '@/core/components/error-view';
import { useListErrorText } from '@/core/components/list-error-text';
import { AppText } from '@/core/components/text';
import { type TranslationKey, useT } from '@/core/i18n/i18n';
import { createUnitStyles } from '@/core/layout/screen-size';
import type { ListStore } from '@/core/state/list-store';
import { useStore } from '@/core/state/store';
import { colors } from '@/core/theming/colors';
import { TextStyles } from '@/core/theming/styles';
import { useEventsStore } from '@/features/events/logic/events-store';
import { AllEventsList } from '@/features/events/ui/all-events-list';
import { EventListSkeleton } from '@/features/events/ui/event-list-skeleton';
import { useLandmarksStore } from '@/features/landmarks/logic/landmarks-store';
import { AllLandmarksListView } from '@/features/landmarks/ui/all-landmarks-list-view';
import { LandmarkGridSkeleton } from '@/features/landmarks/ui/landmark-grid-skeleton';

/**
 * A full list as its own page: the app's loaded list (the one the tab shows), fetched here when
 * the page is opened by its address before the list was.
 */
function FullList<T>({
  list,
  loading,
  children,
}: {
  list: ListStore<T>;
  loading: React.ReactElement;
  /**
   * Called only with the items of a successful load, so a list view has no loading or error case
   * to handle.
   */
  children: (items: readonly T[]) => React.ReactElement;
}) {
  const state = useStore(list);
  const errorText = useListErrorText();
  // Runs after the first render, and again if the store changes, without checking the status
  // first: whether a loaded list is read again is the store's decision. The void keeps the promise
  // from being returned to React, which expects a cleanup function or nothing.
  useEffect(() => void list.fetch(), [list]);
  // A successful load with no items also comes here, so the list view receives an empty array.
  if (state.status === 'success') return children(state.items);
  if (state.status === 'error') {
    return <ErrorView message={errorText(state.message)} onRetry={() => void list.retry()} />;
  }
  // Covers every status but success and error, including the first render, when the effect above
  // has not yet asked for the list.
  return loading;
}

export function AllLandmarksPage() {
  // The store hook is called inside the JSX but still runs as part of this component's render, so
  // it must stay unconditional like any other hook.
  return (
    <ListPage titleKey="all_landmarks">
      <FullList list={useLandmarksStore()} loading={<LandmarkGridSkeleton />}>
        {(landmarks) => <AllLandmarksListView landmarks={landmarks} />}
      </FullList>
    </ListPage>
  );
}

export function AllEventsPage() {
  return (
    <ListPage titleKey="all_events">
      <FullList list={useEventsStore()} loading={<EventListSkeleton />}>
        {(events) => <AllEventsList events={events} />}
      </FullList>
    </ListPage>
  );
}

/** A titled page with a back control, for the two full list routes. */
export function ListPage({
  titleKey,
  children,
}: {
  titleKey: TranslationKey;
  children: React.ReactNode;
}) {
  const { t } = useT();
  const sized = useUnitStyles();
  const title = t(titleKey);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={[styles.bar, sized.bar]}>
        <BackButton color={colors.accent} size={24} testID="list-page-back" />
        <AppText style={[TextStyles.font20BlackMedium, styles.title]} accessibilityRole="header">
          {title}
        </AppText>
      </View>
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

const useUnitStyles = createUnitStyles(({ bar }) => ({
  bar: bar(56),
}));

/**
 * Traced from the start edge: 4 of padding and (48 - 24) / 2 = 12 inside the button put the arrow
 * at 16 to 40. The button ends at 52, and the gap of 4 starts the title at 56. Changing the icon
 * size, padding or gap shifts this alignment.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  // The 48-wide button centres its arrow, so the arrow is 16 from the edge and the title 16 after.
  bar: { flexDirection: 'row', alignItems: 'center', paddingStart: 4, paddingEnd: 16, gap: 4 },
  title: { flex: 1 },
  body: { flex: 1 },
});
