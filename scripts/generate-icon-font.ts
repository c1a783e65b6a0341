// Builds the app's icon font: the Material icons glyphs the code draws and no others (the whole
// set is 357 KB and the app draws about twenty). Finds the names with the type checker, cuts
// the font with HarfBuzz's subsetter (subset-font) and writes the font and its name → code
// point map. Run again after drawing a new icon:
//   npm run generate:icons
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import subsetFont from 'subset-font';

import {
  materialFontPath,
  materialGlyphMap,
  projectRoot,
  usedIconNames,
} from './lib/icon-glyph-scan';
import { preloadedFonts, toWoff2 } from './lib/web-fonts';

export const iconFontPath = join(projectRoot, 'assets', 'fonts', 'material-icons-subset.ttf');
export const iconGlyphsPath = join(projectRoot, 'src', 'core', 'components', 'icon-glyphs.ts');

async function main(): Promise<void> {
  const used = usedIconNames();
  const unknown = [...used.keys()].filter((name) => materialGlyphMap[name] === undefined);
  if (unknown.length > 0) {
    throw new Error(`not Material icon names: ${unknown.map((n) => `"${n}"`).join(', ')}`);
  }
  const names = [...used.keys()];
  const text = names.map((name) => String.fromCodePoint(materialGlyphMap[name])).join('');
  const font = await subsetFont(readFileSync(materialFontPath), text, {
    targetFormat: 'truetype',
  });
  mkdirSync(dirname(iconFontPath), { recursive: true });
  writeFileSync(iconFontPath, font);
  // The web build loads the font's WOFF2 copy.
  const web = preloadedFonts.find((f) => f.source === iconFontPath);
  if (!web) throw new Error(`no web copy of ${iconFontPath} in the preloaded fonts`);
  mkdirSync(dirname(web.file), { recursive: true });
  writeFileSync(web.file, await toWoff2(font));
  // Written as the formatter writes it: quotes only where a name is no identifier.
  const key = (name: string) => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`);
  const entries = names.map((name) => `  ${key(name)}: ${materialGlyphMap[name]},`).join('\n');
  writeFileSync(
    iconGlyphsPath,
    `// Made by scripts/generate-icon-font.ts from the names the code draws; run it again
// (npm run generate:icons) rather than editing this list.
export const iconGlyphMap = {
${entries}
} as const;
`,
  );
  console.log(`${names.length} glyphs, ${font.length} bytes: ${names.join(', ')}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
