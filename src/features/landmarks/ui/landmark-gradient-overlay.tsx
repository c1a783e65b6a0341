import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/theming/colors';

/** A dark gradient from the bottom edge up to the vertical centre; the upper half stays clear. */
export function LandmarkGradientOverlay({ borderRadius = 12 }: { borderRadius?: number }) {
  return (
    <LinearGradient
      testID="landmark-gradient-overlay"
      pointerEvents="none"
      colors={[colors.imageGradientTop, colors.imageGradientBottom]}
      locations={[0.5, 1]}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={[StyleSheet.absoluteFill, { borderRadius }]}
    />
  );
}
