/*
 * Tests opening a web link and the two buttons that use it, booking and location. Linking is spied
 * on in both groups, so no real address is opened: canOpenURL answers the check, openURL records
 * the launch, and failures are read from the toast list. The first group calls the functions
 * directly with a hand-made screen context; the second renders the buttons and presses them. By
 * default both spies succeed, and a test overrides the one it wants to fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, Platform } from 'react-native';

import type { ScreenContext } from '@/core/helpers/open-link';
import { currentToasts, resetToastsForTests } from '@/core/helpers/toasts';
import { LocationModel } from '@/core/models';
import { makeEvent } from '@/core/models/fixtures';

import { renderWithProviders } from '../../../../../test-utils/render';
import {
  BookAndLocationButtons,
  COULD_NOT_LAUNCH_URL,
  openGoogleLink,
  withWebScheme,
} from '../buttons-row';

/**
 * A toast is shown only while the screen is mounted, and these two contexts stand for either case.
 */
const shown: ScreenContext = { isMounted: () => true };
const gone: ScreenContext = { isMounted: () => false };
const place = new LocationModel({ latitude: 32.17, longitude: 13.02, address: 'غريان' });

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;

// The spies are made anew for each test because afterEach restores the real functions.
beforeEach(() => {
  jest.clearAllMocks();
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  resetToastsForTests();
});

const toastTitles = () => currentToasts().map((t) => t.title);

describe('openGoogleLink', () => {
  it.each([
    ['http://example.com/book', 'http://example.com/book'],
    ['https://example.com/book?id=7', 'https://example.com/book?id=7'],
    ['example.com/book', 'https://example.com/book'],
    ['HTTPS://example.com/book', 'https://HTTPS://example.com/book'],
    ['Http://example.com', 'https://Http://example.com'],
    ['', 'https://'],
  ])('%p is opened as %p', (link, url) => {
    expect(withWebScheme(link)).toBe(url);
  });

  it.each([
    ['http://example.com/book', 'http://example.com/book'],
    ['example.com/book', 'https://example.com/book'],
    // The capital scheme is not recognised, so the prefixed text is what is handed on.
    ['HTTPS://example.com/book', 'https://HTTPS://example.com/book'],
  ])('checks and opens %p as %p, showing nothing', async (link, url) => {
    await openGoogleLink(link, shown);
    expect(canOpen).toHaveBeenCalledWith(url);
    expect(open).toHaveBeenCalledTimes(1);
    // Only the first argument is compared, because on the web a window target follows it.
    expect(open.mock.calls[0][0]).toBe(url);
    expect(toastTitles()).toEqual([]);
  });

  it('names a new window as the target on the web', async () => {
    // The replaced platform is put back by restoreAllMocks in afterEach; otherwise the tests after
    // this one would run as the web.
    jest.replaceProperty(Platform, 'OS', 'web');
    await openGoogleLink('example.com', shown);
    expect(open).toHaveBeenCalledWith('https://example.com', '_blank');
  });

  it('shows "Could not launch the URL." when nothing can open the address', async () => {
    canOpen.mockResolvedValue(false);
    await openGoogleLink('https://example.com', shown);
    expect(open).not.toHaveBeenCalled();
    expect(toastTitles()).toEqual([COULD_NOT_LAUNCH_URL]);
  });

  // The failures are given as functions because the spies do not exist yet when this table is
  // built; beforeEach creates them later. In both cases the error's message becomes the toast and
  // the call itself does not reject.
  it.each([
    ['the check', () => canOpen.mockRejectedValue(new Error('No activity found'))],
    ['the launch', () => open.mockRejectedValue(new Error('No activity found'))],
  ])('shows the platform text when %s fails', async (_, fail) => {
    fail();
    await openGoogleLink('https://example.com', shown);
    expect(toastTitles()).toEqual(['No activity found']);
  });

  // Goes through both ways to fail, a refused check and then a rejected launch, and neither may
  // show a toast once the screen has gone.
  it('shows nothing when the screen has gone in the meantime', async () => {
    canOpen.mockResolvedValue(false);
    await openGoogleLink('https://example.com', gone);
    open.mockRejectedValue(new Error('boom'));
    canOpen.mockResolvedValue(true);
    await openGoogleLink('https://example.com', gone);
    expect(toastTitles()).toEqual([]);
  });

  // The cases are an empty link, a space in the host, a port that is not a number and a broken
  // percent escape. The address is tested before the platform is asked, so not even canOpenURL is
  // called.
  it.each(['', 'exa mple.com', 'example.com:port/x', 'example.com/%zz'])(
    'reports %p, not an address even with the scheme, without handing it on',
    async (link) => {
      await expect(openGoogleLink(link, shown)).resolves.toBeUndefined();
      expect(canOpen).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
      expect(toastTitles()).toEqual([COULD_NOT_LAUNCH_URL]);
    },
  );
});

