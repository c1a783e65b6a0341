/**
 * Draws the sample pictures of the local backend: small procedural scenes of the Gharyan
 * highlands (ridges, pit houses, pots, domes, walls, water), written as PNG files under
 * backend/storage/public/gharyan/. Deterministic, so running it again gives the same files.
 *
 *   npx tsx scripts/generate-sample-images.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

import { pngChunk } from './lib/png.mjs';

/**
 * The 3:2 shape of the picture feeds the aspect factor in circle and arch, and the encoder takes
 * its row length and header from the same two constants.
 */
const WIDTH = 480;
const HEIGHT = 320;
const SCALE = 2; // drawn at twice the size and averaged down, which smooths the edges
const OUT_DIR = join(__dirname, '..', 'backend', 'storage', 'public', 'gharyan');

type Rgb = readonly [number, number, number];
/**
 * Tells whether a point lies inside, with a hard edge. The smoothing comes later, from the
 * averaging in render, so a shape needs no edge handling of its own.
 */
type Shape = (x: number, y: number) => boolean;
/**
 * A colour function is called only for points inside the shape. Without alpha the layer is opaque.
 */
type Layer = { shape: Shape; color: Rgb | ((x: number, y: number) => Rgb); alpha?: number };
/**
 * The sky runs from its first colour at the top to its second at the bottom. Layers are painted in
 * array order, so a later one covers an earlier one.
 */
type Scene = { sky: readonly [Rgb, Rgb]; layers: Layer[] };

// ---- small helpers (coordinates are 0..1 across, 0..1 down) ----

function hex(value: string): Rgb {
  // Expects "#" and six hex digits: "#d9a86c" becomes 217, 168, 108.
  const n = parseInt(value.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  // Clamping holds the end colours outside 0..1. verticalShade relies on this for points above or
  // below its range. The result may have fractional channels, which render rounds at the end.
  const k = Math.min(1, Math.max(0, t));
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k];
}

