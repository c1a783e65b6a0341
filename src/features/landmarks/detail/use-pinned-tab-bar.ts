// Tab pinning: the tab bar scrolls with the content until it meets the collapsed header, then
// stays there while the tab content goes on scrolling under it.
import { useCallback, useMemo, useState } from 'react';
import type { Animated, LayoutChangeEvent } from 'react-native';

import { useDesignUnits } from '@/core/layout/screen-size';

import type { CollapsingHeader } from './use-collapsing-header';

export const TAB_BAR_HEIGHT = 48;
const TAB_BAR_EXTRA = 12; // width units

export type PinnedTabBar = {
  /** The holder's height: the bar itself and the extra space above it. */
  height: number;
  paddingTop: number;
  /** Moves the holder down by as much as the page scrolls past the pinning point. */
  shift: Animated.AnimatedInterpolation<number>;
  onLayout: (event: LayoutChangeEvent) => void;
};

export function usePinnedTabBar(
  scrollY: Animated.Value,
  header: Pick<CollapsingHeader, 'expanded' | 'collapsed'>,
): PinnedTabBar {
  const units = useDesignUnits();
  const [top, setTop] = useState<number | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setTop(event.nativeEvent.layout.y);
  }, []);
  const paddingTop = units.w(TAB_BAR_EXTRA);
  const pinAt = Math.max((top ?? header.expanded) - header.collapsed, 0);
  const shift = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [pinAt, pinAt + 1],
        outputRange: [0, 1],
        extrapolateLeft: 'clamp',
        extrapolateRight: 'extend',
      }),
    [scrollY, pinAt],
  );
  return { height: TAB_BAR_HEIGHT + paddingTop, paddingTop, shift, onLayout };
}
