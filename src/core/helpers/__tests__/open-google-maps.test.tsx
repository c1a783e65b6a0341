/*
 * Checks the address built from a pair of coordinates and what the user is told when it cannot be
 * opened. `Linking` is spied on in the opening cases, so the platform's answer is chosen by each
 * test. Outcomes are read from the shared toast list, which is emptied after each case. A toast is
 * due only while the screen context still reports the screen as mounted, so contexts for a shown,
 * a gone and a leaving screen are used.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import {
  COULD_NOT_OPEN_GOOGLE_MAPS,
  formatCoordinate,
  googleMapsUrl,
  openGoogleMaps,
} from '@/core/helpers/open-google-maps';
import { type ScreenContext, useScreenContext } from '@/core/helpers/open-link';
import { currentToasts, resetToastsForTests } from '@/core/helpers/toasts';

const shown: ScreenContext = { isMounted: () => true };
const gone: ScreenContext = { isMounted: () => false };

beforeEach(() => {
  // jest-expo's Linking is a shared mock; start each case with no recorded calls.
  jest.clearAllMocks();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await act(() => resetToastsForTests());
});

describe('googleMapsUrl', () => {
  // Coordinates are plain decimals with at least one digit after the point: 30 becomes 30.0, minus
  // zero keeps its sign, and 1e-7 is spelled out as 0.0000001. The last row holds the smallest and
  // largest doubles: 323 zeros come before the 5, and 17 digits with 292 zeros make the 309 digits
  // of the largest.
  it.each([
    [30, 31.5, '30.0,31.5'],
    [32.1722, 13.0203, '32.1722,13.0203'],
    [-33.8688, -151.2093, '-33.8688,-151.2093'],
    [-30, 0, '-30.0,0.0'],
    [-0, 0, '-0.0,0.0'],
    [0.1 + 0.2, 1 / 3, '0.30000000000000004,0.3333333333333333'],
    [90, -180, '90.0,-180.0'],
    [1e21, 1.5e22, '1000000000000000000000.0,15000000000000000000000.0'],
    [1e-7, -1.25e-10, '0.0000001,-0.000000000125'],
    [5e-324, 1.7976931348623157e308, `0.${'0'.repeat(323)}5,17976931348623157${'0'.repeat(292)}.0`],
  ])('(%p, %p) asks for query=%s', (latitude, longitude, query) => {
    expect(googleMapsUrl(latitude, longitude)).toBe(
      `https://www.google.com/maps/search/?api=1&query=${query}`,
    );
  });

  it.each([1e21, 1e-7, 0.1 + 0.2, -123.456, 5e-324, 1.7976931348623157e308])(
    '%p reads back as the same double',
    (value) => {
      // Spelling out the exponent must lose no precision, so the text has to parse back to exactly
      // the same number.
      expect(Number(formatCoordinate(value))).toBe(value);
    },
  );

  it.each([NaN, Infinity, -Infinity])('refuses %p with a clear error', (value) => {
    expect(() => formatCoordinate(value)).toThrow(/finite number/);
  });
});

describe('openGoogleMaps', () => {
  it('opens the search address externally when the platform can open it', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openGoogleMaps(30, 31.5, shown);
    const url = 'https://www.google.com/maps/search/?api=1&query=30.0,31.5';
    expect(canOpen).toHaveBeenCalledWith(url);
    expect(open).toHaveBeenCalledWith(url);
    expect(currentToasts()).toEqual([]);
  });

  it('shows "Could not open Google Maps." and opens nothing when nothing can open it', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    await openGoogleMaps(30, 31.5, shown);
    // A plain "no" from the check is not an exception, yet it must stop the launch and give the
    // app's own message.
    expect(open).not.toHaveBeenCalled();
    expect(currentToasts()).toEqual([{ kind: 'error', title: COULD_NOT_OPEN_GOOGLE_MAPS }]);
  });

  it.each([
    [
      'the check',
      () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no activity')),
    ],
    [
      'the launch',
      () => {
        // The check has to pass here, or the launch that is meant to fail would not be reached.
        jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
        jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no activity'));
      },
    ],
  ])("shows the platform's own text when %s throws", async (_, arrange) => {
    arrange();
    // The promise resolves even though the platform rejected: the failure ends as a toast, so a
    // caller has nothing to catch.
    await expect(openGoogleMaps(1, 2, shown)).resolves.toBeUndefined();
    expect(currentToasts()).toEqual([{ kind: 'error', title: 'no activity' }]);
  });

  it('shows nothing when the screen has gone by the time the platform answers', async () => {
    // Keeps the promise's resolver, so the test decides when the platform's check answers.
    let answer: (value: boolean) => void = () => undefined;
    jest
      .spyOn(Linking, 'canOpenURL')
      .mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    let mounted = true;
    // `isMounted` reads the variable at the time it is asked. The screen goes while the check is
    // still pending, so the context has to be asked after the answer and not when the call starts.
    const pending = openGoogleMaps(30, 31.5, { isMounted: () => mounted });
    mounted = false;
    answer(false);
    await pending;
    expect(currentToasts()).toEqual([]);
  });

  it('shows nothing for a thrown error after the screen has gone', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('boom'));
    await openGoogleMaps(30, 31.5, gone);
    expect(currentToasts()).toEqual([]);
  });

  it('turns a non-finite coordinate into a toast instead of asking the platform', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    await openGoogleMaps(NaN, 31.5, shown);
    // The address is built before the platform is asked, so a NaN fails first, and that error
    // takes the same way to a toast.
    expect(canOpen).not.toHaveBeenCalled();
    expect(currentToasts()[0]?.title).toMatch(/finite number/);
  });
});

describe('useScreenContext', () => {
  it('is mounted while the component is shown and not after it ends', async () => {
    let context: ScreenContext | null = null;
    function Probe() {
      context = useScreenContext();
      return null;
    }
    const view = await render(<Probe />);
    expect(context!.isMounted()).toBe(true);
    await view.unmount();
    // The object captured during render has to change its answer, since an opening still under way
    // holds on to it after the screen has ended.
    expect(context!.isMounted()).toBe(false);
  });
});
