import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '@/core/components/back-button';
import { AppText } from '@/core/components/text';
import { type TranslationKey, useT } from '@/core/i18n/i18n';
import { createUnitStyles } from '@/core/layout/screen-size';
import { colors } from '@/core/theming/colors';
import { TextStyles } from '@/core/theming/styles';

/** A titled page with a back control, for the two full list routes. */
export function ListPage({
  titleKey,
  children,
}: {
  titleKey: TranslationKey;
  children: React.ReactNode;
}) {
  const { t } = useT();
  const sized = useUnitStyles();
  const title = t(titleKey);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={[styles.bar, sized.bar]}>
        <BackButton color={colors.accent} size={24} testID="list-page-back" />
        <AppText style={[TextStyles.font20BlackMedium, styles.title]} accessibilityRole="header">
          {title}
        </AppText>
      </View>
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

const useUnitStyles = createUnitStyles(({ bar }) => ({
  bar: bar(56),
}));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  // The 48-wide button centres its arrow, so the arrow is 16 from the edge and the title 16 after.
  bar: { flexDirection: 'row', alignItems: 'center', paddingStart: 4, paddingEnd: 16, gap: 4 },
  title: { flex: 1 },
  body: { flex: 1 },
});
