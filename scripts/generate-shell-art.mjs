// Draws the main view's artwork: the compass logo, the two white button icons and the two button
// backgrounds (hills with old stone houses at dusk for landmarks; festival lights at night for
// events). Shapes are signed distance functions, anti-aliased by the pixel's coverage.
//   node scripts/generate-shell-art.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { coverage, encodePng, mix } from './lib/png.mjs';

const root = join(import.meta.dirname, '..');

// ---- shapes: signed distances in drawing units (negative inside) ----

const circle = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) - r;

function roundedBox(x, y, cx, cy, hw, hh, r) {
  const qx = Math.abs(x - cx) - hw + r;
  const qy = Math.abs(y - cy) - hh + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}

function segment(x, y, ax, ay, bx, by, r) {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - dx * t, py - dy * t) - r;
}

/** Convex polygon, vertices clockwise on screen (y down). */
function polygon(x, y, pts) {
  let d = -Infinity;
  for (let i = 0; i < pts.length; i++) {
    const [ax, ay] = pts[i];
    const [bx, by] = pts[(i + 1) % pts.length];
    const ex = bx - ax;
    const ey = by - ay;
    const len = Math.hypot(ex, ey);
    // Outward normal of a clockwise (screen) edge.
    d = Math.max(d, ((x - ax) * ey - (y - ay) * ex) / len);
  }
  return d;
}

const union = (...ds) => Math.min(...ds);
const subtract = (a, b) => Math.max(a, -b);
const rgb = (hex, a = 255) => [
  parseInt(hex.slice(1, 3), 16),
  parseInt(hex.slice(3, 5), 16),
  parseInt(hex.slice(5, 7), 16),
  a,
];
const clamp01 = (t) => Math.max(0, Math.min(1, t));
const smooth = (t) => {
  const c = clamp01(t);
  return c * c * (3 - 2 * c);
};

/** Paints `colour` over `base` with coverage `t` (and the colour's own alpha). */
function over(base, colour, t) {
  const a = (colour[3] / 255) * t;
  if (a <= 0) return base;
  const outA = a + (base[3] / 255) * (1 - a);
  if (outA <= 0) return [0, 0, 0, 0];
  const ch = (i) => Math.round((colour[i] * a + base[i] * (base[3] / 255) * (1 - a)) / outA);
  return [ch(0), ch(1), ch(2), Math.round(outA * 255)];
}

/** Renders a square or wide drawing whose shorter side spans `unit` drawing units. */
function render(width, height, paint) {
  const px = Math.min(width, height);
  return encodePng(width, height, (x, y) => paint((x + 0.5) / px, (y + 0.5) / px, px));
}

function write(path, png) {
  const full = join(root, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, png);
  console.log(`${path}: ${(png.length / 1024).toFixed(1)} KB`);
}

// ---- the compass logo ----

const ACCENT = rgb('#2F4EFF');
const ACCENT_DARK = rgb('#1B2A8C');
const RED = rgb('#E5484D');
const WHITE = rgb('#FFFFFF');

function rotate(x, y, cx, cy, angle) {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  const dx = x - cx;
  const dy = y - cy;
  return [cx + dx * c - dy * s, cy + dx * s + dy * c];
}

function logo(x, y, px) {
  let c = [0, 0, 0, 0];
  // Soft shadow below the dial.
  const shadow = circle(x, y, 0.5, 0.525, 0.42);
  c = over(c, rgb('#1B2A8C', 60), clamp01(1 - (shadow + 0.02) / 0.06) ** 2);
  // Dial and ring.
  c = over(c, rgb('#F2F4FF'), coverage(circle(x, y, 0.5, 0.5, 0.42) * px));
  const ring = Math.abs(circle(x, y, 0.5, 0.5, 0.4)) - 0.03;
  c = over(c, ACCENT, coverage(ring * px));
  // Ticks: long at the four points, short between.
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    const long = i % 4 === 0;
    const r0 = long ? 0.27 : 0.31;
    const d = segment(
      x,
      y,
      0.5 + Math.sin(a) * r0,
      0.5 - Math.cos(a) * r0,
      0.5 + Math.sin(a) * 0.34,
      0.5 - Math.cos(a) * 0.34,
      long ? 0.012 : 0.007,
    );
    c = over(c, long ? ACCENT : rgb('#8391A0'), coverage(d * px));
  }
  // Needle, turned a little to the north-east, red half to the north.
  const [u, v] = rotate(x, y, 0.5, 0.5, -Math.PI / 7);
  const north = polygon(u, v, [
    [0.5, 0.2],
    [0.56, 0.5],
    [0.44, 0.5],
  ]);
  const south = polygon(u, v, [
    [0.44, 0.5],
    [0.56, 0.5],
    [0.5, 0.8],
  ]);
  const needleShadow = polygon(u - 0.008, v - 0.012, [
    [0.5, 0.2],
    [0.56, 0.5],
    [0.5, 0.8],
    [0.44, 0.5],
  ]);
  c = over(c, rgb('#000000', 40), coverage(needleShadow * px * 0.5));
  c = over(c, RED, coverage(north * px));
  c = over(c, ACCENT_DARK, coverage(south * px));
  // Highlight on the left half of the needle.
  const light = Math.max(
    polygon(u, v, [
      [0.5, 0.2],
      [0.5, 0.8],
      [0.44, 0.5],
    ]),
    Math.min(north, south),
  );
  c = over(c, rgb('#FFFFFF', 50), coverage(light * px));
  // Hub.
  c = over(c, WHITE, coverage(circle(x, y, 0.5, 0.5, 0.032) * px));
  c = over(c, ACCENT, coverage((Math.abs(circle(x, y, 0.5, 0.5, 0.032)) - 0.008) * px));
  return c;
}

