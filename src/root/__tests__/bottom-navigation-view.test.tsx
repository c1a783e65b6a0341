/*
 * Renders BottomNavigationView with its four tab pages mocked, then checks which page is visible,
 * when the pages mount, when the events repository is asked and who handles the Android back
 * button. The mock pages report through two module-level records: mockMounts counts mounts by
 * name, and mockSeen holds the tab selection the home page last rendered with. beforeEach empties
 * both, so a test has to render before it reads the selection. Most tests go through renderTabs;
 * the last two build their own navigation stack, because they need a detail screen above the tabs.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { DeviceEventEmitter, Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/core/components/text';
import type { Tabs } from '@/core/navigation/tabs';
import type { AllEventsRepo } from '@/features/events/data/all-events-repo';
import { BottomNavigationView } from '@/root/bottom-navigation-view';

import { appStateWith, renderWithProviders } from '../../../test-utils/render';

// The icon font counts as loaded, so icons draw at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The Android back button, as the platform delivers it; leaving the app is recorded.
const mockExitApp = jest.fn();
// The .android file is required by name, so the Android handler is used whichever platform jest
// resolves modules for.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/BackHandler.android');
  const handler = actual.default ?? actual;
  // The arrow function looks mockExitApp up when called. The factory can run before that constant
  // is assigned, so passing the mock itself here could hand over an uninitialised variable.
  handler.exitApp = () => mockExitApp();
  return { __esModule: true, default: handler };
});

// Tab pages that count their mockMounts and keep a counter as their own state; the home page
// hands out the tab selection it sees, as the main view's buttons use it. The events list is
// the app's own, on a repository that never answers.
const mockMounts: Record<string, number> = {};
const mockSeen: { tabs?: Tabs } = {};
/**
 * The promise stays pending, so no result or error arrives to redraw anything; the tests look only
 * at how often the method is called.
 */
const getAllEvents = jest.fn(() => new Promise<never>(() => undefined));
/**
 * This has to stay a function declaration: the mock factories below call it while the imports are
 * still loading, before the module's constants have values.
 */
function mockPageWithState(name: string) {
  return function Page() {
    const [count, setCount] = useState(0);
    const tabs = jest.requireActual('@/core/navigation/tabs').useTabs();
    // Written on each render of the home page, so the tabs() helper returns the selection from
    // that page's latest render. Calling it before the home page has rendered gives undefined,
    // despite the cast.
    if (name === 'home') mockSeen.tabs = tabs;
    // The empty dependency list makes this count mounts, not renders. A page that was thrown away
    // and built again would reach 2 and no longer match allBuilt.
    useEffect(() => {
      mockMounts[name] = (mockMounts[name] ?? 0) + 1;
    }, []);
    return (
      <Pressable
        onPress={() => setCount((c) => c + 1)}
        accessibilityRole="button"
        testID={`${name}-page`}
      >
        <AppText testID={`${name}-count`}>{String(count)}</AppText>
      </Pressable>
    );
  };
}
jest.mock('@/features/home/ui/main-view', () => ({ MainView: mockPageWithState('home') }));
jest.mock('@/features/landmarks/ui/all-landmarks-view', () => ({
  AllLandmarksView: mockPageWithState('landmarks'),
}));
jest.mock('@/features/events/ui/all-events-view', () => ({
  AllEventsView: mockPageWithState('events'),
}));
jest.mock('@/features/info/ui/info-view', () => ({ InfoView: mockPageWithState('info') }));

const navigationRef = createNavigationContainerRef<{ tabs: undefined; detail: undefined }>();

/**
 * Android's BackHandler listens for this event, asks its subscribers from the newest to the
 * oldest, and calls exitApp when none of them returns true. An unhandled press therefore shows up
 * in mockExitApp.
 */
