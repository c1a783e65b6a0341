import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet } from 'react-native';

/** A dark gradient from the bottom edge up to the vertical centre; the upper half stays clear. */
export function LandmarkGradientOverlay({ borderRadius = 12 }: { borderRadius?: number }) {
  return (
    <LinearGradient
      testID="landmark-gradient-overlay"
      pointerEvents="none"
      colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.85)']}
      locations={[0.5, 1]}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={[StyleSheet.absoluteFill, { borderRadius }]}
    />
  );
}
