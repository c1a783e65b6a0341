/*
 * Checks the life of a toast from showToast to its removal, with fake timers standing in for the
 * clock. The toasts live in module state outside React, which ToastHost draws, so a toast can be
 * shown from plain code and must be cleared after each test. A toast stays for TOAST_DISPLAY_MS,
 * slides out for TOAST_SLIDE_MS and is then removed; closing it early skips the rest of the first
 * phase. Calls that change toasts or move the clock run inside act, so the host has redrawn before
 * the next check.
 */
import { act, fireEvent, render as renderTree, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '@/core/components/text';
import {
  currentToasts,
  errorToast,
  resetToastsForTests,
  showToast,
  TOAST_DISPLAY_MS,
  TOAST_SLIDE_MS,
  ToastHost,
} from '@/core/helpers/toasts';
import { createLocalisation, LocalisationProvider } from '@/core/i18n/i18n';

// The toast host sits under the app's localisation (its close cross is named in the language).
const render = (ui: React.ReactElement) =>
  renderTree(<LocalisationProvider i18n={createLocalisation('ar')}>{ui}</LocalisationProvider>);

// The icon font counts as loaded, so icons draw at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

/**
 * The host comes after the button, as an overlay over a real page would, so touches on the page
 * can be tested with a toast showing.
 */
function Page({ onTap }: { onTap: () => void }) {
  return (
    <View style={{ flex: 1 }}>
      <Pressable onPress={onTap} accessibilityRole="button" testID="page-button">
        <AppText>page</AppText>
      </Pressable>
      <ToastHost />
    </View>
  );
}

beforeEach(() => {
  // Must come before a toast is shown, as a timer started on the real clock would not follow
  // advanceTimersByTime.
  jest.useFakeTimers();
});

afterEach(async () => {
  // Runs while the fake clock is still installed, and inside act because a mounted host may redraw
  // when the toasts go.
  await act(() => resetToastsForTests());
  jest.useRealTimers();
});

describe('errorToast', () => {
  it('describes an error toast with the message as its title and shows nothing itself', () => {
    // errorToast only builds the description; nothing enters the shared list until it is given to
    // showToast.
    const toast = errorToast('Could not open Google Maps.');
    expect(toast).toEqual({ kind: 'error', title: 'Could not open Google Maps.' });
    expect(currentToasts()).toEqual([]);
  });
});

describe('showToast', () => {
  it('shows the message as plain text, not markup', async () => {
    await render(<ToastHost />);
    await act(() => {
      showToast(errorToast('<b>لا يمكن</b> فتح الرابط'));
    });
    expect(screen.getByText('<b>لا يمكن</b> فتح الرابط')).toBeTruthy();
  });

  it('keeps the toast for 5 s after it appears, then removes it after the 1.5 s slide-out', async () => {
    await render(<ToastHost />);
    await act(() => {
      showToast(errorToast('failed'));
    });
    // The steps add up to 4,999, 5,000, 6,499 and 6,500 ms: still shown, slide-out begins, still
    // drawn, gone. The host's own view goes with the last toast.
    await act(() => jest.advanceTimersByTime(TOAST_DISPLAY_MS - 1));
    expect(screen.getByText('failed')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1));
    // Sliding out: still drawn.
    await act(() => jest.advanceTimersByTime(TOAST_SLIDE_MS - 1));
    expect(screen.getByText('failed')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('failed')).toBeNull();
    expect(screen.queryByTestId('toast-host')).toBeNull();
  });

  it('starts the slide-out at once on the close cross and removes the toast 1.5 s later', async () => {
    await render(<ToastHost />);
    let id = 0;
    await act(() => {
      // The id is known only once the toast is shown, and the close cross's test id is built from
      // it.
      id = showToast(errorToast('failed')).id;
    });
    // Closed at 2,000 ms, the toast is gone at 3,500 ms instead of 6,500.
    await act(() => jest.advanceTimersByTime(2000));
    await fireEvent.press(screen.getByTestId(`toast-${id}-close`));
    await act(() => jest.advanceTimersByTime(TOAST_SLIDE_MS - 1));
    expect(screen.getByText('failed')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('failed')).toBeNull();
    // The dropped 5-second timer does not fire later on something else.
    await act(() => jest.advanceTimersByTime(TOAST_DISPLAY_MS));
    expect(currentToasts()).toEqual([]);
  });

  it('gives each toast its own timing and draws later ones on top', async () => {
    await render(<ToastHost />);
    await act(() => {
      showToast(errorToast('first'));
    });
    await act(() => jest.advanceTimersByTime(1000));
    await act(() => {
      showToast(errorToast('second'));
    });
    // Matches come in tree order, and a later sibling is drawn over an earlier one.
    const texts = screen.getAllByText(/first|second/).map((n) => n.props.children);
    expect(texts).toEqual(['first', 'second']);
    // The clock stands at 1,000 ms, so this step reaches 6,500, the end of the first toast. The
    // second began at 1,000 and lasts until 7,500.
    await act(() => jest.advanceTimersByTime(TOAST_DISPLAY_MS + TOAST_SLIDE_MS - 1000));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('second')).toBeNull();
  });

  it('dismisses from the handle once; a second dismiss does not restart the slide-out', async () => {
    await render(<ToastHost />);
    let dismiss = () => {};
    await act(() => {
      dismiss = showToast(errorToast('failed')).dismiss;
    });
    await act(() => dismiss());
    await act(() => jest.advanceTimersByTime(1000));
    // The slide-out began at 0, so it ends at 1,500 ms. If this second call restarted it, the
    // toast would still be drawn until 2,500.
    await act(() => dismiss());
    await act(() => jest.advanceTimersByTime(TOAST_SLIDE_MS - 1000));
    expect(screen.queryByText('failed')).toBeNull();
  });

  it('leaves the page underneath usable while a toast is shown', async () => {
    const onTap = jest.fn();
    await render(<Page onTap={onTap} />);
    await act(() => {
      showToast(errorToast('failed'));
    });
    // 'box-none' lets touches pass through the host while its children still receive them. It is
    // checked directly because the press below looks only at the button and its ancestors, and the
    // host is not one of them.
    expect(screen.getByTestId('toast-host').props.pointerEvents).toBe('box-none');
    await fireEvent.press(screen.getByTestId('page-button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('lays the toast out left to right in a right-to-left app', async () => {
    await render(
      <View style={{ direction: 'rtl' }}>
        <ToastHost />
      </View>,
    );
    let id = 0;
    await act(() => {
      id = showToast(errorToast('failed')).id;
    });
    // The slot sets its own direction, since it would otherwise inherit 'rtl' from the view around
    // the host.
    expect(screen.getByTestId(`toast-${id}-slot`)).toHaveStyle({ direction: 'ltr' });
  });
});
