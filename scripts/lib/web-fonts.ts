// The fonts the exported web document preloads and declares, and the address each has in the
// web export. They are written into the export's index.html after `expo export` (see
// finish-web-export.ts): the addresses exist only in an export, and the dev server, which serves
// public/index.html as it stands, must not be sent after fonts it does not have.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import wawoff2 from 'wawoff2';

const root = join(__dirname, '..', '..');

/** Where the WOFF2 copies of the fonts live (made by `npm run generate:web-fonts`). */
export const webFontDir = join(root, 'assets', 'fonts', 'web');

/**
 * The three Tajawal faces and the icon font, which the first screen waits for, with the family
 * names the app loads them under. The web loads WOFF2 copies (the same fonts, a quarter fewer
 * bytes than the TrueType files compressed for the wire); phones build in the TrueType files.
 */
export const preloadedFonts: readonly { family: string; source: string; file: string }[] = [
  {
    family: 'Tajawal_400Regular',
    source: require.resolve('@expo-google-fonts/tajawal/400Regular/Tajawal_400Regular.ttf'),
  },
  {
    family: 'Tajawal_500Medium',
    source: require.resolve('@expo-google-fonts/tajawal/500Medium/Tajawal_500Medium.ttf'),
  },
  {
    family: 'Tajawal_700Bold',
    source: require.resolve('@expo-google-fonts/tajawal/700Bold/Tajawal_700Bold.ttf'),
  },
  {
    family: 'material-icons-subset',
    source: join(root, 'assets', 'fonts', 'material-icons-subset.ttf'),
  },
].map((font) => ({ ...font, file: join(webFontDir, `${font.family}.woff2`) }));

/** `ttf` as a WOFF2 file (lossless: the browser unpacks the same outlines and tables). */
export async function toWoff2(ttf: Uint8Array): Promise<Buffer> {
  return Buffer.from(await wawoff2.compress(ttf));
}

/** Writes the WOFF2 copy of every preloaded font from its TrueType source. */
export async function writeWebFonts(): Promise<string[]> {
  mkdirSync(webFontDir, { recursive: true });
  const written: string[] = [];
  for (const font of preloadedFonts) {
    writeFileSync(font.file, await toWoff2(readFileSync(font.source)));
    written.push(font.file);
  }
  return written;
}

function sfntTables(font: Buffer): Map<string, Buffer> {
  const tables = new Map<string, Buffer>();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const entry = 12 + 16 * i;
    const offset = font.readUInt32BE(entry + 8);
    tables.set(
      font.toString('latin1', entry, entry + 4),
      font.subarray(offset, offset + font.readUInt32BE(entry + 12)),
    );
  }
  return tables;
}

/** Each glyph's data by the `loca` table, without the padding between glyphs. */
function glyphs(tables: Map<string, Buffer>): Buffer[] {
  const head = tables.get('head');
  const loca = tables.get('loca');
  const glyf = tables.get('glyf');
  if (!head || !loca || !glyf) return [];
  const long = head.readInt16BE(50) === 1;
  const at = (i: number) => (long ? loca.readUInt32BE(4 * i) : 2 * loca.readUInt16BE(2 * i));
  const count = loca.length / (long ? 4 : 2) - 1;
  return Array.from({ length: count }, (_, i) => glyf.subarray(at(i), at(i + 1)));
}

/**
 * What a glyph draws, whatever the encoding of its points: its box, contour ends, instructions
 * and every point (on or off the curve, absolute position). A composite glyph's parts as stored.
 */
function outline(glyph: Buffer): string {
  if (glyph.length === 0) return '';
  const contours = glyph.readInt16BE(0);
  if (contours < 0)
    return `composite ${glyph
      .subarray(10)
      .toString('hex')
      .replace(/(00)+$/, '')}`;
  const box = [2, 4, 6, 8].map((o) => glyph.readInt16BE(o));
  const ends = Array.from({ length: contours }, (_, i) => glyph.readUInt16BE(10 + 2 * i));
  let p = 10 + 2 * contours;
  const instructions = glyph.subarray(p + 2, p + 2 + glyph.readUInt16BE(p));
  p += 2 + instructions.length;
  const points = contours === 0 ? 0 : ends[contours - 1] + 1;
  const flags: number[] = [];
  while (flags.length < points) {
    const flag = glyph[p++];
    flags.push(flag);
    if (flag & 8) for (let r = glyph[p++]; r > 0; r--) flags.push(flag);
  }
  const coordinates = (short: number, same: number) => {
    let v = 0;
    return flags.map((flag) => {
      if (flag & short) v += flag & same ? glyph[p++] : -glyph[p++];
      else if (!(flag & same)) {
        v += glyph.readInt16BE(p);
        p += 2;
      }
      return v;
    });
  };
  const xs = coordinates(2, 16);
  const ys = coordinates(4, 32);
  const drawn = flags.map((flag, i) => `${flag & 1}:${xs[i]},${ys[i]}`).join(' ');
  return `${box.join(',')} | ${ends.join(',')} | ${instructions.toString('hex')} | ${drawn}`;
}

/**
 * The tables of `woff2` (unpacked) that differ from `ttf`'s, by tag: empty when both are the
 * same font. WOFF2 rebuilds `glyf` and `loca` (compared by what each glyph draws) and parts of
 * `head`.
 */
export async function woff2Differences(ttf: Buffer, woff2: Buffer): Promise<string[]> {
  const a = sfntTables(ttf);
  const b = sfntTables(Buffer.from(await wawoff2.decompress(woff2)));
  const differs: string[] = [];
  for (const tag of new Set([...a.keys(), ...b.keys()])) {
    const x = a.get(tag);
    const y = b.get(tag);
    if (!x || !y) differs.push(tag);
    else if (tag === 'head') {
      // Left out: the file checksum, the flag saying a lossless transform was made, and the
      // index format of the rebuilt `loca`.
      const kept = (t: Buffer) =>
        Buffer.concat([t.subarray(0, 8), t.subarray(12, 16), t.subarray(18, 50), t.subarray(52)]);
      if (
        !kept(x).equals(kept(y)) ||
        (x.readUInt16BE(16) & ~0x800) !== (y.readUInt16BE(16) & ~0x800)
      ) {
        differs.push(tag);
      }
    } else if (tag === 'glyf' || tag === 'loca') {
      const gx = glyphs(a).map(outline);
      const gy = glyphs(b).map(outline);
      if (gx.length !== gy.length || gx.some((g, i) => g !== gy[i])) differs.push('glyf');
    } else if (!x.equals(y)) differs.push(tag);
  }
  return [...new Set(differs)].sort();
}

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
    (href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`,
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
