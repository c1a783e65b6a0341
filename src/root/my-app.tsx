import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from '@/core/helpers/toasts';
import { DirectionRoot } from '@/core/i18n/direction';
import { ScreenSizeAdapter } from '@/core/layout/screen-size';
import { createLinking } from '@/core/routing/linking';
import { linkPrefixes } from '@/core/routing/public-address';
import { colors } from '@/core/theming/colors';

import { AppNavigator } from './app-navigator';
import type { AppRouter } from './app-router';

export const APP_TITLE = 'App Name';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.surface, background: colors.surface },
};

const linking = createLinking(linkPrefixes());

/** The application root: screen-size adapter, theme, direction and the route stack. */
export function MyApp({ router }: { router: AppRouter }) {
  return (
    <ScreenSizeAdapter>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <DirectionRoot style={styles.fill} testID="app-root">
            <NavigationContainer
              theme={theme}
              linking={linking}
              documentTitle={{ formatter: () => APP_TITLE }}
            >
              <AppNavigator router={router} />
            </NavigationContainer>
            <ToastHost />
          </DirectionRoot>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </ScreenSizeAdapter>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.surface } });
