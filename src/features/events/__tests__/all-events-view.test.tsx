/*
 * Checks the events tab in two ways. Where only the drawing matters, a stated list is put directly
 * into a state and the page is inspected. Where fetching matters, the page runs in the app's
 * shared state on a repo whose fetch stays pending until the test answers it, so the loading phase
 * can be examined for as long as needed. Showing a tab, answering and pressing retry are the
 * events that move those tests forward, and the fetch mock's call count tells which of them
 * started a request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { NO_DATA_TEXT } from '@/core/components/empty-data-view';
import { FETCH_FAILED_TEXT } from '@/core/components/list-error-text';
import { ErrorModel } from '@/core/models';
import { makeEvent } from '@/core/models/fixtures';
import { TabIndex } from '@/core/navigation/tabs';
import { OFFLINE_MESSAGE } from '@/core/networking/messages';
import { RepoResult } from '@/core/networking/repo-result';
import { createListStore, type ListState, type ListStore } from '@/core/state/list-store';

import { controlledAnswers } from '../../../../test-utils/controlled-answers';
import { appStateWith, renderWithProviders, statedList } from '../../../../test-utils/render';
import type { AllEventsRepo } from '../data/all-events-repo';
import { AllEventsView, EventsErrorView } from '../ui/all-events-view';

/**
 * `calls` is the very mock that serves as getAllEvents, so counting its calls counts the fetches.
 * The cast hides that the repo has this one method; a page that called another would fail at run
 * time.
 */
function controlledRepo() {
  const { fetch, answer } = controlledAnswers<ReturnType<typeof makeEvent>[]>();
  return { repo: { getAllEvents: fetch } as unknown as AllEventsRepo, calls: fetch, answer };
}

type Event = ReturnType<typeof makeEvent>;
type EventsState = ListState<Event>;

/**
 * The second event has no location, so the success case also draws a card without a place.
 */
const rows = [makeEvent({ id: 'x' }), makeEvent({ id: 'y', location: null })];

async function renderPage(
  events: ListStore<Event>,
  screenSize?: { width: number; height: number },
) {
  const view = await renderWithProviders(<AllEventsView />, {
    state: { events },
    screen: screenSize,
  });
  // An empty async act lets promises started by the first render settle, with their state updates,
  // before the test looks at the screen.
  await act(async () => undefined);
  return view;
}

/** The page in the app's shared state on `repo`: showing its tab starts the fetch. */
async function renderInApp(repo: AllEventsRepo) {
  // The app is returned with the view because the tests switch tabs through it, and rendering
  // alone must not count as showing the events tab.
  const app = appStateWith({ eventsRepo: repo });
  const view = await renderWithProviders(<AllEventsView />, { state: app });
  await act(async () => undefined);
  return { ...view, app };
}

/**
 * The query form gives an empty array when nothing matches, so the same helper can assert that no
 * skeletons are left. The getter below throws instead, which suits a message that has to be there.
 */
const skeletons = () => screen.queryAllByTestId('event-loading-card');
const message = () => screen.getByTestId('error-view-message');

describe('AllEventsView by state', () => {
  // State and check are functions because the table is built while the tests are being collected,
  // before anything is rendered; they run only inside their own test.
  it.each<[string, () => EventsState, () => void]>([
    [
      'initial: the app bar alone',
      () => ({ status: 'initial' }),
      () => {
        expect(skeletons()).toHaveLength(0);
        expect(screen.queryByTestId('error-view')).toBeNull();
        expect(screen.queryByTestId('empty-data-view')).toBeNull();
      },
    ],
    [
      'loading: three skeleton event cards',
      () => ({ status: 'loading' }),
      () => expect(skeletons()).toHaveLength(3),
    ],
    [
      'success: one card per event, in order',
      () => ({ status: 'success', items: rows }),
      () => {
        expect(screen.getByTestId('event-card-x')).toBeTruthy();
        expect(screen.getByTestId('event-card-y')).toBeTruthy();
        // The role query returns elements in tree order, which is what makes this an order check.
        // The prefix alone would also admit an id such as event-card-save-x, so the exact
        // comparison requires that no such control has the plain button role.
        const ids = screen
          .getAllByRole('button')
          .map((b) => b.props.testID as string)
          .filter((id) => id.startsWith('event-card-'));
        expect(ids).toEqual(['event-card-x', 'event-card-y']);
      },
    ],
    [
      'success with no rows: the empty block, no retry',
      () => ({ status: 'success', items: [] }),
      () => {
        // An empty answer is still a success, so there is nothing to retry.
        expect(screen.getByText(NO_DATA_TEXT)).toBeTruthy();
        expect(screen.queryByTestId('error-view-retry')).toBeNull();
      },
    ],
    [
      'error offline: the offline text',
      () => ({ status: 'error', message: OFFLINE_MESSAGE }),
      () => expect(message()).toHaveTextContent(OFFLINE_MESSAGE),
    ],
    [
      'error of another kind: the fixed text',
      () => ({ status: 'error', message: 'TypeError: Network request failed' }),
      () => expect(message()).toHaveTextContent(FETCH_FAILED_TEXT),
    ],
    [
      'error with the offline text and an extra space: the fixed text',
      () => ({ status: 'error', message: ` ${OFFLINE_MESSAGE}` }),
      () => expect(message()).toHaveTextContent(FETCH_FAILED_TEXT),
    ],
  ])('%s', async (_name, state, check) => {
    const list = statedList<Event>();
    await renderPage(list);
    // The state is set after mounting, so each case also proves that the page follows a change in
    // the store. The title checked next has to be present in every state.
    await act(() => list.show(state()));
    expect(screen.getByText('كل الفعاليات')).toBeTruthy();
    check();
  });
});

