/*
 * Draws one pressable row from an icon, a label and a callback, and keeps no state of its own. The
 * outer view carries the margin and shadow, while the Pressable inside takes the tap, the padding
 * and the pressed colour. Sizes go through the design units, and the layout direction picks the
 * arrow.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type MaterialIconName, MaterialIcons } from '@/core/components/icon';
import { AppText } from '@/core/components/text';
import { useLayoutDirection } from '@/core/i18n/direction';
import { useDesignUnits } from '@/core/layout/screen-size';
import { colors } from '@/core/theming/colors';
import { TextStyles } from '@/core/theming/styles';

export type ContactTileProps = {
  icon: MaterialIconName;
  /**
   * Used twice: as the visible text and as the name assistive technology reads for the row.
   */
  label: string;
  /**
   * Handed straight to the Pressable; the tile neither waits for the action nor handles its
   * failure.
   */
  onPress: () => void;
  testID?: string;
  /** What the tile does for assistive technology: opening a page (default) or an action here. */
  role?: 'link' | 'button';
  accessibilityHint?: string;
};

/** A white card row: the icon, the label and a trailing arrow; a tap runs the action. */
export function ContactTile({
  icon,
  label,
  onPress,
  testID,
  role = 'link',
  accessibilityHint,
}: ContactTileProps) {
  const { w, h, r } = useDesignUnits();
  const direction = useLayoutDirection();
  return (
    <View style={[styles.card, { borderRadius: r(12), marginVertical: h(6) }]}>
      <Pressable
        onPress={onPress}
        android_ripple={{ color: colors.accentRipple }}
        style={({ pressed }) => [
          styles.row,
          { paddingHorizontal: w(16), paddingVertical: h(14), borderRadius: r(12) },
          pressed && styles.pressed,
        ]}
        accessibilityRole={role}
        accessibilityLabel={label}
        accessibilityHint={accessibilityHint}
        testID={testID}
      >
        <MaterialIcons name={icon} size={r(26)} color={colors.accent} />
        <AppText style={[TextStyles.font18BlackMedium, styles.label, { marginHorizontal: w(12) }]}>
          {label}
        </AppText>
        {/* Points toward the end of the line: left in Arabic. */}
        <MaterialIcons
          name={direction === 'rtl' ? 'chevron-left' : 'chevron-right'}
          size={r(24)}
          color={colors.accent}
        />
      </Pressable>
    </View>
  );
}

/**
 * The label's flex: 1 takes the space left between the icons, which pushes the arrow to the far
 * end. The row clips its content to the rounded corners; the shadow sits on the card, outside that
 * clip.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.surface,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  },
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  pressed: { backgroundColor: colors.surfacePressed },
  label: { flex: 1 },
});
