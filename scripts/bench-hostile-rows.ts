// How long one hostile row can hold the web page's main thread, screen by screen: the web export
// in headless Chromium against the local backend holding the sample rows and one hostile row.
// For each row and screen it prints the longest main-thread task (Long Tasks API, from the step
// that opens the screen until the page is idle again, min / median / max over the runs), or
// "blocked" when the screen did not show the row within the time-out (the page is then closed).
// Tasks under 50 ms are not reported by the browser and print as "< 50".
//
//   npm run bench:hostile                        exports the web build into .bench/hostile-dist
//   npm run bench:hostile -- --skip-export       reuses that export
//   npm run bench:hostile -- --dist DIR          measures another export (a baseline's)
//   npm run bench:hostile -- --runs 3 --timeout 30 --only name-10k
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { sampleEvents, sampleLandmarks } from '../backend/sample-data';

import { show, spread } from './lib/spread';
import { benchExport, ensureEnvFile, exportWeb, settledWithin } from './lib/web-export';

const { root, option, dist, skipExport } = benchExport('hostile');
const RUNS = Number(option('--runs') ?? 3);
const TIMEOUT_MS = Number(option('--timeout') ?? 30) * 1000;
const ONLY = option('--only');
if (!(RUNS >= 1) || !(TIMEOUT_MS > 0))
  throw new Error('--runs and --timeout take positive numbers');

const MB = 1024 * 1024;
const arabic = (n: number): string => 'غ'.repeat(n);

type Kind = 'landmark' | 'event';

type HostileRow = {
  key: string;
  what: string;
  kind: Kind;
  change: (row: Record<string, unknown>) => Record<string, unknown>;
};

// Sorts before every sample id, so its card is the first one drawn.
const ID = '0-hostile';

const ROWS: HostileRow[] = (['landmark', 'event'] as const).flatMap((kind) => [
  // The baseline: the same screens with one more ordinary row.
  {
    key: `${kind}-control`,
    what: `${kind}: an ordinary row (baseline)`,
    kind,
    change: (row) => row,
  },
  {
    key: `${kind}-name-10k`,
    what: `${kind} name: 10,000 Arabic letters, no space`,
    kind,
    change: (row) => ({ ...row, name: arabic(10_000) }),
  },
  {
    key: `${kind}-name-100k`,
    what: `${kind} name: 100,000 letters`,
    kind,
    change: (row) => ({ ...row, name: arabic(100_000) }),
  },
  {
    key: `${kind}-name-1mb`,
    what: `${kind} name: 1 MB`,
    kind,
    change: (row) => ({ ...row, name: arabic(MB / 2) }),
  },
  {
    key: `${kind}-description-1mb`,
    what: `${kind} description: 1 MB, no space`,
    kind,
    change: (row) => ({ ...row, description: arabic(MB / 2) }),
  },
  {
    key: `${kind}-note-1mb`,
    what: `${kind} note: 1 MB, no space`,
    kind,
    change: (row) => ({
      ...row,
      additional_info: [{ title: 'ملاحظات', details: [arabic(MB / 2)] }],
    }),
  },
  {
    key: `${kind}-pictures-100k`,
    what: `${kind}: 100,000 pictures`,
    kind,
    change: (row) => {
      const images = row.images as string[];
      return {
        ...row,
        images: Array.from({ length: 100_000 }, (_, i) => images[i % images.length]),
      };
    },
  },
]);

type Page = import('playwright-core').Page;

type Screen = {
  name: string;
  /** From a fresh load of "/": brings the screen up; resolves once the hostile row shows. */
  open: (page: Page, go: (path: string) => Promise<void>) => Promise<void>;
};

// Selectors of the app's screens, in one place.
const SELECT = {
  tab: (index: number) => `[data-testid="bottom-tab-${index}"]`,
  landmarkCard: `[data-testid="landmark-card-${ID}"]`,
  eventCard: `[data-testid="event-card-${ID}"]`,
  landmarkDetail: '[data-testid="landmark-detail-view"]',
  eventDetail: '[data-testid="event-detail-view"]',
  landmarkTab: (key: string) => `[data-testid="tab-${key}"]`,
  firstPicture: '[data-testid="landmark-image-0"]',
};

const wait = (page: Page, selector: string) =>
  page.waitForSelector(selector, { state: 'attached', timeout: TIMEOUT_MS });

