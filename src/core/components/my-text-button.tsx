// The filled, rounded action button of the detail screens: as wide as its slot, exactly as high
// as it is told, always enabled.
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { useDesignUnits } from '../layout/screen-size';
import { colors } from '../theming/colors';
import { AppText } from './text';

export type MyTextButtonProps = {
  label: string;
  style: StyleProp<TextStyle>;
  /** Height in logical pixels (callers convert their design units). */
  height: number;
  onPress: () => void;
  testID?: string;
  accessibilityLabel?: string;
};

export function MyTextButton({
  label,
  style,
  height,
  onPress,
  testID,
  accessibilityLabel,
}: MyTextButtonProps) {
  const { r } = useDesignUnits();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { height, borderRadius: r(12) },
        pressed && styles.pressed,
      ]}
    >
      <AppText style={[style, styles.label]} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  label: { textAlign: 'center' },
});
