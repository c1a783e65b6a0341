/*
 * Builds the application's outer tree around the navigator. Size adapter, gesture root and
 * safe-area provider wrap one view that carries the reading direction, so pages and toasts inherit
 * the same one. The toast host comes after the navigation container, which draws it over the pages
 * but leaves it outside the navigation context.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from '@/core/helpers/toasts';
import { useDirection, type LayoutDirection } from '@/core/i18n/i18n';
import { ScreenSizeAdapter } from '@/core/layout/screen-size';
import { createLinking } from '@/core/routing/linking';
import { linkPrefixes } from '@/core/routing/public-address';

import { AppNavigator } from './app-navigator';
import type { AppRouter } from './app-router';
import { colors } from '@/core/theming/colors';

/**
 * The document title formatter returns this whatever the route, so a page's own title does not
 * reach the browser tab.
 */
export const APP_TITLE = 'App Name';

/**
 * The defaults are spread first, so fonts and the remaining colours stay and just these two are
 * replaced.
 */
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.surface, background: colors.surface },
};

// Phones take the direction as a layout style; react-native-web takes it as the tree's `dir`,
// from which it also resolves start/end styles (it has no direction style).
const directionProps = (direction: LayoutDirection): ViewProps =>
  Platform.OS === 'web' ? ({ dir: direction } as ViewProps) : {};
/**
 * Complements directionProps: for 'rtl' a phone gets the style { direction: 'rtl' } and no extra
 * props, while the web gets dir="rtl" and a null style.
 */
const directionStyle = (direction: LayoutDirection) =>
  Platform.OS === 'web' ? null : { direction };
/**
 * Built once when the module loads, so the container receives the same object on every render.
 */
const linking = createLinking(linkPrefixes());

/** The application root: screen-size adapter, theme, direction and the route stack. */
export function MyApp({ router }: { router: AppRouter }) {
  const direction = useDirection();
  return (
    <ScreenSizeAdapter>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <View
            {...directionProps(direction)}
            style={[styles.fill, directionStyle(direction)]}
            testID="app-root"
          >
            <NavigationContainer
              theme={theme}
              linking={linking}
              documentTitle={{ formatter: () => APP_TITLE }}
            >
              <AppNavigator router={router} />
            </NavigationContainer>
            <ToastHost />
          </View>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </ScreenSizeAdapter>
  );
}

/**
 * Shared by the gesture root and the direction view; without flex on both, the navigator would
 * have no height to fill.
 */
const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.surface } });
