// A fetch that gives up after a fixed time. A request that never answers (a dead cell link, a
// proxy that holds the socket) would otherwise leave the list screens loading for ever.

import { budgetOf, readBodyText, shareBudget } from './read-budget';
import { isTextAnswer, textAnswer } from './text-answer';

export type FetchFn = typeof fetch;

export class RequestTimeoutError extends Error {
  readonly timeoutMs: number;

  constructor(timeoutMs: number) {
    super(`The request got no complete answer within ${timeoutMs} ms`);
    Object.setPrototypeOf(this, RequestTimeoutError.prototype);
    // Not "AbortError": the client treats that name as a cancellation by the caller.
    this.name = 'RequestTimeoutError';
    this.timeoutMs = timeoutMs;
  }
}

/** The longest delay timers take (2^31 − 1 ms, about 24.8 days); longer ones fire at once. */
export const MAX_TIMER_MS = 2 ** 31 - 1;

// Statuses whose response may not carry a body.
const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

/**
 * Wraps `base` so that the whole exchange, answer headers and body alike, must finish within
 * `timeoutMs`; otherwise the request is aborted and the call fails with a `RequestTimeoutError`.
 * The body is read inside the deadline and handed on as text: this client only reads JSON. A
 * time-out beyond what timers can wait is waited as long as they can.
 */
export function fetchWithTimeout(timeoutMs: number, base: FetchFn = fetch): FetchFn {
  if (!(timeoutMs > 0) || !Number.isFinite(timeoutMs)) {
    throw new Error(`The request time-out must be a positive number of ms, not ${timeoutMs}`);
  }
  return (input, init) => {
    const controller = new AbortController();
    const outer = init?.signal;
    shareBudget(outer, controller.signal);
    const onOuterAbort = (): void => controller.abort(outer?.reason);
    if (outer) {
      if (outer.aborted) controller.abort(outer.reason);
      else outer.addEventListener('abort', onOuterAbort, { once: true });
    }

    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => {
          reject(new RequestTimeoutError(timeoutMs));
          controller.abort();
        },
        Math.min(timeoutMs, MAX_TIMER_MS),
      );
    });

    const exchange = (async () => {
      const response = await base(input, { ...init, signal: controller.signal });
      // Read already, within this deadline: handed on as it is.
      if (isTextAnswer(response)) return response;
      const body = await readBodyText(response, budgetOf(outer));
      return textAnswer(NULL_BODY_STATUSES.has(response.status) ? '' : body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    })();

    return Promise.race([exchange, deadline]).finally(() => {
      clearTimeout(timer);
      outer?.removeEventListener('abort', onOuterAbort);
      // The losing side must not surface as an unhandled rejection.
      exchange.catch(() => undefined);
    });
  };
}
