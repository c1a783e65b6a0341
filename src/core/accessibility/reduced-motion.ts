// Whether the system asks for reduced motion (Android's "remove animations", the browser's
// prefers-reduced-motion). Animations that only decorate hold still or jump to their end.
import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

let reduced = false;
let started = false;
const listeners = new Set<() => void>();

function update(next: boolean): void {
  if (next === reduced) return;
  reduced = next;
  for (const listener of listeners) listener();
}

function start(): void {
  if (started) return;
  started = true;
  // The browser answers at once; phones answer asynchronously, so the first frame may still move.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.matchMedia) {
    reduced = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  }
  AccessibilityInfo.isReduceMotionEnabled().then(
    (value) => {
      update(value === true);
    },
    () => undefined,
  );
  AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => update(value === true));
}

export function isReducedMotion(): boolean {
  start();
  return reduced;
}

function subscribe(listener: () => void): () => void {
  start();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** True while the system asks for reduced motion; re-renders the caller when that changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, isReducedMotion, isReducedMotion);
}

/** Forgets the answer, so a test can give the system another one. */
export function resetReducedMotionForTests(): void {
  started = false;
  reduced = false;
  listeners.clear();
}
