/*
 * Checks that the shimmer's animation loop follows the visibility of its page. A small wrapper
 * page exposes its state setter through the shared `page` object, and a mocked `Animated.loop`
 * records starts and stops in order, so no real animation runs.
 */
import { act, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { PageShown } from '@/core/helpers/page-visibility';

import { renderWithProviders } from '../../../../test-utils/render';
import { Shimmer } from '../shimmer';

/**
 * Does nothing until `Page` mounts and its effect puts the real setter here; a test must therefore
 * render first.
 */
const page = { setShown: (_shown: boolean): void => undefined };

function Page({ initiallyShown }: { initiallyShown: boolean }) {
  const [shown, setShown] = useState(initiallyShown);
  useEffect(() => {
    page.setShown = setShown;
  }, []);
  return (
    <PageShown shown={shown}>
      <Shimmer periodMs={1500} testID="shimmer" />
    </PageShown>
  );
}

describe('Shimmer', () => {
  it('sweeps only while its page can be seen: a page built hidden waits until it is shown', async () => {
    const starts: string[] = [];
    const loop = jest.spyOn(Animated, 'loop').mockImplementation(() => ({
      start: () => starts.push('start'),
      stop: () => starts.push('stop'),
      reset: () => undefined,
    }));
    try {
      await renderWithProviders(<Page initiallyShown={false} />);
      expect(screen.getByTestId('shimmer', { includeHiddenElements: true })).toBeTruthy();
      expect(starts).toEqual([]);

      await act(() => page.setShown(true));
      expect(starts).toEqual(['start']);

      await act(() => page.setShown(false));
      expect(starts).toEqual(['start', 'stop']);
    } finally {
      // Runs even when an expectation fails, so the mocked loop does not leak into later tests.
      loop.mockRestore();
    }
  });
});
