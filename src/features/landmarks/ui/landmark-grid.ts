import type { DesignUnits } from '@/core/layout/screen-size';

/** Width over height of every grid cell: cells are taller than wide. */
export const LANDMARK_CELL_RATIO = 0.8;

export function landmarkGridColumns(units: Pick<DesignUnits, 'isWide'>): number {
  return units.isWide ? 3 : 2;
}
