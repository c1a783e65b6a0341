// The app's named text styles. Each size is fixed at the style's first read, from the screen
// measured at that moment: a wide screen (> 600) takes the smaller size of the pair.
import type { TextStyle } from 'react-native';

import { currentDesignUnits } from '../layout/screen-size';

import { colors } from './colors';
import { fontFamilies, type FontWeight } from './fonts';

// The colour is always one of the palette's strings, so icons can take it as their colour too.
export type AppTextStyle = Readonly<
  Required<Pick<TextStyle, 'fontFamily' | 'fontSize' | 'fontWeight'>> & { color: string }
>;

type StyleSpec = readonly [size: number, wideSize: number, weight: FontWeight, color: string];

const specs = {
  font14BlackMedium: [14, 8, 500, colors.textPrimary],
  font14WhiteMedium: [14, 10, 500, colors.textInverse],
  font16BlackMedium: [16, 10, 500, colors.textPrimary],
  font16BlackRegular: [16, 10, 400, colors.textPrimary],
  font16BlueRegular: [16, 10, 400, colors.accent],
  font16GreyMedium: [16, 10, 500, colors.textSecondary],
  font18BlackMedium: [18, 12, 500, colors.textPrimary],
  font18WhiteMedium: [18, 12, 500, colors.textInverse],
  font20BlackMedium: [20, 14, 500, colors.textPrimary],
  font20WhiteMedium: [20, 14, 500, colors.textInverse],
  font24BlackMedium: [24, 18, 500, colors.textPrimary],
  font24WhiteMedium: [24, 18, 500, colors.textInverse],
  font26BlackSemiBold: [26, 20, 700, colors.textPrimary],
  font30BlackBold: [30, 24, 700, colors.textPrimary],
  font30BlackSemiBbld: [30, 24, 700, colors.textPrimary],
  font30WhiteBold: [30, 24, 700, colors.textInverse],
} as const satisfies Record<string, StyleSpec>;

export type TextStyleName = keyof typeof specs;

function makeStyle([size, wideSize, weight, color]: StyleSpec): AppTextStyle {
  const units = currentDesignUnits();
  return Object.freeze({
    fontFamily: fontFamilies[weight],
    fontSize: units.sp(units.isWide ? wideSize : size),
    fontWeight: String(weight) as TextStyle['fontWeight'] & string,
    color,
  });
}

const made = new Map<TextStyleName, AppTextStyle>();

function styleFor(name: TextStyleName): AppTextStyle {
  let style = made.get(name);
  if (!style) {
    style = makeStyle(specs[name]);
    made.set(name, style);
  }
  return style;
}

export const TextStyles = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      (Object.keys(specs) as TextStyleName[]).map((name) => [
        name,
        { get: () => styleFor(name), enumerable: true },
      ]),
    ),
  ),
) as Readonly<Record<TextStyleName, AppTextStyle>>;

/** Test hook: forget every style made so far. */
export function resetTextStylesForTests(): void {
  made.clear();
}
