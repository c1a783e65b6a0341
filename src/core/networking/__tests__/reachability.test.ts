/** @jest-environment node */
import NetInfo from '@react-native-community/netinfo';

import { createReachabilityCheck, isInternetReachable } from '../reachability';

/**
 * Null and undefined both mean that the platform does not know yet. In the table below only an
 * explicit false leads to a no; an unknown counts as yes.
 */
type State = { isConnected: boolean | null; isInternetReachable: boolean | null | undefined };

describe('the reachability check', () => {
  it.each<[string, State, boolean]>([
    ['connected and reachable', { isConnected: true, isInternetReachable: true }, true],
    ['not connected', { isConnected: false, isInternetReachable: null }, false],
    [
      'connected, internet known unreachable',
      { isConnected: true, isInternetReachable: false },
      false,
    ],
    [
      'connected, reachability not yet known',
      { isConnected: true, isInternetReachable: null },
      true,
    ],
    ['nothing known yet', { isConnected: null, isInternetReachable: undefined }, true],
  ])('%s: %p', async (_name, state, expected) => {
    // With no browser signal, the answer has to come from `fetchState` alone.
    const check = createReachabilityCheck({
      fetchState: async () => state,
      browserOnline: () => undefined,
    });
    await expect(check()).resolves.toBe(expected);
  });

  it('answers yes when the platform check fails: the request decides', async () => {
    const check = createReachabilityCheck({
      // A rejected platform check says nothing about the network, so it must neither reach the
      // caller nor count as offline.
      fetchState: () => Promise.reject(new Error('native module missing')),
      browserOnline: () => undefined,
    });
    await expect(check()).resolves.toBe(true);
  });

  it('answers yes within its time limit when the platform check never answers', async () => {
    const check = createReachabilityCheck({
      // This promise never settles, so only the 50 ms limit can end the check. Without that limit
      // the test itself would hang.
      fetchState: () => new Promise(() => undefined),
      browserOnline: () => undefined,
      timeoutMs: 50,
    });
    const started = Date.now();
    await expect(check()).resolves.toBe(true);
    // The bound is twenty times the limit, which leaves room for a slow machine while still
    // catching a check that ignores `timeoutMs`.
    expect(Date.now() - started).toBeLessThan(1_000);
  });

  it('answers no at once when the browser knows it is offline, without asking further', async () => {
    // The platform would say yes here, so a no can come only from the browser signal.
    const fetchState = jest.fn(async () => ({ isConnected: true, isInternetReachable: true }));
    const check = createReachabilityCheck({ fetchState, browserOnline: () => false });
    await expect(check()).resolves.toBe(false);
    expect(fetchState).not.toHaveBeenCalled();
  });

  it('asks the platform when the browser believes it is online', async () => {
    const check = createReachabilityCheck({
      // The two sources disagree on purpose: a browser's true is not final, and the platform's
      // false decides.
      fetchState: async () => ({ isConnected: true, isInternetReachable: false }),
      browserOnline: () => true,
    });
    await expect(check()).resolves.toBe(false);
  });

  it.each<[string, () => boolean | undefined, boolean]>([
    ['the browser believes it is online', () => true, true],
    ['the browser knows it is offline', () => false, false],
    ['no browser signal (a phone)', () => undefined, false],
    [
      'an unreadable signal',
      () => {
        // A signal that throws must count as no signal, so `likelyOnline` gives false instead of
        // passing the error on.
        throw new Error('no navigator');
      },
      false,
    ],
  ])('says a request may go out before the answer only when %s', (_name, browserOnline, likely) => {
    const fetchState = jest.fn(async () => ({ isConnected: true, isInternetReachable: true }));
    const check = createReachabilityCheck({ fetchState, browserOnline });
    // `likelyOnline` is optional and synchronous. If it were absent, the call would give
    // undefined, which matches neither expected value.
    expect(check.likelyOnline?.()).toBe(likely);
    expect(fetchState).not.toHaveBeenCalled();
  });

  it('uses NetInfo by default', async () => {
    // The prepared answer serves one call only. The second call below gets the mock's default and
    // must come out as yes, which also shows that the first no is not remembered.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({
      type: 'none',
      isConnected: false,
      isInternetReachable: false,
    });
    await expect(isInternetReachable()).resolves.toBe(false);
    await expect(isInternetReachable()).resolves.toBe(true);
  });
});
