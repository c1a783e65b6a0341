// The one place that turns design units into logical pixels. Screens are drawn on a 375 × 812
// design canvas; every size on a screen is given in its units and converted here.
import React, { createContext, useContext, useMemo, useSyncExternalStore } from 'react';
import {
  Dimensions,
  type ImageStyle,
  type ScaledSize,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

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
  /**
   * A bar written `value` height units high: that high at least, and as high as the text it holds
   * needs. Fonts follow the width and heights the height, so on a landscape screen a bar's own
   * height is far less than one line of its text.
   */
  bar(value: number): { minHeight: number };
  /**
   * `value` width units, but never more than `limit` height units: a drawing sized by the width
   * inside a box sized by the height (an icon in a button), which on a landscape screen would
   * otherwise outgrow its box.
   */
  wWithin(value: number, limit: number): number;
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
    bar: (v) => ({ minHeight: v * hf }),
    wWithin: (v, limit) => Math.min(v * wf, limit * hf),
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
  const sub = Dimensions.addEventListener('change', ({ window }: { window: ScaledSize }) =>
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
  if (!units) return <View style={styles.unmeasured} />;
  return <UnitsContext.Provider value={units}>{children}</UnitsContext.Provider>;
}

/** Design units and the wide/tall flags for the current screen. */
export function useDesignUnits(): DesignUnits {
  const units = useContext(UnitsContext);
  return useMemo(() => units ?? currentDesignUnits(), [units]);
}

/**
 * The styling approach of every screen: `StyleSheet.create`, and for sizes in design units a
 * style sheet made from the units. Declare it beside the module's `StyleSheet.create`:
 *
 *     const useUnitStyles = createUnitStyles(({ w, h }) => ({ row: { gap: w(8), paddingTop: h(12) } }));
 *
 * and call `useUnitStyles()` in the component. The sheet is made once per screen size and shared
 * by every component that uses it; values that change with state stay out of it.
 */
/** A style sheet's shape: each name holds one view, text or image style. */
export type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

export function createUnitStyles<T extends NamedStyles<T>>(
  build: (units: DesignUnits) => T & NamedStyles<T>,
): () => T {
  const made = new WeakMap<DesignUnits, T>();
  return function useUnitStyles(): T {
    const units = useDesignUnits();
    let sheet = made.get(units);
    if (!sheet) {
      sheet = StyleSheet.create(build(units));
      made.set(units, sheet);
    }
    return sheet;
  };
}

const styles = StyleSheet.create({ unmeasured: { width: 0, height: 0 } });
