// Header maths: the picture header is `HEADER_EXPANDED` height units tall and slides up with the
// page until only a toolbar (plus the status bar) is left, where the accent bar fades in.
import { useMemo } from 'react';
import type { Animated } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDesignUnits } from '@/core/layout/screen-size';

export const HEADER_EXPANDED = 400; // height units
export const TOOLBAR_HEIGHT = 56;

export type CollapsingHeader = {
  /** Height of the toolbar: 56, or more when the name needs it. */
  toolbar: number;
  /** Height of the open header, in logical pixels. */
  expanded: number;
  /** Height of the collapsed bar: the toolbar and the status bar above it. */
  collapsed: number;
  /** How far the header has moved up. */
  shift: Animated.AnimatedInterpolation<number>;
  /** The accent bar's opacity: it fades in over the last quarter of the collapse. */
  collapsedOpacity: Animated.AnimatedInterpolation<number>;
  /** Keeps what follows it under the toolbar while the picture slides up (the title's scrim). */
  counterShift: Animated.AnimatedInterpolation<number>;
};

/**
 * The toolbar grows to its title: fonts scale with the width and bars with the height, so in
 * landscape a fixed 56 would cut the name.
 */
export function toolbarHeightFor(titleHeight: number): number {
  return Math.max(TOOLBAR_HEIGHT, Math.ceil(titleHeight) + TITLE_PADDING * 2);
}

const TITLE_PADDING = 4;

export function useCollapsingHeader(
  scrollY: Animated.Value,
  toolbar: number = TOOLBAR_HEIGHT,
): CollapsingHeader {
  const units = useDesignUnits();
  const insets = useSafeAreaInsets();
  const collapsed = toolbar + insets.top;
  const expanded = Math.max(units.h(HEADER_EXPANDED), collapsed);
  return useMemo(() => {
    const collapseRange = Math.max(expanded - collapsed, 1);
    return {
      toolbar,
      expanded,
      collapsed,
      shift: scrollY.interpolate({
        inputRange: [0, collapseRange],
        outputRange: [0, -collapseRange],
        extrapolate: 'clamp',
      }),
      collapsedOpacity: scrollY.interpolate({
        inputRange: [collapseRange * 0.75, collapseRange],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
      counterShift: scrollY.interpolate({
        inputRange: [0, collapseRange],
        outputRange: [0, collapseRange],
        extrapolate: 'clamp',
      }),
    };
  }, [scrollY, toolbar, expanded, collapsed]);
}
