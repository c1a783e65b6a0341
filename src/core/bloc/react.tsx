import React, { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';

import type { StateHolder } from './bloc';

/** Rebuilds the calling component on every state the holder emits. */
export function useBlocState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.stream.listen(onChange),
    () => holder.state,
    () => holder.state,
  );
}

type LazyBox<T> = { get(): T; keep(): void; dispose(): void };

type Closable = { close(): void };

function lazyBox<T extends Closable>(create: () => T): LazyBox<T> {
  let instance: T | undefined;
  let pendingClose: ReturnType<typeof setTimeout> | undefined;
  return {
    get() {
      if (!instance) instance = create();
      return instance;
    },
    keep() {
      clearTimeout(pendingClose);
      pendingClose = undefined;
    },
    // Closing waits a tick: an effect that React runs again at once (strict mode, a remount of
    // the same scope) keeps the holder the children already hold.
    dispose() {
      pendingClose = setTimeout(() => {
        instance?.close();
        instance = undefined;
      }, 0);
    },
  };
}

export type BlocScope<T extends Closable> = {
  /** Provides one lazily created holder to the subtree and closes it when the subtree goes. */
  Provider: (props: { create: () => T; children: React.ReactNode }) => React.ReactElement;
  /** Looks the holder up, creating it on the first lookup. */
  use: () => T;
};

export function createBlocScope<T extends Closable>(name: string): BlocScope<T> {
  const Context = createContext<LazyBox<T> | null>(null);

  function Provider({ create, children }: { create: () => T; children: React.ReactNode }) {
    const [box] = useState(() => lazyBox(create));
    useEffect(() => {
      box.keep();
      return () => box.dispose();
    }, [box]);
    return <Context.Provider value={box}>{children}</Context.Provider>;
  }

  function use(): T {
    const box = useContext(Context);
    if (!box) throw new Error(`${name} was looked up outside its scope`);
    return box.get();
  }

  return { Provider, use };
}
