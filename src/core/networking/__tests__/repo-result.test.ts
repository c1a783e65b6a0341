/** @jest-environment node */
import { RecordReadError } from '@/core/models/record-read-error';

import { ErrorModel } from '../error-model';
import { OFFLINE_MESSAGE } from '../messages';
import { failureText, fetchAsResult, RepoResult } from '../repo-result';

type Sides<T> = { failure?: ErrorModel; success?: T };

const sides = <T>(result: RepoResult<T>): Sides<T> =>
  result.fold<Sides<T>>(
    (error) => ({ failure: error }),
    (value) => ({ success: value }),
  );

describe('RepoResult', () => {
  it('runs only the handler of the side present, failure handler first', () => {
    const error = new ErrorModel('boom');
    const onFailure = jest.fn(() => 'f');
    const onSuccess = jest.fn(() => 's');
    expect(RepoResult.failure<number[]>(error).fold(onFailure, onSuccess)).toBe('f');
    expect(onFailure).toHaveBeenCalledWith(error);
    expect(onSuccess).not.toHaveBeenCalled();

    onFailure.mockClear();
    expect(RepoResult.success([1]).fold(onFailure, onSuccess)).toBe('s');
    expect(onSuccess).toHaveBeenCalledWith([1]);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('is immutable', () => {
    expect(Object.isFrozen(RepoResult.success([]))).toBe(true);
    expect(Object.isFrozen(RepoResult.failure(new ErrorModel('x')))).toBe(true);
  });
});

describe('fetchAsResult', () => {
  it('offline: the offline message with no code, and the call is never made', async () => {
    const call = jest.fn(async () => [1]);
    const result = await fetchAsResult(async () => false, call);
    expect(sides(result)).toEqual({ failure: new ErrorModel(OFFLINE_MESSAGE) });
    expect(OFFLINE_MESSAGE).toBe('لا يوجد اتصال بالانترنت');
    expect(call).not.toHaveBeenCalled();
  });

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
    const result = await fetchAsResult(
      async () => true,
      () => Promise.reject(thrown),
    );
    expect(sides(result)).toEqual({ failure: new ErrorModel(text) });
    expect(failureText(thrown)).toBe(text);
  });

  it('turns a synchronous throw of the call into a failure too', async () => {
    const result = await fetchAsResult(
      async () => true,
      () => {
        throw new TypeError('not a function');
      },
    );
    expect(sides(result)).toEqual({ failure: new ErrorModel('TypeError: not a function') });
  });
});
