// The map of all landmarks on the web export, in headless Chromium against the local backend,
// with generated tables of 100, 1,000 and 10,000 landmarks spread over the Gharyan district.
// Prints min / median / max of:
//   - press "عرض الخريطة" → every pin or cluster placed (two frames after the markers are in);
//   - one cluster recompute after a zoom step (the map's own User Timing measure);
//   - the most DOM markers alive, zooming in step by step from the fitted view to street level.
// Figures only. One warm-up run per table is not counted.
//
//   npm run bench:map                        exports the web build into .bench/map-dist first
//   npm run bench:map -- --skip-export       reuses that export
//   npm run bench:map -- --runs 5 --sizes 100,1000,10000
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { type LandmarkRow, sampleLandmarks } from '../backend/sample-data';

import { show, spread } from './lib/spread';
import { ensureEnvFile, exportWeb } from './lib/web-export';

const root = resolve(__dirname, '..');
const args = process.argv.slice(2);
function option(name: string): string | undefined {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}
const dist = resolve(join(root, '.bench', 'map-dist'));
const skipExport = args.includes('--skip-export');
process.env.E2E_DIST = dist;

const SIZES = (option('--sizes') ?? '100,1000,10000').split(',').map(Number);
const RUNS = Number(option('--runs') ?? 5);
const ZOOM_STEPS = 8;
if (!(RUNS >= 1) || SIZES.some((n) => !(n >= 1))) {
  throw new Error('--runs and --sizes take positive numbers');
}

/** A fixed scatter (same every run): most near the centre, some out in the district. */
function landmarks(count: number): LandmarkRow[] {
  let seed = 42;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed / 2 ** 31;
  };
  return Array.from({ length: count }, (_, i) => {
    const base = sampleLandmarks[i % sampleLandmarks.length];
    const spread = next() < 0.7 ? 0.03 : 0.4;
    return {
      ...base,
      id: `bench-${i}`,
      name: `${base.name} ${i}`,
      location: {
        ...base.location,
        latitude: 32.1722 + (next() - 0.5) * spread,
        longitude: 13.0203 + (next() - 0.5) * spread,
      },
    };
  });
}

// Plain text for the page, so it sees no helper names the TypeScript runner adds.
const WATCH_PLACED = `(() => {
  window.__placed = new Promise((done) => {
    const check = () => document.querySelector('[data-testid="landmarks-tile-map"][data-placed="true"]');
    const observer = new MutationObserver(() => {
      if (!check()) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now())));
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
  document.querySelector('[data-testid="landmarks-view-switch"]').addEventListener(
    'click',
    () => { window.__pressed = performance.now(); },
    { capture: true, once: true },
  );
})()`;
const PRESS_TO_PLACED = '(async () => (await window.__placed) - window.__pressed)()';
const MEASURES = `performance.getEntriesByName('landmarks-map:clusters').map((e) => e.duration)`;
const MARKERS = `Number(document.querySelector('[data-testid="landmarks-tile-map"]').dataset.markers)`;

async function main() {
  ensureEnvFile(root);
  if (!skipExport) exportWeb(root, dist);
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`no web export in ${dist}`);
  // Loaded after E2E_DIST is set: the session module reads it once.
  const { launchApp, shutdown } = await import('../e2e/app-session');

  const lines: string[] = [];
  for (const size of SIZES) {
    const app = await launchApp({ data: { landmarks: landmarks(size), events: [] } });
    const { page } = app;
    const placed: number[] = [];
    const recompute: number[] = [];
    let mostMarkers = 0;
    for (let run = 0; run < RUNS + 1; run++) {
      await app.open('/');
      await page.getByTestId('bottom-tab-1').click();
      await page.waitForSelector('[data-testid="landmark-grid-cell"]');
      await page.evaluate(WATCH_PLACED);
      await page.getByTestId('landmarks-view-switch').click();
      const ms = (await page.evaluate(PRESS_TO_PLACED)) as number;
      const map = page.getByTestId('landmarks-tile-map');
      const box = await map.boundingBox();
      if (!box) throw new Error('the map has no box');
      // Zoom step by step about the centre, each step waiting for its recompute.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const stepTimes: number[] = [];
      for (let step = 0; step < ZOOM_STEPS; step++) {
        const before = ((await page.evaluate(MEASURES)) as number[]).length;
        await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
        await page.waitForFunction(
          `performance.getEntriesByName('landmarks-map:clusters').length > ${before}`,
        );
        const all = (await page.evaluate(MEASURES)) as number[];
        stepTimes.push(all[all.length - 1]);
        mostMarkers = Math.max(mostMarkers, (await page.evaluate(MARKERS)) as number);
      }
      if (run === 0) continue; // warm-up
      placed.push(ms);
      recompute.push(...stepTimes);
    }
    await app.close();
    lines.push(
      [
        String(size).padStart(6),
        show(spread(placed), 0).padStart(24),
        show(spread(recompute), 2).padStart(26),
        String(mostMarkers).padStart(12),
      ].join(' | '),
    );
  }
  await shutdown();

  console.log(
    `\nLandmarks map, web export in headless Chromium (390 × 844), ${RUNS} runs after a warm-up, min / median / max`,
  );
  console.log('  rows |  press → placed (ms)     | recompute per zoom step (ms) | most markers');
  for (const line of lines) console.log(line);
  console.log('goals at 10,000: placed ≤ 1000 ms, recompute ≤ 16 ms, at most 200 markers');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
