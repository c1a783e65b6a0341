/*
 * Checks the events page through its providers, with a bloc and a navigation cubit that the test
 * holds. One group puts the bloc straight into each state and looks at what is drawn; another lets
 * tab changes and the retry button start real fetches on a repo answered by hand. The rest covers
 * the error view on its own and the sizes on both sides of the 600 limits. Steps that change state
 * run inside `act`, so the screen is up to date before it is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { NO_DATA_TEXT } from '@/core/components/empty-data-view';
import { FETCH_FAILED_TEXT } from '@/core/components/list-error-text';
import { ErrorModel } from '@/core/models';
import { makeEvent } from '@/core/models/fixtures';
import { OFFLINE_MESSAGE } from '@/core/networking/messages';
import { RepoResult } from '@/core/networking/repo-result';
import { NavigationCubit, TabIndex } from '@/core/navigation/navigation-cubit';

import { renderWithProviders } from '../../../../test-utils/render';
import type { AllEventsRepo } from '../data/all-events-repo';
import {
  AllEventsBloc,
  AllEventsInitial,
  GetAllEventsErrorState,
  GetAllEventsLoadingState,
  GetAllEventsSuccessState,
  type AllEventsState,
} from '../logic/all-events-bloc';
import { AllEventsView, EventsErrorView } from '../ui/all-events-view';

type Answer = RepoResult<ReturnType<typeof makeEvent>[]>;

/**
 * Every `getAllEvents` call stays pending until `answer` settles the oldest one, which lets a test
 * look at the loading state for as long as it needs. The cast hides that the fake has this one
 * method: a bloc that calls another would fail at run time.
 */
function controlledRepo() {
  const pending: ((answer: Answer) => void)[] = [];
  const repo = {
    getAllEvents: jest.fn(() => new Promise<Answer>((resolve) => pending.push(resolve))),
  };
  const answer = async (a: Answer) => {
    // Waits for the bloc's reaction and the new render, so a test can check the screen right after
    // `answer`.
    await act(async () => {
      pending.shift()?.(a);
    });
  };
  return { repo: repo as unknown as AllEventsRepo, calls: repo.getAllEvents, answer };
}

/**
 * Puts the page into any state without a fetch. The `answer` function of its repo is dropped, so
 * no fetched result can replace the state that `show` emitted.
 */
class StatedEventsBloc extends AllEventsBloc {
  constructor() {
    super(controlledRepo().repo);
  }
  show(state: AllEventsState) {
    this.emit(state);
  }
}

/**
 * The second event has no location, so the cards are also drawn for a row with that field null.
 */
const rows = [makeEvent({ id: 'x' }), makeEvent({ id: 'y', location: null })];

/**
 * Mounts the page on the given bloc and hands back the navigation cubit, since changing its tab is
 * how the tests start a fetch.
 */
async function renderPage(
  bloc: AllEventsBloc,
  navigation = new NavigationCubit(),
  screenSize?: { width: number; height: number },
) {
  const view = await renderWithProviders(<AllEventsView />, {
    factories: { events: () => bloc, navigation: () => navigation },
    screen: screenSize,
  });
  // An empty `act` lets work left over from mounting finish before the test goes on.
  await act(async () => undefined);
  return { ...view, navigation };
}

/**
 * Functions, so each call searches the screen as it is now. This one gives an empty list when
 * nothing matches, which lets a test expect zero; `message` throws instead.
 */
const skeletons = () => screen.queryAllByTestId('event-loading-card');
const message = () => screen.getByTestId('error-view-message');

describe('AllEventsView by state', () => {
  // Each row is a name, a maker of the state and a check. The error rows pin an exact match: the
  // offline message is shown as it is, but one leading space is enough to get the fixed text, and
  // so does a raw error text, which never reaches the user.
  it.each<[string, () => AllEventsState, () => void]>([
    [
      'initial: the app bar alone',
      () => new AllEventsInitial(),
      () => {
        expect(skeletons()).toHaveLength(0);
        expect(screen.queryByTestId('error-view')).toBeNull();
        expect(screen.queryByTestId('empty-data-view')).toBeNull();
      },
    ],
    [
      'loading: three skeleton event cards',
      () => new GetAllEventsLoadingState(),
      () => expect(skeletons()).toHaveLength(3),
    ],
    [
      'success: one card per event, in order',
      () => new GetAllEventsSuccessState(rows),
      () => {
        expect(screen.getByTestId('event-card-x')).toBeTruthy();
        expect(screen.getByTestId('event-card-y')).toBeTruthy();
        // Comparing the ids as a list proves the order, which the two lookups above do not. Every
        // button on the page needs a test ID here, because the filter calls `startsWith` on each
        // one.
        const ids = screen
          .getAllByRole('button')
          .map((b) => b.props.testID as string)
          .filter((id) => id.startsWith('event-card-'));
        expect(ids).toEqual(['event-card-x', 'event-card-y']);
      },
    ],
    [
      'success with no rows: the empty block, no retry',
      () => new GetAllEventsSuccessState([]),
      () => {
        expect(screen.getByText(NO_DATA_TEXT)).toBeTruthy();
        expect(screen.queryByTestId('error-view-retry')).toBeNull();
      },
    ],
    [
      'error offline: the offline text',
      () => new GetAllEventsErrorState(OFFLINE_MESSAGE),
      () => expect(message()).toHaveTextContent(OFFLINE_MESSAGE),
    ],
    [
      'error of another kind: the fixed text',
      () => new GetAllEventsErrorState('TypeError: Network request failed'),
      () => expect(message()).toHaveTextContent(FETCH_FAILED_TEXT),
    ],
    [
      'error with the offline text and an extra space: the fixed text',
      () => new GetAllEventsErrorState(` ${OFFLINE_MESSAGE}`),
      () => expect(message()).toHaveTextContent(FETCH_FAILED_TEXT),
    ],
  ])('%s', async (_name, state, check) => {
    const bloc = new StatedEventsBloc();
    await renderPage(bloc);
    // Emitted after mounting, so the page must follow its bloc and not just draw the state it
    // started with.
    await act(() => bloc.show(state()));
    // The title is expected in every row of the table: the app bar stays whatever the state.
    expect(screen.getByText('كل الفعاليات')).toBeTruthy();
    check();
  });
});

