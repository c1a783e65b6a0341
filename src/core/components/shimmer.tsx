// A block with a light band sweeping across it from left to right, without end. The band moves
// in physical pixels so it sweeps left to right in both reading directions.
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useReducedMotion } from '@/core/accessibility/reduced-motion';
import { useIsShown } from '@/core/helpers/page-visibility';
import { useDesignUnits } from '@/core/layout/screen-size';
import { colors } from '@/core/theming/colors';

import { keyedStyle } from './card-frame';

export type ShimmerProps = {
  /** One sweep takes this long. */
  periodMs: number;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  baseColor?: string;
  highlightColor?: string;
  testID?: string;
  children?: React.ReactNode;
};

export function Shimmer({
  periodMs,
  borderRadius = 0,
  style,
  baseColor = colors.shimmerBase,
  highlightColor = colors.shimmerHighlight,
  testID,
  children,
}: ShimmerProps) {
  // The band travels the screen's width: no block is wider, and no block has to be measured
  // (measuring every placeholder of a grid costs a layout pass each).
  const { width } = useDesignUnits();
  const [progress] = useState(() => new Animated.Value(0));
  // With reduced motion the block holds still; on a page that cannot be seen (a tab page built
  // ahead of its first selection) it waits, so it costs the shown page no frames.
  const reduceMotion = useReducedMotion();
  const shown = useIsShown();

  useEffect(() => {
    progress.setValue(0);
    if (reduceMotion || !shown) return;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, periodMs, reduceMotion, shown]);

  const band = width * 0.3;
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-band, width],
  });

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
      <Animated.View
        pointerEvents="none"
        style={[
          styles.band,
          keyedStyle(`band:${band}:${highlightColor}`, () => ({
            width: band,
            backgroundColor: highlightColor,
          })),
          { transform: [{ translateX }, { skewX: '-20deg' }] },
        ]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  base: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, opacity: 0.7 },
});
