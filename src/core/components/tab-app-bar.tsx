import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useT, type TranslationKey } from '@/core/i18n/i18n';
import { createUnitStyles } from '@/core/layout/screen-size';
import { colors } from '@/core/theming/colors';
import { TextStyles, type TextStyleName } from '@/core/theming/styles';

import { AppText } from './text';

/** A tab page's title bar: centred title on white, no back control, scrolls with the page. */
export function TabAppBar({
  titleKey,
  titleStyle = 'font30BlackSemiBbld',
  testID,
}: {
  titleKey: TranslationKey;
  titleStyle?: TextStyleName;
  testID?: string;
}) {
  const { t } = useT();
  const sized = useUnitStyles();
  return (
    <View style={[styles.bar, sized.bar]} testID={testID}>
      <AppText style={TextStyles[titleStyle]} accessibilityRole="header" numberOfLines={1}>
        {t(titleKey)}
      </AppText>
    </View>
  );
}

const useUnitStyles = createUnitStyles(({ h, isTall }) => ({
  bar: { height: h(isTall ? 60 : 56) },
}));

const styles = StyleSheet.create({
  bar: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
});
