// The least size of anything a finger or pointer must hit: 44 × 44 points. Where the drawn size
// is written smaller (a text button, a small cross), the control's own box grows to it around
// the drawing, so the hit area is the target on the web too (where hitSlop is ignored).
import type { ViewStyle } from 'react-native';

export const MIN_TOUCH_TARGET = 44;

export const touchTarget = {
  minWidth: MIN_TOUCH_TARGET,
  minHeight: MIN_TOUCH_TARGET,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * The box of a control drawn `drawn` points square (an icon): the 44-point target centred on the
 * drawing, pulled in by negative margins so that the layout around it keeps the drawn size.
 */
export function hitAreaAround(drawn: number): ViewStyle {
  const side = Math.max(drawn, MIN_TOUCH_TARGET);
  return {
    width: side,
    height: side,
    margin: (drawn - side) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
