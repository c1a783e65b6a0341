/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { getManifest } from 'workbox-build';

import { fontFamilies } from '../../src/core/theming/fonts';
import { LEFT_OUT, SHELL_FILES } from '../lib/service-worker';
import {
  declaredFontFaces,
  exportedAssetHref,
  preloadedFonts,
  preloadedHrefs,
  withFontLines,
  woff2Differences,
} from '../lib/web-fonts';
import { previewPictures, withPreviewPicture } from '../lib/web-preview';

/**
 * Tests the steps that finish a web export, on the real template and a throwaway export folder.
 * withFontLines adds preloads and font rules to the HTML, withPreviewPicture adds the sharing
 * picture, and both must give the same text when run again. The results are read back with the
 * matching parsers from the same libraries. Further tests compare each WOFF2 copy with its
 * TrueType source and run the service worker's file patterns over a sample export.
 */
const template = readFileSync(join(__dirname, '../../public/index.html'), 'utf8');
/**
 * Keeps the order of preloadedFonts, which the tests rely on when they pair fonts and addresses by
 * index.
 */
const hrefs = () => preloadedFonts.map((f) => exportedAssetHref(f.file));

let dist = '';

/**
 * Creates parent folders as needed. The default text is a mere "x", enough where a file only has
 * to exist.
 */
function put(path: string, text = 'x'): void {
  const file = join(dist, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'web-export-'));
  // withFontLines throws when a font is absent from the export, so each test starts with all of
  // them in place.
  for (const href of hrefs()) put(href);
});

afterEach(() => rmSync(dist, { recursive: true, force: true }));

describe('the exported web document', () => {
  it('leaves the template without font addresses, which the dev server would not have', () => {
    expect(preloadedHrefs(template)).toEqual([]);
    expect(declaredFontFaces(template)).toEqual([]);
  });

  it('preloads exactly the fonts the first screen waits for, as a font rule asks for them', () => {
    // A preload in another request mode than the rule's is fetched twice.
    const html = withFontLines(template, dist);
    // An exact list, so an extra preload fails as well as a missing one or a changed order.
    expect(preloadedHrefs(html)).toEqual(hrefs());
    const links = html.match(/<link rel="preload"[^>]*>/g) ?? [];
    expect(links).toHaveLength(preloadedFonts.length);
    for (const link of links) expect(link).toMatch(/ as="font" type="font\/woff2" crossorigin /);
    // Preloads belong in the head, so the first one has to come before its closing tag.
    expect(html.indexOf(links[0] ?? '')).toBeLessThan(html.indexOf('</head>'));
  });

  it("declares each font's rule once, under the name the app loads it by", () => {
    // With the rules in place the font loader adds none.
    expect(declaredFontFaces(withFontLines(template, dist))).toEqual(
      preloadedFonts.map((f, i) => ({ family: f.family, href: hrefs()[i] })),
    );
    // Order matters in preloadedFonts: the first three are the text families, in the order of
    // fontFamilies, and the fourth is the icon font, looked up below in the source of the icon
    // component.
    expect(preloadedFonts.slice(0, 3).map((f) => f.family)).toEqual(Object.values(fontFamilies));
    const iconModule = readFileSync(join(__dirname, '../../src/core/components/icon.tsx'), 'utf8');
    expect(iconModule).toContain(`'${preloadedFonts[3].family}'`);
  });

  it('writes the lines once however often the export is finished', () => {
    const once = withFontLines(template, dist);
    // The second run gets HTML that already has the lines, and must return it unchanged, character
    // for character.
    expect(withFontLines(once, dist)).toBe(once);
  });

  it('refuses an export that lacks a font, naming it', () => {
    // One font is removed from the export; its address has to appear in the error message.
    const missing = hrefs()[1];
    rmSync(join(dist, missing));
    expect(() => withFontLines(template, dist)).toThrow(missing);
  });
});

