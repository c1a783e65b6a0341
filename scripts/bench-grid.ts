// Landmarks grid on the web export, in headless Chromium against the local backend, with
// generated tables of 100, 1,000 and 10,000 landmarks, first with Chromium's CPU slowed down 4×
// (a phone-class CPU: the headline), then at desktop speed. Prints min / median / max of:
//   - tap → first card: from the tap on the landmarks tab (the time stamp of its input event,
//     which the browser takes when the input arrives, however busy the page is) to two frames
//     after the first card is in the page (the frame that paints it has run);
//   - floor: the same page, once it is idle again, fetching the same rows through the same route,
//     JSON.parse-ing them and waiting the same two frames, nothing else, at the same slowdown;
//   - their ratio, run by run;
// and, for the largest table, the grid wheel-scrolled from top to bottom as a visitor does (at
// desktop speed): the most cards mounted at any step, the cards still mounted at the end, and the
// JS heap (after a full collection) before and after the scroll.
// Figures only. One warm-up run per table and speed is not counted.
//
//   npm run bench:grid                          exports the web build into .bench/grid-dist first
//   npm run bench:grid -- --skip-export         reuses that export
//   npm run bench:grid -- --dist DIR            measures another export (implies --skip-export)
//   npm run bench:grid -- --runs 9 --sizes 1000,10000 --step 300 --cpu 4,1
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { type LandmarkRow, sampleLandmarks } from '../backend/sample-data';

import { show, spread } from './lib/spread';
import { benchExport, ensureEnvFile, exportWeb, settledWithin } from './lib/web-export';

const { root, option, dist, skipExport } = benchExport('grid');

const SIZES = (option('--sizes') ?? '100,1000,10000').split(',').map(Number);
const RUNS = Number(option('--runs') ?? 7);
// Pixels per wheel step: five notches of a mouse wheel, a brisk but ordinary flick.
const WHEEL_STEP = Number(option('--step') ?? 500);
// CPU slowdowns, the first one the headline; 1 is the machine's own speed.
const SLOWDOWNS = (option('--cpu') ?? '4,1').split(',').map(Number);
if (
  !(RUNS >= 1) ||
  !(WHEEL_STEP > 0) ||
  SIZES.some((n) => !(n >= 1)) ||
  SLOWDOWNS.some((r) => !(r >= 1))
) {
  throw new Error('--runs, --sizes, --step and --cpu take positive numbers (--cpu at least 1)');
}

function landmarks(count: number): LandmarkRow[] {
  return Array.from({ length: count }, (_, i) => {
    const base = sampleLandmarks[i % sampleLandmarks.length];
    return { ...base, id: `bench-${i}`, name: `${base.name} ${i}` };
  });
}

// The page scripts are plain text: the page must not see helper names that the TypeScript
// runner adds to compiled functions.
const WATCH_FIRST_CARD = `(() => {
  window.__firstCard = new Promise((done) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="landmark-grid-cell"]')) return;
      observer.disconnect();
      // Two frames later the card has been painted.
      requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now())));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  // The input event's own time stamp: when the finger lifted, not when the page got to it.
  document.querySelector('[data-testid="bottom-tab-1"]').addEventListener(
    'pointerup',
    (event) => { window.__tap = event.timeStamp; },
    { capture: true, once: true },
  );
})()`;

const TAP_TO_FIRST_CARD = '(async () => (await window.__firstCard) - window.__tap)()';

// The app goes on after its first card (the rest of the rows, the cells drawn ahead, the
// pictures). The floor waits for the page to be idle, with a whole idle period free, so that it
// measures the fetch and the parse alone and not the app's leftover work as well.
const SETTLED = settledWithin(40);

/**
 * The floor: the app's own requests (same address, so the same route; pages of 1,000 in id order
 * one after the other, as the backend caps an answer at its max rows), the parses, two frames.
 */
function fetchAndParse(url: string, key: string, rows: number): string {
  return `(async () => {
    const t0 = performance.now();
    let got = 0;
    for (let from = 0; ; from += 1000) {
      const response = await fetch(${JSON.stringify(`${url}/rest/v1/landmarks?select=*&order=id.asc`)}, {
        headers: {
          apikey: ${JSON.stringify(key)},
          Authorization: ${JSON.stringify(`Bearer ${key}`)},
          'Range-Unit': 'items',
          Range: from + '-' + (from + 999),
          Prefer: 'count=exact',
        },
      });
      const parsed = JSON.parse(await response.text());
      if (!Array.isArray(parsed)) throw new Error('unexpected answer');
      got += parsed.length;
      if (got >= ${rows} || parsed.length < 1000) break;
    }
    if (got !== ${rows}) throw new Error('unexpected answer: ' + got + ' rows');
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    return performance.now() - t0;
  })()`;
}

const COUNT_CELLS = `(async () => {
  await new Promise((done) => requestAnimationFrame(done));
  const list = document.querySelector('[data-testid="all-landmarks-list-view"]');
  return {
    cells: document.querySelectorAll('[data-testid="landmark-grid-cell"]').length,
    atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 2,
    top: list.scrollTop,
  };
})()`;

type ScrollFigures = {
  steps: number;
  maxCells: number;
  maxAtPx: number;
  endCells: number;
  heapBeforeMb: number;
  heapPeakMb: number;
  heapAfterMb: number;
  seconds: number;
};

