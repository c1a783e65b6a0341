/*
 * Draws the headings and bodies of the home page's two sections from the shared lists. A heading
 * and its body are separate components that subscribe to the same list, so the see-more control
 * and the cards follow one state without passing anything between them. Each body maps that state
 * to skeletons, an error with a retry, an empty notice or the first few cards, and also announces
 * failures to screen readers. The components must be rendered below both the lists and the cards
 * providers.
 */
import React, { useEffect } from 'react';
import { AccessibilityInfo, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { touchTarget } from '@/core/accessibility/touch-target';
import { ErrorView } from '@/core/components/error-view';
import { useListErrorText } from '@/core/components/list-error-text';
import { AppText } from '@/core/components/text';
import { type TranslationKey, useT } from '@/core/i18n/i18n';
import { createUnitStyles } from '@/core/layout/screen-size';
import type { EventModel, LandmarkModel } from '@/core/models';
import { useRootNavigation } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import type { ListState, ListStore } from '@/core/state/list-store';
import { useStore } from '@/core/state/store';
import { colors } from '@/core/theming/colors';
import { TextStyles } from '@/core/theming/styles';

import { useHomeLists } from '../logic/home-lists';

import { useHomeCards } from './home-cards';

/** How many of each kind the home screen shows; see-more opens the whole list. */
export const HOME_LANDMARK_COUNT = 6;
export const HOME_EVENT_COUNT = 3;

/** A one-off reaction when a section fails: screen readers hear the error text at once. */
function useSectionFailureListener(list: ListStore<unknown>) {
  const errorText = useListErrorText();
  useEffect(() => {
    // The state at subscription is the baseline, so an error already there when the section mounts
    // is not announced. The same holds when the effect runs again because errorText changed: the
    // old error is not read out a second time.
    let previous = list.getState();
    return list.subscribe(() => {
      const state = list.getState();
      // Compares state objects, not messages: a repeated notification with the same object stays
      // silent, while a new error state is announced even if its text is the same as before.
      if (state !== previous && state.status === 'error') {
        AccessibilityInfo.announceForAccessibility(errorText(state.message));
      }
      previous = state;
    });
  }, [list, errorText]);
}

function SeeMore({
  section,
  route,
  testID,
}: {
  section: ListState<unknown>;
  route: typeof Routes.allLandmarksView | typeof Routes.allEventsView;
  testID: string;
}) {
  const navigation = useRootNavigation();
  const { t } = useT();
  // Any status but success counts as no items, so the control is disabled while the list loads,
  // after a failure and when the list is empty.
  const items = section.status === 'success' ? section.items : [];
  const enabled = items.length > 0;
  return (
    <Pressable
      onPress={() => navigation.push(route)}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={t('see_more')}
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
      style={touchTarget}
    >
      <AppText style={[TextStyles.font16BlueRegular, !enabled && styles.disabled]}>
        {t('see_more')}
      </AppText>
    </Pressable>
  );
}

function Heading({ titleKey, children }: { titleKey: TranslationKey; children: React.ReactNode }) {
  const { t } = useT();
  const sized = useUnitStyles();
  return (
    <View style={[styles.heading, sized.heading]}>
      <AppText style={TextStyles.font26BlackSemiBold} accessibilityRole="header">
        {t(titleKey)}
      </AppText>
      {children}
    </View>
  );
}

/**
 * Each key serves three times: it picks the list in HomeLists, the entry here and the translated
 * title of the heading. Renaming one means changing all three.
 */
const SECTIONS = {
  landmarks: { route: Routes.allLandmarksView, testID: 'home-landmarks-see-more' },
  events: { route: Routes.allEventsView, testID: 'home-events-see-more' },
} as const;

/** A section's heading with its see-more control, which opens the section's full list. */
function SectionHeading({ kind }: { kind: keyof typeof SECTIONS }) {
  // Typed with unknown items so that one component serves both lists; the heading needs just the
  // status and the number of items.
  const list: ListStore<unknown> = useHomeLists()[kind];
  const section = useStore(list);
  const { route, testID } = SECTIONS[kind];
  return (
    <Heading titleKey={kind}>
      <SeeMore section={section} route={route} testID={testID} />
    </Heading>
  );
}

export function LandmarksHeading() {
  return <SectionHeading kind="landmarks" />;
}

export function EventsHeading() {
  return <SectionHeading kind="events" />;
}

function NoData() {
  const { t } = useT();
  return (
    <AppText style={[TextStyles.font16GreyMedium, styles.centred]} testID="home-no-data">
      {t('no_data')}
    </AppText>
  );
}

export function LandmarksSection() {
  const list = useHomeLists().landmarks;
  const { LandmarkCard, LandmarkCardSkeleton } = useHomeCards();
  const sized = useUnitStyles();
  const section = useStore(list);
  useSectionFailureListener(list);
  const errorText = useListErrorText();
  // Drops the promise, so the outcome of a retry reaches the screen through the list's state.
  const retry = () => void list.retry();

  let content: React.ReactNode;
  // The initial status is drawn as loading because the page calls fetch in an effect, after the
  // first render; the skeletons are there from the start.
  if (section.status === 'initial' || section.status === 'loading') {
    content = (
      <View style={[styles.row, sized.row]} testID="home-landmarks-loading">
        {[0, 1].map((i) => (
          <View key={i} style={sized.card}>
            <LandmarkCardSkeleton />
          </View>
        ))}
      </View>
    );
  } else if (section.status === 'error') {
    content = <ErrorView message={errorText(section.message)} onRetry={retry} />;
  } else if (section.items.length === 0) {
    content = <NoData />;
  } else {
    // The index in the key keeps keys distinct when an id occurs twice: id 7 at positions 0 and 2
    // gives "0:7" and "2:7". In return, a card that moves to another position is mounted anew.
    content = (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={sized.row}
        testID="home-landmarks-row"
      >
        {section.items.slice(0, HOME_LANDMARK_COUNT).map((landmark: LandmarkModel, i) => (
          <View key={`${i}:${landmark.id}`} style={sized.card}>
            <LandmarkCard landmark={landmark} />
          </View>
        ))}
      </ScrollView>
    );
  }
  return <View testID="home-landmarks-section">{content}</View>;
}

/**
 * Same order of cases as the landmarks section, but the cards stack downwards in the page's own
 * scroll view and get no size from here.
 */
export function EventsSection() {
  const list = useHomeLists().events;
  const { EventCard, EventCardSkeleton } = useHomeCards();
  const section = useStore(list);
  useSectionFailureListener(list);
  const errorText = useListErrorText();
  const retry = () => void list.retry();

  let content: React.ReactNode;
  if (section.status === 'initial' || section.status === 'loading') {
    content = (
      <View testID="home-events-loading">
        {[0, 1].map((i) => (
          <EventCardSkeleton key={i} />
        ))}
      </View>
    );
  } else if (section.status === 'error') {
    content = <ErrorView message={errorText(section.message)} onRetry={retry} />;
  } else if (section.items.length === 0) {
    content = <NoData />;
  } else {
    // Takes the first three at most; a list of two gives two cards. slice copies, so the shared
    // list's array is left as it is.
    content = section.items
      .slice(0, HOME_EVENT_COUNT)
      .map((event: EventModel, i) => <EventCard key={`${i}:${event.id}`} event={event} />);
  }
  return <View testID="home-events-section">{content}</View>;
}

/**
 * The skeletons and the landmark cards share the card size, so the row keeps its height when the
 * load ends. The ratio is width over height: a width of 160 units gives a height of 160 / 0.8 =
 * 200 of them.
 */
const useUnitStyles = createUnitStyles(({ w }) => ({
  heading: { paddingHorizontal: w(16) },
  row: { paddingHorizontal: w(10) },
  // Cards keep the grid's proportions.
  card: { width: w(160), aspectRatio: 0.8 },
}));

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row' },
  disabled: { color: colors.textSecondary },
  centred: { textAlign: 'center', padding: 16 },
});
