// The one place that turns design units into logical pixels. Screens are drawn on a 375 × 812
// design canvas; every size on a screen is given in its units and converted here.
import React, { createContext, useContext, useMemo, useSyncExternalStore } from 'react';
import { Dimensions, View } from 'react-native';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** Breakpoint for both wide (width) and tall (height) screens, in logical pixels. */
export const BREAKPOINT = 600;

export type ScreenSize = { width: number; height: number };

export type DesignUnits = {
  readonly width: number;
  readonly height: number;
  /** width units */
  w(value: number): number;
  /** height units */
  h(value: number): number;
  /** radius units: the smaller of the two factors */
  r(value: number): number;
  /** font units: the width factor alone */
  sp(value: number): number;
  readonly isWide: boolean;
  readonly isTall: boolean;
};

export function designUnitsFor({ width, height }: ScreenSize): DesignUnits {
  const wf = width / DESIGN_WIDTH;
  const hf = height / DESIGN_HEIGHT;
  const rf = Math.min(wf, hf);
  return {
    width,
    height,
    w: (v) => v * wf,
    h: (v) => v * hf,
    r: (v) => v * rf,
    sp: (v) => v * wf,
    isWide: width > BREAKPOINT,
    isTall: height > BREAKPOINT,
  };
}

// The last measured logical size, kept outside React so values fixed at first use (text styles)
// can read it. Only a change of width or height counts; other metric changes are ignored.
type Store = { size: ScreenSize | null; units: DesignUnits | null };
const store: Store = { size: null, units: null };
const listeners = new Set<() => void>();

function measure(): ScreenSize | null {
  const { width, height } = Dimensions.get('window');
  return width > 0 && height > 0 ? { width, height } : null;
}

function update(next: ScreenSize | null): void {
  const prev = store.size;
  if (next === null || (prev && prev.width === next.width && prev.height === next.height)) return;
  store.size = next;
  store.units = designUnitsFor(next);
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  const sub = Dimensions.addEventListener('change', ({ window }) =>
    update(window.width > 0 && window.height > 0 ? window : null),
  );
  return () => {
    listeners.delete(listener);
    sub.remove();
  };
}

/** The design units of the last measured screen, for code outside components. */
export function currentDesignUnits(): DesignUnits {
  if (!store.units) update(measure());
  return store.units ?? designUnitsFor({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
}

/** Test hook: forget the last measurement. */
export function resetScreenSizeForTests(): void {
  store.size = null;
  store.units = null;
}

const UnitsContext = createContext<DesignUnits | null>(null);

/**
 * Measures the screen, shows nothing until the size is known, and lays the app out again when the
 * logical size changes (and only then).
 */
export function ScreenSizeAdapter({ children }: { children: React.ReactNode }) {
  const units = useSyncExternalStore(
    subscribe,
    () => {
      if (!store.units) update(measure());
      return store.units;
    },
    () => store.units,
  );
  if (!units) return <View style={{ width: 0, height: 0 }} />;
  return <UnitsContext.Provider value={units}>{children}</UnitsContext.Provider>;
}

/** Design units and the wide/tall flags for the current screen. */
export function useDesignUnits(): DesignUnits {
  const units = useContext(UnitsContext);
  return useMemo(() => units ?? currentDesignUnits(), [units]);
}
