// Draws the two pictures of the list screens: the looping van of the empty list
// (assets/animations/van.json, a Lottie animation) and the error picture (assets/images/error.png).
// Run: node scripts/generate-browsing-assets.mjs
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from './lib/png.mjs';

const root = join(import.meta.dirname, '..');

// ---- van.json -------------------------------------------------------------------------------
const FRAMES = 60; // 2 s at 30 fps
const W = 400;
const H = 240;

const still = (k) => ({ a: 0, k });
const linear = (frames) => ({
  a: 1,
  k: frames.map(([t, s], i) =>
    i < frames.length - 1 ? { t, s, i: { x: [1], y: [1] }, o: { x: [0], y: [0] } } : { t, s },
  ),
});
const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).concat(1);
const transform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});
const rect = (x, y, w, h, radius, colour) => ({
  ty: 'gr',
  it: [
    { ty: 'rc', d: 1, p: still([x, y]), s: still([w, h]), r: still(radius) },
    { ty: 'fl', c: still(rgb(colour)), o: still(100), r: 1 },
    transform(),
  ],
});
const circle = (x, y, d, colour) => ({
  ty: 'gr',
  it: [
    { ty: 'el', d: 1, p: still([x, y]), s: still([d, d]) },
    { ty: 'fl', c: still(rgb(colour)), o: still(100), r: 1 },
    transform(),
  ],
});
const layer = (ind, nm, shapes, ks, parent) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ...(parent ? { parent } : {}),
  ks: {
    o: still(100),
    r: still(0),
    p: still([0, 0, 0]),
    a: still([0, 0, 0]),
    s: still([100, 100, 100]),
    ...ks,
  },
  ao: 0,
  shapes,
  ip: 0,
  op: FRAMES,
  st: 0,
  bm: 0,
});

const wheel = (ind, nm, x) =>
  layer(
    ind,
    nm,
    [circle(0, 0, 10, '#C9CED6'), rect(0, 0, 30, 4, 2, '#8391A0'), circle(0, 0, 34, '#1F2430')],
    {
      p: still([x, 52, 0]),
      r: linear([
        [0, [0]],
        [FRAMES, [720]],
      ]),
    },
    2,
  );

// Van body in its own coordinates around (0, 0); the body layer bobs a little as it drives.
const van = layer(
  2,
  'van',
  [
    rect(58, -22, 26, 22, 4, '#BFD0FF'), // windscreen
    rect(-30, -22, 34, 20, 4, '#BFD0FF'), // side window
    rect(16, -22, 30, 20, 4, '#BFD0FF'), // door window
    rect(-96, 20, 6, 12, 2, '#D32F2F'), // tail light
    rect(98, 24, 8, 10, 2, '#FFD54F'), // head light
    rect(-10, 28, 196, 6, 3, '#2438C4'), // stripe
    rect(0, 10, 200, 70, 16, '#2F4EFF'), // body
    rect(36, -28, 120, 36, 18, '#2F4EFF'), // roof over the cab
  ],
  {
    p: linear([
      [0, [W / 2, 128, 0]],
      [FRAMES / 4, [W / 2, 124, 0]],
      [FRAMES / 2, [W / 2, 128, 0]],
      [(3 * FRAMES) / 4, [W / 2, 124, 0]],
      [FRAMES, [W / 2, 128, 0]],
    ]),
  },
);

// Road dashes slide backwards by exactly one dash period per loop, so the loop is seamless.
const DASH_PERIOD = 80;
const dashes = [];
for (let x = -DASH_PERIOD; x <= W + DASH_PERIOD; x += DASH_PERIOD) {
  dashes.push(rect(x, 0, 44, 6, 3, '#8391A0'));
}
const road = layer(5, 'road dashes', dashes, {
  p: linear([
    [0, [0, 212, 0]],
    [FRAMES, [-DASH_PERIOD, 212, 0]],
  ]),
});
const ground = layer(6, 'road', [rect(W / 2, 212, W, 24, 12, '#E6E9EE')], {});

const animation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: FRAMES,
  w: W,
  h: H,
  nm: 'van',
  ddd: 0,
  assets: [],
  // First layer is drawn on top.
  layers: [wheel(3, 'front wheel', 62), wheel(4, 'back wheel', -62), van, road, ground],
};
writeFileSync(join(root, 'assets/animations/van.json'), JSON.stringify(animation) + '\n');

// ---- error.png --------------------------------------------------------------------------------
// A red disc with a white exclamation mark, drawn with soft (supersampled) edges.
const SIZE = 180;
const SUB = 4;
function inside(px, py) {
  const c = SIZE / 2;
  const dx = px - c;
  const dy = py - c;
  if (dx * dx + dy * dy > (SIZE * 0.46) ** 2) return 'none';
  const bar = Math.abs(dx) < SIZE * 0.055 && py > SIZE * 0.24 && py < SIZE * 0.6;
  const dot = dx * dx + (py - SIZE * 0.72) ** 2 < (SIZE * 0.065) ** 2;
  return bar || dot ? 'mark' : 'disc';
}
const png = encodePng(SIZE, SIZE, (x, y) => {
  let disc = 0;
  let mark = 0;
  for (let i = 0; i < SUB; i++) {
    for (let j = 0; j < SUB; j++) {
      const hit = inside(x + (i + 0.5) / SUB, y + (j + 0.5) / SUB);
      if (hit === 'disc') disc++;
      else if (hit === 'mark') mark++;
    }
  }
  const n = SUB * SUB;
  const alpha = (disc + mark) / n;
  if (alpha === 0) return [0, 0, 0, 0];
  const m = mark / (disc + mark);
  const mix = (a, b) => Math.round(a * (1 - m) + b * m);
  return [mix(0xd3, 255), mix(0x2f, 255), mix(0x2f, 255), Math.round(alpha * 255)];
});
writeFileSync(join(root, 'assets/images/error.png'), png);
console.log('wrote assets/animations/van.json and assets/images/error.png');
