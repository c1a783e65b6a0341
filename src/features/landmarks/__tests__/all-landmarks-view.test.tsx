/*
 * Renders the landmarks page without a network and checks what it draws, when it fetches, how it
 * is sized and which edge its rows fill from. Tests of appearance hand the page a list whose state
 * they set directly. Tests of fetching put it on the app's shared state over a repository that
 * stays pending until the test answers, so showing a tab, the call count and the drawn result can
 * be checked in turn. The last groups render the grid alone, for reading direction and for rows
 * that mount only after scrolling. State changes go through `act`, so React has finished updating
 * before the next look at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { NO_DATA_TEXT } from '@/core/components/empty-data-view';
import { FETCH_FAILED_TEXT } from '@/core/components/list-error-text';
import { ErrorModel } from '@/core/models';
import { makeLandmark } from '@/core/models/fixtures';
import { TabIndex } from '@/core/navigation/tabs';
import { OFFLINE_MESSAGE } from '@/core/networking/messages';
import { RepoResult } from '@/core/networking/repo-result';
import type { ListState, ListStore } from '@/core/state/list-store';

import { controlledAnswers } from '../../../../test-utils/controlled-answers';
import { appStateWith, renderWithProviders, statedList } from '../../../../test-utils/render';
import type { AllLandmarksRepo } from '../data/all-landmarks-repo';
import { AllLandmarksListView, FIRST_DRAWN_CELLS } from '../ui/all-landmarks-list-view';
import { AllLandmarksView } from '../ui/all-landmarks-view';

/** A repository whose answers the test gives one by one. */
function controlledRepo() {
  // `fetch` doubles as the repository method and as the mock whose calls are counted, while
  // `answer` settles the request it left pending. The cast is needed because the object has
  // `getAllLandmarks` alone; a page that began to use another repository method would fail here at
  // run time, not in the type check.
  const { fetch, answer } = controlledAnswers<ReturnType<typeof makeLandmark>[]>();
  return { repo: { getAllLandmarks: fetch } as unknown as AllLandmarksRepo, calls: fetch, answer };
}

type LandmarksState = ListState<ReturnType<typeof makeLandmark>>;

const rows = [makeLandmark({ id: 'a' }), makeLandmark({ id: 'b' }), makeLandmark({ id: 'c' })];

/**
 * Puts the page on a given list store. Leaving out `screenSize` passes undefined on, so the choice
 * of size stays with `renderWithProviders`.
 */
async function renderPage(
  landmarks: ListStore<ReturnType<typeof makeLandmark>>,
  screenSize?: { width: number; height: number },
) {
  const view = await renderWithProviders(<AllLandmarksView />, {
    state: { landmarks },
    screen: screenSize,
  });
  // An empty async `act` lets effects and promise callbacks queued by the first render finish.
  // Without it they could land in the middle of a later assertion.
  await act(async () => undefined);
  return view;
}

/** The page in the app's shared state on `repo`: showing its tab starts the fetch. */
async function renderInApp(repo: AllLandmarksRepo) {
  // `app` is handed back with the view because the tests drive fetching through `app.showTab`, not
  // through the page. Rendering alone must leave the repository uncalled.
  const app = appStateWith({ landmarksRepo: repo });
  const view = await renderWithProviders(<AllLandmarksView />, { state: app });
  await act(async () => undefined);
  return { ...view, app };
}

/**
 * The `queryAll` form gives an empty array when nothing matches, so the same helper serves for
 * both "six skeletons" and "none"; a `getAll` query would throw in the second case.
 */
const skeletons = () => screen.queryAllByTestId('landmark-loading-holder');

