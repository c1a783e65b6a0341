import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type TranslationKey, useT } from '@/core/i18n/i18n';
import { createUnitStyles } from '@/core/layout/screen-size';
import { colors } from '@/core/theming/colors';
import { type TextStyleName, TextStyles } from '@/core/theming/styles';

import { AppText } from './text';

/**
 * A tab page's title bar: centred title on white, no back control, scrolls with the page. An
 * `action` (a small control of the page's own) sits at the end of the bar, beside the title and
 * never over it: the title is then centred in the width the action leaves.
 */
export function TabAppBar({
  titleKey,
  titleStyle = 'font30BlackSemiBbld',
  testID,
  action,
}: {
  titleKey: TranslationKey;
  titleStyle?: TextStyleName;
  testID?: string;
  action?: React.ReactNode;
}) {
  const { t } = useT();
  const sized = useUnitStyles();
  return (
    <View
      style={[styles.bar, sized.bar, action ? [styles.withAction, sized.withAction] : null]}
      testID={testID}
    >
      <AppText
        style={[TextStyles[titleStyle], action ? styles.titleBesideAction : null]}
        accessibilityRole="header"
        numberOfLines={1}
      >
        {t(titleKey)}
      </AppText>
      {action ? <View style={styles.action}>{action}</View> : null}
    </View>
  );
}

const useUnitStyles = createUnitStyles(({ bar, w, isTall }) => ({
  bar: bar(isTall ? 60 : 56),
  withAction: { paddingHorizontal: w(8), gap: w(8) },
}));

const styles = StyleSheet.create({
  bar: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  withAction: { flexDirection: 'row' },
  titleBesideAction: { flex: 1, textAlign: 'center' },
  action: { flexShrink: 0, justifyContent: 'center' },
});
