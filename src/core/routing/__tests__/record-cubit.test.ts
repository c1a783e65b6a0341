/*
 * Checks where `RecordCubit` gets its record from and which states it passes through: a listed
 * record is found on construction, otherwise `load` reads it. Mocked sources count the reads, so a
 * needless or doubled one fails the test.
 */
import { ErrorModel } from '@/core/networking/error-model';
import { RepoResult } from '@/core/networking/repo-result';

import {
  RecordCubit,
  RecordErrorState,
  RecordFoundState,
  RecordLoadingState,
  RecordMissingState,
  type RecordSource,
} from '../record-cubit';

type Item = { id: string };

/**
 * `jest.fn` around both members lets a test count calls and swap the answer of a later read. With
 * `listed` left empty, `fromList` finds nothing and the cubit has to read.
 */
function source(read: RecordSource<Item>['read'], listed: Item[] = []) {
  return {
    fromList: jest.fn((id: string) => listed.find((item) => item.id === id)),
    read: jest.fn(read),
  };
}

describe('RecordCubit', () => {
  it('starts with a listed record and never reads', async () => {
    const s = source(async () => RepoResult.success(null), [{ id: 'a' }]);
    const cubit = new RecordCubit<Item>('a', s);
    expect(cubit.state).toStrictEqual(new RecordFoundState({ id: 'a' }));
    await cubit.load();
    expect(s.read).not.toHaveBeenCalled();
  });

  it('is missing at once when the address names no id', async () => {
    const s = source(async () => RepoResult.success({ id: 'x' }));
    const cubit = new RecordCubit<Item>(null, s);
    await cubit.load();
    expect(cubit.state).toBeInstanceOf(RecordMissingState);
    expect(s.read).not.toHaveBeenCalled();
  });

  it('joins a load already under way instead of reading twice', async () => {
    // Holds the pending read's resolver, so the test decides when it ends. `load` must call `read`
    // before it first yields: otherwise `answer` is still the no-op and the awaited loads never
    // finish.
    let answer: (r: RepoResult<Item | null>) => void = () => undefined;
    const s = source(() => new Promise((resolve) => (answer = resolve)));
    const cubit = new RecordCubit<Item>('a', s);
    const first = cubit.load();
    const second = cubit.load();
    expect(cubit.state).toBeInstanceOf(RecordLoadingState);
    answer(RepoResult.success({ id: 'a' }));
    await Promise.all([first, second]);
    expect(s.read).toHaveBeenCalledTimes(1);
    expect(cubit.state).toStrictEqual(new RecordFoundState({ id: 'a' }));
  });

  it('reads again after a failure, through loading', async () => {
    const s = source(async () => RepoResult.failure(new ErrorModel('down')));
    const cubit = new RecordCubit<Item>('a', s);
    const seen: unknown[] = [];
    cubit.stream.listen((state) => seen.push(state));
    await cubit.load();
    s.read.mockResolvedValueOnce(RepoResult.success(null));
    await cubit.load();
    // The first load reports no loading state, as the cubit already starts in it; the retry does.
    // A successful read of null ends as missing, not as an error.
    expect(seen).toStrictEqual([
      new RecordErrorState('down'),
      new RecordLoadingState(),
      new RecordMissingState(),
    ]);
    expect(s.read).toHaveBeenCalledTimes(2);
  });
});
