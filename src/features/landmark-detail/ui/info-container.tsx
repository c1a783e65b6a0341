// One information box of the landmark screen: a label with its icon, and the value under it.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialIcons, type MaterialIconName } from '@/core/components/icon';
import { AppText } from '@/core/components/text';
import { useDesignUnits } from '@/core/layout/screen-size';
import { colors } from '@/core/theming/colors';
import { TextStyles } from '@/core/theming/styles';

/**
 * Everything shown is ready-made text; the box formats and translates nothing.
 */
export type InfoFloatingContainerProps = {
  value: string;
  icon: MaterialIconName;
  label: string;
  /** A line under the value, e.g. whether the place is open now. */
  status?: { text: string; color: string } | null;
  /**
   * Also the stem for the inner ids: "info-box" gives "info-box-value" and, with a status,
   * "info-box-status".
   */
  testID?: string;
};

/**
 * The whole box is one accessible element, so its parts are read together as a single sentence.
 * Label "A" with value "B" reads "A: B"; a status "C" makes it "A: B، C", joined by an Arabic
 * comma. A null status, which is the default, leaves out both the extra line and that last part.
 */
export function InfoFloatingContainer({
  value,
  icon,
  label,
  status = null,
  testID = 'info-box',
}: InfoFloatingContainerProps) {
  // The icon is sized with sp, the others go to spacing and corners.
  const { w, h, r, sp } = useDesignUnits();
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="text"
      accessibilityLabel={status ? `${label}: ${value}، ${status.text}` : `${label}: ${value}`}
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
      <AppText testID={`${testID}-value`} style={[TextStyles.font16GreyMedium, styles.value]}>
        {value}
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

/**
 * These entries come after the shared text styles in the style arrays, so their colours win; the
 * status colour is added last, from the caller. The shadow properties apply on iOS, while
 * elevation draws the shadow on Android. flex: 1 lets boxes placed side by side in a row share its
 * width.
 */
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
