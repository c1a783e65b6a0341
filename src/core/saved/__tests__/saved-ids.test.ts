/*
 * Checks how saved ids are parsed from stored text and how the store built on them reads, merges,
 * writes and notifies. Most store tests run on an in-memory storage whose control object counts
 * calls, injects failures and holds reads back; the last one uses AsyncStorage. Creating a store
 * starts its read, so tests await `settled()` before they look at what was stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  createSavedIdsStore,
  type KeyValueStorage,
  readStoredIds,
  SAVED_IDS_KEYS,
} from '../saved-ids';

const KEY = SAVED_IDS_KEYS.landmarks;

/** An in-memory storage whose reads and writes can be held back or made to fail. */
function fakeStorage(initial: Record<string, string> = {}) {
  // The map outlives any one store, so a second store built on the same storage sees what the
  // first one wrote.
  const values = new Map(Object.entries(initial));
  const control = {
    values,
    failReads: 0,
    failWrites: 0,
    readGate: null as Promise<void> | null,
    reads: 0,
    writes: 0,
  };
  const storage: KeyValueStorage = {
    async getItem(key) {
      // Counted on entry, before the gate and the failure check, so held and failed reads count
      // too.
      control.reads++;
      if (control.readGate) await control.readGate;
      if (control.failReads > 0) {
        // Each failure uses up one from the counter: with failReads at 1 the first read throws and
        // the second succeeds.
        control.failReads--;
        throw new Error('storage unavailable');
      }
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      control.writes++;
      // A failing write throws before the map is touched, so the previous value stays as it was.
      if (control.failWrites > 0) {
        control.failWrites--;
        throw new Error('disk full');
      }
      values.set(key, value);
    },
  };
  return { storage, control };
}

/**
 * A key that was never written parses to null, which keeps "nothing stored" distinct from a stored
 * empty list.
 */
const stored = (control: { values: Map<string, string> }, key = KEY) =>
  JSON.parse(control.values.get(key) ?? 'null') as unknown;

describe('readStoredIds', () => {
  it.each<[string, string | null, string[]]>([
    ['nothing stored', null, []],
    ['a list of ids', '["a","b"]', ['a', 'b']],
    ['repeats', '["a","b","a"]', ['a', 'b']],
    ['not JSON', '["a",', []],
    ['an object', '{"a":true}', []],
    ['a lone string', '"a"', []],
    ['null', 'null', []],
    ['a number', '42', []],
    ['elements that are no ids', '["a",5,null,{"id":"x"},"b"]', ['a', 'b']],
  ])('%s', (_name, text, ids) => {
    expect(readStoredIds(text)).toEqual(ids);
  });
});

