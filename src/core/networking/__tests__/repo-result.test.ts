/** @jest-environment node */
import { RecordReadError } from '@/core/models/record-read-error';

import { ErrorModel } from '../error-model';
import { OFFLINE_MESSAGE } from '../messages';
import { failureText, fetchAsResult, RepoResult } from '../repo-result';

/**
 * A plain object in place of the result, so that one toEqual shows both which side was present and
 * what it held.
 */
type Sides<T> = { failure?: ErrorModel; success?: T };

const sides = <T>(result: RepoResult<T>): Sides<T> =>
  result.fold<Sides<T>>(
    (error) => ({ failure: error }),
    (value) => ({ success: value }),
  );

describe('RepoResult', () => {
  it('runs only the handler of the side present, failure handler first', () => {
    const error = new ErrorModel('boom');
    // The handlers return different letters, so the checks on `fold` also prove that it hands back
    // the result of the handler it ran.
    const onFailure = jest.fn(() => 'f');
    const onSuccess = jest.fn(() => 's');
    expect(RepoResult.failure<number[]>(error).fold(onFailure, onSuccess)).toBe('f');
    expect(onFailure).toHaveBeenCalledWith(error);
    expect(onSuccess).not.toHaveBeenCalled();

    // Clears the recorded call but keeps the handler's return value. Without this, the last check
    // would still see the call from the failure half.
    onFailure.mockClear();
    expect(RepoResult.success([1]).fold(onFailure, onSuccess)).toBe('s');
    expect(onSuccess).toHaveBeenCalledWith([1]);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('is immutable', () => {
    // isFrozen looks at the result object itself; it says nothing about the list or error inside.
    expect(Object.isFrozen(RepoResult.success([]))).toBe(true);
    expect(Object.isFrozen(RepoResult.failure(new ErrorModel('x')))).toBe(true);
  });
});

describe('fetchAsResult', () => {
  it('offline: the offline message with no code, and the call is never made', async () => {
    const call = jest.fn(async () => [1]);
    const result = await fetchAsResult(async () => false, call);
    // The expected error is built from the message alone, so a code on the actual one would make
    // the comparison fail.
    expect(sides(result)).toEqual({ failure: new ErrorModel(OFFLINE_MESSAGE) });
    // The wording is pinned as a literal because the comparison above uses the constant on both
    // sides and would not notice a change.
    expect(OFFLINE_MESSAGE).toBe('لا يوجد اتصال بالانترنت');
    expect(call).not.toHaveBeenCalled();
  });

  // An empty list is a valid answer, so it must not be mistaken for a failure.
  it('passes an empty list on as a success', async () => {
    expect(
      sides(
        await fetchAsResult(
          async () => true,
          async () => [],
        ),
      ),
    ).toEqual({ success: [] });
  });

  // A code is appended in brackets after the error's name and message. A thrown string passes
  // unquoted, another object becomes its JSON, and undefined becomes the word.
  it.each<[string, unknown, string]>([
    [
      'a reader error',
      new RecordReadError('location.latitude', 'is required but missing'),
      'RecordReadError: location.latitude: is required but missing',
    ],
    [
      'an error with a code',
      Object.assign(new Error('Invalid API key'), { code: 'PGRST301' }),
      'Error: Invalid API key (code PGRST301)',
    ],
    ['an error with an empty code', Object.assign(new Error('x'), { code: '' }), 'Error: x'],
    ['a thrown string', 'plain words', 'plain words'],
    ['a thrown object', { status: 500 }, '{"status":500}'],
    ['a thrown undefined', undefined, 'undefined'],
  ])('turns %s into a failure carrying its text', async (_name, thrown, text) => {
    // This check carries no `likelyOnline`, so the call starts only after its yes.
    const result = await fetchAsResult(
      async () => true,
      () => Promise.reject(thrown),
    );
    expect(sides(result)).toEqual({ failure: new ErrorModel(text) });
    // The same value goes straight through `failureText`, which ties the text in the result to
    // that function.
    expect(failureText(thrown)).toBe(text);
  });

  describe('when the check says the device is likely online', () => {
    /** A check whose answer the test gives after the call has (or has not) started. */
    function pendingCheck(likelyOnline: boolean) {
      // Does nothing until the check is called; the promise's executor then runs at once and
      // replaces it with the real resolver.
      let answer: (reachable: boolean) => void = () => undefined;
      const check = Object.assign(
        () =>
          new Promise<boolean>((resolve) => {
            answer = resolve;
          }),
        { likelyOnline: () => likelyOnline },
      );
      // The wrapper looks up `answer` at the time of the call. Returning the variable itself would
      // hand out the initial function that does nothing, and the test would hang.
      return { check, answer: (reachable: boolean) => answer(reachable) };
    }

    it.each<[string, boolean, boolean, () => Promise<number[]>, Sides<number[]>]>([
      [
        'online: the answer of the request sent at once',
        true,
        true,
        async () => [1],
        { success: [1] },
      ],
      [
        'online, the request failing: its failure',
        true,
        true,
        () => Promise.reject(new Error('down')),
        { failure: new ErrorModel('Error: down') },
      ],
      [
        'the check says no after all: the offline message, whatever the request answered',
        true,
        false,
        async () => [1],
        { failure: new ErrorModel(OFFLINE_MESSAGE) },
      ],
      [
        'no, with a failing request: the offline message, and the failure goes nowhere',
        true,
        false,
        () => Promise.reject(new Error('down')),
        { failure: new ErrorModel(OFFLINE_MESSAGE) },
      ],
      [
        'not likely online: the request waits for a yes',
        false,
        true,
        async () => [1],
        { success: [1] },
      ],
    ])('%s', async (_name, likelyOnline, reachable, answerOf, expected) => {
      const { check, answer } = pendingCheck(likelyOnline);
      const call = jest.fn(answerOf);
      // Not awaited, since the check is still pending and the test must first see whether the call
      // has started.
      const result = fetchAsResult(check, call);
      // Sent before the check has answered, or not yet.
      expect(call).toHaveBeenCalledTimes(likelyOnline ? 1 : 0);
      // In the rows where the request was sent early, its outcome is already settled or settling
      // by now, yet the check's answer still decides whether it is used.
      answer(reachable);
      expect(sides(await result)).toEqual(expected);
      // The count stays at 1 after a yes, so an early request is reused and not sent again. It
      // would stay at 0 only if the device were neither likely online nor reachable.
      expect(call).toHaveBeenCalledTimes(likelyOnline || reachable ? 1 : 0);
    });
  });

  it('turns a synchronous throw of the call into a failure too', async () => {
    const result = await fetchAsResult(
      async () => true,
      () => {
        // This throws before any promise exists, so a handler attached to the returned promise
        // alone would never see it.
        throw new TypeError('not a function');
      },
    );
    // The prefix is the error's own name, so a subclass of Error shows as itself.
    expect(sides(result)).toEqual({ failure: new ErrorModel('TypeError: not a function') });
  });
});