describe('AllLandmarksView by state', () => {
  // Each case holds a name, a function that builds the state and a function that checks the
  // screen. The checks have to be functions because `screen` has nothing to query while the table
  // is being built.
  it.each<[string, () => LandmarksState, () => void]>([
    [
      'initial (built before its tab is shown): the loading page, six skeleton cards',
      () => ({ status: 'initial' }),
      () => {
        expect(skeletons()).toHaveLength(6);
        expect(screen.queryByTestId('error-view')).toBeNull();
        expect(screen.queryByTestId('empty-data-view')).toBeNull();
        expect(screen.queryAllByTestId('landmark-grid-cell')).toHaveLength(0);
      },
    ],
    [
      'loading: six skeleton cards',
      () => ({ status: 'loading' }),
      () => {
        expect(skeletons()).toHaveLength(6);
      },
    ],
    [
      'success: one card per landmark, in order',
      () => ({ status: 'success', items: rows }),
      () => {
        // The button role can match more than the cards, so the test ID prefix picks the cards
        // out. Results come in tree order, which lets the `toEqual` below prove the order of the
        // landmarks as well as their presence.
        const cards = screen
          .getAllByRole('button')
          .filter((b) => b.props.testID?.startsWith('landmark-card-'));
        expect(cards.map((c) => c.props.testID)).toEqual([
          'landmark-card-a',
          'landmark-card-b',
          'landmark-card-c',
        ]);
        expect(skeletons()).toHaveLength(0);
      },
    ],
    [
      'success with no rows: the empty block, no retry',
      () => ({ status: 'success', items: [] }),
      () => {
        expect(screen.getByTestId('empty-data-view')).toBeTruthy();
        expect(screen.getByText(NO_DATA_TEXT)).toBeTruthy();
        // An empty success is not a failure, so it must offer no retry button. This is what tells
        // the empty block apart from the error view.
        expect(screen.queryByTestId('error-view-retry')).toBeNull();
      },
    ],
    [
      'error offline: the offline text',
      () => ({ status: 'error', message: OFFLINE_MESSAGE }),
      () => {
        expect(screen.getByTestId('error-view-message')).toHaveTextContent(OFFLINE_MESSAGE);
        expect(screen.getByTestId('error-view-retry')).toBeTruthy();
      },
    ],
    [
      'error of another kind: the fixed text, never its own',
      () => ({ status: 'error', message: 'relation "landmarks" does not exist' }),
      () => {
        expect(screen.getByTestId('error-view-message')).toHaveTextContent(FETCH_FAILED_TEXT);
        // The regular expression looks for the word anywhere in a text, so it would also catch the
        // raw message embedded in a longer sentence. The two cases after this one pin the rule
        // from the other side: the offline text is recognised by exact equality, and one extra
        // space or a prefix is enough to get the fixed text.
        expect(screen.queryByText(/relation/)).toBeNull();
      },
    ],
    [
      'error with the offline text and an extra space: the fixed text',
      () => ({ status: 'error', message: `${OFFLINE_MESSAGE} ` }),
      () => expect(screen.getByTestId('error-view-message')).toHaveTextContent(FETCH_FAILED_TEXT),
    ],
    [
      'error that only contains the offline text: the fixed text',
      () => ({ status: 'error', message: `خطأ: ${OFFLINE_MESSAGE}` }),
      () => expect(screen.getByTestId('error-view-message')).toHaveTextContent(FETCH_FAILED_TEXT),
    ],
  ])('%s', async (_name, state, check) => {
    const list = statedList<ReturnType<typeof makeLandmark>>();
    await renderPage(list);
    // The state is set after the page has mounted, so each case tests an update of a living page
    // and not only a first render. The title checked next must be there in all of these states.
    await act(() => list.show(state()));
    expect(screen.getByText('كل المعالم')).toBeTruthy();
    check();
  });
});

