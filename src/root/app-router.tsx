import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/text';
import { EventModel, LandmarkModel } from '@/core/models';
import { describeValue } from '@/core/routing/route-argument';
import { findRoute, type RouteName, Routes } from '@/core/routing/routes';
import { colors } from '@/core/theming/colors';
import { AllEventsList } from '@/features/events/ui/all-events-list';
import { AllLandmarksListView } from '@/features/landmarks/ui/all-landmarks-list-view';
import { BottomNavigationView } from '@/root/bottom-navigation-view';

import {
  EventAddressPage,
  EventDetailView,
  LandmarkAddressPage,
  LandmarkDetailView,
} from './detail-pages';
import { HomePage } from './home-page';
import { ListPage } from './list-page';

export type RouteSettings = {
  name: string;
  arguments?: unknown;
  /**
   * Set when the page was opened by its address (a reload, a new tab, a deep link) instead of
   * being pushed: a detail page then reads the record its address names.
   */
  address?: { id: string | null } | null;
};

/** A page route: which table entry was picked and how its page is built when shown. */
export type PageRoute = { route: RouteName | null; build: () => React.ReactElement };

export class RouteArgumentError extends Error {
  constructor(route: RouteName, expected: string, got: unknown) {
    super(`Route ${route} needs ${expected} as its argument, got ${describeValue(got)}`);
    this.name = 'RouteArgumentError';
  }
}

function argumentOf<T>(
  route: RouteName,
  value: unknown,
  expected: string,
  check: (v: unknown) => v is T,
): T {
  if (!check(value)) throw new RouteArgumentError(route, expected, value);
  return value;
}

const isLandmark = (v: unknown): v is LandmarkModel => v instanceof LandmarkModel;
const isEvent = (v: unknown): v is EventModel => v instanceof EventModel;
const isLandmarkList = (v: unknown): v is LandmarkModel[] =>
  Array.isArray(v) && v.every(isLandmark);
const isEventList = (v: unknown): v is EventModel[] => Array.isArray(v) && v.every(isEvent);

export class AppRouter {
  generateRoute(settings: RouteSettings): PageRoute {
    const route = findRoute(settings.name);
    // Read only when the page is built, as the table says.
    const arg = () => settings.arguments;
    const address = settings.address ?? null;
    switch (route) {
      case Routes.bottomNavigationView:
        return { route, build: () => <BottomNavigationView /> };
      case Routes.homeScreen:
        return { route, build: () => <HomePage /> };
      case Routes.allLandmarksView:
        return {
          route,
          build: () => (
            <ListPage titleKey="all_landmarks">
              <AllLandmarksListView
                landmarks={argumentOf(route, arg(), 'a list of LandmarkModel', isLandmarkList)}
              />
            </ListPage>
          ),
        };
      case Routes.allEventsView:
        return {
          route,
          build: () => (
            <ListPage titleKey="all_events">
              <AllEventsList
                events={argumentOf(route, arg(), 'a list of EventModel', isEventList)}
              />
            </ListPage>
          ),
        };
      case Routes.landmarkDetailsView:
        if (address) return { route, build: () => <LandmarkAddressPage id={address.id} /> };
        return {
          route,
          build: () => (
            <LandmarkDetailView
              landmark={argumentOf(route, arg(), 'a LandmarkModel', isLandmark)}
            />
          ),
        };
      case Routes.eventDetailsView:
        if (address) return { route, build: () => <EventAddressPage id={address.id} /> };
        return {
          route,
          build: () => (
            <EventDetailView event={argumentOf(route, arg(), 'an EventModel', isEvent)} />
          ),
        };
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
