/*
 * Checks the same rules for the store made by `createRecordStore`: a listed record needs no read,
 * a null id is missing, parallel loads share one read and a failed load can be repeated. States
 * are plain objects told apart by `status`, read through `getState`.
 */
import { ErrorModel } from '@/core/networking/error-model';
import { RepoResult } from '@/core/networking/repo-result';

import { createRecordStore, type RecordSource } from '../record-store';

type Item = { id: string };

function source(read: RecordSource<Item>['read'], listed: Item[] = []) {
  return {
    fromList: jest.fn((id: string) => listed.find((item) => item.id === id)),
    read: jest.fn(read),
  };
}

describe('the record store', () => {
  it('starts with a listed record and never reads', async () => {
    const s = source(async () => RepoResult.success(null), [{ id: 'a' }]);
    const store = createRecordStore<Item>('a', s);
    // Checked before `load`, so the record must be there from creation. `toStrictEqual` also
    // refuses extra keys holding undefined.
    expect(store.getState()).toStrictEqual({ status: 'found', record: { id: 'a' } });
    await store.load();
    expect(s.read).not.toHaveBeenCalled();
  });

  it('is missing at once when the address names no id', async () => {
    const s = source(async () => RepoResult.success({ id: 'x' }));
    const store = createRecordStore<Item>(null, s);
    await store.load();
    expect(store.getState()).toStrictEqual({ status: 'missing' });
    expect(s.read).not.toHaveBeenCalled();
  });

  it('joins a load already under way instead of reading twice', async () => {
    let answer: (r: RepoResult<Item | null>) => void = () => undefined;
    const s = source(() => new Promise((resolve) => (answer = resolve)));
    const store = createRecordStore<Item>('a', s);
    const first = store.load();
    const second = store.load();
    expect(store.getState()).toStrictEqual({ status: 'loading' });
    // Answers the read that the first `load` started. It has to be under way by now, since nothing
    // has been awaited yet.
    answer(RepoResult.success({ id: 'a' }));
    await Promise.all([first, second]);
    expect(s.read).toHaveBeenCalledTimes(1);
    expect(store.getState()).toStrictEqual({ status: 'found', record: { id: 'a' } });
  });

  it('reads again after a failure, through loading', async () => {
    const s = source(async () => RepoResult.failure(new ErrorModel('down')));
    const store = createRecordStore<Item>('a', s);
    const seen: unknown[] = [];
    // Subscribers are handed no state here and ask for it, so the store must have changed its
    // state before it notifies them; otherwise `seen` would lag one step behind.
    store.subscribe(() => seen.push(store.getState()));
    await store.load();
    // Replaces the answer of the next read alone; the mock would otherwise fail again with `down`.
    s.read.mockResolvedValueOnce(RepoResult.success(null));
    await store.load();
    expect(seen).toStrictEqual([
      { status: 'error', message: 'down' },
      { status: 'loading' },
      { status: 'missing' },
    ]);
    expect(s.read).toHaveBeenCalledTimes(2);
  });
});