// ---- button icons: white on transparent ----

function landmarksIcon(x, y, px) {
  // A map pin whose head holds an arched doorway.
  const head = circle(x, y, 0.5, 0.4, 0.3);
  const tip = polygon(x, y, [
    [0.26, 0.56],
    [0.74, 0.56],
    [0.5, 0.94],
  ]);
  const pin = union(head, tip);
  const door = union(roundedBox(x, y, 0.5, 0.47, 0.1, 0.1, 0.0), circle(x, y, 0.5, 0.37, 0.1));
  return over([0, 0, 0, 0], WHITE, coverage(subtract(pin, door) * px));
}

function eventsIcon(x, y, px) {
  const body = roundedBox(x, y, 0.5, 0.56, 0.36, 0.32, 0.08);
  const inner = roundedBox(x, y, 0.5, 0.61, 0.3, 0.22, 0.04);
  let shape = subtract(body, inner);
  // Rings above the header.
  shape = union(shape, segment(x, y, 0.34, 0.12, 0.34, 0.28, 0.045));
  shape = union(shape, segment(x, y, 0.66, 0.12, 0.66, 0.28, 0.045));
  // Days: a grid of rounded squares, one of them a star for the day of the event.
  for (let row = 0; row < 2; row++) {
    for (let col = 0; col < 3; col++) {
      const cx = 0.33 + col * 0.17;
      const cy = 0.54 + row * 0.15;
      if (row === 1 && col === 2) {
        const star = [];
        for (let i = 0; i < 10; i++) {
          const a = (i / 10) * Math.PI * 2 - Math.PI / 2;
          const r = i % 2 === 0 ? 0.075 : 0.033;
          star.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
        }
        // A star is not convex: union of its five point triangles and the centre.
        let d = circle(x, y, cx, cy, 0.034);
        for (let i = 0; i < 10; i += 2) {
          d = union(d, polygon(x, y, [star[(i + 9) % 10], star[i], star[i + 1]]));
        }
        shape = union(shape, d);
      } else {
        shape = union(shape, roundedBox(x, y, cx, cy, 0.04, 0.04, 0.012));
      }
    }
  }
  return over([0, 0, 0, 0], WHITE, coverage(shape * px));
}

// ---- backgrounds (wide, no transparency) ----

function ridge(x, base, parts) {
  let h = base;
  for (const [amp, freq, phase] of parts) h += amp * Math.sin(x * freq + phase);
  return h;
}

// Drawing units: height 1, width = aspect.
function landmarksBackground(x, y, px) {
  const sky = mix(rgb('#F28C52'), rgb('#FCE3A4'), smooth(y / 0.75));
  let c = [...sky.slice(0, 3), 255];
  // Sun with a soft glow.
  const sun = circle(x, y, 1.95, 0.42, 0.14);
  c = over(c, rgb('#FFF3C4', 90), clamp01(1 - (sun + 0.0) / 0.22) ** 2);
  c = over(c, rgb('#FFF6D8'), coverage(sun * px));
  // Three ranges of hills, farther ones lighter.
  const far = ridge(x, 0.56, [
    [0.05, 2.1, 0.3],
    [0.025, 5.3, 1.1],
  ]);
  c = over(c, rgb('#D98E6A'), coverage((far - y) * px));
  const mid = ridge(x, 0.68, [
    [0.06, 1.6, 2.0],
    [0.02, 6.1, 0.4],
  ]);
  c = over(c, rgb('#B86A4B'), coverage((mid - y) * px));
  // Old stone houses on the near hill: blocks with arched doors.
  const near = ridge(x, 0.8, [
    [0.04, 1.3, 4.2],
    [0.015, 4.7, 0.9],
  ]);
  let houses = Infinity;
  const blocks = [
    [0.35, 0.11, 0.09],
    [0.55, 0.08, 0.14],
    [0.72, 0.1, 0.1],
    [2.15, 0.1, 0.12],
    [2.36, 0.07, 0.08],
  ];
  for (const [cx, hw, hh] of blocks) {
    const top =
      ridge(cx, 0.8, [
        [0.04, 1.3, 4.2],
        [0.015, 4.7, 0.9],
      ]) -
      hh * 2;
    const block = roundedBox(x, y, cx, top + hh, hw, hh, 0.008);
    const door = union(
      roundedBox(x, y, cx, top + hh * 1.55, hw * 0.28, hh * 0.45, 0),
      circle(x, y, cx, top + hh * 1.1, hw * 0.28),
    );
    houses = union(houses, subtract(block, door));
  }
  // A palm: a bent trunk and fronds.
  let palm = Infinity;
  const tx = 1.55;
  const ty = ridge(tx, 0.8, [
    [0.04, 1.3, 4.2],
    [0.015, 4.7, 0.9],
  ]);
  for (let i = 0; i < 8; i++) {
    const t0 = i / 8;
    const t1 = (i + 1) / 8;
    palm = union(
      palm,
      segment(
        x,
        y,
        tx + 0.05 * t0 * t0,
        ty - 0.36 * t0,
        tx + 0.05 * t1 * t1,
        ty - 0.36 * t1,
        0.012,
      ),
    );
  }
  const crownX = tx + 0.05;
  const crownY = ty - 0.36;
  // Fronds arch up and droop at their tips.
  for (const [dx, dy] of [
    [-0.16, 0.07],
    [-0.12, -0.03],
    [-0.03, -0.07],
    [0.08, -0.05],
    [0.15, 0.02],
    [0.12, 0.09],
    [-0.08, 0.1],
  ]) {
    const mx = crownX + dx * 0.55;
    const my = crownY + dy * 0.55 - 0.03;
    palm = union(
      palm,
      segment(x, y, crownX, crownY, mx, my, 0.013),
      segment(x, y, mx, my, crownX + dx, crownY + dy + 0.04, 0.009),
    );
  }
  c = over(c, rgb('#7A3F2E'), coverage(union(near - y, houses, palm) * px));
  return c;
}

