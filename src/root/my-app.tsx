/*
 * Builds the frame around every screen: size adapter, gesture root, safe area, direction, then
 * navigation. The router it is given goes straight to the navigator, while the theme and linking
 * are made once for the module. Text that depends on the language is read during render, so a
 * language change reaches the document title.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { documentTitle } from '@/core/helpers/document-title';
import { ToastHost } from '@/core/helpers/toasts';
import { DirectionRoot } from '@/core/i18n/direction';
import { useT } from '@/core/i18n/i18n';
import { ScreenSizeAdapter } from '@/core/layout/screen-size';
import { createLinking } from '@/core/routing/linking';
import { linkPrefixes } from '@/core/routing/public-address';
import { colors } from '@/core/theming/colors';

import { AppNavigator } from './app-navigator';
import type { AppRouter } from './app-router';
import { GestureRoot } from './gesture-root';

/**
 * Both colours are the surface colour; the rest of the palette stays the navigation library's
 * default.
 */
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.surface, background: colors.surface },
};

/**
 * Made once when the module loads, so the container receives the same linking object on every
 * render.
 */
const linking = createLinking(linkPrefixes());

/** The application root: screen-size adapter, theme, direction and the route stack. */
export function MyApp({ router }: { router: AppRouter }) {
  // Rebuilt when the language changes, so the document's title follows it.
  const { t } = useT();
  const appName = t('app_name');
  // The toast host is a sibling after the navigation container: it stays mounted as routes change
  // and has the direction root above it, but it cannot use navigation hooks.
  return (
    <ScreenSizeAdapter>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider>
          <DirectionRoot style={styles.fill} testID="app-root">
            <NavigationContainer
              theme={theme}
              linking={linking}
              documentTitle={{ formatter: (options) => documentTitle(appName, options?.title) }}
            >
              <AppNavigator router={router} />
            </NavigationContainer>
            <ToastHost />
          </DirectionRoot>
        </SafeAreaProvider>
      </GestureRoot>
    </ScreenSizeAdapter>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.surface } });
