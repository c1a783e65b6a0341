// Addresses of the route stack, on the web (the page's path) and for deep links (the app's
// scheme and, when set, the public https site). Pure: the prefixes are handed in.
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { RECORD_PATH_SEGMENTS } from './record-address';
import {
  FALLBACK_SCREEN,
  RECORD_ROUTES,
  ROUTE_TABLE,
  Routes,
  type RootStackParamList,
} from './routes';

type NavigationStateLike = Parameters<typeof defaultPathFromState>[0];
type Options = Parameters<typeof defaultPathFromState>[1];

/** The path of each screen: the tab screen at the root, the detail pages by their record. */
export const linkingScreens = {
  [Routes.bottomNavigationView]: '',
  [Routes.homeScreen]: Routes.homeScreen.slice(1),
  [Routes.allLandmarksView]: Routes.allLandmarksView.slice(1),
  [Routes.allEventsView]: Routes.allEventsView.slice(1),
  // The page's former address (its route name) still opens the page, which then finds no
  // record to show.
  [Routes.landmarkDetailsView]: {
    path: `${RECORD_PATH_SEGMENTS.landmark}/:id`,
    alias: [Routes.landmarkDetailsView.slice(1)],
  },
  [Routes.eventDetailsView]: {
    path: `${RECORD_PATH_SEGMENTS.event}/:id`,
    alias: [Routes.eventDetailsView.slice(1)],
  },
  [FALLBACK_SCREEN]: '*',
} satisfies PathConfigMap<RootStackParamList> &
  // Every table route has a path: a route added to the table without one fails here.
  Record<(typeof ROUTE_TABLE)[number], unknown>;

/**
 * A detail page's params are its address's id alone: anything else an address brings (a query
 * string) is dropped, so what a page shows depends on the id and nothing else.
 */
function onlyIds<S extends NavigationStateLike>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const nested = route.state as NavigationStateLike | undefined;
      const params = route.params as { id?: unknown } | undefined;
      const isRecordRoute = route.name in RECORD_ROUTES;
      return {
        ...route,
        ...(isRecordRoute
          ? { params: typeof params?.id === 'string' ? { id: params.id } : undefined }
          : {}),
        ...(nested ? { state: onlyIds(nested) } : {}),
      };
    }),
  } as S;
}

/** The address of a navigation state. */
export function pathFromState(state: NavigationStateLike, options?: Options): string {
  return defaultPathFromState(state, options);
}

/** The navigation state for an address. */
export function stateFromPath(
  path: string,
  options?: Parameters<typeof defaultStateFromPath>[1],
): ReturnType<typeof defaultStateFromPath> {
  const state = defaultStateFromPath(path, options);
  return state === undefined ? undefined : onlyIds(state);
}

export function createLinking(prefixes: readonly string[]): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [...prefixes],
    config: {
      // A page opened by its address has the tab screen under it, so back leads there.
      initialRouteName: Routes.bottomNavigationView,
      screens: linkingScreens,
    },
    getPathFromState: pathFromState,
    getStateFromPath: stateFromPath,
  };
}
