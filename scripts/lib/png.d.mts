// The types of png.mjs, which the drawing scripts run by plain Node share with the TypeScript ones.
import type { Buffer } from 'node:buffer';

export function pngChunk(type: string, data: Buffer): Buffer;
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => readonly number[],
): Buffer;
export function coverage(d: number): number;
export function mix(a: readonly number[], b: readonly number[], t: number): number[];
