// The least size of anything a finger or pointer must hit: 44 × 44 points. Where the drawn size
// is written smaller (a text button, a small cross), the control's own box grows to it around
// the drawing, so the hit area is the target on the web too (where hitSlop is ignored).
export const MIN_TOUCH_TARGET = 44;

export const touchTarget = {
  minWidth: MIN_TOUCH_TARGET,
  minHeight: MIN_TOUCH_TARGET,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
