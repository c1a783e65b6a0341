/*
 * Lays out an icon, a heading and one button in a centred column, and turns a press on that button
 * into a stack action. Hooks supply the translated text, the screen-scaled sizes and the
 * navigation object. Fixed rules such as flex and colour sit in a static sheet, scaled ones come
 * from a hook, and the column and the button merge both.
 */
import { StackActions } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { touchTarget } from '@/core/accessibility/touch-target';
import { MaterialIcons } from '@/core/components/icon';
import { AppText } from '@/core/components/text';
import { useT } from '@/core/i18n/i18n';
import { createUnitStyles, useDesignUnits } from '@/core/layout/screen-size';
import { colors } from '@/core/theming/colors';
import { TextStyles } from '@/core/theming/styles';

import { useRootNavigation } from './navigation';
import { Routes } from './routes';

/**
 * Shown for an address whose record does not exist. Its one button goes back to the tab screen,
 * which is always the bottom of the stack (an address opens on top of it), on its home tab.
 */
export function NotFoundPage() {
  const { t } = useT();
  const units = useDesignUnits();
  const sized = useUnitStyles();
  const navigation = useRootNavigation();
  // popTo drops every page above the tab screen in one action, where a plain goBack would remove
  // only the top one. The nested `screen` param picks the home tab, whichever tab was showing
  // before.
  const goHome = useCallback(
    () => navigation.dispatch(StackActions.popTo(Routes.bottomNavigationView, { screen: 'home' })),
    [navigation],
  );
  // One string serves as both the visible text and the accessibility label, so a screen reader
  // announces what is drawn.
  const label = t('back_to_home');
  return (
    <SafeAreaView style={styles.page} testID="not-found-page">
      <View style={[styles.column, sized.column]}>
        <MaterialIcons name="search-off" size={units.r(56)} color={colors.textSecondary} />
        <AppText
          style={[TextStyles.font20BlackMedium, styles.text]}
          accessibilityRole="header"
          testID="not-found-text"
        >
          {t('page_not_found')}
        </AppText>
        <Pressable
          onPress={goHome}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID="not-found-home"
          style={[styles.button, sized.button]}
        >
          <AppText style={[TextStyles.font16BlackMedium, styles.buttonText]}>{label}</AppText>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * Declared below the component that calls it, which works because the component body runs only
 * after the whole module has been evaluated.
 */
const useUnitStyles = createUnitStyles(({ w, h, r }) => ({
  column: { gap: h(16), padding: w(24) },
  button: { borderRadius: r(12), paddingVertical: h(12), paddingHorizontal: w(24) },
}));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
  button: { ...touchTarget, backgroundColor: colors.accent },
  buttonText: { color: colors.textInverse },
});
