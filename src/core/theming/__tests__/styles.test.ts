/*
 * Checks the named text styles against a table written out by hand, so a changed size, weight or
 * colour in the source fails here. Sizes scale with the screen's width over 375, and a screen
 * wider than 600 starts from the second, smaller size. Since a style is made once, at its first
 * read, each test sets the screen before it reads any style.
 */
import { Dimensions } from 'react-native';

import { setScreenSize } from '../../../../test-utils/render';
import { resetScreenSizeForTests } from '../../layout/screen-size';
import { type TextStyleName, TextStyles } from '../styles';

// Normal size, size on a wide screen, weight and colour of every style.
const table: readonly [TextStyleName, number, number, string, string][] = [
  ['font14BlackMedium', 14, 8, '500', '#000000'],
  ['font14WhiteMedium', 14, 10, '500', '#FFFFFF'],
  ['font16BlackMedium', 16, 10, '500', '#000000'],
  ['font16BlackRegular', 16, 10, '400', '#000000'],
  ['font16BlueRegular', 16, 10, '400', '#2F4EFF'],
  ['font16GreyMedium', 16, 10, '500', '#8391A0'],
  ['font18BlackMedium', 18, 12, '500', '#000000'],
  ['font18WhiteMedium', 18, 12, '500', '#FFFFFF'],
  ['font20BlackMedium', 20, 14, '500', '#000000'],
  ['font20WhiteMedium', 20, 14, '500', '#FFFFFF'],
  ['font24BlackMedium', 24, 18, '500', '#000000'],
  ['font24WhiteMedium', 24, 18, '500', '#FFFFFF'],
  ['font26BlackSemiBold', 26, 20, '700', '#000000'],
  ['font30BlackBold', 30, 24, '700', '#000000'],
  ['font30BlackSemiBbld', 30, 24, '700', '#000000'],
  ['font30WhiteBold', 30, 24, '700', '#FFFFFF'],
];

/**
 * Keyed by strings because a made style carries its weight as a string. The names are spelled out
 * rather than imported, so a renamed font key is noticed.
 */
const families: Record<string, string> = {
  '400': 'Tajawal_400Regular',
  '500': 'Tajawal_500Medium',
  '700': 'Tajawal_700Bold',
};

// Takes back the `Dimensions` spy of the turned-screen test, which would otherwise go on reporting
// a 900-wide screen.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('TextStyles', () => {
  it('has exactly the sixteen styles', () => {
    // Listing the keys works because the getters are enumerable, and it makes no style.
    expect(Object.keys(TextStyles).sort()).toEqual(table.map(([name]) => name).sort());
  });

  it.each(table)(
    '%s: size %d (wide %d), weight %s, colour %s',
    (name, size, wide, weight, color) => {
      // At 375 wide the scale is 1, so the font size equals the table's number exactly.
      setScreenSize({ width: 375, height: 812 });
      expect(TextStyles[name]).toEqual({
        fontFamily: families[weight],
        fontSize: size,
        fontWeight: weight,
        color,
      });
      // 750 is wide and scales by 2: font14BlackMedium becomes 8 * 2 = 16.
      setScreenSize({ width: 750, height: 1624 });
      expect(TextStyles[name].fontSize).toBeCloseTo(wide * 2, 10);
    },
  );

  // 600 itself still counts as normal: 18 * 600 / 375 = 28.8, while 800 gives 12 * 800 / 375 =
  // 25.6. The two font14 styles share the normal size but part on a wide screen, 8 against 10.
  it.each([
    // width, style, logical pixels
    [375, 'font18BlackMedium', 18],
    [390, 'font18BlackMedium', 18.72],
    [600, 'font18BlackMedium', 28.8],
    [600, 'font14WhiteMedium', 22.4],
    [800, 'font18BlackMedium', 25.6],
    [800, 'font14BlackMedium', 17.0667],
    [800, 'font14WhiteMedium', 21.3333],
  ] as const)('on a screen %d wide, %s is %d', (width, name, pixels) => {
    setScreenSize({ width, height: 900 });
    expect(TextStyles[name].fontSize).toBeCloseTo(pixels, 3);
  });

  it('keeps the size fixed at the first read when the screen turns', () => {
    setScreenSize({ width: 480, height: 900 });
    const first = TextStyles.font18BlackMedium;
    expect(first.fontSize).toBeCloseTo(18 * (480 / 375), 10);
    // The phone is turned to a 900-wide landscape and measured again; styles are not reset.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 900, height: 480, scale: 2, fontScale: 1 });
    // Drops only the measured size, so the next style made measures the mocked 900-wide screen
    // while the styles already made stay.
    resetScreenSizeForTests();
    expect(TextStyles.font18BlackMedium).toBe(first);
    expect(TextStyles.font18BlackMedium.fontSize).toBeCloseTo(18 * (480 / 375), 10);
    // A style first read now is made for the wide screen.
    expect(TextStyles.font16BlackMedium.fontSize).toBeCloseTo(10 * (900 / 375), 10);
  });

  it('makes each style on its own, at its own first read', () => {
    setScreenSize({ width: 375, height: 812 });
    const phone = TextStyles.font20BlackMedium;
    setScreenSize({ width: 800, height: 1280 });
    // A new object shows that setting the screen through the helper also forgets made styles; a
    // kept one would still have size 20.
    expect(TextStyles.font20BlackMedium).not.toBe(phone);
    expect(TextStyles.font20BlackMedium.fontSize).toBeCloseTo(14 * (800 / 375), 10);
  });
});
