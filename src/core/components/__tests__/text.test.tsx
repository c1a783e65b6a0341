import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppText } from '../text';

describe('AppText', () => {
  it('gives an overlong unbroken run break opportunities, in every string child', async () => {
    const run = 'غ'.repeat(1_000);
    await render(
      <AppText testID="t">
        {run}
        {' — '}
        {run}
      </AppText>,
    );
    const shown = [screen.getByTestId('t').props.children].flat().join('');
    expect(shown.split('\u200c\u200b')).toHaveLength(1 + 2 * 9);
    expect(shown.replaceAll('\u200c\u200b', '')).toBe(`${run} — ${run}`);
  });

  it('shows a guide text as it is', async () => {
    await render(<AppText testID="t">قصر غريان</AppText>);
    expect(screen.getByTestId('t').props.children).toBe('قصر غريان');
  });
});
