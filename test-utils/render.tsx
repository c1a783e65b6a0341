// Renders a component the way the app shows it: localisation, the shared state holders, the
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
  translations,
  type SupportedLocale,
  type TranslationFile,
} from '@/core/i18n/i18n';
import { resetScreenSizeForTests, ScreenSizeAdapter } from '@/core/layout/screen-size';
import { resetTextStylesForTests } from '@/core/theming/styles';
import { StateScopes, type StateHolderFactories } from '@/app/state-scopes';

export type ProviderOptions = {
  language?: SupportedLocale;
  resources?: Readonly<Record<SupportedLocale, TranslationFile>>;
  factories?: Partial<StateHolderFactories>;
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

export function AppProviders({
  children,
  language = 'ar',
  resources = translations,
  factories,
  navigation = true,
}: ProviderOptions & { children: React.ReactNode }) {
  const i18n = React.useMemo(() => createLocalisation(language, resources), [language, resources]);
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
        <StateScopes factories={factories}>
          <ScreenSizeAdapter>
            <DirectionRoot style={{ flex: 1 }}>{content}</DirectionRoot>
          </ScreenSizeAdapter>
        </StateScopes>
      </LocalisationProvider>
    </GestureHandlerRootView>
  );
}

export async function renderWithProviders(
  ui: React.ReactElement,
  options: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const { language, resources, factories, screen, navigation, ...renderOptions } = options;
  if (screen) setScreenSize(screen);
  return await render(ui, {
    ...renderOptions,
    wrapper: ({ children }) => (
      <AppProviders
        language={language}
        resources={resources}
        factories={factories}
        navigation={navigation}
      >
        {children}
      </AppProviders>
    ),
  });
}
