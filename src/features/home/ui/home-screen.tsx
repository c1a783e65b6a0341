import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TabAppBar } from '@/core/components/tab-app-bar';
import { verticalSpace } from '@/core/helpers/spacing';
import { useRefuseBack } from '@/core/routing/refuse-back';
import { colors } from '@/core/theming/colors';

import type { HomeRepos } from '../data/home-repos';
import { createHomeLists, HomeListsProvider, useHomeLists } from '../logic/home-lists';

import { type HomeCards, HomeCardsProvider } from './home-cards';
import {
  EventsTextAndSeemore,
  EventsView,
  LandMarksTextAndSeemore,
  LandMarkView,
} from './home-sections';

/**
 * The home page: a landmarks and an events section, each with a see-more control. It brings its
 * own lists, made with the page from the repositories it is handed.
 */
export function HomeScreen({ cards, repos }: { cards: HomeCards; repos: HomeRepos }) {
  const [lists] = useState(() => createHomeLists(repos));
  return (
    <HomeCardsProvider value={cards}>
      <HomeListsProvider value={lists}>
        <HomeScreenContent />
      </HomeListsProvider>
    </HomeCardsProvider>
  );
}

function HomeScreenContent() {
  const lists = useHomeLists();
  useRefuseBack();
  useEffect(() => {
    void lists.landmarks.fetch();
    void lists.events.fetch();
  }, [lists]);
  return (
    <SafeAreaView style={styles.page} testID="home-screen">
      <ScrollView style={styles.page} bounces alwaysBounceVertical overScrollMode="always">
        <TabAppBar titleKey="app_name" titleStyle="font30BlackBold" testID="home-app-bar" />
        <LandMarksTextAndSeemore />
        {verticalSpace(12)}
        <LandMarkView />
        {verticalSpace(12)}
        <EventsTextAndSeemore />
        {verticalSpace(12)}
        <EventsView />
        {verticalSpace(12)}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
});
