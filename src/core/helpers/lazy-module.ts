// A part of the app fetched on first use (on the web, a script chunk of its own). Its load is
// shared while it runs; a failed load is forgotten, so asking again fetches again, and a screen
// that waits for it tries again by itself once the connection comes back.
import NetInfo from '@react-native-community/netinfo';
import { useCallback, useEffect, useState } from 'react';

export type LazyModule<T> = Readonly<{
  /** The module: at once when loaded, else from one shared load. */
  load: () => Promise<T>;
  /** Starts the load and ignores a failure (a screen that needs the module asks again). */
  prefetch: () => void;
  /** The module if it has loaded. */
  current: () => T | undefined;
}>;

export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let loaded: { module: T } | null = null;
  let pending: Promise<T> | null = null;
  const load = (): Promise<T> => {
    if (loaded) return Promise.resolve(loaded.module);
    pending ??= importer().then(
      (module) => {
        loaded = { module };
        pending = null;
        return module;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  return Object.freeze({
    load,
    prefetch: () => void load().catch(() => undefined),
    current: () => loaded?.module,
  });
}

export type LazyModuleState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly module: T }
  | { readonly kind: 'failed'; readonly offline: boolean; readonly retry: () => void };

type Connection = { isConnected: boolean | null; isInternetReachable?: boolean | null };

const isDown = (state: Connection) =>
  state.isConnected === false || state.isInternetReachable === false;

/**
 * The module for a screen: loading, ready, or failed with a retry. After a failure it loads again
 * when the connection returns (goes from down to up), so a page that could not open offline opens
 * by itself once the visitor is back online.
 */
export function useLazyModule<T>(module: LazyModule<T>): LazyModuleState<T> {
  const [state, setState] = useState<LazyModuleState<T>>(() => {
    const ready = module.current();
    return ready === undefined ? { kind: 'loading' } : { kind: 'ready', module: ready };
  });
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setState({ kind: 'loading' });
    setAttempt((n) => n + 1);
  }, []);

  useEffect(() => {
    let live = true;
    module.load().then(
      (ready) => live && setState({ kind: 'ready', module: ready }),
      () => {
        if (!live) return;
        void NetInfo.fetch().then(
          (connection) => live && setState({ kind: 'failed', offline: isDown(connection), retry }),
          () => live && setState({ kind: 'failed', offline: false, retry }),
        );
      },
    );
    return () => {
      live = false;
    };
  }, [module, attempt, retry]);

  const failed = state.kind === 'failed';
  useEffect(() => {
    if (!failed) return;
    let wasDown = false;
    return NetInfo.addEventListener((connection) => {
      if (isDown(connection)) wasDown = true;
      else if (wasDown) retry();
    });
  }, [failed, retry]);

  return state;
}

/** Runs `task` once the app has nothing else to do (or after `timeoutMs` at the latest). */
export function whenIdle(task: () => void, timeoutMs = 3000): () => void {
  const g = globalThis as {
    requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (typeof g.requestIdleCallback === 'function') {
    const handle = g.requestIdleCallback(task, { timeout: timeoutMs });
    return () => g.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, 1);
  return () => clearTimeout(timer);
}