async function wheelThrough(
  page: import('playwright-core').Page,
  lastId: string,
): Promise<ScrollFigures> {
  const cdp = await page.context().newCDPSession(page);
  const usedMb = async () => {
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usedSize / 1048576;
  };
  const heapMb = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return usedMb();
  };
  const list = page.getByTestId('all-landmarks-list-view');
  const box = await list.boundingBox();
  if (!box) throw new Error('grid not found');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const heapBeforeMb = await heapMb();
  const started = Date.now();
  let steps = 0;
  let maxCells = 0;
  let maxAtPx = 0;
  let stuck = 0;
  let lastTop = -1;
  let heapPeakMb = heapBeforeMb;
  for (;;) {
    await page.mouse.wheel(0, WHEEL_STEP);
    steps++;
    // The heap as the page holds it while scrolling, garbage included.
    if (steps % 20 === 0) heapPeakMb = Math.max(heapPeakMb, await usedMb());
    const at = (await page.evaluate(COUNT_CELLS)) as { cells: number; atEnd: boolean; top: number };
    if (at.cells > maxCells) {
      maxCells = at.cells;
      maxAtPx = at.top;
    }
    if (at.atEnd) break;
    stuck = at.top === lastTop ? stuck + 1 : 0;
    lastTop = at.top;
    if (stuck > 200) throw new Error(`the grid stopped scrolling at ${at.top} px`);
  }
  // Let the last scroll settle before the final figures.
  await page.waitForTimeout(500);
  const end = (await page.evaluate(COUNT_CELLS)) as { cells: number };
  if ((await page.locator(`[data-testid="landmark-card-${lastId}"]`).count()) === 0) {
    throw new Error('the last card never mounted');
  }
  const heapAfterMb = await heapMb();
  await cdp.detach();
  return {
    steps,
    maxCells,
    maxAtPx,
    endCells: end.cells,
    heapBeforeMb,
    heapPeakMb,
    heapAfterMb,
    seconds: (Date.now() - started) / 1000,
  };
}

async function main() {
  ensureEnvFile(root);
  if (!skipExport) exportWeb(root, dist);
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`no web export in ${dist}`);
  // Loaded after E2E_DIST is set: the session module reads it once.
  const { launchApp, shutdown } = await import('../e2e/app-session');
  const { parseEnvText } = await import('../src/core/config/env-file');
  const { readFileSync } = await import('node:fs');
  const env = parseEnvText(readFileSync(join(root, '.env'), 'utf8'));
  const builtUrl = (env.SUPABASE_URL ?? '').replace(/\/$/, '');

  const lines: string[] = [];
  let scroll: ScrollFigures | null = null;
  for (const size of SIZES) {
    const app = await launchApp({ data: { landmarks: landmarks(size), events: [] } });
    const { page, backend } = app;
    const cdp = await page.context().newCDPSession(page);
    for (const rate of SLOWDOWNS) {
      const taps: number[] = [];
      const floors: number[] = [];
      const ratios: number[] = [];
      for (let run = 0; run < RUNS + 1; run++) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await app.open('/');
        await page.waitForSelector('[data-testid="bottom-tab-1"]');
        await page.evaluate(WATCH_FIRST_CARD);
        await page.waitForTimeout(300);
        await page.evaluate(SETTLED);
        // Slowed from the settled first screen to the end of the floor: the tap and the floor
        // run on the same CPU.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        await page.getByTestId('bottom-tab-1').click();
        const tap = (await page.evaluate(TAP_TO_FIRST_CARD)) as number;
        await page.waitForTimeout(300);
        await page.evaluate(SETTLED);
        const floor = (await page.evaluate(
          fetchAndParse(builtUrl, backend.anonKey, size),
        )) as number;
        if (run === 0) continue; // warm-up
        taps.push(tap);
        floors.push(floor);
        ratios.push(tap / floor);
      }
      lines.push(
        [
          String(size).padStart(6),
          `${rate}×`.padStart(4),
          show(spread(taps), 1).padStart(24),
          show(spread(floors), 1).padStart(24),
          show(spread(ratios), 2).padStart(20),
        ].join(' | '),
      );
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
    if (size === SIZES[SIZES.length - 1]) {
      // A fresh page, the grid shown, then the wheel from top to bottom.
      await app.open('/');
      await page.getByTestId('bottom-tab-1').click();
      await page.waitForSelector('[data-testid="landmark-grid-cell"]');
      await page.waitForTimeout(300);
      scroll = await wheelThrough(page, `bench-${size - 1}`);
    }
    await app.close();
  }
  await shutdown();

  console.log(
    `\nLandmarks grid, web export in headless Chromium (390 × 844), ${RUNS} runs after a warm-up, min / median / max;` +
      ` CPU slowed ${SLOWDOWNS.map((r) => `${r}×`).join(', then ')} (4×: a phone-class CPU)`,
  );
  console.log(
    '  rows |  CPU |  tap → first card (ms)   | fetch + parse + 2 frames |  ratio (run by run)',
  );
  for (const line of lines) console.log(line);
  if (scroll) {
    console.log(
      `\nwheel-scrolled through ${SIZES[SIZES.length - 1]} landmarks, ${WHEEL_STEP} px a step, ${scroll.steps} steps in ${scroll.seconds.toFixed(0)} s:`,
    );
    console.log(
      `  most cards mounted ${scroll.maxCells} (at ${Math.round(scroll.maxAtPx)} px); mounted at the end ${scroll.endCells}`,
    );
    console.log(
      `  JS heap after a full collection: ${scroll.heapBeforeMb.toFixed(1)} MB before, ${scroll.heapAfterMb.toFixed(1)} MB after, growth ${(scroll.heapAfterMb - scroll.heapBeforeMb).toFixed(1)} MB`,
    );
    console.log(
      `  JS heap while scrolling (garbage included, every 20 steps): at most ${scroll.heapPeakMb.toFixed(1)} MB, growth ${(scroll.heapPeakMb - scroll.heapBeforeMb).toFixed(1)} MB`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
