import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { makeLandmark } from '@/core/models/fixtures';

import { renderWithProviders } from '../../../../../test-utils/render';
import { LandmarkInfoRow } from '../landmark-info-row';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('landmark time box', () => {
  it('shows whether the place is open under the hours, reads it out, and follows the clock', async () => {
    // Monday noon in the city; the fixture opens Sunday to Thursday, 9:00 to 17:30.
    jest.setSystemTime(new Date('2025-01-06T12:00:00+02:00'));
    await renderWithProviders(<LandmarkInfoRow landmark={makeLandmark()} />);
    expect(screen.getByTestId('info-hours-status')).toHaveTextContent('مفتوح الآن');
    // The value's text, also where its times are kept whole in spans of their own.
    const hours = ([] as unknown[])
      .concat(screen.getByTestId('info-hours-value').props.children)
      .map((part) =>
        typeof part === 'string'
          ? part
          : String((part as { props: { children: unknown } }).props.children),
      )
      .join('')
      .replace(/\u00A0/g, ' ');
    expect(screen.getByTestId('info-hours').props.accessibilityLabel).toBe(
      `الوقت: ${hours}، مفتوح الآن`,
    );
    await act(() => jest.advanceTimersByTime(5.5 * 60 * 60_000));
    expect(screen.getByTestId('info-hours-status')).toHaveTextContent(
      'مغلق الآن · يفتح غدا الساعة 9 ص',
    );
    // The first render of the file loads the whole screen's modules: slow on a busy machine.
  }, 20_000);
});
