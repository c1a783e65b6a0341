// Search on the landmarks tab with 10,000 landmarks, in the web export in headless Chromium
// against the local backend, as a visitor meets it:
//   - keystroke → grid painted: from the time stamp of the key's input event (taken by the
//     browser when the key arrives) to the paint of the last frame that changed the tab (the
//     narrowed grid drawn, however many frames the list takes to settle);
//   - beside it, keystroke → next frame painted: when the visitor first sees the letter in the
//     field (the page cannot draw before the work the key started gives way);
//   - the field's focus, where the search texts are prepared: the longest task from the tap on
//     the field until the page is idle again (the browser reports tasks over 50 ms), and the time
//     from the tap to the next frame painted.
// Queries are typed one character at a time, then erased one at a time. Floor: one frame, 16 ms.
// Figures only: min / median / max over the runs (one warm-up not counted).
//
//   npm run bench:search                       exports the web build into .bench/search-dist first
//   npm run bench:search -- --skip-export      reuses that export
//   npm run bench:search -- --dist DIR         measures another export (implies --skip-export)
//   npm run bench:search -- --runs 9 --cpu 4   Chromium's CPU slowed 4× (a phone-class CPU)
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { type LandmarkRow, sampleLandmarks } from '../backend/sample-data';

import { show, spread } from './lib/spread';
import { benchExport, ensureEnvFile, exportWeb, settledWithin } from './lib/web-export';

const { root, option, dist, skipExport } = benchExport('search');

const COUNT = 10_000;
const RUNS = Number(option('--runs') ?? 7);
const CPU = Number(option('--cpu') ?? 1);
const FRAME_MS = 16;
if (!Number.isInteger(RUNS) || RUNS < 1 || !(CPU >= 1)) {
  throw new Error('--runs takes a whole number above 0, --cpu a slowdown of at least 1');
}

const WORDS = ['قديم', 'الزيتون', 'الجبل', 'سوق', 'قصر', 'وادي', 'نبع', 'الحاج', 'مطل', 'Roman'];

function landmarks(count: number): LandmarkRow[] {
  return Array.from({ length: count }, (_, i) => {
    const base = sampleLandmarks[i % sampleLandmarks.length];
    return {
      ...base,
      id: `${base.id}-${i}`,
      name: `${base.name} ${WORDS[i % WORDS.length]} ${i}`,
      location: { ...base.location, address: `شارع ${i % 400}، ${base.location.address}` },
    };
  });
}

/** The queries typed one character at a time, then erased one at a time. */
const TYPED = ['غريان', 'قصر الحاج', 'الدواميس تحت الارض', 'مطل 9999', 'roman fort', 'ززز'];

// The page scripts are plain text: the page must not see helper names that the TypeScript
// runner adds to compiled functions.
const PAGE_HELPERS = `(() => {
  // Long tasks since the last call of __longestTask.
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  window.__longestTask = () => {
    const longest = window.__longTasks.reduce((a, b) => Math.max(a, b), 0);
    window.__longTasks = [];
    return longest;
  };

  // Runs after the paint of the frame that follows: a message posted from an animation frame
  // callback is handled once that frame has been drawn.
  const afterPaint = (callback) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => callback(performance.now());
      channel.port2.postMessage(0);
    });

  // Arms the watch for one input (a key, or a tap with 'pointerdown'): resolves with the time
  // from that input event's time stamp to the paint of the last frame that changed the tab,
  // once four frames in a row change nothing.
  window.__watchInput = (types) => {
    window.__inputDone = new Promise((done) => {
      // The tab's part that holds both the field and the grid.
      const list = document.querySelector('[data-testid="all-landmarks-list-view"]');
      let tab = document.querySelector('[data-testid="landmark-search-input"]');
      while (!tab.contains(list)) tab = tab.parentElement;
      let start = null;
      let changed = false;
      let lastChange = null;
      let firstPaint = null;
      let quiet = 0;
      const onInput = (event) => {
        if (start === null) start = event.timeStamp;
      };
      for (const type of types) document.addEventListener(type, onInput, { capture: true });
      const observer = new MutationObserver(() => {
        if (start !== null) changed = true;
      });
      observer.observe(tab, { childList: true, subtree: true, characterData: true, attributes: true });
      const frame = () =>
        afterPaint((paintedAt) => {
          if (start !== null) {
            if (firstPaint === null) firstPaint = paintedAt;
            if (changed) {
              lastChange = paintedAt;
              quiet = 0;
            } else {
              quiet++;
            }
            changed = false;
          }
          if (quiet < 4) return frame();
          observer.disconnect();
          for (const type of types) document.removeEventListener(type, onInput, { capture: true });
          done({ painted: (lastChange ?? firstPaint) - start, firstPaint: firstPaint - start });
        });
      frame();
    });
  };
})()`;

