import { useNavigation } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { AppText } from '@/core/components/text';
import { Navigation } from '@/core/routing/extensions';
import { Routes } from '@/core/routing/routes';

import { AppProviders } from '../../../test-utils/render';
import { AppNavigator } from '../app-navigator';
import { AppRouter, RouteArgumentError } from '../app-router';

jest.mock('@/root/bottom-navigation-view', () => {
  const { Pressable: P, Text } = jest.requireActual('react-native');
  const { useNavigation: useNav } = jest.requireActual('@react-navigation/native');
  const { Navigation: Nav } = jest.requireActual('@/core/routing/extensions');
  return {
    BottomNavigationView: () => {
      const navigation = useNav();
      const pushes: { name: string; arg?: unknown }[] =
        (globalThis as { __pushes?: [] }).__pushes ?? [];
      return (
        <>
          <Text testID="tabs">tabs</Text>
          {pushes.map((p, i) => (
            <P
              key={i}
              testID={`push-${i}`}
              // The push settles only when the page is popped; a press handler does not wait.
              onPress={() => void Nav.pushNamed(navigation, p.name, p.arg)}
            >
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

  it.each([
    [Routes.landmarkDetailsView, undefined],
    [Routes.landmarkDetailsView, { name: 'not a record' }],
    [Routes.eventDetailsView, 'text'],
    [Routes.allLandmarksView, [1, 2]],
    [Routes.allEventsView, null],
  ])('refuses %s with a wrong argument %p when the page is built', (name, argument) => {
    const page = router.generateRoute({ name, arguments: argument });
    expect(() => page.build()).toThrow(RouteArgumentError);
  });

  it('ignores an argument of the tab screen', () => {
    expect(() =>
      router.generateRoute({ name: Routes.bottomNavigationView, arguments: 42 }).build(),
    ).not.toThrow();
  });
});

function setPushes(pushes: { name: string; arg?: unknown }[]) {
  (globalThis as { __pushes?: unknown }).__pushes = pushes;
}

async function renderApp() {
  return await render(
    <AppProviders navigation={false}>
      <NavigationRoot />
    </AppProviders>,
  );
}

function NavigationRoot() {
  const { NavigationContainer } = jest.requireActual('@react-navigation/native');
  return (
    <NavigationContainer>
      <AppNavigator router={router} />
    </NavigationContainer>
  );
}

describe('named navigation', () => {
  afterEach(() => setPushes([]));

  it('opens on the tab screen', async () => {
    setPushes([]);
    await renderApp();
    expect(await screen.findByTestId('tabs')).toBeTruthy();
  });

  it.each(['/nowhere', '', '/LandmarkDetailsView'])(
    'pushes an unknown name %p to the fallback page',
    async (name) => {
      setPushes([{ name }]);
      await renderApp();
      await fireEvent.press(await screen.findByTestId('push-0'));
      expect(await screen.findByText(`No route defined for ${name}`)).toBeTruthy();
    },
  );

  it('reports a wrongly typed argument instead of crashing', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    setPushes([{ name: Routes.landmarkDetailsView, arg: 'oops' }]);
    await renderApp();
    await fireEvent.press(await screen.findByTestId('push-0'));
    expect(
      await screen.findByText(/needs a LandmarkModel as its argument, got a string/),
    ).toBeTruthy();
  });
});

function PopProbe() {
  const navigation = useNavigation();
  return (
    <Pressable testID="pop" onPress={() => Navigation.pop(navigation)}>
      <AppText>pop</AppText>
    </Pressable>
  );
}

describe('Navigation.pop', () => {
  it('does nothing on the first page', async () => {
    await render(
      <AppProviders>
        <PopProbe />
      </AppProviders>,
    );
    await fireEvent.press(screen.getByTestId('pop'));
    expect(screen.getByTestId('pop')).toBeTruthy();
  });
});
