// Lazy image reveal: which part of the tab is on screen, in steps, so the images tab builds only
// the entries near it: one screen above what is shown, and one step below.
import { useCallback, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useDesignUnits } from '@/core/layout/screen-size';

const REVEAL_STEP = 200; // height units

export type ImageReveal = {
  /** How far down the tab body the screen shows (rounded up to the next step). */
  reach: number;
  /** Where in the tab body the part worth building starts: one screen above the one shown. */
  from: number;
  /** Scroll listener: records the offset, rounded up to the next step. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Layout listener of the tab body: where it starts in the page. */
  onBodyLayout: (event: LayoutChangeEvent) => void;
};

export function useImageReveal(viewportHeight: number): ImageReveal {
  const units = useDesignUnits();
  const [scrolled, setScrolled] = useState(0);
  const [bodyTop, setBodyTop] = useState<number | null>(null);
  const revealStep = units.h(REVEAL_STEP);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const stepped = Math.ceil(event.nativeEvent.contentOffset.y / revealStep) * revealStep;
      setScrolled(stepped);
    },
    [revealStep],
  );
  const onBodyLayout = useCallback((event: LayoutChangeEvent) => {
    setBodyTop(event.nativeEvent.layout.y);
  }, []);
  const reach = bodyTop === null ? 0 : Math.max(scrolled + viewportHeight - bodyTop, 0);
  const from = bodyTop === null ? 0 : scrolled - revealStep - viewportHeight - bodyTop;
  return { reach, from, onScroll, onBodyLayout };
}
