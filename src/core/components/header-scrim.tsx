import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet } from 'react-native';

// Black at 60 % over the brightest possible pixel (pure white) leaves sRGB 0.4, luminance 0.133:
// white text on it measures 5.7:1, so a title stays above 4.5:1 on any picture, the fallback and
// the placeholder included.
const SCRIM = 'rgba(0,0,0,0.6)';
const CLEAR = 'rgba(0,0,0,0)';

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
