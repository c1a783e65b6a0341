// The fonts the exported web document preloads and declares, and the address each has in the
// web export. They are written into the export's index.html after `expo export` (see
// finish-web-export.ts): the addresses exist only in an export, and the dev server, which serves
// public/index.html as it stands, must not be sent after fonts it does not have.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..', '..');

/**
 * The three Tajawal faces and the icon font, which the first screen waits for, with the family
 * names the app loads them under.
 */
export const preloadedFonts: readonly { family: string; file: string }[] = [
  {
    family: 'Tajawal_400Regular',
    file: require.resolve('@expo-google-fonts/tajawal/400Regular/Tajawal_400Regular.ttf'),
  },
  {
    family: 'Tajawal_500Medium',
    file: require.resolve('@expo-google-fonts/tajawal/500Medium/Tajawal_500Medium.ttf'),
  },
  {
    family: 'Tajawal_700Bold',
    file: require.resolve('@expo-google-fonts/tajawal/700Bold/Tajawal_700Bold.ttf'),
  },
  {
    family: 'material-icons-subset',
    file: join(root, 'assets', 'fonts', 'material-icons-subset.ttf'),
  },
];

/** The bundler's address for an asset: its path from the project, its content hash before the extension. */
export function exportedAssetHref(file: string): string {
  const hash = createHash('md5').update(readFileSync(file)).digest('hex');
  const path = relative(root, file).split('\\').join('/');
  const dot = path.lastIndexOf('.');
  return `/assets/${path.slice(0, dot)}.${hash}${path.slice(dot)}`;
}

const BEGIN = '<!-- fonts: written by the web export -->';
const END = '<!-- /fonts -->';

/**
 * The head lines for the fonts: a preload for each (fetched while the script loads and runs) and
 * its rule under the name the app loads it by, so the font loader adds none. Each rule the loader
 * adds re-parses the sheet and fetches every earlier face again instead of taking its preload.
 */
export function fontHeadLines(hrefs: readonly string[]): string {
  const preloads = hrefs.map(
    (href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`,
  );
  const rules = preloadedFonts.map(
    (font, i) => `@font-face{font-family:${font.family};src:url("${hrefs[i]}");font-display:auto}`,
  );
  return [
    BEGIN,
    ...preloads,
    `<style id="expo-generated-fonts">${rules.join('')}</style>`,
    END,
  ].join('\n    ');
}

/**
 * `html` (an exported index.html) with the font lines for the export in `dist` at the end of its
 * head, replacing any written before. Fails, naming the file, when a font is not in the export:
 * a preload of a missing file would leave the first screen waiting for the script's own load.
 */
export function withFontLines(html: string, dist: string): string {
  const hrefs = preloadedFonts.map((font) => exportedAssetHref(font.file));
  for (const href of hrefs) {
    if (!existsSync(join(dist, href))) {
      throw new Error(`The web export in ${dist} has no ${href}: did the export finish?`);
    }
  }
  const start = html.indexOf(BEGIN);
  const stripped =
    start < 0 ? html : html.slice(0, start).trimEnd() + html.slice(html.indexOf(END) + END.length);
  const head = stripped.indexOf('</head>');
  if (head < 0) throw new Error('The exported index.html has no </head>');
  return `${stripped.slice(0, head).trimEnd()}\n    ${fontHeadLines(hrefs)}\n  ${stripped.slice(head)}`;
}

/** The font addresses a web document preloads, in order. */
export function preloadedHrefs(html: string): string[] {
  return [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"[^>]*>/g)].map((m) => m[1]);
}

/** The font rules a web document declares: family and address, in order. */
export function declaredFontFaces(html: string): { family: string; href: string }[] {
  return [
    ...html.matchAll(/@font-face\{font-family:([\w-]+);src:url\("([^"]+)"\);font-display:auto\}/g),
  ].map((m) => ({ family: m[1], href: m[2] }));
}