function random(seed: number): () => number {
  // The state is one unsigned 32-bit number, so the same seed gives the same sequence, and with it
  // the same picture.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul keeps the low 32 bits of the product; plain multiplication would lose them once
    // the product passes the exact range of a double.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 keeps the result at or above 0 and below 1, so scaling it by an array's
    // length and flooring gives a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A ridge line: the ground lies below y = base + a sum of gentle waves. */
function ridge(base: number, seed: number, roughness = 0.05): Shape {
  const rnd = random(seed);
  // The waves are drawn once, when the ridge is made, so every sample tests against the same line.
  // Later waves are lower and tend to be faster. The amplitudes add up to less than 3.34 times the
  // roughness, so 0.05 moves the line by less than 0.17 either way.
  const waves = Array.from({ length: 4 }, (_, i) => ({
    amp: (roughness * (0.6 + rnd())) / (i + 1),
    freq: (i + 1) * (1.5 + rnd() * 2),
    phase: rnd() * Math.PI * 2,
  }));
  // y grows downwards, so the larger values are the ground.
  return (x, y) =>
    y > base + waves.reduce((sum, w) => sum + w.amp * Math.sin(x * w.freq * Math.PI + w.phase), 0);
}

function circle(cx: number, cy: number, r: number): Shape {
  // Horizontal distance is stretched by 1.5 so that the circle looks round, and r is a fraction of
  // the height. A radius of 0.09 is 28.8 pixels both ways.
  const aspect = WIDTH / HEIGHT;
  return (x, y) => ((x - cx) * aspect) ** 2 + (y - cy) ** 2 < r * r;
}

function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  // No aspect correction here: rx is a fraction of the width and ry of the height, so equal radii
  // give a shape wider than it is tall.
  return (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 < 1;
}

function rect(x0: number, y0: number, x1: number, y1: number): Shape {
  return (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
}

/** A doorway: a rectangle closed by a half circle on top. */
function arch(cx: number, top: number, halfWidth: number, bottom: number): Shape {
  const aspect = WIDTH / HEIGHT;
  // The half width converted to a fraction of the height, so the top is a true half circle. For
  // arch(0.5, 0.63, 0.055, 0.9) this is 0.0825: the curve runs from 0.63 to 0.7125 and straight
  // sides go on to 0.9.
  const ry = halfWidth * aspect;
  return (x, y) =>
    (Math.abs(x - cx) <= halfWidth && y >= top + ry && y <= bottom) ||
    (y < top + ry && ((x - cx) * aspect) ** 2 + (y - (top + ry)) ** 2 < ry * ry);
}

function union(...shapes: Shape[]): Shape {
  return (x, y) => shapes.some((s) => s(x, y));
}

function minus(a: Shape, b: Shape): Shape {
  return (x, y) => a(x, y) && !b(x, y);
}

/** A clay pot: a round belly, a narrower neck and a lip. */
function pot(cx: number, bottom: number, size: number): Shape {
  // The parts overlap so that no sky shows between them. With bottom 0.9 and size 0.2 the belly
  // reaches up to 0.72, the neck spans 0.69 to 0.76 and the lip tops out at 0.68, so the whole pot
  // is 1.1 times its size.
  const belly = ellipse(cx, bottom - size * 0.45, size * 0.3, size * 0.45);
  const neck = rect(cx - size * 0.1, bottom - size * 1.05, cx + size * 0.1, bottom - size * 0.7);
  const lip = ellipse(cx, bottom - size * 1.05, size * 0.16, size * 0.05);
  return union(belly, neck, lip);
}

function tree(cx: number, bottom: number, size: number): Shape {
  const trunk = rect(cx - size * 0.03, bottom - size * 0.35, cx + size * 0.03, bottom);
  // The main ellipse reaches down to 0.31 of the size above the ground while the trunk rises to
  // 0.35, so the two join.
  const crown = union(
    ellipse(cx, bottom - size * 0.55, size * 0.22, size * 0.24),
    ellipse(cx - size * 0.14, bottom - size * 0.42, size * 0.14, size * 0.15),
    ellipse(cx + size * 0.15, bottom - size * 0.44, size * 0.15, size * 0.14),
  );
  return union(trunk, crown);
}

function crenellated(x0: number, top: number, x1: number, bottom: number, teeth: number): Shape {
  const wall = rect(x0, top, x1, bottom);
  // One step holds a tooth and a gap, each half a step wide. From 0.22 to 0.78 with 10 teeth a
  // step is 0.056, and the even half steps of 0.028 are solid. The row therefore starts with a
  // tooth and ends with a gap. The teeth stand 0.04 above top.
  const step = (x1 - x0) / teeth;
  const merlons: Shape = (x, y) =>
    x >= x0 && x <= x1 && y >= top - 0.04 && y < top && Math.floor((x - x0) / (step / 2)) % 2 === 0;
  return union(wall, merlons);
}

function stars(seed: number, count: number, maxY: number): Shape {
  const rnd = random(seed);
  // The radii come to about 1 to 2 pixels of the finished picture. Each star takes its three
  // random numbers in the order x, y, radius, and changing that order moves the stars.
  const points = Array.from({ length: count }, () =>
    circle(rnd(), rnd() * maxY, 0.003 + rnd() * 0.003),
  );
  return union(...points);
}

function verticalShade(
  top: Rgb,
  bottom: Rgb,
  y0: number,
  y1: number,
): (x: number, y: number) => Rgb {
  return (_x, y) => mix(top, bottom, (y - y0) / (y1 - y0));
}

// ---- the scenes ----

const SAND = hex('#d9a86c');
const CLAY = hex('#b8623b');
const DEEP = hex('#6b3a22');

function mountains(seed: number, sky: readonly [Rgb, Rgb], sun: Rgb, tones: readonly Rgb[]): Scene {
  const layers: Layer[] = [{ shape: circle(0.72, 0.34, 0.09), color: sun }];
  // Tones go from the farthest range to the nearest. Three tones give base lines at 0.42, 0.55 and
  // 0.68 with roughness 0.07, 0.058 and 0.046. The sun is already in the list, so the ranges can
  // hide its lower part.
  tones.forEach((tone, i) => {
    layers.push({ shape: ridge(0.42 + i * 0.13, seed + i, 0.07 - i * 0.012), color: tone });
  });
  return { sky, layers };
}

function pitHouse(seed: number): Scene {
  const ground = ridge(0.3, seed, 0.015);
  const pit = rect(0.18, 0.5, 0.82, 0.98);
  const doors = union(
    arch(0.3, 0.66, 0.045, 0.9),
    arch(0.5, 0.63, 0.055, 0.9),
    arch(0.7, 0.66, 0.045, 0.9),
  );
  // The half-transparent band at the top of the pit must follow the pit, since it darkens what is
  // already painted; the doors then go over both.
  return {
    sky: [hex('#5aa9e6'), hex('#cfe8f7')],
    layers: [
      { shape: ground, color: verticalShade(SAND, hex('#c58f52'), 0.3, 1) },
      { shape: pit, color: verticalShade(hex('#a8693a'), hex('#e0b47a'), 0.5, 0.98) },
      { shape: rect(0.18, 0.5, 0.82, 0.56), color: hex('#7c4a28'), alpha: 0.5 },
      { shape: doors, color: hex('#3b2416') },
      { shape: tree(0.88, 0.36, 0.22), color: hex('#5d7a3a') },
    ],
  };
}

function potteryMarket(seed: number): Scene {
  const rnd = random(seed);
  const layers: Layer[] = [
    { shape: rect(0, 0.62, 1, 1), color: verticalShade(hex('#e8c79a'), hex('#c99b66'), 0.62, 1) },
    { shape: rect(0, 0.1, 1, 0.22), color: hex('#c0392b') },
    {
      // Twelve columns, of which the even ones are filled, hang as six pale stripes below the red
      // band.
      shape: (x, y) => y >= 0.22 && y < 0.3 && Math.floor(x * 12) % 2 === 0,
      color: hex('#f4e4c1'),
    },
  ];
  for (let i = 0; i < 7; i++) {
    // Size, position, tone and height are drawn from one generator in this order. Adding or moving
    // a draw changes this pot and the ones after it. Neighbouring pots can overlap, and the one
    // further right is then in front.
    const size = 0.18 + rnd() * 0.14;
    const cx = 0.08 + i * 0.14 + rnd() * 0.03;
    const tone = mix(CLAY, DEEP, rnd() * 0.6);
    layers.push({
      shape: pot(cx, 0.9 - rnd() * 0.05, size),
      color: verticalShade(mix(tone, SAND, 0.35), tone, 0.5, 0.95),
    });
  }
  return { sky: [hex('#f6d9a8'), hex('#f9ecd2')], layers };
}

function mosque(): Scene {
  const body = rect(0.2, 0.5, 0.8, 0.88);
  // Centred on the top edge of the body, so only its upper half stands out. Body, dome and minaret
  // form one shape and share one shade without seams.
  const dome = ellipse(0.5, 0.5, 0.14, 0.16);
  const minaret = union(
    rect(0.7, 0.18, 0.77, 0.88),
    rect(0.69, 0.3, 0.78, 0.33),
    ellipse(0.735, 0.18, 0.035, 0.05),
  );
  const doors = union(
    arch(0.5, 0.64, 0.05, 0.88),
    arch(0.33, 0.62, 0.03, 0.76),
    arch(0.62, 0.62, 0.03, 0.76),
  );
  return {
    sky: [hex('#f28c38'), hex('#fbd38d')],
    layers: [
      { shape: rect(0, 0.86, 1, 1), color: hex('#c69560') },
      {
        shape: union(body, dome, minaret),
        color: verticalShade(hex('#f7efe2'), hex('#dccbb0'), 0.15, 0.9),
      },
      { shape: doors, color: hex('#5b3a29') },
    ],
  };
}

function fort(seed: number): Scene {
  return {
    sky: [hex('#3f7cc2'), hex('#bcdcf2')],
    layers: [
      {
        shape: ridge(0.62, seed, 0.04),
        color: verticalShade(hex('#b9824c'), hex('#8a5a31'), 0.6, 1),
      },
      {
        shape: union(
          crenellated(0.22, 0.42, 0.78, 0.7, 10),
          crenellated(0.14, 0.3, 0.28, 0.7, 3),
          crenellated(0.72, 0.3, 0.86, 0.7, 3),
        ),
        color: verticalShade(hex('#e2bd8a'), hex('#b98a56'), 0.3, 0.7),
      },
      {
        shape: union(
          arch(0.5, 0.52, 0.045, 0.7),
          rect(0.19, 0.4, 0.22, 0.46),
          rect(0.78, 0.4, 0.81, 0.46),
        ),
        color: hex('#4a2f1f'),
      },
    ],
  };
}

function dam(seed: number): Scene {
  return {
    sky: [hex('#6bb7e8'), hex('#e3f3fb')],
    layers: [
      { shape: ridge(0.38, seed, 0.06), color: hex('#a9784a') },
      { shape: rect(0, 0.55, 1, 1), color: verticalShade(hex('#3f8fbf'), hex('#1f5f8b'), 0.55, 1) },
      {
        // The sine passes 0.96 over about 9% of its cycle, which leaves thin slanted glints about
        // 0.1 apart across and 0.045 apart down.
        shape: (x, y) => y > 0.55 && y < 1 && Math.sin(x * 60 + y * 140) > 0.96,
        color: hex('#d6eef8'),
        alpha: 0.6,
      },
      {
        shape: rect(0.05, 0.46, 0.95, 0.56),
        color: verticalShade(hex('#d8d2c4'), hex('#9e9685'), 0.46, 0.56),
      },
    ],
  };
}

function olives(seed: number, dusk: boolean): Scene {
  // ridge starts its own generator from the seed, so the hills take nothing from this sequence.
  // dusk changes only colours: the same seed places the trees alike by day and at dusk.
  const rnd = random(seed);
  const layers: Layer[] = [
    { shape: ridge(0.5, seed, 0.04), color: dusk ? hex('#8a5a3c') : hex('#c7955d') },
    { shape: ridge(0.68, seed + 1, 0.02), color: dusk ? hex('#6e452d') : hex('#b07f4c') },
  ];
  for (let i = 0; i < 9; i++) {
    const size = 0.16 + rnd() * 0.1;
    layers.push({
      shape: tree(0.05 + i * 0.11 + rnd() * 0.03, 0.72 + rnd() * 0.2, size),
      color: dusk ? hex('#3f4d2a') : hex('#6b8a3e'),
    });
  }
  return {
    sky: dusk ? [hex('#7b4b94'), hex('#f2a65a')] : [hex('#8cc8f0'), hex('#eef7fc')],
    layers,
  };
}

function festival(seed: number): Scene {
  const rnd = random(seed);
  const layers: Layer[] = [
    { shape: stars(seed, 60, 0.45), color: hex('#fff6d5') },
    { shape: ridge(0.7, seed, 0.03), color: hex('#3a2a3f') },
  ];
  const colors = ['#e74c3c', '#f1c40f', '#2ecc71', '#3498db', '#e67e22'].map(hex);
  for (let i = 0; i < 12; i++) {
    const x = 0.04 + i * 0.085;
    // The lanterns follow nearly the same arc as the cord painted after them. The first has y
    // 0.22, which puts its top at 0.23, where the cord passes at x 0.04.
    const y = 0.22 + 0.08 * Math.sin((i / 11) * Math.PI);
    layers.push({
      shape: ellipse(x, y + 0.05, 0.018, 0.04),
      color: colors[Math.floor(rnd() * colors.length)],
    });
  }
  layers.push({
    shape: (x, y) => Math.abs(y - (0.22 + 0.08 * Math.sin(x * Math.PI))) < 0.004,
    color: hex('#f4e4c1'),
  });
  for (let i = 0; i < 5; i++) {
    layers.push({
      shape: pot(0.15 + i * 0.18, 0.95, 0.12 + rnd() * 0.06),
      color: mix(CLAY, DEEP, rnd() * 0.5),
    });
  }
  return { sky: [hex('#141e3c'), hex('#5b3f7a')], layers };
}

function village(seed: number): Scene {
  const rnd = random(seed);
  const layers: Layer[] = [
    {
      shape: ridge(0.4, seed, 0.05),
      color: verticalShade(hex('#d0a06a'), hex('#a8733f'), 0.35, 1),
    },
  ];
  for (let i = 0; i < 14; i++) {
    const x = 0.05 + rnd() * 0.85;
    const y = 0.5 + rnd() * 0.35;
    const w = 0.04 + rnd() * 0.04;
    const tone = mix(hex('#f3e6cf'), hex('#c9ad86'), rnd());
    // Each house adds its wall and then its door before the next one starts, so a later house
    // hides both. Collecting the doors at the end would show them through the houses in front.
    layers.push({ shape: rect(x, y, x + w, y + w * 1.2), color: tone });
    layers.push({
      shape: rect(x + w * 0.4, y + w * 0.6, x + w * 0.6, y + w * 1.2),
      color: hex('#5a3a26'),
    });
  }
  return { sky: [hex('#4d9de0'), hex('#dff0fa')], layers };
}

/**
 * The seed sets only the tone of the two side pots, so pictures made with different seeds share
 * the same layout.
 */
function pottery(seed: number): Scene {
  return {
    sky: [hex('#5a3a2a'), hex('#8a5a3c')],
    layers: [
      { shape: rect(0, 0.7, 1, 1), color: hex('#4a2f21') },
      { shape: ellipse(0.5, 0.74, 0.3, 0.06), color: hex('#2e1d14') },
      {
        shape: pot(0.5, 0.72, 0.42),
        color: verticalShade(hex('#d98c5f'), hex('#a4532f'), 0.3, 0.72),
      },
      { shape: ellipse(0.45, 0.5, 0.03, 0.08), color: hex('#f0b98f'), alpha: 0.45 },
      {
        shape: union(pot(0.15, 0.95, 0.18), pot(0.85, 0.95, 0.2)),
        color: mix(CLAY, DEEP, random(seed)() * 0.5),
      },
    ],
  };
}

function caveInterior(): Scene {
  // The bottom at 1.2 lies beyond the picture, so the opening has no lower edge. The wall is
  // everything outside it, and the sky colours show through.
  const opening = arch(0.5, 0.12, 0.3, 1.2);
  return {
    sky: [hex('#f7d9a3'), hex('#fbe9c8')],
    layers: [
      {
        shape: minus(rect(0, 0, 1, 1), opening),
        color: verticalShade(hex('#8c5a34'), hex('#5e3a20'), 0, 1),
      },
      { shape: arch(0.5, 0.5, 0.08, 1), color: hex('#3b2416') },
      { shape: rect(0.2, 0.88, 0.8, 1), color: hex('#c9935c') },
      { shape: union(pot(0.3, 0.9, 0.14), pot(0.72, 0.9, 0.12)), color: CLAY },
    ],
  };
}

/**
 * Keys are paths below OUT_DIR. The values are functions, so a scene is built only when main
 * reaches it, with fresh generators; reordering the entries does not change the pictures.
 */
const SCENES: Record<string, () => Scene> = {
  'landmarks/dwamees-1.png': () => pitHouse(11),
  'landmarks/dwamees-2.png': () => caveInterior(),
  'landmarks/pottery-market-1.png': () => potteryMarket(21),
  'landmarks/pottery-market-2.png': () => pottery(22),
  'landmarks/abu-ghaylan-1.png': () =>
    mountains(31, [hex('#5fa8e0'), hex('#e6f4fb')], hex('#fff3c4'), [
      hex('#c99a66'),
      hex('#a8764a'),
      hex('#7e5535'),
    ]),
  'landmarks/old-mosque-1.png': () => mosque(),
  'landmarks/qasr-1.png': () => fort(41),
  'landmarks/viewpoint-1.png': () =>
    mountains(51, [hex('#f0764a'), hex('#fcd7a0')], hex('#fff0b3'), [
      hex('#9c5b4a'),
      hex('#6e3f3a'),
      hex('#43272b'),
    ]),
  'landmarks/viewpoint-2.png': () =>
    mountains(52, [hex('#2b3b6e'), hex('#e59a6b')], hex('#ffd27f'), [
      hex('#5a4a6a'),
      hex('#3d3352'),
      hex('#231f35'),
    ]),
  'landmarks/tighrinna-1.png': () => village(61),
  'landmarks/dam-1.png': () => dam(71),
  'landmarks/olive-groves-1.png': () => olives(81, false),
  'landmarks/wadi-1.png': () =>
    mountains(91, [hex('#78bde8'), hex('#f1f8fc')], hex('#fffbe0'), [
      hex('#b08b5e'),
      hex('#8f9a4f'),
      hex('#5f6e35'),
    ]),
  'events/festival-1.png': () => festival(101),
  'events/festival-2.png': () => festival(102),
  'events/pottery-workshop-1.png': () => pottery(111),
  'events/hike-1.png': () =>
    mountains(121, [hex('#8ac6ef'), hex('#f5fbff')], hex('#ffffff'), [
      hex('#c6a072'),
      hex('#9c7650'),
      hex('#6b4c33'),
    ]),
  'events/olive-harvest-1.png': () => olives(131, true),
  'events/night-sky-1.png': () => ({
    sky: [hex('#070b1f'), hex('#28305c')],
    layers: [
      { shape: stars(141, 140, 0.7), color: hex('#fdf8e1') },
      { shape: circle(0.2, 0.22, 0.06), color: hex('#f4f1de') },
      { shape: ridge(0.72, 141, 0.05), color: hex('#15121f') },
    ],
  }),
};

// ---- rendering and PNG encoding ----

function render(scene: Scene): Buffer {
  const W = WIDTH * SCALE;
  const H = HEIGHT * SCALE;
  // Floats keep the fractions of the blended colours, so rounding happens once, after averaging.
  const hi = new Float32Array(W * H * 3);
  for (let py = 0; py < H; py++) {
    // Samples sit at pixel centres, so the coordinates stay strictly between 0 and 1.
    const y = (py + 0.5) / H;
    for (let px = 0; px < W; px++) {
      const x = (px + 0.5) / W;
      let c = mix(scene.sky[0], scene.sky[1], y);
      for (const layer of scene.layers) {
        if (!layer.shape(x, y)) continue;
        const color = typeof layer.color === 'function' ? layer.color(x, y) : layer.color;
        // Blends over the colour so far: the shadow band of pitHouse at alpha 0.5 turns a red of
        // 168 over one of 124 into 146.
        c = mix(c, color, layer.alpha ?? 1);
      }
      const i = (py * W + px) * 3;
      hi[i] = c[0];
      hi[i + 1] = c[1];
      hi[i + 2] = c[2];
    }
  }
  const out = Buffer.alloc(WIDTH * HEIGHT * 3);
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      for (let ch = 0; ch < 3; ch++) {
        let sum = 0;
        for (let dy = 0; dy < SCALE; dy++) {
          for (let dx = 0; dx < SCALE; dx++)
            sum += hi[((y * SCALE + dy) * W + x * SCALE + dx) * 3 + ch];
        }
        // The mean of a 2 by 2 block: output pixel (1, 0) reads columns 2 and 3 of rows 0 and 1.
        // Blending stays within 0..255, so the rounded value fits a byte.
        out[(y * WIDTH + x) * 3 + ch] = Math.round(sum / (SCALE * SCALE));
      }
    }
  }
  return out;
}