describe('AllEventsView fetching', () => {
  it('fetches when tab 2 is first shown only', async () => {
    const { repo, calls, answer } = controlledRepo();
    const { app } = await renderInApp(repo);
    // Visiting the other three tabs first shows that neither mounting the page nor switching tabs
    // in general starts the request.
    await act(() => {
      app.showTab(TabIndex.home);
      app.showTab(TabIndex.landmarks);
      app.showTab(TabIndex.info);
    });
    expect(calls).not.toHaveBeenCalled();
    await act(() => app.showTab(TabIndex.events));
    expect(calls).toHaveBeenCalledTimes(1);
    expect(skeletons()).toHaveLength(3);
    await answer(RepoResult.success(rows));
    // Showing the tab again after a success must leave the count at 1.
    await act(() => app.showTab(TabIndex.events));
    expect(calls).toHaveBeenCalledTimes(1);
  });

  it('draws the rows into the list and search field shown while loading, so typing keeps focus', async () => {
    const { repo, answer } = controlledRepo();
    const { app } = await renderInApp(repo);
    await act(() => app.showTab(TabIndex.events));
    expect(skeletons()).toHaveLength(3);
    // These references are compared by identity after the answer. If the page swapped in a
    // different list or field on success, the new instances would fail toBe, and a visitor typing
    // at that moment would lose focus.
    const list = screen.getByTestId('all-events-list');
    const search = screen.getByTestId('event-search-input');

    await answer(RepoResult.success(rows));
    expect(skeletons()).toHaveLength(0);
    expect(screen.getByTestId('all-events-list')).toBe(list);
    expect(screen.getByTestId('event-search-input')).toBe(search);
    expect(screen.getByTestId('event-card-x')).toBeTruthy();
  });

  it('after an error only retry fetches, and it shows the skeletons at once', async () => {
    const { repo, calls, answer } = controlledRepo();
    const { app } = await renderInApp(repo);
    await act(() => app.showTab(TabIndex.events));
    await answer(RepoResult.failure(new ErrorModel('timeout')));
    expect(message()).toHaveTextContent(FETCH_FAILED_TEXT);
    // Returning to the tab after a failure does not fetch again: the count stays at 1 until the
    // retry press takes it to 2.
    await act(() => app.showTab(TabIndex.events));
    expect(calls).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByTestId('error-view-retry'));
    expect(calls).toHaveBeenCalledTimes(2);
    // The second request is still unanswered here, so the skeletons come from the press itself and
    // have replaced the error at once.
    expect(skeletons()).toHaveLength(3);
    await answer(RepoResult.success([]));
    expect(screen.getByText(NO_DATA_TEXT)).toBeTruthy();
  });
});

describe('EventsErrorView', () => {
  it('given only the message, shows the chosen text and its retry fetches again', async () => {
    const { repo, calls } = controlledRepo();
    // A store built by hand, with no tab logic around it, stays unfetched until the retry press.
    // The single call counted below is therefore the retry's own, and as it is never answered the
    // status remains loading.
    const events = createListStore(() => repo.getAllEvents());
    await renderWithProviders(<EventsErrorView message="connection reset" />, {
      state: { events },
    });
    await act(async () => undefined);
    expect(message()).toHaveTextContent(FETCH_FAILED_TEXT);

    await fireEvent.press(screen.getByTestId('error-view-retry'));
    expect(calls).toHaveBeenCalledTimes(1);
    expect(events.hasFetched).toBe(true);
    expect(events.getState().status).toBe('loading');
  });
});

describe('AllEventsView sizes', () => {
  const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

  // 600 and 601 sit on either side of the switch to the larger bar. Units scale with height over
  // 812, so the expected minimum is 56 * 600 / 812, about 41.4, and 60 * 601 / 812, about 44.4.
  // Only minHeight may be set, since a fixed height would cut off a taller title.
  it.each([
    [600, 56],
    [601, 60],
  ])(
    'at %i tall the app bar is %i height units, or taller where its title needs',
    async (height, units) => {
      await renderPage(statedList<Event>(), { width: 375, height });
      const bar = flat(screen.getByTestId('all-events-app-bar').props.style);
      expect(bar.minHeight).toBeCloseTo((units * height) / 812);
      expect(bar.height).toBeUndefined();
    },
  );

  // Width units scale by width over 375 and height units by height over 812. With the height held
  // at 812 the box stays 120 or 140 tall, while its width becomes 120 * 600 / 375 = 192, or about
  // 224.4 at 601. It is square in units, not in pixels.
  it.each([
    [600, 120],
    [601, 140],
  ])('at %i wide the skeleton picture boxes are %i units square', async (width, side) => {
    const list = statedList<Event>();
    await renderPage(list, { width, height: 812 });
    await act(() => list.show({ status: 'loading' }));
    // getAllByTestId throws when it finds nothing, so the loop cannot pass by having no boxes to
    // check.
    for (const box of screen.getAllByTestId('event-loading-image')) {
      expect(flat(box.props.style).width).toBeCloseTo((side * width) / 375);
      expect(flat(box.props.style).height).toBeCloseTo(side);
    }
  });
});