describe('BookAndLocationButtons', () => {
  // The empty link still gets its button, since only null counts as having no link. Pressing it
  // would then give the error toast tested above.
  it.each([
    ['a link and a place', 'https://example.com/b', place, ['book-now-button', 'location-button']],
    ['only a link', 'https://example.com/b', null, ['book-now-button']],
    ['an empty link', '', null, ['book-now-button']],
    ['only a place', null, place, ['location-button']],
    ['neither', null, null, []],
  ])('with %s', async (_, bookingLink, location, buttons) => {
    await renderWithProviders(
      <BookAndLocationButtons event={makeEvent({ bookingLink, location })} />,
    );
    // The queryAll form returns an empty list instead of throwing, which the case with neither
    // button needs.
    const shownIds = screen.queryAllByRole('button').map((b) => String(b.props.testID));
    expect(shownIds).toEqual(buttons);
    // Each button sits in an equal share of the row, in the same order.
    const slots = screen.queryAllByTestId(/-slot$/);
    // Turns each slot's id into the id of its button, so one expected list checks both the buttons
    // and their slots.
    expect(slots.map((s) => String(s.props.testID).replace('-slot', '-button'))).toEqual(buttons);
    for (const slot of slots) expect(slot).toHaveStyle({ flex: 1 });
  });

  it('labels the buttons from the translations', async () => {
    await renderWithProviders(
      <BookAndLocationButtons event={makeEvent({ bookingLink: 'x.com', location: place })} />,
    );
    expect(screen.getByRole('button', { name: 'احجز الآن' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'الموقع' })).toBeTruthy();
  });

  it('book now opens the booking link with the scheme added', async () => {
    await renderWithProviders(
      <BookAndLocationButtons event={makeEvent({ bookingLink: 'example.com/b/1' })} />,
    );
    await fireEvent.press(screen.getByTestId('book-now-button'));
    // The launch comes after an awaited check, so it may not have happened yet when the press
    // returns.
    await waitFor(() => expect(open).toHaveBeenCalled());
    expect(open.mock.calls[0][0]).toBe('https://example.com/b/1');
  });

  it('location opens the place in Google Maps', async () => {
    await renderWithProviders(
      <BookAndLocationButtons event={makeEvent({ bookingLink: null, location: place })} />,
    );
    await fireEvent.press(screen.getByTestId('location-button'));
    await waitFor(() => expect(open).toHaveBeenCalled());
    // The query holds latitude first, then longitude, without a space.
    expect(open.mock.calls[0][0]).toBe(
      'https://www.google.com/maps/search/?api=1&query=32.17,13.02',
    );
  });

  it('shows no toast when the screen closed while the check was running', async () => {
    let answer: (value: boolean) => void = () => undefined;
    // The promise's executor runs at once, so "answer" already holds the real resolver before the
    // button is pressed. The test thereby decides when the check ends.
    canOpen.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    const view = await renderWithProviders(
      <BookAndLocationButtons event={makeEvent({ bookingLink: 'https://example.com' })} />,
    );
    await fireEvent.press(screen.getByTestId('book-now-button'));
    // The order matters: the screen must be gone before the check answers, or the toast would
    // rightly appear.
    await view.unmount();
    await act(async () => answer(false));
    expect(toastTitles()).toEqual([]);
  });

  // The counterpart of the test above: the same refused check with the screen still mounted does
  // show the toast, so the silence there comes from the unmount.
  it('shows the toast on the screen that is still shown', async () => {
    canOpen.mockResolvedValue(false);
    await renderWithProviders(
      <BookAndLocationButtons event={makeEvent({ bookingLink: 'https://example.com' })} />,
    );
    await fireEvent.press(screen.getByTestId('book-now-button'));
    await waitFor(() => expect(toastTitles()).toEqual([COULD_NOT_LAUNCH_URL]));
  });
});
