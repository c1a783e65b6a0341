// In a browser the gradient is a CSS background of a plain view. The library's web gradient
// measures its view (a size observer each, and a second render once measured) only to work out
// the angle of the line between its two points; this one always runs straight down.
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { keyedStyle } from '@/core/components/card-frame';
import { colors } from '@/core/theming/colors';

// The same CSS the library writes for these colours, stops and points.
const BACKGROUND = getLinearGradientBackgroundImage(
  [colors.imageGradientTop, colors.imageGradientBottom],
  [0.5, 1],
  [0.5, 0],
  [0.5, 1],
);

/** A dark gradient from the bottom edge up to the vertical centre; the upper half stays clear. */
export function LandmarkGradientOverlay({ borderRadius = 12 }: { borderRadius?: number }) {
  return (
    <View
      testID="landmark-gradient-overlay"
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        // react-native-web writes a CSS property it does not know of as it stands.
        keyedStyle(
          `landmark-gradient:${borderRadius}`,
          () =>
            ({
              borderRadius,
              backgroundImage: BACKGROUND,
            }) as ViewStyle,
        ),
      ]}
    />
  );
}
