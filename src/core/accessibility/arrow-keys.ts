// Arrow keys over a row of pictures move in the reading direction: in right to left the next
// picture lies to the left, so the left arrow brings it.
import type { LayoutDirection } from '@/core/i18n/direction';

/** Which way a key press moves along a row, by the reading direction; null for other keys. */
export function keyStep(key: string, direction: LayoutDirection): 1 | -1 | null {
  if (key !== 'ArrowLeft' && key !== 'ArrowRight') return null;
  const towardsNext = direction === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
  return key === towardsNext ? 1 : -1;
}
