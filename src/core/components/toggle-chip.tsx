// A rounded on/off control with an icon and a short label, for a list's filters and orders:
// outlined when off, filled with the accent when on, and read out with its pressed state.
import React from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet } from 'react-native';

import { pressedState } from '@/core/accessibility/pressed-state';
import { touchTarget } from '@/core/accessibility/touch-target';
import { colors } from '@/core/theming/colors';
import { fontFamilies } from '@/core/theming/fonts';
import { TextStyles } from '@/core/theming/styles';

import { type MaterialIconName, MaterialIcons } from './icon';
import { AppText } from './text';

export function ToggleChip({
  label,
  icon,
  on,
  onPress,
  busy = false,
  disabled = false,
  testID,
}: {
  label: string;
  icon: MaterialIconName;
  on: boolean;
  onPress: () => void;
  /** Waiting for what the press asked for: a spinner stands in for the icon. */
  busy?: boolean;
  disabled?: boolean;
  testID?: string;
}) {
  const tint = on ? colors.textInverse : colors.accent;
  return (
    <Pressable
      {...pressedState(on)}
      // In a browser the visible label alone names it, so what is read and what is shown never
      // part; phones take the label as given.
      accessibilityLabel={Platform.OS === 'web' ? undefined : label}
      aria-busy={busy}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.chip,
        on && styles.on,
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={tint} />
      ) : (
        <MaterialIcons name={icon} size={18} color={tint} />
      )}
      <AppText
        style={[TextStyles.font14BlackMedium, styles.label, { color: tint }]}
        numberOfLines={1}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    ...touchTarget,
    flexDirection: 'row',
    gap: 4,
    paddingHorizontal: 10,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.surface,
  },
  on: { backgroundColor: colors.accent },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
  // Bold, as a control's label reads; it also keeps the chips' Latin labels out of the medium
  // face that the cards' Arabic names use, which axe's icon-ligature guess reads per face.
  label: { fontFamily: fontFamilies[700] },
});
