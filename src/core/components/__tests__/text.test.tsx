/*
 * Checks what `AppText` does to its strings before they are drawn: adding an invisible direction
 * mark when the text's language runs against the layout, and adding break opportunities to very
 * long unbroken runs. The expectations compare the children exactly, because these characters
 * cannot be seen on screen.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../../test-utils/render';
import { AppText } from '../text';

/**
 * The right-to-left mark: invisible, but it counts as a strong right-to-left character, which the
 * digits of "2027" do not.
 */
const RLM = '\u200f';

function texts() {
  return (
    <>
      <AppText testID="plain">Gharyan Castle</AppText>
      <AppText testID="arabic" lang="ar">
        2027 قصر غريان.
      </AppText>
      <AppText testID="english" lang="en">
        Gharyan Castle
      </AppText>
    </>
  );
}

describe('AppText on a phone', () => {
  it('marks an Arabic text in the English layout with its direction, so a leading number stays put', async () => {
    await renderWithProviders(texts(), { language: 'en', navigation: false });
    expect(screen.getByTestId('arabic').props.children).toBe(`${RLM}2027 قصر غريان.`);
    expect(screen.getByTestId('english').props.children).toBe('Gharyan Castle');
    expect(screen.getByTestId('plain').props.children).toBe('Gharyan Castle');
  });

  it('leaves every text as it is in the Arabic layout', async () => {
    await renderWithProviders(texts(), { language: 'ar', navigation: false });
    expect(screen.getByTestId('arabic').props.children).toBe('2027 قصر غريان.');
    // An English text in the Arabic layout gets the left-to-right mark in turn.
    expect(screen.getByTestId('english').props.children).toBe('\u200eGharyan Castle');
  });
});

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
    // Children may be one string or an array of strings; wrapping and flattening handles both.
    const shown = [screen.getByTestId('t').props.children].flat().join('');
    // Splitting gives one piece more than there are separators. Each 1,000-letter run gets 9
    // breaks, so 2 × 9 = 18 separators make 19 pieces; the short dash between the runs gets none.
    expect(shown.split('\u200c\u200b')).toHaveLength(1 + 2 * 9);
    // Taking the separators out must give back the original text, so nothing is lost or reordered.
    expect(shown.replaceAll('\u200c\u200b', '')).toBe(`${run} — ${run}`);
  });

  it('shows a guide text as it is', async () => {
    await render(<AppText testID="t">قصر غريان</AppText>);
    expect(screen.getByTestId('t').props.children).toBe('قصر غريان');
  });
});
