// The app's Material icons: a font cut down to the glyphs the code draws (made, with its map, by
// scripts/generate-icon-font.ts), so start-up loads a few kilobytes instead of the whole set.
import createIconSet from '@expo/vector-icons/createIconSet';

import { iconGlyphMap } from './icon-glyphs';

export type MaterialIconName = keyof typeof iconGlyphMap;

export const MaterialIcons = createIconSet(
  iconGlyphMap,
  'material-icons-subset',
  require('../../../assets/fonts/material-icons-subset.ttf'),
);
