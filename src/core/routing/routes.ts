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

/** Params every stack screen carries: the requested name and where its argument is kept. */
export type RouteParams = { name?: string; argKey?: string } | undefined;

export type StackParamList = Record<StackScreenName, RouteParams>;

export function findRoute(name: string): RouteName | null {
  return ROUTE_TABLE.find((route) => route === name) ?? null;
}
