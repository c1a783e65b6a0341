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
      // Watch for the first card, then wait two frames so it has been painted.
      await page.evaluate(() => {
        const w = window as unknown as { __firstCard: Promise<number>; __tap: number };
        w.__firstCard = new Promise<number>((done) => {
          const seen = () => document.querySelector('[data-testid="landmark-grid-cell"]');
          const observer = new MutationObserver(() => {
            if (!seen()) return;
            observer.disconnect();
            requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now())));
          });
          observer.observe(document.body, { childList: true, subtree: true });
        });
        document.querySelector('[data-testid="bottom-tab-1"]')?.addEventListener(
          'click',
          () => {
            w.__tap = performance.now();
          },
          { capture: true, once: true },
        );
      });
      await page.getByTestId('bottom-tab-1').click();
      const tap = await page.evaluate(async () => {
        const w = window as unknown as { __firstCard: Promise<number>; __tap: number };
        const painted = await w.__firstCard;
        return painted - w.__tap;
      });
      taps.push(tap);

      const floor = await page.evaluate(
        async ({ url, key }) => {
          const t0 = performance.now();
          const response = await fetch(`${url}/rest/v1/landmarks?select=*`, {
            headers: { apikey: key, Authorization: `Bearer ${key}` },
          });
          const parsed = JSON.parse(await response.text()) as unknown[];
          if (!Array.isArray(parsed)) throw new Error('unexpected answer');
          return performance.now() - t0;
        },
        { url: backend.url.replace(/\/$/, ''), key: backend.anonKey },
      );
      floors.push(floor);
    }

    if (size === SIZES[SIZES.length - 1]) {
      mountedAtEnd = await page.evaluate(
        async (last) => {
          const list = document.querySelector('[data-testid="all-landmarks-list-view"]');
          if (!(list instanceof HTMLElement)) throw new Error('grid not found');
          const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));
          const lastCard = () => document.querySelector(`[data-testid="landmark-card-${last}"]`);
          for (let i = 0; i < 2000 && !lastCard(); i++) {
            list.scrollTop = list.scrollHeight;
            list.dispatchEvent(new Event('scroll'));
            await frame();
          }
          if (!lastCard()) throw new Error('the last card never mounted');
          await frame();
          await frame();
          return document.querySelectorAll('[data-testid="landmark-grid-cell"]').length;
        },
        `bench-${size - 1}`,
      );
    }
    await app.close();

    const t = median(taps);
    const f = median(floors);
    rows.push(
      `${String(size).padStart(6)} | ${t.toFixed(1).padStart(20)} | ${f.toFixed(1).padStart(17)} | ${(t / f).toFixed(2).padStart(5)}`,
    );
  }
  await shutdown();

  console.log(`\nLandmarks grid, web export in headless Chromium, median of ${RUNS} runs`);
  console.log(' rows  | tap → first card (ms) | fetch + parse (ms) | ratio');
  for (const row of rows) console.log(row);
  console.log(
    `cards mounted after scrolling to the end of ${SIZES[SIZES.length - 1]}: ${mountedAtEnd}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
