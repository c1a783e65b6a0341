// One clock for every status on screen that follows the time. It ticks at the start of each
// minute, only while something shown listens: with no listener no timer is left running.
import { useSyncExternalStore } from 'react';

const MINUTE = 60_000;

type Listener = () => void;

export type MinuteClock = {
  /** Listens to the minute ticks; the first listener starts the clock, the last one stops it. */
  subscribe(listener: Listener): () => void;
  /** The start of the current minute, in milliseconds since the epoch. */
  current(): number;
  /** How many listeners there are (for tests and diagnostics). */
  readonly listenerCount: number;
  readonly isRunning: boolean;
};

export function createMinuteClock(now: () => number = () => Date.now()): MinuteClock {
  const listeners = new Set<Listener>();
  let minute = Math.floor(now() / MINUTE) * MINUTE;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const arm = () => {
    timer = setTimeout(tick, minute + MINUTE - now());
  };
  const tick = () => {
    timer = null;
    const next = Math.floor(now() / MINUTE) * MINUTE;
    if (next !== minute) {
      minute = next;
      for (const listener of [...listeners]) listener();
    }
    // A timer that fired a little early simply waits out the rest of the minute.
    if (listeners.size > 0 && timer === null) arm();
  };

  return {
    subscribe(listener) {
      if (listeners.size === 0) {
        minute = Math.floor(now() / MINUTE) * MINUTE;
        arm();
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && timer !== null) {
          clearTimeout(timer);
          timer = null;
        }
      };
    },
    current() {
      // Stopped, the stored minute may be old: read the time afresh.
      if (timer === null) minute = Math.floor(now() / MINUTE) * MINUTE;
      return minute;
    },
    get listenerCount() {
      return listeners.size;
    },
    get isRunning() {
      return timer !== null;
    },
  };
}

/** The app's one minute clock. */
export const minuteClock = createMinuteClock();

const NO_SUBSCRIPTION = () => () => undefined;

/**
 * The start of the current minute; the caller is rebuilt when a new minute starts, but only
 * while `active` (a hidden page passes false and costs nothing).
 */
export function useCurrentMinute(active: boolean, clock: MinuteClock = minuteClock): number {
  return useSyncExternalStore(
    active ? clock.subscribe : NO_SUBSCRIPTION,
    clock.current,
    clock.current,
  );
}