describe('createSavedIdsStore', () => {
  it('keeps saved ids across a restart, per table, without writing when nothing changed', async () => {
    const { storage, control } = fakeStorage();
    const landmarks = createSavedIdsStore(SAVED_IDS_KEYS.landmarks, storage);
    const events = createSavedIdsStore(SAVED_IDS_KEYS.events, storage);
    await landmarks.settled();
    expect(control.writes).toBe(0);
    landmarks.toggle('l-1');
    landmarks.toggle('l-2');
    events.toggle('e-1');
    await Promise.all([landmarks.settled(), events.settled()]);
    // The key names are spelled out here, so renaming one in SAVED_IDS_KEYS fails this test; ids
    // already stored under the old name would no longer be found.
    expect(stored(control, 'saved_landmarks')).toEqual(['l-1', 'l-2']);
    expect(stored(control, 'saved_events')).toEqual(['e-1']);

    // A new store on the same storage plays the part of a restart: it has nothing in memory and
    // must read the ids back.
    const again = createSavedIdsStore(SAVED_IDS_KEYS.landmarks, storage);
    await again.settled();
    expect([...again.getSnapshot()]).toEqual(['l-1', 'l-2']);
    expect(again.isSaved('e-1')).toBe(false);
  });

  it('toggles on and off, in the order tapped', async () => {
    const { storage, control } = fakeStorage({ [KEY]: '["a"]' });
    const store = createSavedIdsStore(KEY, storage);
    await store.settled();
    // From [a]: adding b gives [a, b], toggling a off gives [b], toggling b off gives [], and c is
    // then added once, since the second setSaved finds it already saved.
    store.toggle('b');
    store.toggle('a');
    store.toggle('b');
    store.setSaved('c', true);
    store.setSaved('c', true);
    await store.settled();
    expect(stored(control)).toEqual(['c']);
  });

  it('keeps what it could read of a damaged value, and writes the rest back on the next change', async () => {
    const { storage, control } = fakeStorage({ [KEY]: '["a",7,null,"b"]' });
    const store = createSavedIdsStore(KEY, storage);
    await store.settled();
    expect([...store.getSnapshot()]).toEqual(['a', 'b']);
    // Reading changes nothing stored.
    expect(control.values.get(KEY)).toBe('["a",7,null,"b"]');
    // The whole list is written, not just the new id, so the entries 7 and null disappear from
    // storage here.
    store.toggle('c');
    await store.settled();
    expect(stored(control)).toEqual(['a', 'b', 'c']);
  });

  it('reads a value it cannot parse as nothing saved, without failing', async () => {
    const { storage, control } = fakeStorage({ [KEY]: '{oops' });
    const store = createSavedIdsStore(KEY, storage);
    await store.settled();
    expect(store.getSnapshot().size).toBe(0);
    store.toggle('a');
    await store.settled();
    expect(stored(control)).toEqual(['a']);
  });

  it('puts taps made before the stored ids are read on top of them', async () => {
    const { storage, control } = fakeStorage({ [KEY]: '["a","b"]' });
    let open = () => undefined as void;
    // The promise executor runs at once, so `open` already holds the real resolver when it is
    // called further down.
    control.readGate = new Promise((resolve) => (open = resolve));
    const store = createSavedIdsStore(KEY, storage);
    store.toggle('c');
    // b is not in the visible set yet, but its removal has to be remembered: once the read gives
    // [a, b], taking b out and adding c leaves [a, c].
    store.setSaved('b', false);
    expect([...store.getSnapshot()]).toEqual(['c']);
    expect(control.writes).toBe(0);
    open();
    await store.settled();
    expect([...store.getSnapshot()]).toEqual(['a', 'c']);
    expect(stored(control)).toEqual(['a', 'c']);
  });

  it('reads again before writing when the storage could not be read at first', async () => {
    const { storage, control } = fakeStorage({ [KEY]: '["a"]' });
    control.failReads = 1;
    const store = createSavedIdsStore(KEY, storage);
    await store.settled();
    expect(store.getSnapshot().size).toBe(0);
    // This change brings on the second read. Writing without it would store [b] alone and lose the
    // a that is still in storage.
    store.toggle('b');
    await store.settled();
    expect(control.reads).toBe(2);
    expect([...store.getSnapshot()]).toEqual(['a', 'b']);
    expect(stored(control)).toEqual(['a', 'b']);
  });

  it('keeps a change that could not be written and writes it with the next one', async () => {
    const { storage, control } = fakeStorage();
    control.failWrites = 1;
    const store = createSavedIdsStore(KEY, storage);
    store.toggle('a');
    // settled() resolves even though the write failed; the id stays in memory while the key is
    // still absent from storage.
    await store.settled();
    expect(store.isSaved('a')).toBe(true);
    expect(control.values.has(KEY)).toBe(false);
    store.toggle('b');
    await store.settled();
    expect(stored(control)).toEqual(['a', 'b']);
  });

  it('tells its listeners of each change and keeps the same set in between', async () => {
    const { storage } = fakeStorage({ [KEY]: '["a"]' });
    const store = createSavedIdsStore(KEY, storage);
    const heard = jest.fn();
    // Subscribed before the first read has finished, so the arrival of the stored ids is the first
    // call heard.
    const stop = store.subscribe(heard);
    await store.settled();
    expect(heard).toHaveBeenCalledTimes(1);
    const before = store.getSnapshot();
    // Compared by identity: a fresh set on every call would look like a change to a reader that
    // compares snapshots by reference.
    expect(store.getSnapshot()).toBe(before);
    store.setSaved('a', true);
    expect(heard).toHaveBeenCalledTimes(1);
    store.toggle('a');
    expect(heard).toHaveBeenCalledTimes(2);
    expect(store.getSnapshot()).not.toBe(before);
    stop();
    store.toggle('a');
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('works on the app key-value storage itself', async () => {
    // A landmark-1 left over from earlier would make the toggle below remove the id instead of
    // adding it.
    await AsyncStorage.clear();
    const store = createSavedIdsStore(KEY, AsyncStorage);
    store.toggle('landmark-1');
    await store.settled();
    expect(await AsyncStorage.getItem(KEY)).toBe('["landmark-1"]');
    const again = createSavedIdsStore(KEY, AsyncStorage);
    await again.settled();
    expect(again.isSaved('landmark-1')).toBe(true);
  });
});
