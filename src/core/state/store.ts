// The one state primitive of the app: a value that is replaced, never changed in place, and
// subscribers told of every replacement. Screens read it through `useStore`.
import { useSyncExternalStore } from 'react';

export type Unsubscribe = () => void;

export type Store<S> = {
  getState(): S;
  subscribe(listener: () => void): Unsubscribe;
};

export type WritableStore<S> = Store<S> & { setState(next: S): void };

/**
 * A store holding `initial`. `setState` always notifies: states are compared by identity, and
 * every setter makes a new object, so an update that looks like the last still reaches the
 * screen.
 */
export function createStore<S>(initial: S): WritableStore<S> {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setState(next) {
      state = next;
      // Copied, so a listener that unsubscribes while being told does not make others miss it.
      for (const listener of [...listeners]) listener();
    },
  };
}

/** Renders the calling component again on every new state of `store`. */
export function useStore<S>(store: Store<S>): S {
  return useSyncExternalStore(store.subscribe, store.getState, store.getState);
}
