/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { iconGlyphMap } from '../../src/core/components/icon-glyphs';
import { materialGlyphMap, projectRoot, usedIconNames } from '../lib/icon-glyph-scan';

/**
 * Checks the subset icon font from three sides: the names drawn in code, the name-to-code-point
 * map and the font file itself. The scan supplies the names in use, which must equal the keys of
 * iconGlyphMap; each code point there must then match the Material map and be present in the TTF.
 * Presence is read straight from the bytes by mappedCodePoints, and the last test runs that parser
 * on the full font, so a parser error is not mistaken for a missing icon.
 */
const iconFont = join(projectRoot, 'assets', 'fonts', 'material-icons-subset.ttf');

/** The code points a TrueType font maps to a glyph (cmap formats 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // The table directory starts after a 12-byte header, 16 bytes per record: a 4-byte tag, then
    // the table's offset 8 bytes in.
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const points = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    // Offsets here count from the start of the cmap table, not of the file. Subtables of other
    // formats add nothing.
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      // The extra 2 skips a padding field after the end codes. With 3 segments: ends at +14,
      // starts at +22, deltas at +28, ranges at +34.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const rangeOffset = font.readUInt16BE(ranges + s * 2);
        // 0xffff is the code of the closing segment, not a character, so it is left out.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let glyph: number;
          // Glyph numbers wrap at 16 bits: 0xe000 with delta 0x2003 gives 0x10003, so glyph 3.
          if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
          else {
            // A range offset counts bytes from its own position in the table, hence the address of
            // that entry as the base.
            const g = font.readUInt16BE(ranges + s * 2 + rangeOffset + (c - start) * 2);
            // Glyph 0 means "missing", so it must stay 0 and not be shifted into a real glyph by
            // the delta.
            glyph = g === 0 ? 0 : (g + delta) & 0xffff;
          }
          if (glyph !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const start = font.readUInt32BE(at + 16 + g * 12);
        const end = font.readUInt32BE(at + 20 + g * 12);
        for (let c = start; c <= end; c++) points.add(c);
      }
    }
  }
  return points;
}

describe('the icon font', () => {
  const used = usedIconNames();

  it('has every glyph name the code draws, and no other', () => {
    const missing = [...used].filter(([name]) => !(name in iconGlyphMap));
    // Where a name is drawn, so a failure says which file to look at.
    expect(missing.map(([name, where]) => `${name} (${where[0]})`)).toEqual([]);
    // Equality in both directions also fails on a mapped glyph that is no longer drawn.
    expect(Object.keys(iconGlyphMap).sort()).toEqual([...used.keys()].sort());
  });

  it('maps each name to its Material code point, and the font holds a glyph there', () => {
    const inFont = mappedCodePoints(readFileSync(iconFont));
    for (const [name, codePoint] of Object.entries(iconGlyphMap)) {
      // The name is paired with the value on both sides so that a failure shows which icon is
      // wrong.
      expect([name, codePoint]).toEqual([name, materialGlyphMap[name]]);
      expect([name, inFont.has(codePoint)]).toEqual([name, true]);
    }
  });

  it('reads the whole Material font the same way', () => {
    // The reader above is checked on the font the glyphs were cut from.
    const full = mappedCodePoints(
      readFileSync(
        join(
          projectRoot,
          'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
        ),
      ),
    );
    expect(Object.values(materialGlyphMap).every((point) => full.has(point))).toBe(true);
  });
});
