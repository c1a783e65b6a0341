import type { NavigatorScreenParams } from '@react-navigation/native';

import type { RecordKind } from './record-address';

/** Names of the full-screen pages. Compared exactly, case included. */
export const Routes = {
  bottomNavigationView: '/bottomNavigationView',
  // Reachable only by its address: nothing on the tab screen leads here. Kept on purpose, not
  // dead code.
  homeScreen: '/homeScreen',
  // The two full lists open from the home screen's see-more, so they too are reached only by
  // address (directly, or through the home screen). Kept on purpose, not dead code.
  allLandmarksView: '/allLandmarksView',
  allEventsView: '/allEventsView',
  landmarkDetailsView: '/landmarkDetailsView',
  eventDetailsView: '/eventDetailsView',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** Table order: the first equal name wins. */
export const ROUTE_TABLE: readonly RouteName[] = [
  Routes.bottomNavigationView,
  Routes.homeScreen,
  Routes.allLandmarksView,
  Routes.allEventsView,
  Routes.landmarkDetailsView,
  Routes.eventDetailsView,
];

/** The stack screen that shows the page for any name outside the table. */
export const FALLBACK_SCREEN = 'fallback';

export type StackScreenName = RouteName | typeof FALLBACK_SCREEN;

/** The tab screen's pages, in the order of the tab indexes; each has its own address. */
export const TAB_ROUTES = ['home', 'landmarks', 'events', 'info'] as const;

export type TabRouteName = (typeof TAB_ROUTES)[number];

/** How the landmarks tab shows its rows; the map is part of its address (`?view=map`). */
export type LandmarksViewKind = 'grid' | 'map';

export type TabParamList = {
  home: undefined;
  landmarks: { view?: LandmarksViewKind } | undefined;
  events: undefined;
  info: undefined;
};

/**
 * The params of each page of the route stack. A detail page is named by its record's id alone
 * (its address carries it); the page finds the record itself. An address without an id (the
 * page's former address) opens the page with none, which then shows that nothing was found.
 */
export type RootStackParamList = {
  [Routes.bottomNavigationView]: NavigatorScreenParams<TabParamList> | undefined;
  [Routes.homeScreen]: undefined;
  [Routes.allLandmarksView]: undefined;
  [Routes.allEventsView]: undefined;
  [Routes.landmarkDetailsView]: { id: string };
  [Routes.eventDetailsView]: { id: string };
  /** `name` is the requested name when it did not come from an address. */
  [FALLBACK_SCREEN]: { name?: string } | undefined;
};

/** The detail routes and the kind of record their address names. */
export const RECORD_ROUTES = {
  [Routes.landmarkDetailsView]: 'landmark',
  [Routes.eventDetailsView]: 'event',
} as const satisfies Partial<Record<RouteName, RecordKind>>;

export function findRoute(name: string): RouteName | null {
  return ROUTE_TABLE.find((route) => route === name) ?? null;
}
