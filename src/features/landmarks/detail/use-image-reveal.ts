// Lazy image reveal: how far down the page has been seen, in steps, so the images tab builds its
// entries only as they come into view (and keeps them once built).
import { useCallback, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useDesignUnits } from '@/core/layout/screen-size';

const REVEAL_STEP = 200; // height units

export type ImageReveal = {
  /** How many pixels of the tab body have been on screen so far. */
  reach: number;
  /** Scroll listener: records the deepest offset seen, rounded up to the next step. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Layout listener of the tab body: where it starts in the page. */
  onBodyLayout: (event: LayoutChangeEvent) => void;
};

export function useImageReveal(viewportHeight: number): ImageReveal {
  const units = useDesignUnits();
  const [deepestScroll, setDeepestScroll] = useState(0);
  const [bodyTop, setBodyTop] = useState<number | null>(null);
  const revealStep = units.h(REVEAL_STEP);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const stepped = Math.ceil(event.nativeEvent.contentOffset.y / revealStep) * revealStep;
      setDeepestScroll((prev) => (stepped > prev ? stepped : prev));
    },
    [revealStep],
  );
  const onBodyLayout = useCallback((event: LayoutChangeEvent) => {
    setBodyTop(event.nativeEvent.layout.y);
  }, []);
  const reach = bodyTop === null ? 0 : Math.max(deepestScroll + viewportHeight - bodyTop, 0);
  return { reach, onScroll, onBodyLayout };
}
