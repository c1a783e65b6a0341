/*
 * Checks the typing animation and the home page built on it, using a fake clock so that each frame
 * can be sampled exactly. Tests render a component, move the clock with advance, and read the
 * drawn text and cursor with typed. They cover the frame order, late timers, what screen readers
 * get, reduced motion, and the page's welcome text and tab buttons.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { resetReducedMotionForTests } from '@/core/accessibility/reduced-motion';
import { graphemes, TYPING_TICK_MS } from '@/features/home/logic/typing-schedule';
import { MainView, WELCOME_TEXT } from '@/features/home/ui/main-view';
import { TypedText } from '@/features/home/ui/typed-text';

import { renderWithProviders } from '../../../../test-utils/render';

// The icon font counts as loaded, so icons draw at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

const tick = TYPING_TICK_MS;

/**
 * Hidden elements must be included because the drawn typing is hidden from accessibility and the
 * queries skip such elements by default. The cursor is never removed, only coloured transparent,
 * so its colour tells whether it is visible.
 */
function typed(testID = 'typed-text') {
  const shown = screen.getByTestId(`${testID}-shown`, { includeHiddenElements: true }).props
    .children as string;
  const cursor = StyleSheet.flatten(
    screen.getByTestId(`${testID}-cursor`, { includeHiddenElements: true }).props.style,
  );
  return { shown, cursorVisible: cursor?.color !== 'transparent' };
}

/**
 * Running the timers inside act applies the state updates they cause before the next read.
 */
async function advance(ms: number) {
  await act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // The fake clock has to be in place before a render, or the component would start its timers on
  // the real one.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TypedText', () => {
  it('types one character a tick, blinks the cursor four times, then keeps the text', async () => {
    await renderWithProviders(<TypedText text="abc" />, { navigation: false });
    const frames: { shown: string; cursorVisible: boolean }[] = [typed()];
    // Sample in the middle of every tick, then past the end.
    await advance(tick / 2 + 5);
    // Three samples for the letters and eight for the blinking, four pairs of hidden then visible.
    // With the frame before the loop and the one after it, that makes the 13 frames expected
    // below.
    for (let k = 1; k <= 3 + 8; k++) {
      frames.push(typed());
      await advance(tick);
    }
    frames.push(typed());
    expect(frames).toEqual([
      { shown: '', cursorVisible: false },
      { shown: 'a', cursorVisible: true },
      { shown: 'ab', cursorVisible: true },
      { shown: 'abc', cursorVisible: true },
      { shown: 'abc', cursorVisible: false },
      { shown: 'abc', cursorVisible: true },
      { shown: 'abc', cursorVisible: false },
      { shown: 'abc', cursorVisible: true },
      { shown: 'abc', cursorVisible: false },
      { shown: 'abc', cursorVisible: true },
      { shown: 'abc', cursorVisible: false },
      { shown: 'abc', cursorVisible: true },
      { shown: 'abc', cursorVisible: false },
    ]);
    await advance(10_000);
    expect(typed()).toEqual({ shown: 'abc', cursorVisible: false });
    // The cursor keeps its place (and space) after the end.
    expect(
      screen.getByTestId('typed-text-cursor', { includeHiddenElements: true }).props.children,
    ).toBe('_');
  });

  it('keeps time from the clock when timers fire late', async () => {
    await renderWithProviders(<TypedText text="abcdef" />, { navigation: false });
    // The clock moves 4 ticks while no timer gets to run.
    await act(() => {
      // This moves the time that Date.now reports without firing any timer. A component that
      // counted timer calls would show just one character after the next step.
      jest.setSystemTime(Date.now() + 4 * tick);
    });
    // The first timer, due after half a tick, finds 4.5 ticks gone: five characters show.
    await advance(tick / 2);
    expect(typed().shown).toBe('abcde');
  });
});

describe('TypedText for screen readers and reduced motion', () => {
  afterEach(() => resetReducedMotionForTests());

  it('is read once, whole, while it is still being typed; the drawn typing is hidden', async () => {
    await renderWithProviders(<TypedText text="abcdef" />, { navigation: false });
    // The second character appears at 1.5 ticks and the third is due at 2.5, so two ticks land
    // safely between them.
    await advance(2 * tick);
    expect(typed().shown).toBe('ab');
    // The only element screen readers meet carries the whole text, without the cursor.
    expect(screen.getByLabelText('abcdef')).toBeTruthy();
    expect(screen.queryByTestId('typed-text')).toBeNull();
    expect(screen.queryByText('_')).toBeNull();
  });

  it('shows the whole text at once, without a cursor, when the system asks for reduced motion', async () => {
    resetReducedMotionForTests();
    // The answer is queued for a single call, so it must be set before the render that asks for
    // it.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    await renderWithProviders(<TypedText text="abcdef" />, { navigation: false });
    // The system answers asynchronously.
    await act(async () => {});
    expect(typed()).toEqual({ shown: 'abcdef', cursorVisible: false });
    // Six letters and eight blink steps would take about 14 ticks, so 20 would reveal any
    // animation still running.
    await advance(20 * tick);
    expect(typed()).toEqual({ shown: 'abcdef', cursorVisible: false });
  });
});

describe('MainView', () => {
  it('types the welcome text in grapheme clusters and ignores taps on it', async () => {
    await renderWithProviders(<MainView />);
    // The expected text is cut by grapheme cluster, not by code unit: the vowel mark in the first
    // word belongs to its letter and must not count as a character of its own.
    const characters = graphemes(WELCOME_TEXT);
    await advance(10 * tick);
    expect(typed('welcome-text').shown).toBe(characters.slice(0, 10).join(''));
    // The clock stands still around the press, so unchanged text shows that a tap does not skip to
    // the end.
    await fireEvent.press(screen.getByTestId('welcome-text', { includeHiddenElements: true }));
    expect(typed('welcome-text').shown).toBe(characters.slice(0, 10).join(''));
    // Ten ticks have already run, so this takes the total past the last letter and the eight blink
    // steps.
    await advance((characters.length + 8) * tick);
    expect(typed('welcome-text')).toEqual({ shown: WELCOME_TEXT, cursorVisible: false });
    expect(WELCOME_TEXT.split('\n')).toEqual([
      'أهلاً بكم في تطبيق بوصلة',
      '',
      'التطبيق الذي يستعرض أهم الأماكن الأثرية والمعالم السياحية في مدينة غريان',
    ]);
  });

  it.each([
    ['main-landmarks-button', 'المعالم', 1],
    ['main-events-button', 'الفعاليات', 2],
  ])('%s (%s) selects tab %d', async (testID, label, index) => {
    // The mock replaces the tab switching, so the test checks the index requested and not a page
    // change.
    const select = jest.fn();
    await renderWithProviders(<MainView />, { tabs: { selected: 0, select } });
    const button = screen.getByTestId(testID);
    expect(button.props.accessibilityLabel).toBe(label);
    await fireEvent.press(button);
    await fireEvent.press(button);
    // Every press selects, also of the tab already selected.
    expect(select.mock.calls).toEqual([[index], [index]]);
  });
});
