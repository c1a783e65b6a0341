/*
 * Puts the home screen on top of a plain page in a real native stack and sends it Android back
 * presses, expecting it to stay put. A press is emitted as a device event, reaches the Android
 * back handler that the module mock installs, and ends either in a handler registered by the
 * rendered tree or in the recorded exit call. The plain page is pressed first, because that proves
 * the route to the exit call works before its silence is relied on.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import { AppText } from '@/core/components/text';
import type { EventModel, LandmarkModel } from '@/core/models';
import type { RepoResult } from '@/core/networking/repo-result';
import { createListStore } from '@/core/state/list-store';
import { HomeScreen } from '@/features/home/ui/home-screen';

import { renderWithProviders } from '../../../test-utils/render';
import { homeCards } from '../home-page';

// The Android back button, as the platform delivers it; leaving the app is recorded.
const mockExitApp = jest.fn();
jest.mock('react-native/Libraries/Utilities/BackHandler', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/BackHandler.android');
  const handler = actual.default ?? actual;
  // The wrapper reads the mock only when the app exits; Jest hoists this factory above the
  // constant, which may not be initialised when the factory runs.
  handler.exitApp = () => mockExitApp();
  return { __esModule: true, default: handler };
});

async function pressBack() {
  await act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

// Lists that never answer: the sections stay loading, which is all this test needs.
const silentLists = {
  landmarks: createListStore(() => new Promise<RepoResult<LandmarkModel[]>>(() => {})),
  events: createListStore(() => new Promise<RepoResult<EventModel[]>>(() => {})),
};

type Pages = { below: undefined; home: undefined };
const Stack = createNativeStackNavigator<Pages>();

async function renderStack(ref: NavigationContainerRefWithCurrent<Pages>) {
  function Below() {
    return <AppText testID="below">below</AppText>;
  }
  function Home() {
    return <HomeScreen cards={homeCards} lists={silentLists} />;
  }
  await renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="below" component={Below} />
        <Stack.Screen name="home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false },
  );
}

describe('HomeScreen and the back button', () => {
  beforeEach(() => mockExitApp.mockClear());

  it('stays on the home screen: it is neither popped nor is the app left', async () => {
    const ref = createNavigationContainerRef<Pages>();
    await renderStack(ref);
    await act(async () => undefined);
    // The plain page below takes the back button as usual: it leaves the app.
    await pressBack();
    // This one call is the baseline: the final assertion expects the count still to be 1 after two
    // more presses.
    expect(mockExitApp).toHaveBeenCalledTimes(1);

    // Home now has a page beneath it, so a press that popped it would show up as a different
    // current route.
    await act(() => ref.current?.navigate('home'));
    // Icons settle their font asynchronously; let that happen inside act.
    await act(async () => undefined);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    await pressBack();
    await pressBack();
    expect(ref.current?.getCurrentRoute()?.name).toBe('home');
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(mockExitApp).toHaveBeenCalledTimes(1);
  });
});
