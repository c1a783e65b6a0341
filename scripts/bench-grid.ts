// Landmarks grid on the web export, in headless Chromium against the local backend, with
// generated tables of 100, 1,000 and 10,000 landmarks. Prints, as medians of several runs:
//   - tap → first card: from the tap on the landmarks tab to the first landmark card painted;
//   - floor: the same page fetching the same rows and JSON.parse-ing them, nothing else;
//   - their ratio;
// and, for the largest table, how many landmark cards are mounted after scrolling to the end.
// Figures only; goals: ratio ≤ 2 at 1,000 and at most 60 cards mounted.
//
//   npm run bench:grid                 (exports the web build into BENCH_DIST first)
//   BENCH_SKIP_EXPORT=1 npm run bench:grid
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { sampleLandmarks, type LandmarkRow } from '../backend/sample-data';

const root = resolve(__dirname, '..');
const dist = resolve(process.env.BENCH_DIST ?? '/tmp/bench-grid-dist');
process.env.E2E_DIST = dist;

const SIZES = [100, 1_000, 10_000];
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

function landmarks(count: number): LandmarkRow[] {
  return Array.from({ length: count }, (_, i) => {
    const base = sampleLandmarks[i % sampleLandmarks.length];
    return { ...base, id: `bench-${i}`, name: `${base.name} ${i}` };
  });
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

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
  document.querySelector('[data-testid="bottom-tab-1"]').addEventListener(
    'click',
    () => { window.__tap = performance.now(); },
    { capture: true, once: true },
  );
})()`;

const TAP_TO_FIRST_CARD = '(async () => (await window.__firstCard) - window.__tap)()';

function fetchAndParse(url: string, key: string, rows: number): string {
  return `(async () => {
    const t0 = performance.now();
    const response = await fetch(${JSON.stringify(`${url}/rest/v1/landmarks?select=*`)}, {
      headers: { apikey: ${JSON.stringify(key)}, Authorization: ${JSON.stringify(`Bearer ${key}`)} },
    });
    const parsed = JSON.parse(await response.text());
    if (!Array.isArray(parsed) || parsed.length !== ${rows}) throw new Error('unexpected answer');
    return performance.now() - t0;
  })()`;
}

function scrollToEndAndCount(lastId: string): string {
  return `(async () => {
    const list = document.querySelector('[data-testid="all-landmarks-list-view"]');
    if (!list) throw new Error('grid not found');
    const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));
    const last = () => document.querySelector('[data-testid="landmark-card-${lastId}"]');
    for (let i = 0; i < 3000 && !last(); i++) {
      list.scrollTop = list.scrollHeight;
      await frame();
    }
    if (!last()) throw new Error('the last card never mounted');
    await frame();
    await frame();
    return document.querySelectorAll('[data-testid="landmark-grid-cell"]').length;
  })()`;
}

async function main() {
  if (process.env.BENCH_SKIP_EXPORT !== '1') {
    const exp = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'],
      { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
    );
    if (exp.status !== 0) process.exit(exp.status ?? 1);
  }
  // Loaded after E2E_DIST is set: the support module reads it once.
  const { launchApp, shutdown } = await import('../e2e/support');

  const rows: string[] = [];
  let mountedAtEnd: number | null = null;
  for (const size of SIZES) {
    const app = await launchApp({ data: { landmarks: landmarks(size), events: [] } });
    const { page, backend } = app;
    const taps: number[] = [];
    const floors: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await app.open('/');
      await page.waitForSelector('[data-testid="bottom-tab-1"]');
      await page.evaluate(WATCH_FIRST_CARD);
      await page.getByTestId('bottom-tab-1').click();
      taps.push((await page.evaluate(TAP_TO_FIRST_CARD)) as number);
      const url = backend.url.replace(/\/$/, '');
      floors.push((await page.evaluate(fetchAndParse(url, backend.anonKey, size))) as number);
    }
    if (size === SIZES[SIZES.length - 1]) {
      mountedAtEnd = (await page.evaluate(scrollToEndAndCount(`bench-${size - 1}`))) as number;
    }
    await app.close();

    const t = median(taps);
    const f = median(floors);
    rows.push(
      [
        String(size).padStart(6),
        t.toFixed(1).padStart(21),
        f.toFixed(1).padStart(18),
        (t / f).toFixed(2).padStart(5),
      ].join(' | '),
    );
  }
  await shutdown();

  console.log(`\nLandmarks grid, web export in headless Chromium, median of ${RUNS} runs`);
  console.log('  rows  | tap → first card (ms) | fetch + parse (ms) | ratio');
  for (const row of rows) console.log(row);
  console.log(
    `cards mounted after scrolling to the end of ${SIZES[SIZES.length - 1]}: ${mountedAtEnd}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
