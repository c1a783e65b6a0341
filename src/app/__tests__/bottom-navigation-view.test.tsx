/*
 * Exercises the tab screen through rendered output: which page shows, when pages are built, when
 * the events page fetches and who answers the Android back button. The four real pages are
 * replaced by small counters that record their mounts, so a rebuilt page differs visibly from one
 * kept alive. Tests drive the screen by tapping tabs or by calling the navigation cubit they
 * handed to the provider, then read styles and the shared mock records. Those records live at
 * module level and are reset before each test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { DeviceEventEmitter, Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/core/components/text';
import { NavigationCubit } from '@/core/navigation/navigation-cubit';
import { NavigationUpdated } from '@/core/navigation/navigation-state';
import { BottomNavigationView } from '@/app/bottom-navigation-view';

import { renderWithProviders } from '../../../test-utils/render';

// The icon font counts as loaded, so icons draw at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The Android back button, as the platform delivers it; leaving the app is recorded.
const mockExitApp = jest.fn();
jest.mock('react-native/Libraries/Utilities/BackHandler', () => {
  // Naming the `.android` file loads that implementation whichever platform the test run resolves
  // modules for.
  const actual = jest.requireActual('react-native/Libraries/Utilities/BackHandler.android');
  const handler = actual.default ?? actual;
  // The arrow looks up `mockExitApp` only when an exit is requested. Jest hoists this mock above
  // the imports, so the factory may run before that constant is assigned.
  handler.exitApp = () => mockExitApp();
  return { __esModule: true, default: handler };
});

// Tab pages that count their mockMounts and keep a counter as their own state. The events page
// asks its holder to fetch when its tab is selected, as the real one does.
const mockMounts: Record<string, number> = {};
const mockEventsHolder = { hasFetched: false, add: jest.fn() };
class MockFetch {}
/**
 * A function declaration, so the hoisted mock factories below can call it while the imports are
 * still loading. The module constants it needs are read inside `Page`, at render time, when they
 * have been assigned. The `mock` prefix is what lets Jest accept these outside names in a factory.
 */
