/*
 * Draws the fallback for a picture that failed or is missing, stretched over its parent and
 * announced to screen readers by one translated label, since the icon itself is hidden from them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n';
import { useDesignUnits } from '@/core/layout/screen-size';
import { colors } from '@/core/theming/colors';

import { MaterialIcons } from './icon';

/** Fills its space when an image cannot be shown: a light-grey box with a missing-image icon. */
export function ImageError({
  borderRadius,
  testID = 'image-error',
}: {
  /**
   * A radius of 0 is kept and gives square corners; only an absent one becomes 16 radius units.
   */
  borderRadius?: number;
  testID?: string;
}) {
  const units = useDesignUnits();
  const { t } = useT();
  return (
    <View
      testID={testID}
      style={[StyleSheet.absoluteFill, styles.box, { borderRadius: borderRadius ?? units.r(16) }]}
      accessibilityRole="image"
      accessibilityLabel={t('a11y_picture_failed')}
    >
      <MaterialIcons name="broken-image" size={40} color={colors.danger} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.imageMissing,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
