// Opens a web address outside this app (a browser, or the app that handles it). Every external
// link goes through here: one address check, one platform hand-off, one way of reporting failure.
// Callers pass a screen context so a failure that arrives after the screen has gone shows nothing.
import { useEffect, useState } from 'react';
import { Linking, Platform } from 'react-native';

import { messageOf } from './message-of';
import { errorToast, showToast } from './toasts';

/** Tells whether the screen that started an action is still shown. */
export type ScreenContext = Readonly<{ isMounted: () => boolean }>;

// A web address the platform can be handed: scheme, a non-empty host, an optional numeric port
// (empty allowed, as URL parsers do), then anything without control characters, with
// well-formed percent escapes. Checked here rather than with URL, whose strictness differs
// between the platforms.
const ADDRESS =
  /^https?:\/\/(?:[^\s/?#@\u0000-\u001f\u007f]*@)?(?:\[[0-9A-Fa-f:.]+\]|[^\s/?#:@[\]\u0000-\u001f\u007f]+)(?::\d{0,5})?(?:[/?#][^\u0000-\u001f\u007f]*)?$/;
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;

/** Whether `text` (already carrying its scheme) is an address that can be opened. */
export function isWebAddress(text: string): boolean {
  return ADDRESS.test(text) && !BAD_ESCAPE.test(text);
}

export type OpenLinkOptions = {
  /** The toast's text when the address is not one or nothing can open it. */
  failureMessage: string;
  /** On the web, name a new window as the target instead of leaving the choice to the browser. */
  newWindowOnWeb?: boolean;
};

type OpenInWindow = (url: string, target?: string) => Promise<unknown>;

/**
 * Builds the address, checks it, asks the platform whether it can open it, then opens it. A
 * failure at any step (building the address included) shows the error toast, but only while
 * `context` says the calling screen is still shown. Never throws; presses are not locked out,
 * each call runs its own check and launch.
 */
export async function openLink(
  address: () => string,
  context: ScreenContext,
  { failureMessage, newWindowOnWeb = false }: OpenLinkOptions,
): Promise<void> {
  try {
    const url = address();
    if (!isWebAddress(url)) throw new Error(failureMessage);
    if (!(await Linking.canOpenURL(url))) throw new Error(failureMessage);
    await (newWindowOnWeb && Platform.OS === 'web'
      ? (Linking.openURL as OpenInWindow)(url, '_blank')
      : Linking.openURL(url));
  } catch (error) {
    if (context.isMounted()) showToast(errorToast(messageOf(error)));
  }
}

class MountedScreen implements ScreenContext {
  private mounted = false;
  readonly isMounted = (): boolean => this.mounted;
  /** Marks the screen shown; the returned function marks it gone. */
  attach(): () => void {
    this.mounted = true;
    return () => {
      this.mounted = false;
    };
  }
}

/** A `ScreenContext` for the calling component: mounted from its first commit until it ends. */
export function useScreenContext(): ScreenContext {
  const [screen] = useState(() => new MountedScreen());
  useEffect(() => screen.attach(), [screen]);
  return screen;
}
