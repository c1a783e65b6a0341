/*
 * Draws a page frame: a bar with a back arrow and a title, above a body that takes the remaining
 * height. The title comes in as a translation key and is resolved while rendering, and a press on
 * the arrow goes straight to the navigation hook's pop.
 */
import { MaterialIcons } from '@/core/components/icon';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/core/components/text';
import { useT, type TranslationKey } from '@/core/i18n/i18n';
import { useDesignUnits } from '@/core/layout/screen-size';
import { colors } from '@/core/theming/colors';
import { TextStyles } from '@/core/theming/styles';

import { useAppNavigation } from '@/core/routing/extensions';

/** A titled page with a back control, for the two full list routes. */
export function ListPage({
  titleKey,
  children,
}: {
  titleKey: TranslationKey;
  children: React.ReactNode;
}) {
  const { t } = useT();
  // Only the bar's height goes through the design units; its padding, gap and icon size are fixed
  // numbers.
  const units = useDesignUnits();
  // Handed to onPress as it is, so it is called with the press event as its argument.
  const { pop } = useAppNavigation();
  const title = t(titleKey);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={[styles.bar, { height: units.h(56) }]}>
        <Pressable
          onPress={pop}
          accessibilityRole="button"
          accessibilityLabel="رجوع"
          testID="list-page-back"
          hitSlop={12}
        >
          <MaterialIcons name="arrow-back" size={24} color={colors.accent} />
        </Pressable>
        <AppText style={[TextStyles.font20BlackMedium, styles.title]} accessibilityRole="header">
          {title}
        </AppText>
      </View>
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

/**
 * The title's flex takes the width the arrow leaves, and the body's flex the height below the bar;
 * both depend on the page filling its parent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  title: { flex: 1 },
  body: { flex: 1 },
});