describe('AllLandmarksView fetching', () => {
  // Follows the call count through a whole visit: 0 after building, 0 after three other tabs, 1 on
  // the first showing, and still 1 on each later one.
  it('fetches when its tab is first shown only, never for other tabs or later showings', async () => {
    const { repo, calls, answer } = controlledRepo();
    const { app } = await renderInApp(repo);
    expect(calls).not.toHaveBeenCalled();

    await act(() => [TabIndex.home, TabIndex.events, TabIndex.info].forEach((i) => app.showTab(i)));
    expect(calls).not.toHaveBeenCalled();

    await act(() => app.showTab(TabIndex.landmarks));
    expect(calls).toHaveBeenCalledTimes(1);
    expect(skeletons()).toHaveLength(6);
    // The first request is still unanswered here, so this shows that a second showing during
    // loading does not start a parallel fetch.
    await act(() => app.showTab(TabIndex.landmarks));
    expect(calls).toHaveBeenCalledTimes(1);

    await answer(RepoResult.success(rows));
    expect(screen.getByTestId('landmark-card-a')).toBeTruthy();
    // Leaves the tab and returns once the rows are loaded. The count stays at 1, so a loaded list
    // is kept and not refreshed on return.
    await act(() => {
      app.showTab(TabIndex.info);
      app.showTab(TabIndex.landmarks);
    });
    expect(calls).toHaveBeenCalledTimes(1);
  });

  it('is built as its loading page before its tab is shown, fetching nothing; showing the tab keeps that page', async () => {
    const { repo, calls, answer } = controlledRepo();
    const { app } = await renderInApp(repo);
    expect(skeletons()).toHaveLength(6);
    // The elements are kept so that `toBe` can compare identity later. A grid or search field that
    // was unmounted and built again would look the same but be a different instance, and would
    // fail.
    const grid = screen.getByTestId('all-landmarks-list-view');
    const search = screen.getByTestId('landmark-search-input');
    expect(calls).not.toHaveBeenCalled();

    await act(() => app.showTab(TabIndex.landmarks));
    expect(calls).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('all-landmarks-list-view')).toBe(grid);
    expect(screen.getByTestId('landmark-search-input')).toBe(search);
    expect(skeletons()).toHaveLength(6);
    await answer(RepoResult.success(rows));
    expect(screen.getByTestId('landmark-card-a')).toBeTruthy();
    expect(screen.getByTestId('all-landmarks-list-view')).toBe(grid);
  });

  it('does not fetch again by tab after an error; retry shows skeletons at once and fetches', async () => {
    const { repo, calls, answer } = controlledRepo();
    const { app } = await renderInApp(repo);
    await act(() => app.showTab(TabIndex.landmarks));
    await answer(RepoResult.failure(new ErrorModel(OFFLINE_MESSAGE)));
    expect(screen.getByTestId('error-view-message')).toHaveTextContent(OFFLINE_MESSAGE);

    // An error counts as having fetched: showing the tab again leaves the count at 1, and the
    // retry button is what starts the next request.
    await act(() => app.showTab(TabIndex.landmarks));
    expect(calls).toHaveBeenCalledTimes(1);

    // The second request has no answer yet when the skeletons are checked, so they must come from
    // the press itself, with the error view already gone.
    await fireEvent.press(screen.getByTestId('error-view-retry'));
    expect(calls).toHaveBeenCalledTimes(2);
    expect(skeletons()).toHaveLength(6);
    expect(screen.queryByTestId('error-view')).toBeNull();

    // The same failure again shows the error view again.
    await answer(RepoResult.failure(new ErrorModel(OFFLINE_MESSAGE)));
    expect(screen.getByTestId('error-view')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('error-view-retry'));
    await answer(RepoResult.success(rows));
    expect(screen.getByTestId('landmark-card-c')).toBeTruthy();
    // Three calls in all: the first showing of the tab and one for each of the two retries.
    expect(calls).toHaveBeenCalledTimes(3);
  });

  it('draws the rows into the grid and header that were shown while loading, not new ones', async () => {
    const { repo, answer } = controlledRepo();
    const { app } = await renderInApp(repo);
    await act(() => app.showTab(TabIndex.landmarks));
    const grid = screen.getByTestId('all-landmarks-list-view');
    const search = screen.getByTestId('landmark-search-input');
    // Well past the rows the grid is first given, so the rest come in a later pass.
    const many = Array.from({ length: FIRST_DRAWN_CELLS * 3 }, (_, i) =>
      makeLandmark({ id: `row-${i}` }),
    );

    // Skeletons and rows must share one list. If loading and success drew separate grids, the
    // identity checks below would fail, and a visitor would see the header and search field
    // replaced when the rows arrive.
    await answer(RepoResult.success(many));
    expect(skeletons()).toHaveLength(0);
    expect(screen.getByTestId('all-landmarks-list-view')).toBe(grid);
    expect(screen.getByTestId('landmark-search-input')).toBe(search);
    expect(screen.getByTestId('landmark-card-row-0')).toBeTruthy();

    // Places the scroll at the very bottom: the offset plus the 900 high viewport equals the
    // content height. With 30 rows, for example, the offset would be 3000 and the content 3900.
    // The 100 per row need not match the real cell height, as the test supplies all the
    // measurements itself.
    const end = { y: 100 * many.length };
    // The scroll makes the list mount further cells in a later pass. The async `act` waits for
    // that pass, so the last card can be looked up straight after it.
    await act(async () => {
      fireEvent.scroll(grid, {
        nativeEvent: {
          contentOffset: { x: 0, ...end },
          contentSize: { width: 400, height: end.y + 900 },
          layoutMeasurement: { width: 400, height: 900 },
        },
      });
    });
    expect(screen.getByTestId(`landmark-card-row-${many.length - 1}`)).toBeTruthy();
  });

  it('fetches for its tab shown before the page was built, and not again after it ends', async () => {
    const { repo, calls } = controlledRepo();
    const app = appStateWith({ landmarksRepo: repo });
    // Called without `act` because no component is mounted yet. The count of 1 on the next line
    // proves that the shared state starts the fetch, with no need for the page to exist.
    app.showTab(TabIndex.landmarks);
    expect(calls).toHaveBeenCalledTimes(1);
    const { unmount } = await renderWithProviders(<AllLandmarksView />, { state: app });
    expect(skeletons()).toHaveLength(6);
    await unmount();
    // The request is never answered in this test, so the list is still loading when the page ends.
    // Showing the tab again must not start a second request, since the record of the fetch
    // outlives the page.
    app.showTab(TabIndex.landmarks);
    expect(calls).toHaveBeenCalledTimes(1);
  });
});

