/*
 * A controlled button that keeps no state: label, icon and the value sent on a press are each
 * worked out from `view`, and each names the view a press leads to. The parent has to pass the new
 * value back in for the button to flip.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { touchTarget } from '@/core/accessibility/touch-target';
import { MaterialIcons } from '@/core/components/icon';
import { AppText } from '@/core/components/text';
import { useT } from '@/core/i18n/i18n';
import type { LandmarksViewKind } from '@/core/routing/routes';
import { colors } from '@/core/theming/colors';
import { TextStyles } from '@/core/theming/styles';

export type { LandmarksViewKind };

/** The title bar's switch between the grid and the map of the same landmarks. */
export function ViewSwitchButton({
  view,
  onChange,
}: {
  /**
   * The view on screen now: 'grid' gives the `show_map` label and the map icon, and a press
   * reports 'map'.
   */
  view: LandmarksViewKind;
  onChange: (next: LandmarksViewKind) => void;
}) {
  const { t } = useT();
  // Used for both the visible text and the accessibility label, so the two cannot drift apart.
  const label = t(view === 'grid' ? 'show_map' : 'show_grid');
  return (
    <Pressable
      testID="landmarks-view-switch"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onChange(view === 'grid' ? 'map' : 'grid')}
      hitSlop={8}
      style={styles.button}
    >
      <MaterialIcons name={view === 'grid' ? 'map' : 'grid-view'} size={18} color={colors.accent} />
      <AppText style={[TextStyles.font14BlackMedium, styles.label]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    ...touchTarget,
    flexDirection: 'row',
    gap: 4,
    paddingHorizontal: 8,
    borderRadius: 22,
    backgroundColor: colors.accentTint,
  },
  label: { color: colors.accent },
});
