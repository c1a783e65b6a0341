// One information box of the landmark screen: a label with its icon, and the value under it.
import React from 'react';
import { Platform, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { type MaterialIconName, MaterialIcons } from '@/core/components/icon';
import { AppText } from '@/core/components/text';
import { useT } from '@/core/i18n/i18n';
import { listSeparator } from '@/core/i18n/translation-files';
import { useDesignUnits } from '@/core/layout/screen-size';
import { colors } from '@/core/theming/colors';
import { TextStyles } from '@/core/theming/styles';

// A time and its suffix ("9:15 ص", "5:30 PM"): never broken between the number and the suffix.
const TIME = /^\d{1,2}(?::\d{2})? \S{1,2}$/;

/**
 * The value with each time kept on one line by the text's own line breaking: the written text
 * stays as it is; the browser is told not to wrap inside a time, phones get a no-break space
 * there (their text views know no such style).
 */
export function keepTimesWhole(value: string, style?: StyleProp<TextStyle>): React.ReactNode {
  const parts = value.split(/( - )/);
  if (!parts.some((part) => TIME.test(part))) return value;
  return parts.map((part, i) =>
    TIME.test(part) ? (
      <AppText key={i} style={[style, noWrap]}>
        {Platform.OS === 'web' ? part : part.replace(' ', '\u00A0')}
      </AppText>
    ) : (
      part
    ),
  );
}

// Nested texts repeat the style: the app's Text sets its own family otherwise.
// react-native-web passes white-space through; React Native's types do not list it.
const noWrap = (Platform.OS === 'web' ? { whiteSpace: 'nowrap' } : {}) as TextStyle;

export type InfoFloatingContainerProps = {
  value: string;
  icon: MaterialIconName;
  label: string;
  /** The language the value is written in, when it can differ from the app's. */
  valueLang?: string;
  /** A line under the value, e.g. whether the place is open now. */
  status?: { text: string; color: string } | null;
  testID?: string;
};

export function InfoFloatingContainer({
  value,
  icon,
  label,
  valueLang,
  status = null,
  testID = 'info-box',
}: InfoFloatingContainerProps) {
  const { w, h, r, sp } = useDesignUnits();
  const { language } = useT();
  const named = `${label}: ${value}`;
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="text"
      accessibilityLabel={status ? named + listSeparator(language) + status.text : named}
      style={[styles.card, { borderRadius: r(12), paddingHorizontal: w(6), paddingVertical: h(8) }]}
    >
      <View style={styles.labelLine}>
        <AppText style={[TextStyles.font16GreyMedium, styles.label]}>{label}</AppText>
        <MaterialIcons
          name={icon}
          size={sp(18)}
          color={colors.textPrimary}
          style={{ marginStart: w(4) }}
        />
      </View>
      <AppText
        testID={`${testID}-value`}
        style={[TextStyles.font16GreyMedium, styles.value]}
        lang={valueLang}
      >
        {keepTimesWhole(value, [TextStyles.font16GreyMedium, styles.value])}
      </AppText>
      {status ? (
        <AppText
          testID={`${testID}-status`}
          style={[TextStyles.font14BlackMedium, styles.status, { color: status.color }]}
        >
          {status.text}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexShrink: 1,
    alignSelf: 'flex-start',
    backgroundColor: colors.accentTint,
    borderWidth: 1,
    borderColor: colors.accent,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  labelLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.textPrimary },
  value: { color: colors.accent, textAlign: 'center', marginTop: 4 },
  status: { textAlign: 'center', marginTop: 4 },
});
