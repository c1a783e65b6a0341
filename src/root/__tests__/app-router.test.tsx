/*
 * Tests the route table and the navigator built on it. One group asks `AppRouter` directly which
 * route a name matches and whether its pages build. The next renders the navigator with the tab
 * screen mocked as a launcher: a test queues pushes with `setPushes`, renders, then presses a
 * button to navigate. The last presses `goBack` where there is nothing to pop.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { AppText } from '@/core/components/text';
import { goBack } from '@/core/routing/navigation';
import { FALLBACK_SCREEN, Routes } from '@/core/routing/routes';

import { AppProviders } from '../../../test-utils/render';
import { AppNavigator } from '../app-navigator';
import { AppRouter } from '../app-router';

// Jest hoists this call above the imports, so the factory fetches what it needs with
// `jest.requireActual`.
jest.mock('@/root/bottom-navigation-view', () => {
  const { Pressable: P, Text } = jest.requireActual('react-native');
  const { useNavigation: useNav } = jest.requireActual('@react-navigation/native');
  return {
    BottomNavigationView: () => {
      const navigation = useNav();
      // Read from the global when the mock renders, so `setPushes` has to run before `renderApp`;
      // a mock factory may not use ordinary variables of the enclosing file.
      const pushes: { name: string; params?: object }[] =
        (globalThis as { __pushes?: [] }).__pushes ?? [];
      return (
        <>
          <Text testID="tabs">tabs</Text>
          {pushes.map((p, i) => (
            <P key={i} testID={`push-${i}`} onPress={() => navigation.push(p.name, p.params)}>
              <Text>push</Text>
            </P>
          ))}
        </>
      );
    },
  };
});

const router = new AppRouter();

describe('AppRouter.generateRoute', () => {
  // The match is on the whole string: a different letter case, an empty name or one trailing space
  // each give null.
  it.each([
    ['/bottomNavigationView', Routes.bottomNavigationView],
    ['/eventDetailsView', Routes.eventDetailsView],
    ['/LandmarkDetailsView', null],
    ['/landmarkdetailsview', null],
    ['', null],
    ['/homeScreen ', null],
  ])('matches %p exactly to %p', (name, route) => {
    expect(router.generateRoute({ name }).route).toBe(route);
  });

  // Nothing is rendered here; it is enough that building a page without its params does not throw.
  it('builds every table page without params', () => {
    for (const name of Object.values(Routes)) {
      expect(() => router.generateRoute({ name }).build()).not.toThrow();
    }
  });
});

function setPushes(pushes: { name: string; params?: object }[]) {
  (globalThis as { __pushes?: unknown }).__pushes = pushes;
}

async function renderApp() {
  return await render(
    <AppProviders navigation={false}>
      <NavigationRoot />
    </AppProviders>,
  );
}

/**
 * Brings its own container, which is why `renderApp` passes `navigation={false}` to the providers.
 */
function NavigationRoot() {
  const { NavigationContainer } = jest.requireActual('@react-navigation/native');
  return (
    <NavigationContainer>
      <AppNavigator router={router} />
    </NavigationContainer>
  );
}

describe('named navigation', () => {
  // The list lives on the global and would otherwise carry over into the next test.
  afterEach(() => setPushes([]));

  it('opens on the tab screen', async () => {
    setPushes([]);
    await renderApp();
    expect(await screen.findByTestId('tabs')).toBeTruthy();
  });

  it.each(['/nowhere', '', '/LandmarkDetailsView'])(
    'shows the fallback page for the unknown name %p',
    async (name) => {
      // The unknown name travels as a param of the fallback screen, which prints it.
      setPushes([{ name: FALLBACK_SCREEN, params: { name } }]);
      await renderApp();
      await fireEvent.press(await screen.findByTestId('push-0'));
      expect(await screen.findByText(`No route defined for ${name}`)).toBeTruthy();
    },
  );

  it('shows the not-found page for a detail page without an id', async () => {
    setPushes([{ name: Routes.landmarkDetailsView }]);
    await renderApp();
    await fireEvent.press(await screen.findByTestId('push-0'));
    expect(await screen.findByTestId('not-found-page')).toBeTruthy();
  });
});

function PopProbe() {
  const navigation = useNavigation();
  return (
    <Pressable testID="pop" onPress={() => goBack(navigation)}>
      <AppText>pop</AppText>
    </Pressable>
  );
}

describe('goBack', () => {
  it('does nothing on the first page', async () => {
    await render(
      <AppProviders>
        <PopProbe />
      </AppProviders>,
    );
    // The probe still being on screen after the press shows that its page was not popped.
    await fireEvent.press(screen.getByTestId('pop'));
    expect(screen.getByTestId('pop')).toBeTruthy();
  });
});