const SCREENS: Record<Kind, Screen[]> = {
  landmark: [
    {
      name: 'landmarks tab',
      open: async (page) => {
        await page.click(SELECT.tab(1));
        await wait(page, SELECT.landmarkCard);
      },
    },
    {
      name: 'landmark page',
      open: async (page, go) => {
        await go(`/landmarks/${ID}`);
        await wait(page, SELECT.landmarkDetail);
      },
    },
    {
      name: 'landmark pictures tab',
      open: async (page, go) => {
        await go(`/landmarks/${ID}`);
        await wait(page, SELECT.landmarkTab('images'));
        await page.click(SELECT.landmarkTab('images'));
        await wait(page, SELECT.firstPicture);
      },
    },
  ],
  event: [
    {
      name: 'events tab',
      open: async (page) => {
        await page.click(SELECT.tab(2));
        await wait(page, SELECT.eventCard);
      },
    },
    {
      name: 'event page',
      open: async (page, go) => {
        await go(`/events/${ID}`);
        await wait(page, SELECT.eventDetail);
      },
    },
  ],
};

// Installed before any page script: every long task, with its start, for the whole visit.
const WATCH_LONG_TASKS = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
})()`;

// Idle: a whole 50 ms idle period free, or 5 s at most.
const SETTLED = settledWithin(45);

const LONGEST_SINCE = (since: number) =>
  `Math.max(0, ...window.__longTasks.filter(([start]) => start >= ${since}).map(([, d]) => d))`;

function timeout<T>(work: Promise<T>, ms: number): Promise<T | 'timeout'> {
  let timer: NodeJS.Timeout | undefined;
  return Promise.race([
    work,
    new Promise<'timeout'>((done) => (timer = setTimeout(() => done('timeout'), ms))),
  ]).finally(() => clearTimeout(timer));
}

async function main(): Promise<void> {
  ensureEnvFile(root);
  if (!skipExport) exportWeb(root, dist);
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`no web export in ${dist}`);
  const { launchApp, shutdown } = await import('../e2e/app-session');

  const lines: string[] = [];
  for (const row of ROWS) {
    if (ONLY !== undefined && !row.key.includes(ONLY)) continue;
    const base = (row.kind === 'landmark'
      ? sampleLandmarks[0]
      : sampleEvents[0]) as unknown as Record<string, unknown>;
    const hostile = row.change({ ...base, id: ID });
    const data =
      row.kind === 'landmark'
        ? { landmarks: [...sampleLandmarks, hostile], events: [...sampleEvents] }
        : { landmarks: [...sampleLandmarks], events: [...sampleEvents, hostile] };
    for (const screen of SCREENS[row.kind]) {
      const longest: number[] = [];
      let blocked = 0;
      for (let run = 0; run < RUNS; run++) {
        const app = await launchApp({ data: data as { landmarks: unknown[]; events: unknown[] } });
        try {
          await app.context.addInitScript(WATCH_LONG_TASKS);
          await app.open('/');
          await app.page.waitForSelector(SELECT.tab(1));
          await app.page.evaluate(SETTLED);
          const since = (await app.page.evaluate('performance.now()')) as number;
          // A fresh load at the address, as a shared link opens it.
          const go = async (path: string) => {
            await app.page.goto(`${app.baseUrl}${path}`);
          };
          const fromLoad = screen.name.endsWith('page') || screen.name.endsWith('pictures tab');
          const shown = await timeout(
            (async () => {
              await screen.open(app.page, go);
              await app.page.evaluate(SETTLED);
              return (await app.page.evaluate(LONGEST_SINCE(fromLoad ? 0 : since))) as number;
            })(),
            TIMEOUT_MS,
          );
          if (shown === 'timeout') blocked++;
          else longest.push(shown);
        } catch (error) {
          if (!/Timeout|Target (page|closed)/i.test(String(error))) throw error;
          blocked++;
        } finally {
          // A page still blocked may not close in time; its backend is stopped all the same.
          await timeout(app.context.close(), 10_000);
          await app.backend.stop();
        }
      }
      const figures =
        longest.length === 0
          ? `blocked > ${TIMEOUT_MS / 1000} s in ${blocked} of ${RUNS} runs`
          : `${show(spread(longest), 0)} ms` +
            (blocked > 0 ? ` (blocked > ${TIMEOUT_MS / 1000} s in ${blocked} runs)` : '');
      const line = `${row.what.padEnd(44)} | ${screen.name.padEnd(22)} | ${figures}`;
      console.log(line);
      lines.push(line);
    }
  }
  await shutdown();
  console.log(
    `\nLongest main-thread task per screen, web export in headless Chromium (390 × 844), ${RUNS} runs, min / median / max (0: no task over 50 ms)`,
  );
  for (const line of lines) console.log(line);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