function eventsBackground(x, y, px, aspect) {
  let c = mix(rgb('#141A4F'), rgb('#4B2677'), smooth(y));
  c = [...c.slice(0, 3), 255];
  // Lights out of focus.
  const lights = [
    [0.2, 0.3, 0.09, '#FFB347'],
    [0.55, 0.62, 0.12, '#FF5E8A'],
    [0.95, 0.22, 0.07, '#7CC8FF'],
    [1.35, 0.7, 0.1, '#FFD166'],
    [1.75, 0.35, 0.13, '#B388FF'],
    [2.2, 0.65, 0.09, '#FF8A5C'],
    [2.5, 0.25, 0.08, '#6EE7B7'],
  ];
  for (const [cx, cy, r, hex] of lights) {
    const d = circle(x, y, cx, cy, r);
    c = over(c, rgb(hex, 70), coverage(d * px * 0.35));
  }
  // Two strings of bunting hanging across the sky.
  const strings = [
    [0.12, 0.2, ['#FF5E8A', '#FFD166', '#6EE7B7', '#7CC8FF', '#B388FF']],
    [0.05, 0.14, ['#FFD166', '#FF8A5C', '#7CC8FF', '#FF5E8A', '#6EE7B7']],
  ];
  strings.forEach(([top, sag, colours], s) => {
    const hang = (u) => top + s * 0.42 + sag * 4 * (u / aspect) * (1 - u / aspect);
    c = over(c, rgb('#E8E6FF', 150), coverage((Math.abs(y - hang(x)) - 0.004) * px));
    const count = 14;
    for (let i = 0; i < count; i++) {
      const u0 = ((i + 0.15) / count) * aspect;
      const u1 = ((i + 0.85) / count) * aspect;
      const um = (u0 + u1) / 2;
      const flag = polygon(x, y, [
        [u0, hang(u0)],
        [u1, hang(u1)],
        [um, (hang(u0) + hang(u1)) / 2 + 0.11],
      ]);
      c = over(c, rgb(colours[i % colours.length]), coverage(flag * px));
    }
  });
  // Sparks of two fireworks low in the sky.
  for (const [fx, fy, r] of [
    [0.7, 0.8, 0.11],
    [2.3, 0.78, 0.09],
  ]) {
    for (let i = 0; i < 14; i++) {
      const a = (i / 14) * Math.PI * 2;
      const d = segment(
        x,
        y,
        fx + Math.cos(a) * r * 0.4,
        fy + Math.sin(a) * r * 0.4,
        fx + Math.cos(a) * r,
        fy + Math.sin(a) * r,
        0.006,
      );
      c = over(c, rgb('#FFE9A8', 220), coverage(d * px));
    }
  }
  return c;
}

write('assets/images/app_logo.png', render(480, 480, logo));
write('assets/icons/landmarks_icon.png', render(165, 165, landmarksIcon));
write('assets/icons/events_icon.png', render(165, 165, eventsIcon));
const W = 750;
const H = 280;
write(
  'assets/images/bg_1.png',
  render(W, H, (x, y, px) => landmarksBackground(x, y, px)),
);
write(
  'assets/images/bg_2.png',
  render(W, H, (x, y, px) => eventsBackground(x, y, px, W / H)),
);
