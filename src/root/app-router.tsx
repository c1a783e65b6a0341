import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/text';
import { findRoute, type RouteName, Routes } from '@/core/routing/routes';
import { colors } from '@/core/theming/colors';
import { BottomNavigationView } from '@/root/bottom-navigation-view';

import { EventDetailPage, LandmarkDetailPage } from './detail-pages';
import { HomePage } from './home-page';
import { AllEventsPage, AllLandmarksPage } from './list-page';

export type RouteSettings = {
  name: string;
  /** The record a detail page shows; null when its address names none. */
  id?: string | null;
};

/** A page route: which table entry was picked and how its page is built when shown. */
export type PageRoute = { route: RouteName | null; build: () => React.ReactElement };

export class AppRouter {
  generateRoute(settings: RouteSettings): PageRoute {
    const route = findRoute(settings.name);
    const id = settings.id ?? null;
    switch (route) {
      case Routes.bottomNavigationView:
        return { route, build: () => <BottomNavigationView /> };
      case Routes.homeScreen:
        return { route, build: () => <HomePage /> };
      case Routes.allLandmarksView:
        return { route, build: () => <AllLandmarksPage /> };
      case Routes.allEventsView:
        return { route, build: () => <AllEventsPage /> };
      case Routes.landmarkDetailsView:
        return { route, build: () => <LandmarkDetailPage id={id} /> };
      case Routes.eventDetailsView:
        return { route, build: () => <EventDetailPage id={id} /> };
      default:
        return { route: null, build: () => <FallbackPage name={settings.name} /> };
    }
  }
}

export function FallbackPage({ name }: { name: string }) {
  return (
    <View style={styles.fallback} testID="fallback-page">
      <AppText accessibilityRole="text">{`No route defined for ${name}`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  fallback: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
});
