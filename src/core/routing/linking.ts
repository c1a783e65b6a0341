// Addresses of the route stack, on the web (the page's path) and for deep links (the app's
// scheme and, when set, the public https site). Pure: the prefixes are handed in.
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import {
  parseQueryAddress,
  recordPath,
  RECORD_PATH_SEGMENTS,
  type RecordKind,
} from './record-address';
import { FALLBACK_SCREEN, IN_APP_PARAMS, ROUTE_TABLE, Routes, type StackParamList } from './routes';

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
} satisfies PathConfigMap<StackParamList> &
  // Every table route has a path: a route added to the table without one fails here.
  Record<(typeof ROUTE_TABLE)[number], unknown>;

function withoutInAppParams<S extends NavigationStateLike>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const nested = route.state as NavigationStateLike | undefined;
      const params = route.params as Record<string, unknown> | undefined;
      const kept =
        params === undefined
          ? undefined
          : Object.fromEntries(
              Object.entries(params).filter(
                ([key]) => !(IN_APP_PARAMS as readonly string[]).includes(key),
              ),
            );
      return {
        ...route,
        params: kept !== undefined && Object.keys(kept).length > 0 ? kept : undefined,
        ...(nested ? { state: withoutInAppParams(nested) } : {}),
      };
    }),
  } as S;
}

/** The address of a navigation state: in-app params (the record, the push) never show in it. */
export function pathFromState(state: NavigationStateLike, options?: Options): string {
  const path = defaultPathFromState(withoutInAppParams(state), options);
  // "." and ".." as a segment would be folded away by the browser: those get the query form.
  const folded = /^\/([^/]+)\/(\.{1,2})$/.exec(path);
  const kind = folded === null ? undefined : kindOfSegment(folded[1]);
  return kind === undefined || folded === null ? path : recordPath(kind, folded[2]);
}

function kindOfSegment(segment: string): RecordKind | undefined {
  return (Object.keys(RECORD_PATH_SEGMENTS) as RecordKind[]).find(
    (kind) => RECORD_PATH_SEGMENTS[kind] === segment,
  );
}

/** `state` with the params of its focused route replaced by `params`. */
function withFocusedParams<S extends NavigationStateLike>(state: S, params: object): S {
  const index = state.index ?? state.routes.length - 1;
  return {
    ...state,
    routes: state.routes.map((route, i) => {
      if (i !== index) return route;
      const nested = route.state as NavigationStateLike | undefined;
      return nested ? { ...route, state: withFocusedParams(nested, params) } : { ...route, params };
    }),
  } as S;
}

/**
 * The navigation state for an address. A query string cannot pose as an in-app argument: such
 * params are dropped, so a page opened by its address always reads its record by id.
 */
export function stateFromPath(
  path: string,
  options?: Parameters<typeof defaultStateFromPath>[1],
): ReturnType<typeof defaultStateFromPath> {
  // A record's query address ("/landmarks/?id=.."), for ids no path segment can carry: read as
  // the segment address of any id, with the id put in afterwards.
  const query = parseQueryAddress(path);
  if (query !== null) {
    const state = defaultStateFromPath(recordPath(query.kind, 'id'), options);
    return state === undefined ? undefined : withFocusedParams(state, { id: query.id });
  }
  const state = defaultStateFromPath(path, options);
  return state === undefined ? undefined : withoutInAppParams(state);
}

export function createLinking(prefixes: readonly string[]): LinkingOptions<StackParamList> {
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
