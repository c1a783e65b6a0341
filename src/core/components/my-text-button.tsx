// The filled, rounded action button of the detail screens: as wide as its slot, as high as it is
// told, always enabled. It grows where its label would not fit (fonts scale with the width and
// heights with the height, so in landscape the label outgrows the height) and never gets below
// a 44-point target.
import React, { useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { MIN_TOUCH_TARGET } from '../accessibility/touch-target';
import { useDesignUnits } from '../layout/screen-size';
import { colors } from '../theming/colors';

import { AppText } from './text';

const LABEL_PADDING = 4;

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
  const [labelHeight, setLabelHeight] = useState(0);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { height: Math.max(height, MIN_TOUCH_TARGET, labelHeight + LABEL_PADDING * 2) },
        { borderRadius: r(12) },
        pressed && styles.pressed,
      ]}
    >
      <AppText
        style={[style, styles.label]}
        numberOfLines={1}
        onLayout={(event) => setLabelHeight(event.nativeEvent.layout.height)}
      >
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
