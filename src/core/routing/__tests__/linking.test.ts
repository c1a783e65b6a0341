/*
 * Checks that record ids survive being written into an address and read back, and that addresses
 * and navigation states translate into each other. A shared table of awkward ids is run through
 * the segment encoder, React Navigation's writer and reader, the `URL` parser and
 * `recordOfAddress`, so that all of them must agree on one spelling. Parsed states are mostly
 * judged by their innermost focused route, which lets tabs and stacked pages be checked alike.
 */
import {
  createLinking,
  linkingScreens,
  pathFromState,
  recordOfAddress,
  stateFromPath,
} from '../linking';
import {
  decodeIdSegment,
  encodeIdSegment,
  type RecordKind,
  recordPath,
  recordUrl,
} from '../record-address';
import { FALLBACK_SCREEN, Routes } from '../routes';

const config = createLinking([]).config!;
/**
 * `initialRouteName` matters here: it makes React Navigation put the tab screen under a detail
 * page. Without it a parsed state holds one route, and `withListTabUnder` has nothing to set a tab
 * on.
 */
const options = { initialRouteName: config.initialRouteName, screens: linkingScreens };

/**
 * Pairs of test title and id. Ids must come back exactly, outer spaces and control characters
 * included. The long one has 6 × 800 + 4000 = 8800 characters and grows to 28800 once encoded,
 * since an Arabic letter takes two escapes of three characters.
 */
const IDS: readonly (readonly [string, string])[] = [
  ['plain', 'r1'],
  ['spaces', ' old  town '],
  ['slashes', 'a/b//c/'],
  ['percent signs and escapes', '100% %41 %zz'],
  ['a question mark', 'where?now'],
  ['a hash', '#1#'],
  ['a plus sign', 'a+b'],
  ['Arabic letters', 'قصر غريان'],
  ['characters outside the basic plane', 'متحف 🏛️ 𝔊'],
  ['sub-delimiters a segment keeps as they are', "!$&'()*,;=:@~"],
  ['quotes and backslashes', '"q" \\ `b`'],
  ['control characters', 'tab\tnew\nline'],
  ['a very long id', `${'غريان-'.repeat(800)}${'x'.repeat(4000)}`],
  // Segments the URL standard folds away: addressed by a query instead.
  ['only a dot', '.'],
  ['only two dots', '..'],
  ['three dots, which is a segment like any other', '...'],
  ['dots as escapes, which stay text', '%2e%2E'],
];

type Route = { name: string; params?: Record<string, unknown>; state?: State };
type State = { routes: Route[]; index?: number };

/**
 * Follows nested states down to the route on screen. A state without an `index` counts its last
 * route as focused, as parsed states may leave it out: `/landmarks` gives the tab inside the tab
 * screen, `/landmarks/r1` the page on top of it.
 */
function focused(state: State | undefined): Route | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route?.state ? focused(route.state) : route;
}

function stateFor(name: string, params?: Record<string, unknown>): State {
  return { index: 1, routes: [{ name: Routes.bottomNavigationView }, { name, params }] };
}