const SETTLED = settledWithin(40);

type RunFigures = {
  focusLongestTask: number;
  focusToPaint: number;
  keys: number[];
  /** Keystroke → the next frame painted, per keystroke. */
  echoes: number[];
  /** The field's text after each keystroke. */
  labels: string[];
  typingLongestTask: number;
};

async function main() {
  ensureEnvFile(root);
  if (!skipExport) exportWeb(root, dist);
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`no web export in ${dist}`);
  // Loaded after E2E_DIST is set: the support module reads it once.
  const { launchApp, shutdown } = await import('../e2e/app-session');

  const app = await launchApp({ data: { landmarks: landmarks(COUNT), events: [] } });
  const { page } = app;
  const cdp = await page.context().newCDPSession(page);
  const runs: RunFigures[] = [];
  for (let run = 0; run < RUNS + 1; run++) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await app.open('/');
    await page.getByTestId('bottom-tab-1').click();
    await page.waitForSelector('[data-testid="landmark-grid-cell"]');
    await page.evaluate(PAGE_HELPERS);
    await page.waitForTimeout(300);
    await page.evaluate(SETTLED);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await page.evaluate('window.__longestTask()');

    const field = page.getByTestId('landmark-search-input');
    await page.evaluate(`window.__watchInput(['pointerdown'])`);
    await field.click();
    const focus = (await page.evaluate('window.__inputDone')) as { firstPaint: number };
    await page.evaluate(SETTLED);
    const focusLongestTask = (await page.evaluate('window.__longestTask()')) as number;

    const keys: number[] = [];
    const echoes: number[] = [];
    const labels: string[] = [];
    for (const query of TYPED) {
      const steps: (string | null)[] = [...[...query], ...Array<null>(query.length).fill(null)];
      for (const step of steps) {
        await page.evaluate(`window.__watchInput(['keydown', 'beforeinput'])`);
        // A letter typed, or (null) the last one erased.
        if (step === null) await page.keyboard.press('Backspace');
        else await page.keyboard.type(step);
        const figures = (await page.evaluate('window.__inputDone')) as {
          painted: number;
          firstPaint: number;
        };
        keys.push(figures.painted);
        echoes.push(figures.firstPaint);
        labels.push(`"${await field.inputValue()}"`);
      }
    }
    const typingLongestTask = (await page.evaluate('window.__longestTask()')) as number;
    if ((await field.inputValue()) !== '') throw new Error('the field was not emptied');
    if (run === 0) continue; // warm-up
    runs.push({
      focusLongestTask,
      focusToPaint: focus.firstPaint,
      keys,
      echoes,
      labels,
      typingLongestTask,
    });
  }
  await cdp.detach();
  await app.close();
  await shutdown();

  const keyCount = runs[0].keys.length;
  const worst = runs.map((r) => Math.max(...r.keys));
  const median = runs.map((r) => spread(r.keys).median);
  const all = runs.flatMap((r) => r.keys);
  const echoWorst = runs.map((r) => Math.max(...r.echoes));
  const echoMedian = runs.map((r) => spread(r.echoes).median);
  const over = all.filter((ms) => ms > FRAME_MS).length;
  const longest = (xs: number[]) =>
    xs.every((x) => x === 0) ? 'none over 50 ms' : `${show(spread(xs), 0)} ms`;
  console.log(
    `\nSearch on the landmarks tab, ${COUNT} landmarks, web export in headless Chromium (390 × 844)` +
      `${CPU > 1 ? `, CPU slowed ${CPU}×` : ''}; ${RUNS} runs after a warm-up, ${keyCount} keystrokes a run; min / median / max over the runs`,
  );
  console.log(`  keystroke → grid painted, worst of a run:   ${show(spread(worst), 1)} ms`);
  console.log(`  keystroke → grid painted, median of a run:  ${show(spread(median), 1)} ms`);
  console.log(
    `  keystroke → next frame painted (the letter in the field), worst / median of a run: ${show(spread(echoWorst), 1)} ms / ${show(spread(echoMedian), 1)} ms`,
  );
  console.log(
    `  keystrokes over one frame (${FRAME_MS} ms): ${over} of ${all.length}; longest task while typing: ${longest(runs.map((r) => r.typingLongestTask))}`,
  );
  const slowest = runs
    .flatMap((r) => r.keys.map((ms, i) => ({ ms, label: r.labels[i] })))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, 5)
    .map((k) => `${k.label} ${k.ms.toFixed(1)} ms`);
  console.log(`  slowest keystrokes (the field's text after them): ${slowest.join(', ')}`);
  console.log(
    `  focus (search texts prepared): longest task ${longest(runs.map((r) => r.focusLongestTask))}; tap → next frame painted ${show(spread(runs.map((r) => r.focusToPaint)), 1)} ms`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