/**
 * Picks the neighbour closest to a + b - c. For 50, 60 and 50 the estimate is 60, so b wins. Ties
 * go to a, then b; a decoder repeats this choice, so the order must not change.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** RGB pixels to PNG, choosing per row the filter with the smallest sum of residuals. */
function encodePng(pixels: Buffer): Buffer {
  const stride = WIDTH * 3;
  const rows: Buffer[] = [];
  // Stands in for the row above the first one, which PNG filters treat as zeros.
  const zero = Buffer.alloc(stride);
  for (let y = 0; y < HEIGHT; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : zero;
    let best: Buffer | null = null;
    let bestScore = Infinity;
    for (let filter = 0; filter < 5; filter++) {
      const line = Buffer.alloc(stride + 1);
      // Each row starts with its filter number, which tells the decoder how to undo it. That is
      // why a line is one byte longer than the stride.
      line[0] = filter;
      let score = 0;
      for (let i = 0; i < stride; i++) {
        // Three bytes back is the same channel of the pixel to the left, or 0 for the first pixel.
        // Predictions use the unfiltered bytes, which a decoder has already restored at this
        // point.
        const a = i >= 3 ? row[i - 3] : 0;
        const b = up[i];
        const c = i >= 3 ? up[i - 3] : 0;
        // The list order is the PNG filter numbering: none, sub, up, average, Paeth. Reordering it
        // would make the stored number disagree with the data.
        const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
        // Differences wrap to a byte: 10 - 12 is stored as 254. The score below counts that as 2,
        // its distance from zero, since small residuals usually compress better.
        const value = (row[i] - predictor) & 0xff;
        line[i + 1] = value;
        score += value < 128 ? value : 256 - value;
      }
      // On a tie the lower filter number stays. Any score is below Infinity, so filter 0 always
      // sets best, and the cast after the loop holds.
      if (score < bestScore) {
        bestScore = score;
        best = line;
      }
    }
    rows.push(best as Buffer);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, deflate, adaptive filters, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

function main(): void {
  let total = 0;
  for (const [name, scene] of Object.entries(SCENES)) {
    const png = encodePng(render(scene()));
    const path = join(OUT_DIR, name);
    // Creates the landmarks and events folders when needed and accepts existing ones. A failed
    // write throws and ends the run, leaving the earlier pictures on disk.
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, png);
    total += png.length;
    console.log(`${name}  ${(png.length / 1024).toFixed(1)} KB`);
  }
  console.log(
    `${Object.keys(SCENES).length} pictures, ${(total / 1024).toFixed(1)} KB in ${OUT_DIR}`,
  );
}

main();
