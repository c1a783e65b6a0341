/*
 * Renders InfoView with the package lookup replaced by a mock and checks the headings, the version
 * line, the taps on the social tiles and the configured addresses. A test first decides how the
 * lookup answers (never, later or with an error), then renders, then settles or presses and reads
 * the screen. The hooks clear calls before a test and undo spies and return values after it, so
 * the tests don't depend on their order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { settings } from '@/core/config/settings';
import { getPackageInfo, type PackageInfo } from '@/features/info/data/package-info';
import { InfoView } from '@/features/info/ui/info-view';

import { renderWithProviders } from '../../../../test-utils/render';

// The icon font counts as loaded, so icons draw at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
// The bare mock returns undefined, and the version line chains .then on the result, so a test has
// to set a return value before it renders.
jest.mock('@/features/info/data/package-info', () => ({ getPackageInfo: jest.fn() }));

const packageInfo = getPackageInfo as jest.MockedFunction<typeof getPackageInfo>;

/**
 * Hands out a promise together with its own settle functions, so a test can look at the screen
 * before the answer and again after it.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned by the time they are returned;
  // the "!" marks above tell the compiler so.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  // Linking is a mock under jest already: spying returns it, so clear its calls between tests.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.restoreAllMocks();
  // Drops the promise given to the lookup, so the next test can't inherit it.
  packageInfo.mockReset();
});

describe('InfoView', () => {
  it('shows the title, the heading and the two tiles', async () => {
    // A promise that never settles keeps the version line empty, so no late state update disturbs
    // a test about something else.
    packageInfo.mockReturnValue(new Promise(() => {}));
    await renderWithProviders(<InfoView />);
    expect(screen.getByTestId('info-view-title').props.children).toBe('معلومات');
    expect(screen.getByText('📱 تابعنا على مواقع التواصل')).toBeTruthy();
    expect(screen.getByTestId('contact-instagram').props.accessibilityLabel).toBe('انستغرام');
    expect(screen.getByTestId('contact-facebook').props.accessibilityLabel).toBe('فايسبوك');
  });

  it('keeps the version line an empty box until the answer, then shows version+build', async () => {
    const answer = deferred<PackageInfo>();
    packageInfo.mockReturnValue(answer.promise);
    await renderWithProviders(<InfoView />);
    expect(screen.getByTestId('version-line-empty')).toHaveStyle({ width: 0, height: 0 });
    expect(screen.queryByTestId('version-line')).toBeNull();
    // Inside act, the promise callback and the render it triggers finish before the next line
    // looks for the text.
    await act(async () => answer.resolve({ versionName: '1.2.0', buildNumber: '7' }));
    const line = screen.getByTestId('version-line').props.children as string;
    // The version sits in a left-to-right isolate; the characters shown are exactly these.
    expect(line).toBe('إصدار التطبيق: \u20661.2.0+7\u2069');
    // Removing the isolate characters leaves the plain text a reader sees.
    expect(line.replace(/[\u2066-\u2069]/g, '')).toBe('إصدار التطبيق: 1.2.0+7');
    expect(screen.queryByTestId('version-line-empty')).toBeNull();
  });

  it('leaves the version line empty when the request fails', async () => {
    const answer = deferred<PackageInfo>();
    packageInfo.mockReturnValue(answer.promise);
    await renderWithProviders(<InfoView />);
    // The rejection is swallowed by the version line, whose state stays null, so the empty box
    // remains.
    await act(async () => answer.reject(new Error('no package manager')));
    expect(screen.getByTestId('version-line-empty')).toBeTruthy();
    expect(screen.queryByTestId('version-line')).toBeNull();
  });

  it.each([
    ['contact-instagram', () => settings.instagramUrl],
    ['contact-facebook', () => settings.facebookUrl],
  ])('%s opens its page address', async (testID, address) => {
    packageInfo.mockReturnValue(new Promise(() => {}));
    // The stub must return a promise, because openAddress calls .catch on the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderWithProviders(<InfoView />);
    await fireEvent.press(screen.getByTestId(testID));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(address());
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('No app can open this address'))],
    [
      'throws',
      () => {
        // A synchronous throw takes the try/catch in openAddress, while the rejected promise above
        // takes its .catch; both paths need a case.
        throw new Error('Invalid address');
      },
    ],
  ])('does nothing visible when opening %s', async (_label, failure) => {
    packageInfo.mockReturnValue(new Promise(() => {}));
    jest.spyOn(Linking, 'openURL').mockImplementation(failure as () => Promise<void>);
    await renderWithProviders(<InfoView />);
    const before = screen.toJSON();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('contact-facebook'));
    });
    expect(screen.toJSON()).toEqual(before);
  });
});

describe('page addresses', () => {
  it('point at the Instagram profile and the Facebook profile by number', () => {
    const instagram = new URL(settings.instagramUrl);
    expect(instagram.protocol).toBe('https:');
    expect(instagram.hostname).toBe('www.instagram.com');
    // Without a trailing slash, "/name" splits into an empty string and "name", hence two parts:
    // exactly one path segment.
    expect(instagram.pathname.replace(/\/$/, '').split('/')).toHaveLength(2);
    const facebook = new URL(settings.facebookUrl);
    expect(facebook.hostname).toBe('www.facebook.com');
    expect(facebook.pathname).toBe('/profile.php');
    // A missing id gives null, which toMatch refuses, so this also proves the parameter is there.
    expect(facebook.searchParams.get('id')).toMatch(/^\d+$/);
  });
});
