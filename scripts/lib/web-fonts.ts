// The fonts the web document preloads, and the address each has in the web export.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export const webDocument = join(__dirname, '..', '..', 'public', 'index.html');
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

/** The font addresses the web document preloads, in order. */
export function preloadedHrefs(html: string): string[] {
  return [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"[^>]*>/g)].map((m) => m[1]);
}

/** The font rules the web document declares: family and address, in order. */
export function declaredFontFaces(html: string): { family: string; href: string }[] {
  return [
    ...html.matchAll(/@font-face\{font-family:([\w-]+);src:url\("([^"]+)"\);font-display:auto\}/g),
  ].map((m) => ({ family: m[1], href: m[2] }));
}
