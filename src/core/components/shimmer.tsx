// A block with a light band sweeping across it from left to right, without end. The band moves
// in physical pixels so it sweeps left to right in both reading directions.
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/core/theming/colors';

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
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (width <= 0) return;
    progress.setValue(0);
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
  }, [progress, periodMs, width]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const band = Math.max(width * 0.4, 1);
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-band, width],
  });

  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[styles.base, { backgroundColor: baseColor, borderRadius }, style]}
    >
      {width > 0 ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.band,
            {
              width: band,
              backgroundColor: highlightColor,
              transform: [{ translateX }, { skewX: '-20deg' }],
            },
          ]}
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  base: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, opacity: 0.7 },
});

/** A grey bar standing for a placeholder text of about ten characters. */
export function SkeletonBar({
  width,
  height,
  testID,
}: {
  width: number;
  height: number;
  testID?: string;
}) {
  return (
    <Shimmer
      periodMs={1000}
      borderRadius={height / 2}
      style={{ width, height }}
      baseColor={colors.skeletonBar}
      highlightColor={colors.shimmerHighlight}
      testID={testID}
    />
  );
}
