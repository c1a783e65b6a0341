/*
 * Renders a card-shaped loading placeholder that needs no landmark data. A shimmer fills the
 * frame, and over it lie two bars sized from the text styles of the name and address. Design units
 * scale the radius, margin, padding and gaps, and the outer view carries one translated label for
 * the whole block.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { cardFrameStyle, tenCharacterBarWidth } from '@/core/components/card-frame';
import { MaterialIcons } from '@/core/components/icon';
import { Shimmer } from '@/core/components/shimmer';
import { SkeletonBar } from '@/core/components/skeleton-bar';
import { useT } from '@/core/i18n/i18n';
import { useDesignUnits } from '@/core/layout/screen-size';
import { colors } from '@/core/theming/colors';
import { TextStyles } from '@/core/theming/styles';

/** A skeleton landmark card: a shimmering block with the name and address lines at the bottom. */
export function LandmarkCardSkeleton() {
  const units = useDesignUnits();
  const { t } = useT();
  // The frame and the shimmer take the same radius, so their corners line up.
  const radius = units.r(16);
  // Both bars follow the font sizes the real card uses, so a change to those text styles reshapes
  // the skeleton too.
  const name = TextStyles.font18WhiteMedium.fontSize;
  const address = TextStyles.font14WhiteMedium.fontSize;
  return (
    <View
      style={[styles.card, cardFrameStyle(radius), { margin: units.w(6) }]}
      testID="landmark-loading-holder"
      accessibilityRole="progressbar"
      accessibilityLabel={t('a11y_loading')}
    >
      <Shimmer periodMs={1500} borderRadius={radius} style={StyleSheet.absoluteFill} />
      <View style={[styles.lines, { padding: units.w(10), gap: units.h(6) }]}>
        <SkeletonBar width={tenCharacterBarWidth(name)} height={name} />
        <View style={[styles.row, { gap: units.w(4) }]}>
          <MaterialIcons name="location-pin" size={address + 2} color={colors.accent} />
          <SkeletonBar width={tenCharacterBarWidth(address)} height={address} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  lines: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
