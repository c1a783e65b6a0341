import type { RecordKind } from './record-address';
import type { RouteArgument } from './route-argument';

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

/**
 * Params of a stack screen. `id` is the record a detail page's address names. `argument` and
 * `pushId` exist only on pages pushed inside the app and never appear in an address.
 */
export type RouteParams =
  | {
      /** The requested name, for the fallback page. */
      name?: string;
      id?: string;
      argument?: RouteArgument;
      pushId?: string;
    }
  | undefined;

/** Params that live only in memory: kept out of addresses, ignored when an address has them. */
export const IN_APP_PARAMS = ['argument', 'pushId'] as const;

/** The detail routes and the kind of record their address names. */
export const RECORD_ROUTES = {
  [Routes.landmarkDetailsView]: 'landmark',
  [Routes.eventDetailsView]: 'event',
} as const satisfies Partial<Record<RouteName, RecordKind>>;

export type StackParamList = Record<StackScreenName, RouteParams>;

export function findRoute(name: string): RouteName | null {
  return ROUTE_TABLE.find((route) => route === name) ?? null;
}
