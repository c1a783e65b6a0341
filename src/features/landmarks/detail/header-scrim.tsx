import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/theming/colors';

// Dark enough that white text keeps 4.5:1 on any picture, the fallback and the skeleton included.
const SCRIM = colors.titleScrim;
const CLEAR = colors.imageGradientTop;

/**
 * Darkens the top `solidHeight` of its box evenly (behind a header's title and back button),
 * then fades out over the rest of the box.
 */
export function HeaderScrim({ solidHeight, height }: { solidHeight: number; height: number }) {
  const solid = height > 0 ? Math.min(solidHeight / height, 1) : 1;
  return (
    <LinearGradient
      testID="header-scrim"
      pointerEvents="none"
      colors={[SCRIM, SCRIM, CLEAR]}
      locations={[0, solid, 1]}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={[StyleSheet.absoluteFill, { height }]}
    />
  );
}
