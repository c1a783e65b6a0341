// Renders a component the way the app shows it: localisation, the shared state, the
// design units and (optionally) a route stack, so component tests read like usage.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { DirectionRoot } from '@/core/i18n/direction';
import {
  createLocalisation,
  LocalisationProvider,
  type SupportedLocale,
  type TranslationFile,
  translations,
} from '@/core/i18n/i18n';
import { resetScreenSizeForTests, ScreenSizeAdapter } from '@/core/layout/screen-size';
import { type Tabs, TabsProvider } from '@/core/navigation/tabs';
import { memoryStorage } from '@/core/saved/saved-ids';
import type { ListState, ListStore } from '@/core/state/list-store';
import { createStore } from '@/core/state/store';
import { resetTextStylesForTests } from '@/core/theming/styles';
import { type AppState, AppStateProviders, createAppState } from '@/root/app-state';
import type { Services } from '@/root/services';

export type ProviderOptions = {
  language?: SupportedLocale;
  resources?: Readonly<Record<SupportedLocale, TranslationFile>>;
  /** The shared stores; those not given are made on `services`. */
  state?: Partial<AppState>;
  /** The app's services; by default ones that fail the test when a screen asks them. */
  services?: Services;
  /** The tab selection pages below the tab screen see; by default tab 0, selecting nothing. */
  tabs?: Tabs;
  /** Logical screen size; also resets text styles so they are made for this screen. */
  screen?: { width: number; height: number };
  /** Wrap in a route stack whose first page is the component (default true). */
  navigation?: boolean;
};

/** Sets the logical window size that the design units and text styles read. */
export function setScreenSize({ width, height }: { width: number; height: number }): void {
  const metrics = { width, height, scale: 2, fontScale: 1 };
  jest.spyOn(Dimensions, 'get').mockReturnValue(metrics);
  resetScreenSizeForTests();
  resetTextStylesForTests();
}

const Stack = createNativeStackNavigator();

function unexpected(name: string): never {
  throw new Error(`This test gave no ${name}, but the screen used it`);
}

/** Services for tests that hand in none: any use fails loudly. */
export const servicesNotGiven: Services = new Proxy({} as Services, {
  get: (_target, name) => unexpected(`services.${String(name)}`),
});

export function AppProviders({
  children,
  language = 'ar',
  resources = translations,
  state,
  services = servicesNotGiven,
  tabs = noTabs,
  navigation = true,
}: ProviderOptions & { children: React.ReactNode }) {
  const i18n = React.useMemo(() => createLocalisation(language, resources), [language, resources]);
  const [appState] = React.useState<AppState>(() => ({
    // Saved ids start empty in every test and stay in memory.
    ...createAppState(lazyRepos(services), undefined, memoryStorage()),
    ...state,
  }));
  const content = navigation ? (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="test">{() => children}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  ) : (
    children
  );
  // As in the app, gestures are recognised only under the gesture root.
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <LocalisationProvider i18n={i18n}>
        <AppStateProviders services={services} state={appState}>
          <TabsProvider value={tabs}>
            <ScreenSizeAdapter>
              <DirectionRoot style={{ flex: 1 }}>{content}</DirectionRoot>
            </ScreenSizeAdapter>
          </TabsProvider>
        </AppStateProviders>
      </LocalisationProvider>
    </GestureHandlerRootView>
  );
}

export async function renderWithProviders(
  ui: React.ReactElement,
  options: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const { language, resources, state, services, tabs, screen, navigation, ...renderOptions } =
    options;
  if (screen) setScreenSize(screen);
  return await render(ui, {
    ...renderOptions,
    wrapper: ({ children }) => (
      <AppProviders
        language={language}
        resources={resources}
        state={state}
        services={services}
        tabs={tabs}
        navigation={navigation}
      >
        {children}
      </AppProviders>
    ),
  });
}

/** The list repositories, asked for only when a list fetches. */
function lazyRepos(services: Services): Parameters<typeof createAppState>[0] {
  return {
    get landmarksRepo() {
      return services.landmarksRepo;
    },
    get eventsRepo() {
      return services.eventsRepo;
    },
  };
}

const noTabs: Tabs = { selected: 0, select: () => undefined };

const never = () => new Promise<never>(() => undefined);

/**
 * The app's shared state as start-up makes it, on the repositories given; a list without one
 * stays loading when its tab is selected.
 */
export function appStateWith(
  repos: Partial<Parameters<typeof createAppState>[0]>,
  firstTab?: number,
): AppState {
  return createAppState(
    {
      landmarksRepo:
        repos.landmarksRepo ?? ({ getAllLandmarks: never } as unknown as LandmarksRepo),
      eventsRepo: repos.eventsRepo ?? ({ getAllEvents: never } as unknown as EventsRepo),
    },
    firstTab,
    memoryStorage(),
  );
}

type LandmarksRepo = Services['landmarksRepo'];
type EventsRepo = Services['eventsRepo'];

/** A list store the test sets to any state directly; its fetch and retry only count calls. */
export function statedList<T>(): ListStore<T> & { show(state: ListState<T>): void } {
  const store = createStore<ListState<T>>({ status: 'initial' });
  return {
    getState: store.getState,
    subscribe: store.subscribe,
    hasFetched: false,
    fetch: jest.fn(async () => undefined),
    retry: jest.fn(async () => undefined),
    show: (state) => store.setState(state),
  };
}