describe('the web copies of the fonts', () => {
  // A TrueType file changed (a new icon drawn, a new Tajawal release) without its copy being
  // made again would leave the web drawing the old glyphs.
  it.each(preloadedFonts.map((f) => [f.family, f]))(
    '%s: the WOFF2 copy holds the same font as its TrueType file',
    async (_family, font) => {
      const differs = await woff2Differences(readFileSync(font.source), readFileSync(font.file));
      expect(differs).toEqual([]);
    },
  );

  // The counterpart of the test above: it shows that an empty list there means equal fonts, not a
  // comparison that finds nothing.
  it('tells another font apart, table by table', async () => {
    const [regular, medium] = preloadedFonts;
    // Pairs the TrueType source of one font with the WOFF2 copy of another, so outlines and names
    // must differ.
    const differs = await woff2Differences(readFileSync(regular.source), readFileSync(medium.file));
    expect(differs).toEqual(expect.arrayContaining(['glyf', 'name']));
  });
});

describe('the preview picture of a shared address', () => {
  it('is not in the template, which cannot know the host it will be served from', () => {
    expect(previewPictures(template)).toEqual({ og: [], twitter: [] });
    // The rest of the preview stays in the template.
    expect(template).toMatch(/<meta property="og:title" content="[^"]+"/);
  });

  it.each([
    ['a site', 'https://guide.example.ly', 'https://guide.example.ly/icons/icon-512.png'],
    [
      'a site under a path',
      'https://example.ly/guide',
      'https://example.ly/guide/icons/icon-512.png',
    ],
    [
      'a path with an ampersand',
      'https://example.ly/a&b',
      'https://example.ly/a&b/icons/icon-512.png',
    ],
  ])('is absolute on %s, for both cards', (_case, site, picture) => {
    // Both steps run in sequence on one document, so the test also shows that the second leaves
    // the first's lines alone.
    const html = withPreviewPicture(withFontLines(template, dist), site);
    // Lists of exactly one address each: a duplicate tag would fail here too.
    expect(previewPictures(html)).toEqual({ og: [picture], twitter: [picture] });
    // Still inside the head, the fonts untouched.
    expect(html.indexOf(picture)).toBeLessThan(html.indexOf('</head>'));
    expect(preloadedHrefs(html)).toEqual(hrefs());
  });

  it('is named once, for the last site, however often the export is finished', () => {
    const first = withPreviewPicture(template, 'https://old.example.ly');
    // Runs on HTML that already names the old host; that address must be replaced, not joined by a
    // second one.
    const again = withPreviewPicture(first, 'https://guide.example.ly');
    expect(previewPictures(again)).toEqual({
      og: ['https://guide.example.ly/icons/icon-512.png'],
      twitter: ['https://guide.example.ly/icons/icon-512.png'],
    });
    expect(withPreviewPicture(again, 'https://guide.example.ly')).toBe(again);
    // Finished again without a site: no picture at an address that may no longer hold.
    expect(previewPictures(withPreviewPicture(again, null))).toEqual({ og: [], twitter: [] });
  });
});

describe('the files kept for an offline start', () => {
  // The sample export mixes files to keep with files to leave out: the source map, the player's
  // wasm, metadata.json and sw.js must not come back in the manifest.
  it('are the shell: document, chunks, fonts, icons and pictures, not maps or the player', async () => {
    for (const path of [
      '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
      '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.map',
      'assets/assets/images/bg_1.0123456789abcdef0123456789abcdef.png',
      'icons/icon-192.png',
      'favicon.ico',
      'manifest.webmanifest',
      'maplibre/maplibre-gl.css',
      'dotlottie-player.wasm',
      'metadata.json',
      'sw.js',
    ]) {
      put(path);
    }
    put('index.html', template);
    const { manifestEntries, warnings } = await getManifest({
      globDirectory: dist,
      globPatterns: SHELL_FILES,
      globIgnores: LEFT_OUT,
    });
    // Workbox reports problems such as a file over its size limit as warnings and skips the file,
    // so the list has to be empty.
    expect(warnings).toEqual([]);
    // Both sides are sorted, so the order of the manifest does not matter. Its addresses are
    // relative to the export folder, hence slice(1), which turns "/a/b" into "a/b".
    expect(manifestEntries?.map((e) => e.url).sort()).toEqual(
      [
        '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
        'assets/assets/images/bg_1.0123456789abcdef0123456789abcdef.png',
        'favicon.ico',
        'icons/icon-192.png',
        'index.html',
        'manifest.webmanifest',
        'maplibre/maplibre-gl.css',
        ...hrefs().map((h) => h.slice(1)),
      ].sort(),
    );
  });
});