describe('record ids in addresses', () => {
  it.each(IDS)('round-trips an id with %s', (_case, id) => {
    const segment = encodeIdSegment(id);
    // Only characters a path segment carries as they are, and whole escapes.
    expect(segment).toMatch(/^(?:[A-Za-z0-9\-._~!$&'()*+,;=:@]|%[0-9A-F]{2})*$/);
    expect(decodeIdSegment(segment)).toBe(id);
  });

  it.each(IDS)(
    'writes the same address React Navigation writes, and reads the id back, for %s',
    (_case, id) => {
      for (const [kind, route] of [
        ['landmark', Routes.landmarkDetailsView],
        ['event', Routes.eventDetailsView],
      ] as const satisfies readonly (readonly [RecordKind, string])[]) {
        const path = pathFromState(stateFor(route, { id }), options);
        // For most ids this compares two separate encoders. For `.` and `..`, `pathFromState`
        // hands over to `recordPath` itself.
        expect(path).toBe(recordPath(kind, id));
        const parsed = focused(stateFromPath(path, options) as State);
        expect(parsed).toMatchObject({ name: route, params: { id } });
      }
    },
  );

  it.each(IDS)('keeps the id of an address a browser has parsed, for %s', (_case, id) => {
    for (const [kind, route] of [
      ['landmark', Routes.landmarkDetailsView],
      ['event', Routes.eventDetailsView],
    ] as const) {
      // What the address bar, a shared link or a reload hands back.
      const url = new URL(recordUrl('https://guide.example.ly', kind, id));
      // `URL` folds dot segments, even when written as `%2e`, so the id `%2e%2E` survives only
      // because its percent signs are escaped too. The fragment is not passed on, so an unescaped
      // `#` would cut the id short.
      const parsed = focused(stateFromPath(`${url.pathname}${url.search}`, options) as State);
      expect(parsed).toMatchObject({ name: route, params: { id } });
    }
  });

  it.each([
    ['.', '/landmarks/?id=.'],
    ['..', '/landmarks/?id=..'],
  ])('gives the id %j the query address %s', (id, path) => {
    expect(recordPath('landmark', id)).toBe(path);
    expect(pathFromState(stateFor(Routes.landmarkDetailsView, { id }), options)).toBe(path);
  });

  it('refuses a segment that is not validly encoded', () => {
    // `%E0` announces a three-byte character, but its last escape has a single hex digit. The
    // answer is null rather than a thrown error.
    expect(decodeIdSegment('%E0%A4%A')).toBeNull();
    expect(decodeIdSegment('%')).toBeNull();
  });

  // Trailing slashes of the base are dropped, whether one or two, while a path such as `/guide`
  // stays in front of the record's own.
  it.each([
    ['https://guide.example.ly', 'https://guide.example.ly/landmarks/a%20b'],
    ['https://guide.example.ly/', 'https://guide.example.ly/landmarks/a%20b'],
    ['https://example.org/guide//', 'https://example.org/guide/landmarks/a%20b'],
  ])('puts the page under the public site %s', (base, url) => {
    expect(recordUrl(base, 'landmark', 'a b')).toBe(url);
  });
});

describe('the linking configuration', () => {
  // Undefined params mean the route has none. A tab keeps its query (`view=map`), whereas a record
  // page keeps its id and loses the rest, such as `x=1`. The query form works for ordinary ids
  // too, not just for dots.
  it.each([
    // The tab screen's tabs, each by its own address; the landmarks map by its query.
    ['/', 'home', undefined],
    ['/landmarks', 'landmarks', undefined],
    ['/landmarks?view=map', 'landmarks', { view: 'map' }],
    ['/events', 'events', undefined],
    ['/info', 'info', undefined],
    ['/homeScreen', Routes.homeScreen, undefined],
    ['/allLandmarksView', Routes.allLandmarksView, undefined],
    ['/allEventsView', Routes.allEventsView, undefined],
    ['/landmarks/r1', Routes.landmarkDetailsView, { id: 'r1' }],
    ['/landmarks/a%2Fb%3F%23', Routes.landmarkDetailsView, { id: 'a/b?#' }],
    ['/events/%D8%B3%D9%88%D9%82', Routes.eventDetailsView, { id: 'سوق' }],
    ['/events/e1/', Routes.eventDetailsView, { id: 'e1' }],
    ['/events/?id=e1', Routes.eventDetailsView, { id: 'e1' }],
    ['/landmarks/?id=a%2Fb&x=1', Routes.landmarkDetailsView, { id: 'a/b' }],
    // The pages' former addresses still reach them; they then name no record.
    ['/landmarkDetailsView', Routes.landmarkDetailsView, undefined],
    ['/eventDetailsView', Routes.eventDetailsView, undefined],
  ])('opens %s on its screen with its params', (path, name, params) => {
    const state = stateFromPath(path, options) as State;
    const route = focused(state);
    expect(route?.name).toBe(name);
    expect(route?.params).toEqual(params);
  });

  it.each([
    ['/events/e1', Routes.eventDetailsView, 'events'],
    ['/landmarks/r1', Routes.landmarkDetailsView, 'landmarks'],
  ])(
    'puts the tab screen, on the list tab, under %s, so back leads to that list',
    (path, page, tab) => {
      const state = stateFromPath(path, options) as State;
      expect(state.routes.map((r) => r.name)).toEqual([Routes.bottomNavigationView, page]);
      // `/events/e1` gives the tab screen with a nested state of the one route `events`, then the
      // page. Without that nested state, going back would show the tab screen's default tab.
      expect(state.routes[0].state?.routes.map((r) => r.name)).toEqual([tab]);
    },
  );

  it.each([
    ['home', undefined, '/'],
    ['landmarks', undefined, '/landmarks'],
    ['landmarks', { view: 'map' }, '/landmarks?view=map'],
    ['events', undefined, '/events'],
    ['info', undefined, '/info'],
  ])('writes the address of the %s tab (params %p) as %s', (tab, params, path) => {
    const state = {
      routes: [{ name: Routes.bottomNavigationView, state: { routes: [{ name: tab, params }] } }],
    };
    expect(pathFromState(state as never, options)).toBe(path);
  });

  // Matching is case-sensitive, and an id is one segment: `/landmarks/a/b` fails where
  // `/landmarks/a%2Fb` opens a record. A broken escape lands here as well instead of throwing.
  it.each([
    '/nowhere',
    '/landmarks/a/b',
    '/Landmarks/r1',
    '/landmarks/%E0%A4%A',
    '/LandmarkDetailsView',
    '/event/e1',
  ])('sends %s to the fallback page', (path) => {
    expect(focused(stateFromPath(path, options) as State)?.name).toBe(FALLBACK_SCREEN);
  });

  it('takes nothing but the id from an address, whatever its query string says', () => {
    // `pushId` and `argument` are the params `Navigation.pushNamed` gives a page. Taken from an
    // address, they could settle another push or show a record other than the one the id names.
    const state = stateFromPath(
      '/landmarks/r1?pushId=p1&argument=%7B%22kind%22%3A%22other%22%7D',
      options,
    ) as State;
    expect(focused(state)?.params).toEqual({ id: 'r1' });
  });

  it("writes a detail page's address from its id, and the other pages' from their names", () => {
    expect(pathFromState(stateFor(Routes.landmarkDetailsView, { id: 'r1' }), options)).toBe(
      '/landmarks/r1',
    );
    expect(pathFromState(stateFor(Routes.homeScreen, undefined), options)).toBe('/homeScreen');
  });

  it('lists the deep-link prefixes it is given', () => {
    expect(createLinking(['gharyanguide://', 'https://guide.example.ly']).prefixes).toEqual([
      'gharyanguide://',
      'https://guide.example.ly',
    ]);
  });
});

describe('the record an address opens', () => {
  it.each(IDS)('names the record of a page address with %s', (_case, id) => {
    for (const kind of ['landmark', 'event'] as const) {
      expect(recordOfAddress(recordPath(kind, id))).toEqual({ kind, id });
    }
  });

  // `/events/?id=` must not yield a record with an empty id, and `argKey` on the former address
  // does not stand in for `id`.
  it.each([
    ['the tab screen', '/'],
    ['a tab', '/landmarks'],
    ['the info tab', '/info'],
    ['a full list', '/allLandmarksView'],
    ["the page's former address, which names no record", '/landmarkDetailsView?argKey=r1'],
    ['an unknown address', '/nowhere/at/all'],
    ['a query address without an id', '/events/?id='],
  ])('names none for %s', (_case, path) => {
    expect(recordOfAddress(path)).toBeNull();
  });
});
