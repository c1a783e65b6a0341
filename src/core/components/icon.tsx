// The app's Material icons: a font cut down to the glyphs the code draws (made, with its map, by
// scripts/generate-icon-font.ts), so start-up loads a few kilobytes instead of the whole set.
// Icons draw a private-use glyph of that font; screen readers must not read it out, so every
// icon is hidden from them. The control or text around an icon carries the words.
import createIconSet from '@expo/vector-icons/createIconSet';
import React, { type ComponentProps } from 'react';

import { iconGlyphMap } from './icon-glyphs';

export type MaterialIconName = keyof typeof iconGlyphMap;

const RawMaterialIcons = createIconSet(
  iconGlyphMap,
  'material-icons-subset',
  require('../../../assets/fonts/material-icons-subset.ttf'),
);
type IconProps = ComponentProps<typeof RawMaterialIcons>;

function HiddenMaterialIcon(props: IconProps) {
  return (
    <RawMaterialIcons
      aria-hidden
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      {...props}
    />
  );
}

export const MaterialIcons = Object.assign(HiddenMaterialIcon, {
  font: RawMaterialIcons.font,
  glyphMap: RawMaterialIcons.glyphMap,
  getFontFamily: () => RawMaterialIcons.getFontFamily(),
});
