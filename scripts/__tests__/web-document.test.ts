/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontFamilies } from '../../src/core/theming/fonts';
import {
  declaredFontFaces,
  exportedAssetHref,
  preloadedFonts,
  preloadedHrefs,
  webDocument,
} from '../lib/web-fonts';

const html = () => readFileSync(webDocument, 'utf8');

describe('the web document', () => {
  it('preloads exactly the fonts the first screen waits for, at their exported addresses', () => {
    // A font file that changes (a package update, new icons) changes its address: a stale
    // preload would fetch a font nobody uses and leave the real one to wait for the script.
    expect(preloadedHrefs(html())).toEqual(preloadedFonts.map((f) => exportedAssetHref(f.file)));
  });

  it('asks for the preloads as a font rule will, so the browser reuses them', () => {
    const links = html().match(/<link rel="preload"[^>]*>/g) ?? [];
    expect(links).toHaveLength(preloadedFonts.length);
    for (const link of links) expect(link).toMatch(/ as="font" type="font\/ttf" crossorigin /);
  });

  it("declares each font's rule once, under the name the app loads it by", () => {
    // With the rules in place the font loader adds none; each rule it adds re-parses the
    // sheet, and every earlier face is fetched again instead of taken from its preload.
    expect(declaredFontFaces(html())).toEqual(
      preloadedFonts.map((f) => ({ family: f.family, href: exportedAssetHref(f.file) })),
    );
    expect(preloadedFonts.slice(0, 3).map((f) => f.family)).toEqual(Object.values(fontFamilies));
    const iconModule = readFileSync(join(__dirname, '../../src/core/components/icon.tsx'), 'utf8');
    expect(iconModule).toContain(`'${preloadedFonts[3].family}'`);
  });
});
