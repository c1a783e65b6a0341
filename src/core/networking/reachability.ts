import NetInfo from '@react-native-community/netinfo';

import { settings } from '../config/settings';

/**
 * Answers whether the internet is reachable now. Never fails. `likelyOnline` says at once, without
 * waiting for the answer, that a request may go out beside the check (the browser believes it is
 * online); the check's answer still decides what the visitor is told.
 */
export type ReachabilityCheck = (() => Promise<boolean>) & {
  readonly likelyOnline?: () => boolean;
};

/** What the check reads of the platform's connection state; null means not known yet. */
export type ConnectionState = {
  isConnected: boolean | null;
  isInternetReachable?: boolean | null;
};

export type ReachabilityOptions = {
  /** The platform's connection state. */
  fetchState?: () => Promise<ConnectionState>;
  /** The browser's own signal: false only when the browser knows it is offline. */
  browserOnline?: () => boolean | undefined;
  /** After this long without an answer the check says yes and lets the request decide. */
  timeoutMs?: number;
};

function navigatorOnline(): boolean | undefined {
  // Browsers keep navigator.onLine; React Native has a navigator without it.
  const nav = (globalThis as { navigator?: { onLine?: unknown } }).navigator;
  return typeof nav?.onLine === 'boolean' ? nav.onLine : undefined;
}

/**
 * Says no only when a signal positively reports no connection. An unknown state (null), a slow
 * or failing probe says yes: the request itself then fails with its own error, whereas a wrong
 * "offline" would block a working connection.
 */
export function createReachabilityCheck(options: ReachabilityOptions = {}): ReachabilityCheck {
  const fetchState = options.fetchState ?? (() => NetInfo.fetch());
  const browserOnline = options.browserOnline ?? navigatorOnline;
  const timeoutMs = options.timeoutMs ?? settings.reachabilityTimeoutMs;

  const readBrowser = (): boolean | undefined => {
    try {
      return browserOnline();
    } catch {
      // An unreadable signal tells nothing.
      return undefined;
    }
  };

  const check = async () => {
    if (readBrowser() === false) return false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const giveUp = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(true), timeoutMs);
    });
    const ask = (async () => {
      const state = await fetchState();
      return !(state.isConnected === false || state.isInternetReachable === false);
    })().catch(() => true);
    try {
      return await Promise.race([ask, giveUp]);
    } finally {
      clearTimeout(timer);
    }
  };
  return Object.assign(check, { likelyOnline: () => readBrowser() === true });
}

/** The app's check. */
export const isInternetReachable: ReachabilityCheck = createReachabilityCheck();
