/*
 * Tests that the one state object made before rendering reaches the components under
 * `AppStateProviders` by identity, and that showing a tab starts the fetch of its list once.
 * `Grab` is the probe: it records what the hooks return into an array the test owns. Where fetches
 * are counted, `appStateWith` gets mock repositories.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { TabIndex } from '@/core/navigation/tabs';
import { useEventsStore } from '@/features/events/logic/events-store';
import { useLandmarksStore } from '@/features/landmarks/logic/landmarks-store';

import { appStateWith, servicesNotGiven } from '../../../test-utils/render';
import { type AppState, AppStateProviders, useAppState } from '../app-state';

/**
 * Pushes while rendering, so a repeated render adds its own entry to compare.
 */
function Grab({ into }: { into: unknown[][] }) {
  into.push([useAppState(), useLandmarksStore(), useEventsStore()]);
  return null;
}

/**
 * A fetch that stays pending, so the second `showTab` comes while the first load is still under
 * way.
 */
const never = () => new Promise<never>(() => undefined);

describe('the app state', () => {
  it('gives every screen below the same stores, the ones start-up made', async () => {
    const state: AppState = appStateWith({});
    const seen: unknown[][] = [];
    await render(
      <AppStateProviders services={servicesNotGiven} state={state}>
        <Grab into={seen} />
        <Grab into={seen} />
      </AppStateProviders>,
    );
    expect(seen).toEqual([
      [state, state.landmarks, state.events],
      [state, state.landmarks, state.events],
    ]);
    // `toEqual` above would accept an equal copy; `toBe` requires the very same store.
    expect(seen[1][1]).toBe(state.landmarks);
  });

  it('keeps the stores when strict mode renders twice', async () => {
    const state = appStateWith({});
    const seen: unknown[][] = [];
    await render(
      <React.StrictMode>
        <AppStateProviders services={servicesNotGiven} state={state}>
          <Grab into={seen} />
        </AppStateProviders>
      </React.StrictMode>,
    );
    expect(seen.every(([app]) => app === state)).toBe(true);
  });

  it('names the missing provider when a screen is shown outside it', async () => {
    // React also reports a render error on the console, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Grab into={[]} />)).rejects.toThrow(/useAppState is used outside/);
  });

  it('opens on the home tab unless told otherwise', () => {
    expect(appStateWith({}).firstTab).toBe(TabIndex.home);
    expect(appStateWith({}, TabIndex.info).firstTab).toBe(TabIndex.info);
  });

  // The pairs are fetch counts, landmarks first: two showings of the events tab give [0, 1], and
  // home and info fetch neither list.
  it.each([
    [TabIndex.home, [0, 0]],
    [TabIndex.landmarks, [1, 0]],
    [TabIndex.events, [0, 1]],
    [TabIndex.info, [0, 0]],
  ])('showing tab %d fetches its list, once however often it is shown', (tab, calls) => {
    const landmarks = { getAllLandmarks: jest.fn(never) };
    const events = { getAllEvents: jest.fn(never) };
    const app = appStateWith({
      landmarksRepo: landmarks as never,
      eventsRepo: events as never,
    });
    app.showTab(tab);
    app.showTab(tab);
    expect([
      landmarks.getAllLandmarks.mock.calls.length,
      events.getAllEvents.mock.calls.length,
    ]).toEqual(calls);
  });
});
