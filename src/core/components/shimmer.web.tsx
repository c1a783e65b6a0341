// The web shimmer sweeps with a CSS animation: the browser runs it off the script thread, so a
// screen of placeholders costs no work per frame (Animated has no native driver on the web).
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useReducedMotion } from '@/core/accessibility/reduced-motion';
import { colors } from '@/core/theming/colors';

import { keyedStyle } from './card-frame';
import type { ShimmerProps } from './shimmer';

// react-native-web turns these into a @keyframes rule; the band is 40% of the block wide and
// moves from just off its left edge to just past its right edge.
type WebAnimation = {
  animationKeyframes: Record<string, { transform: string }>;
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: string;
};

function bandStyle(periodMs: number, highlightColor: string): ViewStyle {
  return keyedStyle(`web-band:${periodMs}:${highlightColor}`, () => {
    const animation: WebAnimation = {
      animationKeyframes: {
        '0%': { transform: 'translateX(-100%) skewX(-20deg)' },
        '100%': { transform: 'translateX(250%) skewX(-20deg)' },
      },
      animationDuration: `${periodMs}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    };
    return { ...(animation as unknown as ViewStyle), backgroundColor: highlightColor };
  });
}

export function Shimmer({
  periodMs,
  borderRadius = 0,
  style,
  baseColor = colors.shimmerBase,
  highlightColor = colors.shimmerHighlight,
  testID,
  children,
}: ShimmerProps) {
  // With reduced motion (prefers-reduced-motion) the block holds still, without its band.
  const reduceMotion = useReducedMotion();
  return (
    <View
      testID={testID}
      style={[
        styles.base,
        keyedStyle(`shimmer:${baseColor}:${borderRadius}`, () => ({
          backgroundColor: baseColor,
          borderRadius,
        })),
        style,
      ]}
    >
      {reduceMotion ? null : (
        <View pointerEvents="none" style={[styles.band, bandStyle(periodMs, highlightColor)]} />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  base: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '40%', opacity: 0.7 },
});
