// The Material icon set, imported on its own so the bundle carries one icon font, not all.
// Icons draw a private-use glyph of that font; screen readers must not read it out, so every
// icon is hidden from them. The control or text around an icon carries the words.
import RawMaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ComponentProps } from 'react';

export type MaterialIconName = ComponentProps<typeof RawMaterialIcons>['name'];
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