describe('AllEventsView fetching', () => {
  it('fetches on the first selection of tab 2 only', async () => {
    const { repo, calls, answer } = controlledRepo();
    const { navigation } = await renderPage(new AllEventsBloc(repo));
    await act(() => {
      navigation.updateIndex(TabIndex.home);
      navigation.updateIndex(TabIndex.landmarks);
      navigation.updateIndex(TabIndex.info);
    });
    // Neither mounting the page nor choosing the other three tabs may load the events.
    expect(calls).not.toHaveBeenCalled();
    await act(() => navigation.updateIndex(TabIndex.events));
    expect(calls).toHaveBeenCalledTimes(1);
    // The repo has not answered yet, so the page is still loading.
    expect(skeletons()).toHaveLength(3);
    await answer(RepoResult.success(rows));
    await act(() => navigation.updateIndex(TabIndex.events));
    expect(calls).toHaveBeenCalledTimes(1);
  });

  it('after an error only retry fetches, and it shows the skeletons at once', async () => {
    const { repo, calls, answer } = controlledRepo();
    const { navigation } = await renderPage(new AllEventsBloc(repo));
    await act(() => navigation.updateIndex(TabIndex.events));
    await answer(RepoResult.failure(new ErrorModel('timeout')));
    expect(message()).toHaveTextContent(FETCH_FAILED_TEXT);
    // Choosing the tab again after a failure must not fetch, or the error would be replaced
    // without the user asking for it.
    await act(() => navigation.updateIndex(TabIndex.events));
    expect(calls).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByTestId('error-view-retry'));
    expect(calls).toHaveBeenCalledTimes(2);
    // The second call is still pending, so these skeletons come from the retry itself and not from
    // an answer.
    expect(skeletons()).toHaveLength(3);
    // The first resolver was taken by the failure, so this settles the retry's call.
    await answer(RepoResult.success([]));
    expect(screen.getByText(NO_DATA_TEXT)).toBeTruthy();
  });
});

describe('EventsErrorView', () => {
  it('given only the message, shows the chosen text and its retry fetches again', async () => {
    const { repo, calls } = controlledRepo();
    const bloc = new AllEventsBloc(repo);
    // Set by hand to stand for a fetch that already ran. The retry has to get past this flag, and
    // the flag must be up again afterwards.
    bloc.hasFetched = true;
    await renderWithProviders(<EventsErrorView message="connection reset" />, {
      factories: { events: () => bloc },
    });
    await act(async () => undefined);
    expect(message()).toHaveTextContent(FETCH_FAILED_TEXT);

    await fireEvent.press(screen.getByTestId('error-view-retry'));
    expect(calls).toHaveBeenCalledTimes(1);
    expect(bloc.hasFetched).toBe(true);
    // Nothing answers the repo in this test, so the bloc rests in loading after the press.
    expect(bloc.state).toBeInstanceOf(GetAllEventsLoadingState);
  });
});

describe('AllEventsView sizes', () => {
  // Merges a style that may be a nested array into one object, so single values can be read.
  const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

  // The limit lies above 600: at 600 tall the bar is 56 * 600 / 812, about 41.4, and at 601 it is
  // 60 * 601 / 812, about 44.4. Only `minHeight` may be set, as a fixed `height` would cut off a
  // taller title.
  it.each([
    [600, 56],
    [601, 60],
  ])(
    'at %i tall the app bar is %i height units, or taller where its title needs',
    async (height, units) => {
      await renderPage(new StatedEventsBloc(), undefined, { width: 375, height });
      const bar = flat(screen.getByTestId('all-events-app-bar').props.style);
      expect(bar.minHeight).toBeCloseTo((units * height) / 812);
      expect(bar.height).toBeUndefined();
    },
  );

  // Width scales by 375 and height by 812, so with the height at 812 the box keeps its units
  // upright. At 600 wide it is 120 * 600 / 375 = 192 by 120, and at 601 about 224.4 by 140: square
  // in units, not in pixels.
  it.each([
    [600, 120],
    [601, 140],
  ])('at %i wide the skeleton picture boxes are %i units square', async (width, side) => {
    const bloc = new StatedEventsBloc();
    await renderPage(bloc, undefined, { width, height: 812 });
    await act(() => bloc.show(new GetAllEventsLoadingState()));
    // `getAllByTestId` throws when it finds nothing, so the loop cannot pass by having no boxes to
    // check.
    for (const box of screen.getAllByTestId('event-loading-image')) {
      expect(flat(box.props.style).width).toBeCloseTo((side * width) / 375);
      expect(flat(box.props.style).height).toBeCloseTo(side);
    }
  });
});
