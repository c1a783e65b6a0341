/*
 * Drives the collapsible notes list by pressing title lines and reading back arrow glyphs, detail
 * blocks and accessibility state, then checks the plain text button for presses and height.
 * Lookups go through test ids built from an item's position, since titles may repeat. Each test
 * mounts its own list, so open flags do not carry over from one test to the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../../test-utils/render';
import { AdditionalInfoModel } from '../../models';
import { colors } from '../../theming/colors';
import { AdditionalInfoSection } from '../additional-info-section';
import { MaterialIcons } from '../icon';
import { MyTextButton } from '../my-text-button';

// The icon component draws its glyph only once its font counts as loaded. Reporting it loaded from
// the start lets `arrow` find a character on the first render instead of an empty text.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

/**
 * Items 0 and 2 share a title on purpose: flags kept by title would open both at once. Item 1 has
 * no details, which covers the empty block.
 */
const items = [
  new AdditionalInfoModel({ title: 'ملاحظات', details: ['يمنع التدخين', 'التصوير مسموح'] }),
  new AdditionalInfoModel({ title: 'بلا تفاصيل', details: [] }),
  new AdditionalInfoModel({ title: 'ملاحظات', details: ['نص ثالث'] }),
];

async function show(list: readonly AdditionalInfoModel[] = items) {
  return await renderWithProviders(<AdditionalInfoSection items={list} />, { navigation: false });
}

// The icon draws its glyph as text; compare against the glyphs of the two arrow names.
const glyph = (name: 'keyboard-arrow-up' | 'keyboard-arrow-down') =>
  String.fromCodePoint(Number(MaterialIcons.glyphMap[name]));
/**
 * Returns the arrow's name by comparing its drawn character with the two known glyphs. Hidden
 * elements are included because an icon may be kept out of the accessibility tree. An unknown
 * character is returned as text, so a failed expectation shows what was drawn.
 */
const arrow = (i: number) => {
  const children: unknown = screen.getByTestId(`additional-info-arrow-${i}`, {
    includeHiddenElements: true,
  }).props.children;
  const text = Array.isArray(children) ? children[0] : children;
  const names = ['keyboard-arrow-up', 'keyboard-arrow-down'] as const;
  return { name: names.find((name) => glyph(name) === text) ?? String(text) };
};
const tap = async (i: number) =>
  await fireEvent.press(screen.getByTestId(`additional-info-title-${i}`));

describe('AdditionalInfoSection', () => {
  it('shows nothing at all for an empty list', async () => {
    await show([]);
    expect(screen.queryByTestId('additional-info')).toBeNull();
    // Exactly what the providers draw around nothing at all.
    const drawn = screen.toJSON();
    // `screen` follows the latest render, so the first tree has to be stored in `drawn` before
    // this call replaces it.
    await renderWithProviders(<></>, { navigation: false });
    expect(drawn).toEqual(screen.toJSON());
  });

  it('starts with every item closed, arrows down, no detail lines', async () => {
    await show();
    expect(screen.getAllByText('ملاحظات')).toHaveLength(2);
    for (const i of [0, 1, 2]) {
      expect(arrow(i).name).toBe('keyboard-arrow-down');
      expect(screen.queryByTestId(`additional-info-details-${i}`)).toBeNull();
    }
    expect(screen.queryByText('يمنع التدخين')).toBeNull();
  });

  it('opens and closes items by position, independently of each other', async () => {
    await show();
    await tap(0);
    expect(arrow(0).name).toBe('keyboard-arrow-up');
    expect(screen.getByText('يمنع التدخين')).toBeTruthy();
    expect(screen.getByText('التصوير مسموح')).toBeTruthy();
    // Same title at another position stays closed.
    expect(screen.queryByText('نص ثالث')).toBeNull();

    // Opening item 2 must leave item 0 open: the flags are independent, not an accordion where one
    // opening closes the other.
    await tap(2);
    expect(screen.getByText('يمنع التدخين')).toBeTruthy();
    expect(screen.getByText('نص ثالث')).toBeTruthy();

    // The second press flips the stored flag: position 0 goes from absent (read as false) to true
    // on the first press, then to false here, while position 2 stays true.
    await tap(0);
    expect(arrow(0).name).toBe('keyboard-arrow-down');
    expect(screen.queryByText('يمنع التدخين')).toBeNull();
    expect(screen.getByText('نص ثالث')).toBeTruthy();
  });

  it('opens an item without details to an empty block, and its arrow still turns', async () => {
    await show();
    await tap(1);
    expect(arrow(1).name).toBe('keyboard-arrow-up');
    // The block depends on the open flag alone, so it is mounted even though mapping an empty
    // `details` array yields no lines.
    expect(screen.getByTestId('additional-info-details-1').children).toHaveLength(0);
  });

  it('writes each detail after a blue bullet, the text beside it taking the rest of the line', async () => {
    await show();
    await tap(0);
    const bullets = screen.getAllByText('• ');
    // Only item 0 is open, and it has two details, hence two bullets; the closed item 2 adds none.
    expect(bullets).toHaveLength(2);
    expect(bullets[0]).toHaveStyle({ color: colors.accent });
    expect(screen.getByText('يمنع التدخين')).toHaveStyle({ color: colors.textSecondary, flex: 1 });
  });

  it('reports the open state to assistive technology', async () => {
    await show();
    await tap(2);
    expect(screen.getByTestId('additional-info-title-2')).toBeExpanded();
    expect(screen.getByTestId('additional-info-title-0')).toBeCollapsed();
  });
});

describe('MyTextButton', () => {
  it('runs its action on every press and is exactly as high as asked', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <MyTextButton label="احجز الآن" style={{}} height={60} onPress={onPress} testID="btn" />,
      { navigation: false },
    );
    await fireEvent.press(screen.getByTestId('btn'));
    await fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('btn')).toHaveStyle({ height: 60, backgroundColor: colors.accent });
    expect(screen.getByRole('button', { name: 'احجز الآن' })).toBeTruthy();
  });
});
