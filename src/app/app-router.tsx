/*
 * Turns a route name and an untyped argument into a page. `generateRoute` looks the name up in the
 * route table and returns the entry with a `build` function; the page element is made only when
 * that function is called. Routes that need data check their argument inside `build`, so a wrong
 * one throws a `RouteArgumentError` there. A name that matches no case gets a fallback page
 * instead of an error.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/text';
import { colors } from '@/core/theming/colors';
import { EventModel, LandmarkModel } from '@/core/models';
import { AllEventsList } from '@/features/all-events/ui/all-events-list';
import { AllLandmarksListView } from '@/features/all-landmarks/ui/all-landmarks-list-view';
import { HomeScreen } from '@/features/home/ui/home-screen';
import { BottomNavigationView } from '@/app/bottom-navigation-view';

import { ListPage } from './list-page';
import { findRoute, Routes, type RouteName } from '@/core/routing/routes';

// The detail pages (and their carousel, tab view and map) load when first opened, which keeps
// them out of the start-up bundle on the web.
const LandmarkDetailView = React.lazy(() =>
  import('@/features/landmark-detail/ui/landmark-detail-view').then((m) => ({
    default: m.LandmarkDetailView,
  })),
);
/**
 * `React.lazy` expects the component under `default`, so the named export is mapped to it. The
 * page suspends while its module loads, so it needs a Suspense boundary above it.
 */
const EventDetailView = React.lazy(() =>
  import('@/features/event-detail/ui/event-detail-view').then((m) => ({
    default: m.EventDetailView,
  })),
);

export type RouteSettings = { name: string; arguments?: unknown };

/** A page route: which table entry was picked and how its page is built when shown. */
export type PageRoute = { route: RouteName | null; build: () => React.ReactElement };

/**
 * Names the route, what it needed and what it got, such as "needs a LandmarkModel as its argument,
 * got a string".
 */
export class RouteArgumentError extends Error {
  constructor(route: RouteName, expected: string, got: unknown) {
    super(`Route ${route} needs ${expected} as its argument, got ${describe(got)}`);
    this.name = 'RouteArgumentError';
  }
}

/**
 * Words a value for the error message without printing its contents: 7 gives "a number" and a list
 * of three gives "an array of 3". Null and arrays are tested before `typeof`, which calls both
 * "object".
 */
function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return `an array of ${value.length}`;
  // An object created without a prototype has no constructor, hence the fallback word.
  if (typeof value === 'object') return `a ${value.constructor?.name ?? 'object'}`;
  return `a ${typeof value}`;
}

/**
 * Narrows the argument to the type its page takes, or throws; nothing is converted. The type guard
 * and the wording in `expected` are passed separately and must be kept in step.
 */
function argumentOf<T>(
  route: RouteName,
  value: unknown,
  expected: string,
  check: (v: unknown) => v is T,
): T {
  if (!check(value)) throw new RouteArgumentError(route, expected, value);
  return value;
}

/**
 * Tests the class, not the shape: a plain object with the same fields, such as parsed JSON, is
 * refused.
 */
const isLandmark = (v: unknown): v is LandmarkModel => v instanceof LandmarkModel;
const isEvent = (v: unknown): v is EventModel => v instanceof EventModel;
/**
 * An empty array passes, since `every` holds for no items, so a list page can open with nothing in
 * it. One wrong item refuses the whole list.
 */
const isLandmarkList = (v: unknown): v is LandmarkModel[] =>
  Array.isArray(v) && v.every(isLandmark);
const isEventList = (v: unknown): v is EventModel[] => Array.isArray(v) && v.every(isEvent);

export class AppRouter {
  generateRoute(settings: RouteSettings): PageRoute {
    const route = findRoute(settings.name);
    const arg = settings.arguments;
    switch (route) {
      case Routes.bottomNavigationView:
        return { route, build: () => <BottomNavigationView /> };
      case Routes.homeScreen:
        return { route, build: () => <HomeScreen /> };
      case Routes.allLandmarksView:
        return {
          route,
          // The check runs when `build` is called, so `generateRoute` itself returns normally even
          // with a bad argument.
          build: () => (
            <ListPage titleKey="all_landmarks">
              <AllLandmarksListView
                landmarks={argumentOf(route, arg, 'a list of LandmarkModel', isLandmarkList)}
              />
            </ListPage>
          ),
        };
      case Routes.allEventsView:
        return {
          route,
          build: () => (
            <ListPage titleKey="all_events">
              <AllEventsList events={argumentOf(route, arg, 'a list of EventModel', isEventList)} />
            </ListPage>
          ),
        };
      case Routes.landmarkDetailsView:
        return {
          route,
          build: () => (
            <LandmarkDetailView landmark={argumentOf(route, arg, 'a LandmarkModel', isLandmark)} />
          ),
        };
      case Routes.eventDetailsView:
        return {
          route,
          build: () => <EventDetailView event={argumentOf(route, arg, 'an EventModel', isEvent)} />,
        };
      default:
        // `route` is null here, which lets a caller tell this page from a table entry; the text
        // shows the name as it was requested.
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
