/*
 * Checks how a link is shared and what the user is told, with every platform service passed in as
 * a mock. A phone uses the native sheet; a browser uses the Web Share API, else the clipboard,
 * else a copy by selection. Each path ends in an outcome word, and the "copied" message is given
 * only after a copy succeeds. The last block checks which base address a shared record gets.
 */
import { Share } from 'react-native';

import { shareableRecordUrl } from '@/core/routing/public-address';

import { type ShareDependencies, shareLink, type ShareNavigator } from '../share-link';

/**
 * The address holds an escaped space (r%201), so encoding or decoding it again on the way would
 * fail the comparisons.
 */
const LINK = { title: 'قصر غريان', url: 'https://guide.example.ly/landmarks/r%201' };
const COPIED = 'تم نسخ الرابط';

/**
 * Starts from a browser where nothing can be shared or copied: no navigator, and a selection copy
 * that returns false. Overrides are spread last and win, so the returned mocks are the ones in use
 * only while a test does not override them.
 */
function deps(overrides: Partial<ShareDependencies>) {
  const onCopied = jest.fn();
  const copyWithSelection = jest.fn(() => false);
  return {
    onCopied,
    copyWithSelection,
    all: { platform: 'web', navigator: undefined, onCopied, copyWithSelection, ...overrides },
  };
}

/**
 * The error's name decides the outcome: AbortError means the user cancelled and gives 'dismissed',
 * while the other one gives 'failed'.
 */
const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
const refused = Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });

describe('sharing on a phone', () => {
  it.each([
    ['the sheet shares', { action: Share.sharedAction }, 'shared'],
    ['the sheet is dismissed', { action: Share.dismissedAction }, 'dismissed'],
  ] as const)('hands over the name and the address: %s', async (_case, answer, outcome) => {
    const nativeShare = jest.fn(async () => answer);
    const { all, onCopied } = deps({ platform: 'android', nativeShare });
    expect(await shareLink(LINK, COPIED, all)).toBe(outcome);
    // The address travels inside the message, on its own line under the name; no separate url
    // field is passed.
    expect(nativeShare).toHaveBeenCalledWith(
      { title: LINK.title, message: `${LINK.title}\n${LINK.url}` },
      { dialogTitle: LINK.title },
    );
    expect(onCopied).not.toHaveBeenCalled();
  });

  // A rejected sheet must come back as the outcome 'failed', not as a rejection the caller has to
  // catch.
  it('changes nothing when the sheet fails', async () => {
    const { all, onCopied } = deps({
      platform: 'android',
      nativeShare: jest.fn(async (): Promise<never> => Promise.reject(new Error('no activity'))),
    });
    expect(await shareLink(LINK, COPIED, all)).toBe('failed');
    expect(onCopied).not.toHaveBeenCalled();
  });
});

describe('sharing in a browser', () => {
  it.each([
    ['shared', async (): Promise<void> => undefined, 'shared'],
    ['cancelled', async (): Promise<void> => Promise.reject(abort), 'dismissed'],
    ['refused', async (): Promise<void> => Promise.reject(refused), 'failed'],
  ] as const)('uses the Web Share API when there is one (%s)', async (_case, share, outcome) => {
    const writeText = jest.fn(async () => undefined);
    // A working clipboard is supplied on purpose, so a fallback to copying after a cancelled or
    // refused share would be noticed.
    const navigator: ShareNavigator = { share: jest.fn(share), clipboard: { writeText } };
    const { all, onCopied } = deps({ navigator });
    expect(await shareLink(LINK, COPIED, all)).toBe(outcome);
    expect(navigator.share).toHaveBeenCalledWith({
      title: LINK.title,
      text: LINK.title,
      url: LINK.url,
    });
    // A failed or cancelled share copies nothing and says nothing.
    expect(writeText).not.toHaveBeenCalled();
    expect(onCopied).not.toHaveBeenCalled();
  });

  // Two ways lead to the clipboard: share is absent, or canShare answers false. Only the address
  // is copied, without the name.
  it.each([
    ['no Web Share API', {}],
    ['a Web Share API that cannot share this', { share: jest.fn(), canShare: () => false }],
  ])('copies the address and says so with %s', async (_case, web) => {
    const writeText = jest.fn(async () => undefined);
    const { all, onCopied } = deps({ navigator: { ...web, clipboard: { writeText } } });
    expect(await shareLink(LINK, COPIED, all)).toBe('copied');
    expect(writeText).toHaveBeenCalledWith(LINK.url);
    expect(onCopied).toHaveBeenCalledWith(COPIED);
  });

  it('falls back to a selection copy when the clipboard refuses', async () => {
    const { all, onCopied, copyWithSelection } = deps({
      navigator: {
        clipboard: { writeText: jest.fn(async (): Promise<never> => Promise.reject(refused)) },
      },
    });
    // This is the same mock that shareLink already received in `all`, so changing its answer here
    // takes effect.
    copyWithSelection.mockReturnValue(true);
    expect(await shareLink(LINK, COPIED, all)).toBe('copied');
    expect(copyWithSelection).toHaveBeenCalledWith(LINK.url);
    expect(onCopied).toHaveBeenCalledTimes(1);
  });

  // An empty navigator has neither share nor clipboard, and the default selection copy returns
  // false, so each way is used up.
  it('shows no toast when nothing could be copied', async () => {
    const { all, onCopied } = deps({ navigator: {} });
    expect(await shareLink(LINK, COPIED, all)).toBe('failed');
    expect(onCopied).not.toHaveBeenCalled();
  });
});

describe('the shared address', () => {
  // The public site wins over the page's origin, and the app's scheme comes last. The slash in the
  // id e/1 is escaped as %2F, so it cannot add a path segment.
  it.each([
    [
      'the public site when it is set',
      'https://guide.example.ly',
      'http://127.0.0.1:8080',
      'https://guide.example.ly/events/e%2F1',
    ],
    [
      'the page’s own origin on the web',
      null,
      'http://127.0.0.1:8080',
      'http://127.0.0.1:8080/events/e%2F1',
    ],
    ['the app’s own scheme otherwise', null, null, 'gharyanguide://events/e%2F1'],
  ])('is on %s', (_case, publicWebUrl, origin, url) => {
    expect(
      shareableRecordUrl('event', 'e/1', { publicWebUrl, linkScheme: 'gharyanguide' }, origin),
    ).toBe(url);
  });
});
