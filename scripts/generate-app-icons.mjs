// Draws the launcher icon, adaptive icon, splash mark, favicon and the web app's icons: a white mountain arch over a
// sun on the accent blue, for the hill city of Gharyan.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { coverage, encodePng, mix } from './lib/png.mjs';

const ACCENT = [0x2f, 0x4e, 0xff, 255];
const WHITE = [255, 255, 255, 255];
const SUN = [255, 196, 64, 255];
const CLEAR = [0, 0, 0, 0];

function mark(u, v) {
  // u, v in 0..1 across the drawing; returns [coverage of sun, coverage of mountains].
  const sun = Math.hypot(u - 0.5, v - 0.42) - 0.16;
  const ridge =
    0.62 -
    0.22 * Math.max(0, 1 - Math.abs(u - 0.38) / 0.3) -
    0.14 * Math.max(0, 1 - Math.abs(u - 0.68) / 0.22);
  const mountains = ridge - v;
  const inFrame = Math.max(Math.abs(u - 0.5) - 0.36, Math.abs(v - 0.55) - 0.25);
  return [sun, Math.max(mountains, inFrame)];
}

function draw(size, { background, scale }) {
  return encodePng(size, size, (x, y) => {
    const u = 0.5 + (x / size - 0.5) / scale;
    const v = 0.5 + (y / size - 0.5) / scale;
    const px = size * scale;
    const [sunD, mountainD] = mark(u, v);
    let colour = background;
    colour = mix(colour, SUN, coverage(sunD * px));
    colour = mix(colour, WHITE, coverage(mountainD * px));
    return colour;
  });
}

const out = (name) => join(import.meta.dirname, '..', 'assets', 'images', name);
writeFileSync(out('icon.png'), draw(1024, { background: ACCENT, scale: 1 }));
writeFileSync(out('adaptive-icon.png'), draw(1024, { background: CLEAR, scale: 0.66 }));
writeFileSync(out('splash-icon.png'), draw(512, { background: ACCENT, scale: 1 }));
writeFileSync(out('favicon.png'), draw(48, { background: ACCENT, scale: 1 }));
// The web app's home-screen icons (public/manifest.webmanifest); the maskable one keeps the mark
// inside the circle a launcher may cut it to.
const web = (name) => join(import.meta.dirname, '..', 'public', 'icons', name);
mkdirSync(web(''), { recursive: true });
writeFileSync(web('icon-192.png'), draw(192, { background: ACCENT, scale: 1 }));
writeFileSync(web('icon-512.png'), draw(512, { background: ACCENT, scale: 1 }));
writeFileSync(web('icon-maskable-512.png'), draw(512, { background: ACCENT, scale: 0.8 }));
console.log('app icons written');
