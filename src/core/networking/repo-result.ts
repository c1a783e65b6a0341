import { ErrorModel } from './error-model';
import { OFFLINE_MESSAGE } from './messages';
import type { ReachabilityCheck } from './reachability';

/** The failure side of a repository's answer. */
export class RepoFailure<T> {
  readonly kind = 'failure' as const;

  constructor(readonly error: ErrorModel) {
    Object.freeze(this);
  }

  /** Runs the handler of the side present: the failure handler comes first. */
  fold<R>(onFailure: (error: ErrorModel) => R, _onSuccess: (value: T) => R): R {
    return onFailure(this.error);
  }
}

/** The success side of a repository's answer. */
export class RepoSuccess<T> {
  readonly kind = 'success' as const;

  constructor(readonly value: T) {
    Object.freeze(this);
  }

  fold<R>(_onFailure: (error: ErrorModel) => R, onSuccess: (value: T) => R): R {
    return onSuccess(this.value);
  }
}

/** A repository's answer: exactly one of a failure holding an `ErrorModel` or a success value. */
export type RepoResult<T> = RepoFailure<T> | RepoSuccess<T>;

// The type and its two constructors share one name, as `RepoResult.failure(...)` reads.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const RepoResult = {
  failure<T>(error: ErrorModel): RepoResult<T> {
    return new RepoFailure<T>(error);
  },
  success<T>(value: T): RepoResult<T> {
    return new RepoSuccess<T>(value);
  },
};

/** The text form of any failure, as carried in an `ErrorModel`'s message. */
export function failureText(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    const text = String(error);
    return typeof code === 'string' && code !== '' ? `${text} (code ${code})` : text;
  }
  if (typeof error === 'string') return error;
  try {
    const json = JSON.stringify(error);
    if (json !== undefined) return json;
  } catch {
    // Fall through to the plain form.
  }
  return String(error);
}

/**
 * One repository call: asks the reachability check, then (only when reachable) the backend, and
 * turns every failure of the backend call into a failure value. When the check says the device is
 * likely online, the request goes out at once beside the check rather than after it (a screen
 * that starts a fetch and then redraws would otherwise hold the request back until the redraw
 * ends); a "no" from the check still answers with the offline message and drops the request's.
 */
export async function fetchAsResult<T>(
  isReachable: ReachabilityCheck,
  call: () => Promise<T>,
): Promise<RepoResult<T>> {
  const early = isReachable.likelyOnline?.() === true ? callAsResult(call) : null;
  if (!(await isReachable())) return RepoResult.failure(new ErrorModel(OFFLINE_MESSAGE));
  return early ?? callAsResult(call);
}

async function callAsResult<T>(call: () => Promise<T>): Promise<RepoResult<T>> {
  try {
    return RepoResult.success(await call());
  } catch (error) {
    return RepoResult.failure(new ErrorModel(failureText(error)));
  }
}
