/*
 * Renders the home screen on real list stores whose fetches stay pending until the test answers
 * them, so loading, success, empty and failure can be looked at one by one. A test builds its
 * stores, renders, then answers the landmarks or events call and reads the section from the
 * screen. Navigation is replaced by a recorded push, and the fetch mocks count calls, which shows
 * when a section reloads or reuses what it holds. An answer has to come after the render, since it
 * is the mounted screen that starts the fetches.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ErrorModel, type EventModel, type LandmarkModel } from '@/core/models';
import { makeEvent, makeLandmark } from '@/core/models/fixtures';
import { OFFLINE_MESSAGE } from '@/core/networking/messages';
import { RepoResult } from '@/core/networking/repo-result';
import { Routes } from '@/core/routing/routes';
import { createListStore } from '@/core/state/list-store';
import type { HomeLists } from '@/features/home/logic/home-lists';
import { HomeScreen } from '@/features/home/ui/home-screen';
import { HOME_LANDMARK_COUNT } from '@/features/home/ui/home-sections';

import { controlledAnswers } from '../../../test-utils/controlled-answers';
import { renderWithProviders } from '../../../test-utils/render';
import { homeCards } from '../home-page';

const mockPush = jest.fn((_name: string, _params?: unknown) => undefined);
jest.mock('@/core/routing/navigation', () => ({
  ...jest.requireActual('@/core/routing/navigation'),
  // The push mock is read when the hook is called, not when the hoisted factory runs, so the
  // constant is initialised by then.
  useRootNavigation: () => ({ push: mockPush }),
}));

beforeEach(() => mockPush.mockClear());

/** The app's two lists on repositories whose answers the test gives, one call at a time. */
function controlledRepos() {
  // Separate controls for the two lists let one section settle while the other is still loading.
  const landmarks = controlledAnswers<LandmarkModel[]>();
  const events = controlledAnswers<EventModel[]>();
  const lists: HomeLists = {
    landmarks: createListStore(() => landmarks.fetch()),
    events: createListStore(() => events.fetch()),
  };
  return {
    lists,
    landmarkCalls: landmarks.fetch,
    eventCalls: events.fetch,
    answerLandmarks: landmarks.answer,
    answerEvents: events.answer,
  };
}

/**
 * Ids run from l0 to l7 and, for events, e0 to e4; the card patterns below match a single digit,
 * so a tenth-plus row (l10) would go uncounted.
 */
const landmarks = Array.from({ length: 8 }, (_, i) => makeLandmark({ id: `l${i}` }));
const events = Array.from({ length: 5 }, (_, i) => makeEvent({ id: `e${i}` }));

async function renderHome(lists: HomeLists) {
  const view = await renderWithProviders(<HomeScreen cards={homeCards} lists={lists} />);
  // Lets promise work queued by mounting finish inside act, so its state updates don't land in the
  // middle of a later assertion.
  await act(async () => undefined);
  return view;
}

describe('HomeScreen', () => {
  it('shows both headings, skeletons while loading, then the first rows of each section', async () => {
    const c = controlledRepos();
    await renderHome(c.lists);
    expect(screen.getByText('دليل غريان')).toBeTruthy();
    expect(screen.getByText('المعالم')).toBeTruthy();
    expect(screen.getByText('الفعاليات')).toBeTruthy();
    expect(screen.getByTestId('home-landmarks-loading')).toBeTruthy();
    expect(screen.getByTestId('home-events-loading')).toBeTruthy();
    expect(screen.getByTestId('home-landmarks-see-more')).toBeDisabled();

    await c.answerLandmarks(RepoResult.success(landmarks));
    expect(screen.getAllByTestId(/^landmark-card-l\d$/)).toHaveLength(HOME_LANDMARK_COUNT);
    // The events section is still loading on its own.
    expect(screen.getByTestId('home-events-loading')).toBeTruthy();
    expect(screen.getByTestId('home-events-see-more')).toBeDisabled();

    await c.answerEvents(RepoResult.success(events));
    // Five events were answered and three cards are expected, so this checks the cut as well as
    // the rendering.
    expect(screen.getAllByTestId(/^event-card-e\d$/)).toHaveLength(3);
    expect(c.landmarkCalls).toHaveBeenCalledTimes(1);
    expect(c.eventCalls).toHaveBeenCalledTimes(1);
  });

  it('see-more opens the full list routes, which show the same lists', async () => {
    const c = controlledRepos();
    await renderHome(c.lists);
    await c.answerLandmarks(RepoResult.success(landmarks));
    await c.answerEvents(RepoResult.success(events));

    await fireEvent.press(screen.getByTestId('home-landmarks-see-more'));
    await fireEvent.press(screen.getByTestId('home-events-see-more'));
    // Comparing the whole call list fixes the order, the number of pushes and that neither passes
    // parameters.
    expect(mockPush.mock.calls).toEqual([[Routes.allLandmarksView], [Routes.allEventsView]]);
  });

  it('keeps see-more disabled for an empty section and says there is no data', async () => {
    const c = controlledRepos();
    await renderHome(c.lists);
    await c.answerLandmarks(RepoResult.success([]));
    expect(screen.getByTestId('home-landmarks-see-more')).toBeDisabled();
    expect(screen.getByTestId('home-no-data')).toBeTruthy();
  });

  it('a failed section shows the error view; its retry reloads that section alone', async () => {
    const c = controlledRepos();
    await renderHome(c.lists);
    // Events settle first, so the single error view found below can only belong to the landmarks
    // section.
    await c.answerEvents(RepoResult.success(events));
    await c.answerLandmarks(RepoResult.failure(new ErrorModel(OFFLINE_MESSAGE)));
    expect(screen.getByTestId('error-view-message')).toHaveTextContent(OFFLINE_MESSAGE);

    await fireEvent.press(screen.getByTestId('error-view-retry'));
    expect(screen.getByTestId('home-landmarks-loading')).toBeTruthy();
    // One call from mounting plus one from the retry; the events count staying at 1 shows the
    // retry did not touch the other store.
    expect(c.landmarkCalls).toHaveBeenCalledTimes(2);
    expect(c.eventCalls).toHaveBeenCalledTimes(1);
    await c.answerLandmarks(RepoResult.success(landmarks));
    // The query form returns null when nothing matches, where the get form would throw before the
    // assertion.
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(screen.getAllByTestId(/^event-card-e\d$/)).toHaveLength(3);
  });
});

describe('the home lists', () => {
  it("are the app's lists: a page opened again shows what was loaded, without a second fetch", async () => {
    const c = controlledRepos();
    const first = await renderHome(c.lists);
    await c.answerLandmarks(RepoResult.success(landmarks));
    // Only the view goes away here; the stores live in the test's object, so the second render
    // receives the same loaded state.
    await first.unmount();
    await renderHome(c.lists);
    expect(screen.getAllByTestId(/^landmark-card-l\d$/)).toHaveLength(HOME_LANDMARK_COUNT);
    expect(c.landmarkCalls).toHaveBeenCalledTimes(1);
  });

  it('keep the other section when one changes, so its part need not rebuild', async () => {
    const c = controlledRepos();
    await renderHome(c.lists);
    await c.answerEvents(RepoResult.success(events));
    const eventsSection = c.lists.events.getState();
    await c.answerLandmarks(RepoResult.success(landmarks));
    // Identity, not equality: a store that copied its state would hand subscribers a new object
    // and cause a rebuild even with the same rows.
    expect(c.lists.events.getState()).toBe(eventsSection);
  });
});
