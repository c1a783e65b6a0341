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
  RECORD_PATH_SEGMENTS,
  type RecordKind,
  recordPath,
} from './record-address';
import {
  FALLBACK_SCREEN,
  RECORD_ROUTES,
  type RootStackParamList,
  ROUTE_TABLE,
  Routes,
  type TabRouteName,
} from './routes';

type NavigationStateLike = Parameters<typeof defaultPathFromState>[0];
type Options = Parameters<typeof defaultPathFromState>[1];

/** The path of each tab: the home tab at the root, the others by name. */
export const tabScreens = {
  home: '',
  landmarks: 'landmarks',
  events: 'events',
  info: 'info',
} satisfies Record<TabRouteName, string>;

/** The path of each screen: the tab screen's tabs, the detail pages by their record. */
export const linkingScreens = {
  [Routes.bottomNavigationView]: { path: '', screens: tabScreens },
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
  const path = defaultPathFromState(state, options);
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

// The tab of each kind of record's list.
const LIST_TAB: Readonly<Record<RecordKind, TabRouteName>> = {
  landmark: 'landmarks',
  event: 'events',
};

/**
 * A detail page opened by its address has the tab screen under it (from the linking config's
 * initial route); that tab screen shows the page's own list, so back leads there.
 */
function withListTabUnder<S extends NavigationStateLike>(state: S): S {
  const [bottom, top] = state.routes;
  if (state.routes.length !== 2 || bottom.name !== Routes.bottomNavigationView || bottom.state) {
    return state;
  }
  const kind = RECORD_ROUTES[top.name as keyof typeof RECORD_ROUTES] as RecordKind | undefined;
  if (kind === undefined) return state;
  return {
    ...state,
    routes: [{ ...bottom, state: { routes: [{ name: LIST_TAB[kind] }] } }, top],
  } as S;
}

/** The navigation state for an address. */
export function stateFromPath(
  path: string,
  options?: Parameters<typeof defaultStateFromPath>[1],
): ReturnType<typeof defaultStateFromPath> {
  // A record's query address ("/landmarks/?id=.."), for ids no path segment can carry: read as
  // the segment address of any id, with the id put in afterwards.
  const query = parseQueryAddress(path);
  if (query !== null) {
    const state = defaultStateFromPath(recordPath(query.kind, 'id'), options);
    return state === undefined
      ? undefined
      : withListTabUnder(withFocusedParams(state, { id: query.id }));
  }
  const state = defaultStateFromPath(path, options);
  return state === undefined ? undefined : withListTabUnder(onlyIds(state));
}

const linkingConfig = {
  // A page opened by its address has the tab screen under it, so back leads there.
  initialRouteName: Routes.bottomNavigationView,
  screens: linkingScreens,
};

export function createLinking(prefixes: readonly string[]): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [...prefixes],
    config: linkingConfig,
    getPathFromState: pathFromState,
    getStateFromPath: stateFromPath,
  };
}

/** The record whose page an address opens, read as the navigator reads it; null for any other. */
export function recordOfAddress(path: string): { kind: RecordKind; id: string } | null {
  const routes = stateFromPath(path, linkingConfig)?.routes;
  const top = routes?.[routes.length - 1];
  if (top === undefined || !(top.name in RECORD_ROUTES)) return null;
  const id = (top.params as { id?: unknown } | undefined)?.id;
  const kind = RECORD_ROUTES[top.name as keyof typeof RECORD_ROUTES] as RecordKind;
  return typeof id === 'string' ? { kind, id } : null;
}
