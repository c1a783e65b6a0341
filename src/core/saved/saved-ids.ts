// The rows a visitor has saved, one list of ids per table, kept on the device in the app's
// key-value storage. Nothing is asked of the backend, and an id whose row has gone is kept: it
// shows again if the row comes back.
import { useCallback, useSyncExternalStore } from 'react';

import { createValueContext } from '@/core/state/store-context';

/** The part of the key-value storage the saved ids need (AsyncStorage has this shape). */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

export type SavedTable = 'landmarks' | 'events';

/** One storage key per table. */
export const SAVED_IDS_KEYS: Readonly<Record<SavedTable, string>> = {
  landmarks: 'saved_landmarks',
  events: 'saved_events',
};

export type SavedIds = ReadonlySet<string>;

export type SavedIdsStore = {
  subscribe(listener: () => void): () => void;
  /** The saved ids; the same set until the next change. Empty until the stored ones are read. */
  getSnapshot(): SavedIds;
  isSaved(id: string): boolean;
  setSaved(id: string, saved: boolean): void;
  toggle(id: string): void;
  /** Settles once the stored ids are read and every change so far has been written (or failed). */
  settled(): Promise<void>;
};

/**
 * The ids in a stored text: a JSON array of strings. Whatever cannot be read (not JSON, not an
 * array, an element that is no string) is left out, never a failure; repeats count once.
 */
export function readStoredIds(text: string | null): string[] {
  if (text === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return [...new Set(value.filter((item): item is string => typeof item === 'string'))];
}

type Change = { readonly id: string; readonly saved: boolean };

function applied(base: Iterable<string>, changes: readonly Change[]): ReadonlySet<string> {
  const ids = new Set(base);
  for (const { id, saved } of changes) {
    if (saved) ids.add(id);
    else ids.delete(id);
  }
  return ids;
}

export function createSavedIdsStore(key: string, storage: KeyValueStorage): SavedIdsStore {
  const listeners = new Set<() => void>();
  let ids: ReadonlySet<string> = new Set();
  // The changes made while the stored ids are still unread (null once they are read): they go
  // on top of the stored ones, so an early tap neither loses them nor is lost.
  let unreadChanges: Change[] | null = [];
  let dirty = false;
  // Storage work runs one step at a time, in order.
  let queue: Promise<void> = Promise.resolve();
  const enqueue = (step: () => Promise<void>) => {
    queue = queue.then(step).catch(() => undefined);
  };

  const publish = (next: ReadonlySet<string>) => {
    ids = next;
    for (const listener of [...listeners]) listener();
  };

  const readStored = async () => {
    if (unreadChanges === null) return;
    let text: string | null;
    try {
      text = await storage.getItem(key);
    } catch {
      // Storage that cannot be read now is tried again before the next write.
      return;
    }
    const changes = unreadChanges;
    unreadChanges = null;
    publish(applied(readStoredIds(text), changes));
  };

  const writeIds = async () => {
    if (!dirty) return;
    // Read first, so that ids stored before are not written over unread (should the storage
    // still not answer, the visitor's own changes are written all the same).
    await readStored();
    dirty = false;
    try {
      await storage.setItem(key, JSON.stringify([...ids]));
    } catch {
      // Kept for this run of the app; the next change writes the whole list again.
      dirty = true;
    }
  };

  enqueue(readStored);

  const setSaved = (id: string, saved: boolean) => {
    // Until the stored ids are read, every wish counts: the stored list may say otherwise.
    if (unreadChanges !== null) unreadChanges.push({ id, saved });
    else if (ids.has(id) === saved) return;
    if (ids.has(id) !== saved) publish(applied(ids, [{ id, saved }]));
    dirty = true;
    enqueue(writeIds);
  };

  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getSnapshot: () => ids,
    isSaved: (id) => ids.has(id),
    setSaved,
    toggle: (id) => setSaved(id, !ids.has(id)),
    settled: () => queue,
  };
}

/** The saved ids, following every change. */
export function useSavedIds(store: SavedIdsStore): SavedIds {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

/** Whether one row is saved; rebuilds its caller only when that answer changes. */
export function useIsSaved(store: SavedIdsStore, id: string): boolean {
  const snapshot = useCallback(() => store.isSaved(id), [store, id]);
  return useSyncExternalStore(store.subscribe, snapshot, snapshot);
}

export type SavedIdsStores = Readonly<Record<SavedTable, SavedIdsStore>>;

/** The saved ids of both tables, each under its own key. */
export function createSavedIdsStores(storage: KeyValueStorage): SavedIdsStores {
  return {
    landmarks: createSavedIdsStore(SAVED_IDS_KEYS.landmarks, storage),
    events: createSavedIdsStore(SAVED_IDS_KEYS.events, storage),
  };
}

/** A storage that keeps nothing past the process: for tests and previews. */
export function memoryStorage(): KeyValueStorage {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
  };
}

export const [SavedIdsProvider, useSavedIdsStores] =
  createValueContext<SavedIdsStores>('useSavedIdsStores');

/** The saved ids of one table, from the stores the app made at start-up. */
export function useSavedIdsStore(table: SavedTable): SavedIdsStore {
  return useSavedIdsStores()[table];
}
