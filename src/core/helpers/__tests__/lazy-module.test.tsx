/*
 * Checks a loader that shares one import among its callers, and the hook that turns its state into
 * something a screen can show. An importer that fails a set number of times plays the part of a
 * code chunk. The NetInfo mock hands its listeners to the test, which can then announce connection
 * changes itself; what remains in that list shows whether the hook has unsubscribed.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { lazyModule, useLazyModule } from '../lazy-module';

type Listener = (state: {
  isConnected: boolean | null;
  isInternetReachable?: boolean | null;
}) => void;

const netInfo = NetInfo as unknown as {
  fetch: jest.Mock;
  addEventListener: jest.Mock;
};

let listeners: Listener[] = [];

beforeEach(() => {
  listeners = [];
  netInfo.addEventListener.mockImplementation((listener: Listener) => {
    listeners.push(listener);
    return () => {
      listeners = listeners.filter((l) => l !== listener);
    };
  });
  netInfo.fetch.mockResolvedValue({ isConnected: true, isInternetReachable: true });
});

const connection = (up: boolean) =>
  act(async () => {
    // The loop runs over a copy, so a listener added during the round is not called in it.
    for (const listener of [...listeners]) listener({ isConnected: up, isInternetReachable: up });
  });

/** An importer that fails its first `failures` calls (as a chunk does offline), then loads. */
function flaky(failures: number) {
  // Jest records a call before running its body, so the first call already sees a count of 1. With
  // `failures` at 1 the first call throws (1 <= 1) and the second loads; with 0 none fails.
  const importer = jest.fn(async () => {
    if (importer.mock.calls.length <= failures) throw new Error('Loading module x.js failed.');
    return { name: 'detail page' };
  });
  return importer;
}

describe('lazyModule', () => {
  it('shares one load, keeps the module, and forgets a failed load so the next ask fetches again', async () => {
    const importer = flaky(1);
    const module = lazyModule(importer);
    // Both calls are made before the import can settle, so they have to join the same attempt: two
    // rejections, one importer call.
    const [a, b] = [module.load(), module.load()];
    await expect(a).rejects.toThrow('failed');
    await expect(b).rejects.toThrow('failed');
    expect(importer).toHaveBeenCalledTimes(1);
    expect(module.current()).toBeUndefined();

    await expect(module.load()).resolves.toEqual({ name: 'detail page' });
    // This load is served from the kept module, so the count stays at two: the failed attempt and
    // the one that worked.
    await module.load();
    expect(importer).toHaveBeenCalledTimes(2);
    expect(module.current()).toEqual({ name: 'detail page' });
  });

  it('prefetches without an unhandled failure', async () => {
    const module = lazyModule(flaky(1));
    // Nobody awaits a prefetch, so its rejection has to be handled inside. The `load` that follows
    // joins the same attempt; a new one would be the importer's second call and would succeed.
    module.prefetch();
    await expect(module.load()).rejects.toThrow();
  });
});

describe('useLazyModule', () => {
  it('offline: fails saying so, and loads by itself once the connection returns', async () => {
    // Replaces the online answer from `beforeEach` before the hook is rendered, so that its
    // failure is judged offline.
    netInfo.fetch.mockResolvedValue({ isConnected: false, isInternetReachable: false });
    const importer = flaky(1);
    const module = lazyModule(importer);
    const { result } = await renderHook(() => useLazyModule(module));
    await waitFor(() => expect(result.current).toMatchObject({ kind: 'failed', offline: true }));
    // The listener's first call is the state as it is: still down, no new attempt.
    await connection(false);
    expect(importer).toHaveBeenCalledTimes(1);
    await connection(true);
    await waitFor(() =>
      expect(result.current).toEqual({ kind: 'ready', module: { name: 'detail page' } }),
    );
    expect(importer).toHaveBeenCalledTimes(2);
    // Once the module is ready the hook must stop listening, or later connection changes would
    // still reach it.
    expect(listeners).toHaveLength(0);
  });

  it('online: a failure waits for the retry control, and a connection that stays up starts no loop', async () => {
    // Two failures cover the first attempt and the first retry, so only the second retry loads.
    const importer = flaky(2);
    const module = lazyModule(importer);
    const { result } = await renderHook(() => useLazyModule(module));
    await waitFor(() => expect(result.current).toMatchObject({ kind: 'failed', offline: false }));
    await connection(true);
    await connection(true);
    expect(importer).toHaveBeenCalledTimes(1);

    const retry = (result.current as { retry: () => void }).retry;
    await act(async () => retry());
    await waitFor(() => expect(result.current).toMatchObject({ kind: 'failed' }));
    // The failed state seen just above may still be the earlier one; the second importer call is
    // what shows that the retry ran.
    await waitFor(() => expect(importer).toHaveBeenCalledTimes(2));
    await act(async () => (result.current as { retry: () => void }).retry());
    await waitFor(() => expect(result.current).toMatchObject({ kind: 'ready' }));
  });

  it('starts ready when the module has loaded before', async () => {
    const module = lazyModule(flaky(0));
    await module.load();
    const { result } = await renderHook(() => useLazyModule(module));
    // Read without waiting: a module that is already loaded needs no loading state in between.
    expect(result.current).toEqual({ kind: 'ready', module: { name: 'detail page' } });
  });
});
