// Hands a record's name and address to whatever the platform offers: the share sheet on
// phones, the Web Share API in browsers that have it, else the clipboard with a toast. A share
// that fails or is cancelled changes nothing and shows nothing.
import { Platform, Share } from 'react-native';

import { infoToast, showToast } from './toasts';

export type SharedLink = Readonly<{ title: string; url: string }>;

export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

type WebShareData = { title?: string; text?: string; url?: string };

/** The parts of the browser's navigator the fallback chain uses. */
export type ShareNavigator = {
  share?: (data: WebShareData) => Promise<void>;
  canShare?: (data: WebShareData) => boolean;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

export type ShareDependencies = {
  platform: string;
  nativeShare: (
    content: { title: string; message: string },
    options: { dialogTitle: string },
  ) => Promise<{ action: string }>;
  navigator: ShareNavigator | undefined;
  /** Copies with a hidden text field, for browsers without the asynchronous clipboard. */
  copyWithSelection: (text: string) => boolean;
  onCopied: (message: string) => void;
};

function copyWithSelection(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

const defaults: ShareDependencies = {
  platform: Platform.OS,
  nativeShare: (content, options) => Share.share(content, options),
  navigator:
    typeof navigator === 'undefined' ? undefined : (navigator as unknown as ShareNavigator),
  copyWithSelection,
  onCopied: (message) => void showToast(infoToast(message)),
};

function isAbort(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'AbortError';
}

async function copy(text: string, deps: ShareDependencies): Promise<boolean> {
  const writeText = deps.navigator?.clipboard?.writeText;
  if (typeof writeText === 'function') {
    try {
      await writeText.call(deps.navigator?.clipboard, text);
      return true;
    } catch {
      // Refused (no focus, no permission): the older way may still work.
    }
  }
  return deps.copyWithSelection(text);
}

/**
 * Shares `link`. `copiedText` is the toast shown when the address went to the clipboard.
 * Never throws.
 */
export async function shareLink(
  link: SharedLink,
  copiedText: string,
  overrides: Partial<ShareDependencies> = {},
): Promise<ShareOutcome> {
  const deps = { ...defaults, ...overrides };
  if (deps.platform !== 'web') {
    try {
      // Android takes only the message; the address goes in it, after the name.
      const result = await deps.nativeShare(
        { title: link.title, message: `${link.title}\n${link.url}` },
        { dialogTitle: link.title },
      );
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  }
  const web = deps.navigator;
  const data: WebShareData = { title: link.title, text: link.title, url: link.url };
  const canWebShare =
    typeof web?.share === 'function' && (typeof web.canShare !== 'function' || web.canShare(data));
  if (canWebShare) {
    try {
      await web.share!.call(web, data);
      return 'shared';
    } catch (error) {
      return isAbort(error) ? 'dismissed' : 'failed';
    }
  }
  if (!(await copy(link.url, deps))) return 'failed';
  deps.onCopied(copiedText);
  return 'copied';
}
