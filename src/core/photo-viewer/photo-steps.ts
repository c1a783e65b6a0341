/** The index `by` steps on from `index` in a row of `count`, held at the row's ends. */
export function stepWithin(index: number, by: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(Math.trunc(index) + by, 0), count - 1);
}
