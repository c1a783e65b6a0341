import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ErrorModel, type EventModel, type LandmarkModel } from '@/core/models';
import { makeEvent, makeLandmark } from '@/core/models/fixtures';
import { OFFLINE_MESSAGE } from '@/core/networking/messages';
import { RepoResult } from '@/core/networking/repo-result';
import { Routes } from '@/core/routing/routes';
import { HomeRepos } from '@/features/home/data/home-repos';
import { createHomeLists } from '@/features/home/logic/home-lists';
import { HomeScreen } from '@/features/home/ui/home-screen';
import { HOME_LANDMARK_COUNT } from '@/features/home/ui/home-sections';

import { renderWithProviders } from '../../../test-utils/render';
import { homeCards } from '../home-page';

const mockPushNamed = jest.fn((_name: string, _arg?: unknown) => Promise.resolve());
jest.mock('@/core/routing/extensions', () => ({
  ...jest.requireActual('@/core/routing/extensions'),
  useAppNavigation: () => ({ pushNamed: mockPushNamed, pop: jest.fn() }),
}));

beforeEach(() => mockPushNamed.mockClear());

/** Repositories whose answers the test gives, one call at a time. */
function controlledRepos() {
  const landmarkAnswers: ((r: RepoResult<LandmarkModel[]>) => void)[] = [];
  const eventAnswers: ((r: RepoResult<EventModel[]>) => void)[] = [];
  const landmarks = {
    getAllLandmarks: jest.fn(
      () => new Promise<RepoResult<LandmarkModel[]>>((r) => landmarkAnswers.push(r)),
    ),
  };
  const events = {
    getAllEvents: jest.fn(() => new Promise<RepoResult<EventModel[]>>((r) => eventAnswers.push(r))),
  };
  const repos = new HomeRepos({ landmarks: () => landmarks, events: () => events });
  return {
    repos,
    landmarkCalls: landmarks.getAllLandmarks,
    eventCalls: events.getAllEvents,
    answerLandmarks: async (r: RepoResult<LandmarkModel[]>) =>
      await act(async () => {
        landmarkAnswers.shift()?.(r);
      }),
    answerEvents: async (r: RepoResult<EventModel[]>) =>
      await act(async () => {
        eventAnswers.shift()?.(r);
      }),
  };
}

const landmarks = Array.from({ length: 8 }, (_, i) => makeLandmark({ id: `l${i}` }));
const events = Array.from({ length: 5 }, (_, i) => makeEvent({ id: `e${i}` }));

async function renderHome(repos: HomeRepos) {
  const view = await renderWithProviders(<HomeScreen cards={homeCards} repos={repos} />);
  await act(async () => undefined);
  return view;
}

describe('HomeScreen', () => {
  it('shows both headings, skeletons while loading, then the first rows of each section', async () => {
    const c = controlledRepos();
    await renderHome(c.repos);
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
    expect(screen.getAllByTestId(/^event-card-e\d$/)).toHaveLength(3);
    expect(c.landmarkCalls).toHaveBeenCalledTimes(1);
    expect(c.eventCalls).toHaveBeenCalledTimes(1);
  });

  it('see-more opens the full list routes with every row', async () => {
    const c = controlledRepos();
    await renderHome(c.repos);
    await c.answerLandmarks(RepoResult.success(landmarks));
    await c.answerEvents(RepoResult.success(events));

    await fireEvent.press(screen.getByTestId('home-landmarks-see-more'));
    await fireEvent.press(screen.getByTestId('home-events-see-more'));
    expect(mockPushNamed.mock.calls.map(([name]) => name)).toEqual([
      Routes.allLandmarksView,
      Routes.allEventsView,
    ]);
    expect(mockPushNamed.mock.calls[0][1]).toEqual(landmarks);
    expect(mockPushNamed.mock.calls[1][1]).toEqual(events);
  });

  it('keeps see-more disabled for an empty section and says there is no data', async () => {
    const c = controlledRepos();
    await renderHome(c.repos);
    await c.answerLandmarks(RepoResult.success([]));
    expect(screen.getByTestId('home-landmarks-see-more')).toBeDisabled();
    expect(screen.getByTestId('home-no-data')).toBeTruthy();
  });

  it('a failed section shows the error view; its retry reloads that section alone', async () => {
    const c = controlledRepos();
    await renderHome(c.repos);
    await c.answerEvents(RepoResult.success(events));
    await c.answerLandmarks(RepoResult.failure(new ErrorModel(OFFLINE_MESSAGE)));
    expect(screen.getByTestId('error-view-message')).toHaveTextContent(OFFLINE_MESSAGE);

    await fireEvent.press(screen.getByTestId('error-view-retry'));
    expect(screen.getByTestId('home-landmarks-loading')).toBeTruthy();
    expect(c.landmarkCalls).toHaveBeenCalledTimes(2);
    expect(c.eventCalls).toHaveBeenCalledTimes(1);
    await c.answerLandmarks(RepoResult.success(landmarks));
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(screen.getAllByTestId(/^event-card-e\d$/)).toHaveLength(3);
  });
});

describe('the home lists', () => {
  it('load a section once, however often asked, and again only on retry after a failure', async () => {
    const c = controlledRepos();
    const lists = createHomeLists(c.repos);
    void lists.landmarks.fetch();
    void lists.landmarks.fetch();
    expect(c.landmarkCalls).toHaveBeenCalledTimes(1);
    await c.answerLandmarks(RepoResult.failure(new ErrorModel('boom')));
    expect(lists.landmarks.getState()).toEqual({ status: 'error', message: 'boom' });

    void lists.landmarks.retry();
    await c.answerLandmarks(RepoResult.success(landmarks));
    expect(lists.landmarks.getState()).toEqual({ status: 'success', items: landmarks });
    void lists.landmarks.fetch();
    expect(c.landmarkCalls).toHaveBeenCalledTimes(2);
  });

  it('keep the other section object when one changes, so its part need not rebuild', async () => {
    const c = controlledRepos();
    const lists = createHomeLists(c.repos);
    void lists.events.fetch();
    await c.answerEvents(RepoResult.success(events));
    const eventsSection = lists.events.getState();
    void lists.landmarks.fetch();
    await c.answerLandmarks(RepoResult.success(landmarks));
    expect(lists.events.getState()).toBe(eventsSection);
  });
});
