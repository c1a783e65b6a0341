// What both platforms' position requests share: the time limit and the one error kind.
export const LOCATE_TIMEOUT_MS = 10_000;

/** Why the position could not be had; the map shows the same toast for each. */
export class LocateVisitorError extends Error {
  constructor(readonly reason: 'denied' | 'unavailable' | 'timeout') {
    super(`Position ${reason}`);
    this.name = 'LocateVisitorError';
  }
}

export function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new LocateVisitorError('timeout')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
