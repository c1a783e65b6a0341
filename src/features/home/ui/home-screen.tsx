import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TabAppBar } from '@/core/components/tab-app-bar';
import { verticalSpace } from '@/core/helpers/spacing';
import { colors } from '@/core/theming/colors';
import { useRefuseBack } from '@/core/routing/refuse-back';

import { HomeBloc } from '../logic/home-bloc';
import { HomeBlocProvider, useHomeBloc } from '../logic/home-bloc-scope';
import { LoadHomeEventsEvent, LoadHomeLandmarksEvent } from '../logic/home-event';
import {
  EventsTextAndSeemore,
  EventsView,
  LandMarksTextAndSeemore,
  LandMarkView,
} from './home-sections';

/**
 * The home page: a landmarks and an events section, each with a see-more control. It brings its
 * own holder, since nothing above the app provides one.
 */
export function HomeScreen({ createBloc = () => new HomeBloc() }: { createBloc?: () => HomeBloc }) {
  return (
    <HomeBlocProvider create={createBloc}>
      <HomeScreenContent />
    </HomeBlocProvider>
  );
}

function HomeScreenContent() {
  const bloc = useHomeBloc();
  useRefuseBack();
  useEffect(() => {
    void bloc.add(new LoadHomeLandmarksEvent());
    void bloc.add(new LoadHomeEventsEvent());
  }, [bloc]);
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
