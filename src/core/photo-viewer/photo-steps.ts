import type { LayoutDirection } from '@/core/i18n/direction';

/** The index `by` steps on from `index` in a row of `count`, held at the row's ends. */
export function stepWithin(index: number, by: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(Math.trunc(index) + by, 0), count - 1);
}

/** A drag shorter than this (in points) moves nothing. */
export const SWIPE_DISTANCE = 40;

/**
 * Which way a finished sideways drag of `dx` points moves the row: the pictures follow the
 * finger, so in left to right a drag to the left brings the next one, and in right to left (where
 * the next picture lies to the left) a drag to the right does.
 */
export function swipeStep(dx: number, direction: LayoutDirection): 1 | -1 | null {
  if (!Number.isFinite(dx) || Math.abs(dx) < SWIPE_DISTANCE) return null;
  const towardsNext = direction === 'rtl' ? dx > 0 : dx < 0;
  return towardsNext ? 1 : -1;
}