async function pressBack() {
  await act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/**
 * Pages not shown are hidden from accessibility, so the query has to include hidden elements. A
 * page counts as shown unless its opacity is exactly 0, and the check inside fails the test if no
 * page, or more than one, is visible.
 */
function visiblePage(): number {
  const shown = [0, 1, 2, 3].filter(
    (i) =>
      StyleSheet.flatten(
        screen.getByTestId(`tab-page-${i}`, { includeHiddenElements: true }).props.style,
      ).opacity !== 0,
  );
  expect(shown).toHaveLength(1);
  return shown[0];
}

function labelColour(i: number): unknown {
  return StyleSheet.flatten(screen.getByTestId(`bottom-tab-${i}-label`).props.style).color;
}

const allBuilt = { home: 1, landmarks: 1, events: 1, info: 1 };

/** Renders the tabs and, unless told not to, waits for the pages built after the first frame. */
/** The tab selection as the pages see it, at the moment it is asked for. */
const tabs = () => mockSeen.tabs as Tabs;

/**
 * Passing waitForPages: false returns while the later pages may still be unbuilt, which the tests
 * on build order need. The repository object has just the one method, hence the double cast.
 */
async function renderTabs({ waitForPages = true } = {}) {
  const app = appStateWith({ eventsRepo: { getAllEvents } as unknown as AllEventsRepo });
  await renderWithProviders(<BottomNavigationView />, { state: app });
  if (waitForPages) await waitFor(() => expect(mockMounts).toEqual(allBuilt));
}

beforeEach(() => {
  // The keys are deleted in place because the mock pages hold on to this same object. mockClear
  // forgets the calls but keeps the implementation, so getAllEvents still returns its pending
  // promise.
  for (const key of Object.keys(mockMounts)) delete mockMounts[key];
  mockSeen.tabs = undefined;
  mockExitApp.mockClear();
  getAllEvents.mockClear();
});

describe('BottomNavigationView', () => {
  it('builds the page shown with the screen, the other three after its first frame, and shows tab 0, highlighted', async () => {
    await renderTabs({ waitForPages: false });
    // Must be read straight after the render: once waitFor lets time pass, the other three pages
    // mount too.
    expect(mockMounts).toEqual({ home: 1 });
    expect(visiblePage()).toBe(0);
    await waitFor(() => expect(mockMounts).toEqual(allBuilt));
    expect(visiblePage()).toBe(0);
    expect([0, 1, 2, 3].map(labelColour)).toEqual(['#2F4EFF', '#8391A0', '#8391A0', '#8391A0']);
    expect(
      [0, 1, 2, 3].map((i) => screen.getByTestId(`bottom-tab-${i}-label`).props.children),
    ).toEqual(['الرئيسية', 'المعالم', 'الفعاليات', 'معلومات']);
  });

  it('labels take the family, size and weight of font14BlackMedium', async () => {
    await renderTabs();
    const { TextStyles } = jest.requireActual('@/core/theming/styles');
    const style = StyleSheet.flatten(screen.getByTestId('bottom-tab-1-label').props.style);
    expect(style).toMatchObject({
      fontFamily: TextStyles.font14BlackMedium.fontFamily,
      fontSize: TextStyles.font14BlackMedium.fontSize,
      fontWeight: TextStyles.font14BlackMedium.fontWeight,
    });
  });

  it('selects a tab on tap, and highlights it; a second tap changes nothing', async () => {
    await renderTabs();
    await fireEvent.press(screen.getByTestId('bottom-tab-2'));
    expect(tabs().selected).toBe(2);
    await fireEvent.press(screen.getByTestId('bottom-tab-2'));
    expect(tabs().selected).toBe(2);
    expect(visiblePage()).toBe(2);
    expect(labelColour(2)).toBe('#2F4EFF');
    expect(labelColour(0)).toBe('#8391A0');
    expect(screen.getByTestId('bottom-tab-2').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('follows a selection made elsewhere (the main view buttons)', async () => {
    await renderTabs();
    // The selection changes outside any press event, so act is needed to apply the state update
    // before the checks.
    await act(() => tabs().select(1));
    expect(visiblePage()).toBe(1);
    expect(labelColour(1)).toBe('#2F4EFF');
  });

  it.each([
    [
      'tapped before the page is built',
      false,
      () => fireEvent.press(screen.getByTestId('bottom-tab-2')),
    ],
    ['selected elsewhere before the page is built', false, () => act(() => tabs().select(2))],
    [
      'tapped after all pages are built',
      true,
      () => fireEvent.press(screen.getByTestId('bottom-tab-2')),
    ],
  ])('shows a tab %s and its list fetches once', async (_, waitForPages, select) => {
    // In the first two cases the events page is selected while it may still be unbuilt, so the
    // selection has to bring it up at once. In the third it is already mounted and only has to
    // become visible.
    await renderTabs({ waitForPages });
    expect(getAllEvents).not.toHaveBeenCalled();
    await select();
    expect(visiblePage()).toBe(2);
    expect(screen.getByTestId('events-page')).toBeTruthy();
    await waitFor(() => expect(mockMounts).toEqual(allBuilt));
    // Counted after the remaining pages are built, so a second fetch set off by that later build
    // would be caught as well.
    expect(getAllEvents).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing when the pages are built without being selected', async () => {
    await renderTabs();
    // All four pages are mounted here, the events page among them, so it is selecting the tab that
    // starts the fetch and not mounting it.
    expect(getAllEvents).not.toHaveBeenCalled();
  });

  it('keeps hidden pages alive with their state', async () => {
    await renderTabs();
    await fireEvent.press(screen.getByTestId('bottom-tab-1'));
    await fireEvent.press(screen.getByTestId('landmarks-page'));
    await fireEvent.press(screen.getByTestId('landmarks-page'));
    await fireEvent.press(screen.getByTestId('bottom-tab-3'));
    await fireEvent.press(screen.getByTestId('bottom-tab-1'));
    // Two presses took the counter from 0 to 2. A page rebuilt on return would show 0 again and
    // raise its mount count to 2.
    expect(screen.getByTestId('landmarks-count').props.children).toBe('2');
    expect(mockMounts).toEqual({ home: 1, landmarks: 1, events: 1, info: 1 });
  });

  it('hides the pages not shown from touches and from accessibility', async () => {
    await renderTabs();
    const hidden = screen.getByTestId('tab-page-1', { includeHiddenElements: true });
    expect(hidden.props.pointerEvents).toBe('none');
    expect(hidden.props.importantForAccessibility).toBe('no-hide-descendants');
    // The page is mounted, yet the default query skips elements hidden from accessibility, so null
    // here means hidden and not absent.
    expect(screen.queryByTestId('landmarks-page')).toBeNull();
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });

  it.each([0, 1, 3])('refuses the Android back button on tab %d', async (tab) => {
    await renderTabs();
    await act(() => tabs().select(tab));
    // Two presses in a row show that the refusal is not used up by the first one. The selected tab
    // must not move either.
    await pressBack();
    await pressBack();
    expect(mockExitApp).not.toHaveBeenCalled();
    expect(tabs().selected).toBe(tab);
    expect(visiblePage()).toBe(tab);
    expect(screen.getByTestId('bottom-navigation-view')).toBeTruthy();
  });

  it('leaves the back button to a screen pushed on top, then refuses it again', async () => {
    const Stack = createNativeStackNavigator();
    function Detail() {
      return <AppText testID="detail">detail</AppText>;
    }
    await renderWithProviders(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="tabs" component={BottomNavigationView} />
          <Stack.Screen name="detail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>,
      { navigation: false },
    );
    await act(() => navigationRef.current?.navigate('detail'));
    expect(screen.getByTestId('detail')).toBeTruthy();
    // The first press pops the detail screen. The second finds the tabs on top again, and they
    // must swallow it instead of letting the app exit.
    await pressBack();
    expect(screen.queryByTestId('detail')).toBeNull();
    await pressBack();
    expect(mockExitApp).not.toHaveBeenCalled();
    expect(screen.getByTestId('bottom-navigation-view')).toBeTruthy();
    await waitFor(() => expect(mockMounts).toEqual(allBuilt));
  });

  it("under a detail page opened by its address, fetches its tab's list only once it shows", async () => {
    const Stack = createNativeStackNavigator();
    function Detail() {
      return <AppText testID="detail">detail</AppText>;
    }
    const app = appStateWith({ eventsRepo: { getAllEvents } as unknown as AllEventsRepo });
    await renderWithProviders(
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          routes: [{ name: 'tabs', state: { routes: [{ name: 'events' }] } }, { name: 'detail' }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="tabs" component={BottomNavigationView} />
          <Stack.Screen name="detail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>,
      { navigation: false, state: app },
    );
    expect(screen.getByTestId('detail')).toBeTruthy();
    expect(getAllEvents).not.toHaveBeenCalled();
    // placeholder
    await act(() => navigationRef.current?.goBack());
    expect(visiblePage()).toBe(2);
    expect(getAllEvents).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(mockMounts).toEqual(allBuilt));
    // Checked again after the other pages have mounted, so building them must not repeat the
    // fetch.
    expect(getAllEvents).toHaveBeenCalledTimes(1);
  });
});
