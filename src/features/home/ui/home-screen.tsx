/*
 * Puts the home page together: it hands the cards and lists down through two contexts and asks
 * both lists to fetch once the page is mounted. The sections read their list from the context and
 * draw its loading, failed, empty or filled state themselves, so nothing here waits for a result.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TabAppBar } from '@/core/components/tab-app-bar';
import { verticalSpace } from '@/core/helpers/spacing';
import { useRefuseBack } from '@/core/routing/refuse-back';
import { colors } from '@/core/theming/colors';

import { type HomeLists, HomeListsProvider, useHomeLists } from '../logic/home-lists';

import { type HomeCards, HomeCardsProvider } from './home-cards';
import { EventsHeading, EventsSection, LandmarksHeading, LandmarksSection } from './home-sections';

/**
 * The home page: a landmarks and an events section, each with a see-more control. It brings its
 * lists and cards from the composition root: the app's two lists and the two features' cards.
 */
export function HomeScreen({ cards, lists }: { cards: HomeCards; lists: HomeLists }) {
  return (
    <HomeCardsProvider value={cards}>
      <HomeListsProvider value={lists}>
        <HomeScreenContent />
      </HomeListsProvider>
    </HomeCardsProvider>
  );
}

/**
 * Separate from HomeScreen because useHomeLists has to run below the provider that HomeScreen
 * renders.
 */
function HomeScreenContent() {
  const lists = useHomeLists();
  useRefuseBack();
  // Depends on the identity of the lists object: a caller that builds a new one on each render
  // would have both fetches called again after each of those renders.
  useEffect(() => {
    void lists.landmarks.fetch();
    void lists.events.fetch();
  }, [lists]);
  return (
    <SafeAreaView style={styles.page} testID="home-screen">
      <ScrollView style={styles.page} bounces alwaysBounceVertical overScrollMode="always">
        <TabAppBar titleKey="app_name" titleStyle="font30BlackBold" testID="home-app-bar" />
        <LandmarksHeading />
        {verticalSpace(12)}
        <LandmarksSection />
        {verticalSpace(12)}
        <EventsHeading />
        {verticalSpace(12)}
        <EventsSection />
        {verticalSpace(12)}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
});
