import { render } from '@testing-library/react-native';
import React from 'react';

import { TabIndex, useTabs } from '@/core/navigation/tabs';
import { useEventsStore } from '@/features/events/logic/events-store';
import { useLandmarksStore } from '@/features/landmarks/logic/landmarks-store';

import { appStateWith, servicesNotGiven } from '../../../test-utils/render';
import { type AppState, AppStateProviders } from '../app-state';

function Grab({ into }: { into: unknown[][] }) {
  into.push([useTabs(), useLandmarksStore(), useEventsStore()]);
  return null;
}

describe('AppStateProviders', () => {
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
      [state.tabs, state.landmarks, state.events],
      [state.tabs, state.landmarks, state.events],
    ]);
    expect(seen[0][0]).toBe(state.tabs);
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
    expect(seen.every(([tabs]) => tabs === state.tabs)).toBe(true);
  });

  it('names the missing provider when a screen is shown outside it', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Grab into={[]} />)).rejects.toThrow(/useTabs is used outside/);
  });

  it('starts on the home tab unless told otherwise', () => {
    expect(appStateWith({}).tabs.getState().index).toBe(TabIndex.home);
    expect(appStateWith({}, TabIndex.info).tabs.getState().index).toBe(TabIndex.info);
  });
});