function mockPageWithState(name: string) {
  return function Page() {
    const [count, setCount] = useState(0);
    const { useFetchOnTabSelected } = jest.requireActual('@/core/navigation/fetch-on-tab');
    // Hooks may not be called conditionally, so each page calls this one. The tabs are numbered 0
    // to 3, so -1 matches none of them and just the events page, at index 2, can be selected into
    // fetching.
    useFetchOnTabSelected(name === 'events' ? 2 : -1, mockEventsHolder, MockFetch);
    useEffect(() => {
      // The empty dependency list makes this run once per mount: a page that is torn down and
      // built again reaches 2, while a mere re-render leaves the count alone.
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
jest.mock('@/features/main/ui/main-view', () => ({ MainView: mockPageWithState('home') }));
jest.mock('@/features/all-landmarks/ui/all-landmarks-view', () => ({
  AllLandmarksView: mockPageWithState('landmarks'),
}));
jest.mock('@/features/all-events/ui/all-events-view', () => ({
  AllEventsView: mockPageWithState('events'),
}));
jest.mock('@/features/info-view/ui/info-view', () => ({ InfoView: mockPageWithState('info') }));

const navigationRef = createNavigationContainerRef<{ tabs: undefined; detail: undefined }>();

/**
 * Emits the device event that the Android back handler subscribes to, inside `act` so that any
 * state change it causes is rendered before the test goes on.
 */
async function pressBack() {
  await act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/**
 * Finds the shown tab by opacity, hidden elements included because the default queries skip them.
 * With opacities 0, 0, 1, 0 the filter leaves [2] and the result is 2. All four page containers
 * must exist, even around a page not built yet, or the lookup throws.
 */
function visiblePage(): number {
  const shown = [0, 1, 2, 3].filter(
    (i) =>
      StyleSheet.flatten(
        screen.getByTestId(`tab-page-${i}`, { includeHiddenElements: true }).props.style,
      ).opacity !== 0,
  );
  // Two pages showing at once, or none, fails here instead of passing as the first match.
  expect(shown).toHaveLength(1);
  return shown[0];
}

function labelColour(i: number): unknown {
  return StyleSheet.flatten(screen.getByTestId(`bottom-tab-${i}-label`).props.style).color;
}

const allBuilt = { home: 1, landmarks: 1, events: 1, info: 1 };

/** Renders the tabs and, unless told not to, waits for the pages built after the first frame. */
async function renderTabs(cubit = new NavigationCubit(), { waitForPages = true } = {}) {
  await renderWithProviders(<BottomNavigationView />, { factories: { navigation: () => cubit } });
  // Polls until each page has mounted exactly once. A test that skips this sees the screen while
  // the later pages may still be unbuilt.
  if (waitForPages) await waitFor(() => expect(mockMounts).toEqual(allBuilt));
  return cubit;
}

beforeEach(() => {
  // Empties the object in place, since it is a constant that the mocked pages write to.
  for (const key of Object.keys(mockMounts)) delete mockMounts[key];
  mockExitApp.mockClear();
  mockEventsHolder.hasFetched = false;
  // `mockReset` drops the implementation along with the recorded calls, so the one that marks the
  // holder as fetched has to be installed again for every test.
  mockEventsHolder.add.mockReset().mockImplementation(() => {
    mockEventsHolder.hasFetched = true;
  });
});

describe('NavigationCubit', () => {
  it('starts at tab 0 and emits a new state on every call, the same index included', () => {
    const cubit = new NavigationCubit();
    expect(cubit.state.index).toBe(0);
    const seen: unknown[] = [];
    cubit.stream.listen((s) => seen.push(s));
    cubit.updateIndex(1);
    cubit.updateIndex(1);
    cubit.updateIndex(3);
    expect(seen.map((s) => (s as NavigationUpdated).index)).toEqual([1, 1, 3]);
    // Equal indexes still give distinct state objects, so a repeated selection is a real emission
    // and not the old state sent again.
    expect(seen[0]).not.toBe(seen[1]);
    expect(seen.every((s) => s instanceof NavigationUpdated)).toBe(true);
  });
});

describe('BottomNavigationView', () => {
  it('builds the page shown with the screen, the other three after its first frame, and shows tab 0, highlighted', async () => {
    await renderTabs(undefined, { waitForPages: false });
    // Must come before any waiting: once the test yields for long enough, the other three pages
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
    // Colour is left out of the comparison because it depends on whether the tab is selected.
    expect(style).toMatchObject({
      fontFamily: TextStyles.font14BlackMedium.fontFamily,
      fontSize: TextStyles.font14BlackMedium.fontSize,
      fontWeight: TextStyles.font14BlackMedium.fontWeight,
    });
  });

  it('selects a tab on tap through the cubit, every tap emitting, and highlights it', async () => {
    const cubit = await renderTabs();
    const seen: number[] = [];
    cubit.stream.listen((s) => seen.push(s.index));
    await fireEvent.press(screen.getByTestId('bottom-tab-2'));
    await fireEvent.press(screen.getByTestId('bottom-tab-2'));
    // The second tap hits the tab already selected and must still emit, hence 2 twice.
    expect(seen).toEqual([2, 2]);
    expect(visiblePage()).toBe(2);
    expect(labelColour(2)).toBe('#2F4EFF');
    expect(labelColour(0)).toBe('#8391A0');
    expect(screen.getByTestId('bottom-tab-2').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('follows a selection made elsewhere (the main view buttons)', async () => {
    const cubit = await renderTabs();
    // Bypasses the tab bar, so the view can only learn of the change from the cubit; `act` lets it
    // re-render before the checks.
    await act(() => cubit.updateIndex(1));
    expect(visiblePage()).toBe(1);
    expect(labelColour(1)).toBe('#2F4EFF');
  });

  // The first two cases select tab 2 while its page may not exist yet, so the fetch has to come
  // from a page that mounts already selected. In the third the page is mounted and hidden, and has
  // to react to the change of index.
  it.each([
    [
      'tapped before the page is built',
      false,
      () => fireEvent.press(screen.getByTestId('bottom-tab-2')),
    ],
    [
      'selected elsewhere before the page is built',
      false,
      (cubit: NavigationCubit) => act(() => cubit.updateIndex(2)),
    ],
    [
      'tapped after all pages are built',
      true,
      () => fireEvent.press(screen.getByTestId('bottom-tab-2')),
    ],
  ])('shows a tab %s and its page fetches once', async (_, waitForPages, select) => {
    const cubit = await renderTabs(undefined, { waitForPages });
    // Rules out a fetch during rendering, so the single call counted below belongs to the
    // selection.
    expect(mockEventsHolder.add).not.toHaveBeenCalled();
    await select(cubit);
    expect(visiblePage()).toBe(2);
    // The query leaves out hidden elements, so it passes only if selecting the tab has both built
    // the page and revealed it.
    expect(screen.getByTestId('events-page')).toBeTruthy();
    // The call count is read only after the remaining pages have mounted, so a second fetch set
    // off by that later building would be caught.
    await waitFor(() => expect(mockMounts).toEqual(allBuilt));
    expect(mockEventsHolder.add).toHaveBeenCalledTimes(1);
    expect(mockEventsHolder.add.mock.calls[0][0]).toBeInstanceOf(MockFetch);
  });

  it('fetches nothing when the pages are built without being selected', async () => {
    await renderTabs();
    // The events page has mounted by now, but hidden: mounting alone must not count as selection.
    expect(mockEventsHolder.add).not.toHaveBeenCalled();
  });

  it('keeps hidden pages alive with their state', async () => {
    await renderTabs();
    await fireEvent.press(screen.getByTestId('bottom-tab-1'));
    await fireEvent.press(screen.getByTestId('landmarks-page'));
    await fireEvent.press(screen.getByTestId('landmarks-page'));
    await fireEvent.press(screen.getByTestId('bottom-tab-3'));
    await fireEvent.press(screen.getByTestId('bottom-tab-1'));
    // Two presses gave 2, and the value survived a visit to tab 3. Together with the mount counts
    // below, this shows the same page instance came back.
    expect(screen.getByTestId('landmarks-count').props.children).toBe('2');
    expect(mockMounts).toEqual({ home: 1, landmarks: 1, events: 1, info: 1 });
  });

  it('hides the pages not shown from touches and from accessibility', async () => {
    await renderTabs();
    // Fetched with hidden elements included, as the plain query further down is expected to find
    // nothing for the same page.
    const hidden = screen.getByTestId('tab-page-1', { includeHiddenElements: true });
    expect(hidden.props.pointerEvents).toBe('none');
    expect(hidden.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(screen.queryByTestId('landmarks-page')).toBeNull();
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });

  it.each([0, 1, 3])('refuses the Android back button on tab %d', async (tab) => {
    const cubit = await renderTabs();
    await act(() => cubit.updateIndex(tab));
    const before = cubit.state;
    // Pressed twice, so a handler that refuses the first press and lets the second one through
    // would fail.
    await pressBack();
    await pressBack();
    expect(mockExitApp).not.toHaveBeenCalled();
    // Each `updateIndex` call emits a new state object, so an identical reference shows that the
    // back button did not go through the cubit, not even to the same index.
    expect(cubit.state).toBe(before);
    expect(visiblePage()).toBe(tab);
    expect(screen.getByTestId('bottom-navigation-view')).toBeTruthy();
  });

  it('leaves the back button to a screen pushed on top, then refuses it again', async () => {
    const Stack = createNativeStackNavigator();
    function Detail() {
      return <AppText testID="detail">detail</AppText>;
    }
    // Uses a real stack with its own container, so that the tabs can be covered by another screen
    // and the test can navigate through the ref.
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
    // The tab screen stays mounted underneath, so its own refusal must give way here or the detail
    // page would never be popped.
    await pressBack();
    expect(screen.queryByTestId('detail')).toBeNull();
    // The tabs are now the bottom of the stack; a press that no handler claims ends in `exitApp`,
    // which the next check would record.
    await pressBack();
    expect(mockExitApp).not.toHaveBeenCalled();
    expect(screen.getByTestId('bottom-navigation-view')).toBeTruthy();
  });
});