/**
 * Merges nested style arrays into one object so single properties can be read. It gives undefined
 * for an undefined style, which is why the loop below reads `position` with `?.`.
 */
const flatStyle = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/** The positioned box the list puts around each grid cell. */
function placedBoxes() {
  // Climbs from each cell to its nearest absolutely positioned ancestor, since the cell's own
  // style does not say where the list put it. With no such ancestor the entry is undefined, and a
  // test that reads an edge from it fails.
  return screen.getAllByTestId('landmark-grid-cell').map((cell) => {
    let box = cell.parent;
    while (box && flatStyle(box.props.style)?.position !== 'absolute') box = box.parent;
    return flatStyle(box?.props.style);
  });
}

describe('AllLandmarksView sizes', () => {
  const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

  // The two widths sit on either side of the breakpoint: 600 is the last with two columns and 601
  // the first with three.
  it.each([
    [600, 2],
    [601, 3],
  ])('at %i wide the grid and the skeleton grid have %i columns', async (width, columns) => {
    const list = statedList<ReturnType<typeof makeLandmark>>();
    await renderPage(list, { width, height: 900 });
    await act(() => list.show({ status: 'loading' }));
    const cells = screen.getAllByTestId('landmark-loading-cell').map((c) => flat(c.props.style));
    // The width is compared as a string, so it must come from the same division: 50% for two
    // columns and 33.333333333333336% for three. A rounded percentage in the view would fail.
    expect(cells[0].width).toBe(`${100 / columns}%`);
    expect(cells[0].aspectRatio).toBe(0.8);

    await act(() => list.show({ status: 'success', items: rows }));
    // Three rows in two columns take two rows of cells; in three columns, one.
    const tops = new Set(placedBoxes().map((box) => box.top));
    // Cells in one row share a `top`, so the number of distinct tops is the number of rows drawn.
    expect(tops.size).toBe(Math.ceil(rows.length / columns));
    expect(flat(screen.getAllByTestId('landmark-grid-cell')[0].props.style).aspectRatio).toBe(0.8);
  });

  it.each([
    [600, 56],
    [601, 60],
  ])(
    'at %i tall the app bar is %i height units, or taller where its title needs',
    async (height, units) => {
      await renderPage(statedList<ReturnType<typeof makeLandmark>>(), { width: 375, height });
      const bar = flat(screen.getByTestId('all-landmarks-app-bar').props.style);
      // At 600 tall the least height is 56 * 600 / 812, about 41.38; at 601 it is 60 * 601 / 812,
      // about 44.41. `toBeCloseTo` absorbs floating point differences.
      expect(bar.minHeight).toBeCloseTo((units * height) / 812);
      // A fixed `height` would cut off a title that needs more room, so the size may be set only
      // as a minimum.
      expect(bar.height).toBeUndefined();
    },
  );
});

describe('AllLandmarksListView reading direction', () => {
  // The edges must follow the language given to the providers: Arabic cells are placed by `right`,
  // English ones by `left`.
  it.each([
    ['ar', 'right', 'left'],
    ['en', 'left', 'right'],
  ] as const)('in %s each row fills from the %s edge', async (language, from, other) => {
    await renderWithProviders(<AllLandmarksListView landmarks={rows} />, { language });
    await act(async () => undefined);
    const boxes = placedBoxes();
    expect(boxes).toHaveLength(rows.length);
    for (const box of boxes) {
      expect(typeof box[from]).toBe('number');
      // Leaving the opposite edge unset matters, because a box given both edges could be stretched
      // between them or pinned to the wrong side.
      expect(box[other]).toBeUndefined();
    }
  });
});

describe('LandmarkGrid with many rows', () => {
  // Well past the rows the grid draws first, so the rest must come in a later pass.
  const many = Array.from({ length: FIRST_DRAWN_CELLS * 3 }, (_, i) =>
    makeLandmark({ id: `row-${i}` }),
  );

  it('brings every row into the list: scrolled to the end, the last card mounts', async () => {
    await renderWithProviders(<AllLandmarksListView landmarks={many} />);
    await act(async () => undefined);
    expect(screen.getByTestId('landmark-card-row-0')).toBeTruthy();

    const end = { y: 100 * many.length };
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('all-landmarks-list-view'), {
        nativeEvent: {
          contentOffset: { x: 0, ...end },
          contentSize: { width: 400, height: end.y + 900 },
          layoutMeasurement: { width: 400, height: 900 },
        },
      });
    });
    expect(screen.getByTestId(`landmark-card-row-${many.length - 1}`)).toBeTruthy();
    // The first card has been unmounted by now, so the list keeps a window of cells around the
    // scroll position and does not hold all rows at once.
    expect(screen.queryByTestId('landmark-card-row-0')).toBeNull();
  });
});
