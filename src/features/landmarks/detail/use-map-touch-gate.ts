// Map-touch gating: while a finger is on the map the page holds still, so the map gets drags and
// pinches. Changing tabs lets go, since a finger that never lifted on the map must not keep the
// page still on another tab.
import { useCallback, useState } from 'react';

export type MapTouchGate = {
  /** The selected tab; a fresh screen always starts on the description tab. */
  index: number;
  selectTab: (index: number) => void;
  /** Whether the page may scroll: not while the map is touched. */
  scrollEnabled: boolean;
  onMapTouch: (touched: boolean) => void;
};

export function useMapTouchGate(): MapTouchGate {
  const [index, setIndex] = useState(0);
  const [mapTouched, setMapTouched] = useState(false);
  const selectTab = useCallback((next: number) => {
    setIndex(next);
    setMapTouched(false);
  }, []);
  return { index, selectTab, scrollEnabled: !mapTouched, onMapTouch: setMapTouched };
}
