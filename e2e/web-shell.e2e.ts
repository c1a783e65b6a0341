// The web build as a visitor's browser holds it: the page never grows wider than the window,
// a reload without a connection still opens the app, and the dev server's app has its fonts.
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

import { type Page } from '@playwright/test';

import { sampleLandmarks } from '../backend/sample-data';

import { expect, type Language, test } from './fixtures';

/**
 * The record most tests here open. Its id forms addresses and card test ids, so the backend has to
 * serve the sample rows, and the title test also needs its English name.
 */
const landmark = sampleLandmarks[0];

/**
 * `widest` and `scrolledBy` are the largest pixel values seen in any frame, not the latest ones;
 * `frames` tells how many frames were measured.
 */
type Widths = { window: number; widest: number; scrolledBy: number; frames: number };

/** Watches, every frame from now on, how wide the document is and how far it is scrolled sideways. */
async function watchWidth(page: Page): Promise<() => Promise<Widths>> {
  // The measurements live on the page's `window`, because separate `evaluate` calls share nothing
  // else. Loading another document discards them, so a watch has to be stopped on the document
  // where it was started.
  await page.evaluate(() => {
    const w = window as unknown as { __widths: Widths; __watching: boolean };
    w.__widths = { window: window.innerWidth, widest: 0, scrolledBy: 0, frames: 0 };
    w.__watching = true;
    const frame = (): void => {
      const doc = document.documentElement;
      const widths = w.__widths;
      widths.widest = Math.max(widths.widest, doc.scrollWidth, document.body.scrollWidth);
      // In a right-to-left document `scrollLeft` runs from 0 into negative numbers, so the
      // distance is taken without its sign: -12 and 12 both count as 12.
      widths.scrolledBy = Math.max(
        widths.scrolledBy,
        Math.abs(doc.scrollLeft),
        Math.abs(document.body.scrollLeft),
      );
      widths.frames++;
      if (w.__watching) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  // Lowering the flag ends the loop, since a frame already requested still runs but asks for no
  // other. The caller receives a copy of the numbers as they stand at that moment.
  return () =>
    page.evaluate(() => {
      const w = window as unknown as { __widths: Widths; __watching: boolean };
      w.__watching = false;
      return w.__widths;
    });
}

/** Shows a toast with `show`, lets it slide in, closes it and waits until it has slid out. */
async function throughToast(page: Page, show: () => Promise<void>): Promise<Widths> {
  // The watch has to start before the toast is shown, as a page too wide for only the first frames
  // of the slide would otherwise be missed.
  const stop = await watchWidth(page);
  await show();
  const card = page.locator('[data-testid^="toast-"][role="alert"]').last();
  await expect(card).toBeVisible();
  // In: the card stands still inside the window (its slide has ended).
  await expect
    .poll(async () => {
      const before = await card.boundingBox();
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
      const after = await card.boundingBox();
      // Two positions one frame apart must agree: 120 then 96 is still sliding, 12 then 12 has
      // stopped. `before.x >= 0` rejects a card resting beyond the left edge, and a null box means
      // it is not visible yet.
      return before !== null && after !== null && before.x === after.x && before.x >= 0;
    })
    .toBe(true);
  await card.locator('[data-testid$="-close"]').click();
  // `last()` is looked up afresh on each try, so a count of 0 means that no toast is left, and the
  // watch has covered the slide out as well.
  await expect(card).toHaveCount(0);
  return stop();
}

/**
 * Arabic and English cover both writing directions at phone width, and the third entry repeats the
 * check on a wider window.
 */
const sizes = [
  { language: 'ar', viewport: { width: 390, height: 844 } },
  { language: 'en', viewport: { width: 390, height: 844 } },
  { language: 'ar', viewport: { width: 800, height: 1280 } },
] as const satisfies readonly { language: Language; viewport: object }[];

for (const { language, viewport } of sizes) {
  test(`${language} at ${viewport.width} px: no toast makes the page wider than the window`, async ({
    launch,
  }) => {
    test.setTimeout(180_000);
    const app = await launch({ language, viewport });
    try {
      const { page } = app;
      // Lets the page write to the clipboard without a prompt, so that the share button gets as
      // far as its "copied" toast.
      await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: app.baseUrl,
      });
      // No Web Share API: the share button copies the address and says so in a toast.
      await page.addInitScript(() => {
        // An init script affects only documents loaded after it is added, so this comes before
        // `open`. The property set on `navigator` itself hides the inherited one.
        Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
      });
      await app.open(`/landmarks/${encodeURIComponent(landmark.id)}`);
      await page.getByTestId('landmark-detail-view').waitFor();
      const seen: [string, Widths][] = [];

      seen.push([
        'link copied',
        await throughToast(page, () => page.getByTestId('landmark-share-button').click()),
      ]);

      await page.getByTestId('tab-maps').click();
      await page.evaluate(() => {
        // Replaced in the document already open, so it lasts only until the next load; the
        // `open('/')` below starts with a fresh `window`.
        window.open = () => {
          throw new Error('Blocked');
        };
      });
      seen.push([
        'a link that cannot open',
        await throughToast(page, () => page.getByTestId('google-maps-button').click()),
      ]);

      // The location refused, on the map of all landmarks.
      await app.open('/');
      await page.getByTestId('bottom-tab-1').click();
      await page.getByTestId('landmarks-view-switch').click();
      await page.locator('[data-testid="landmarks-tile-map"][data-placed="true"]').waitFor();
      // Takes back the permissions granted above. Location was not among them, so pressing the
      // button is expected to end in a refusal.
      await app.context.clearPermissions();
      seen.push([
        'location refused',
        await throughToast(page, () => page.getByTestId('my-location-button').click()),
      ]);

      // Guards the measurement itself: with only a few frames seen, the slide could have gone by
      // unmeasured and the widths below would prove little.
      for (const [toast, widths] of seen) expect(widths.frames, toast).toBeGreaterThan(10);
      // All toasts are compared at once, each with its label, so a failure names the one at fault.
      // At 390 px a card reaching 40 px past the edge would give a `widest` of 430 instead of 390.
      expect(
        seen.map(([toast, w]) => ({ toast, widest: w.widest, scrolledBy: w.scrolledBy })),
      ).toEqual(seen.map(([toast]) => ({ toast, widest: viewport.width, scrolledBy: 0 })));
    } finally {
      await app.close();
    }
  });
}

test("the document's title names the app, and a record's page first, in the app's language", async ({
  launch,
}) => {
  const app = await launch();
  try {
    const { page } = app;
    await app.open(`/landmarks/${encodeURIComponent(landmark.id)}`);
    await expect(page).toHaveTitle(`${landmark.name} — دليل غريان`);
    await page.getByTestId('landmark-back-button').click();
    await expect(page).toHaveTitle('دليل غريان');
    await page.getByTestId('bottom-tab-3').click();
    // The title has to follow the switch in the running app, with no reload in between.
    await page.getByTestId('language-switch').click();
    await expect(page).toHaveTitle('Gharyan Guide');
    await page.getByTestId('bottom-tab-2').click();
    await page.locator('[data-testid^="event-card-"]').first().click();
    await page.getByTestId('event-name').waitFor();
    // The list decides which event comes first, so the expected name is read from the page instead
    // of the sample data.
    const name = (await page.getByTestId('event-name').innerText()).trim();
    await expect(page).toHaveTitle(`${name} — Gharyan Guide`);
    // A record's name heads the title as the page shows it: in English where the row has it.
    await app.open(`/landmarks/${encodeURIComponent(landmark.id)}`);
    // `open` loads the document anew, so this also needs the choice of English to outlast a
    // reload.
    await expect(page).toHaveTitle(`${landmark.translations?.en?.name} — Gharyan Guide`);
  } finally {
    await app.close();
  }
});

/**
 * Matches the script holding the detail page's code, whatever hexadecimal hash ends its name, as
 * in `/landmark-detail-view-3fa9c1.js`. It depends on the build naming the chunk this way.
 */
const DETAIL_CHUNK = /\/landmark-detail-view-[0-9a-f]+\.js$/;

test('once the lists have loaded, a card opens its page without a connection', async ({
  launch,
}) => {
  const app = await launch();
  try {
    const { page } = app;
    // Without the offline shell (blocked in these sessions): the page's code was fetched at idle.
    const fetched = page.waitForResponse((r) => DETAIL_CHUNK.test(new URL(r.url()).pathname));
    await app.open('/');
    await page.getByTestId('bottom-tab-1').click();
    const card = page.getByTestId(`landmark-card-${landmark.id}`);
    await card.waitFor();
    // The wait was set up before the app opened, so a response that came early is not missed.
    // Going offline before it arrives would cut off the very code the card needs.
    await fetched;
    await app.context.setOffline(true);
    await card.click();
    await expect(page.getByTestId('landmark-detail-view')).toBeVisible();
  } finally {
    // Runs after a failure too, so the session is closed with its connection restored.
    await app.context.setOffline(false);
    await app.close();
  }
});

for (const { language, offline } of [
  { language: 'ar', offline: 'لا يوجد اتصال بالانترنت' },
  { language: 'en', offline: 'No internet connection' },
] as const) {
  test(`a page whose code cannot load shows the app's error view, and opens once the connection returns (${language})`, async ({
    launch,
  }) => {
    const app = await launch({ language });
    try {
      const { page } = app;
      // The page's code is out of reach until the connection comes back.
      let reachable = false;
      // The handler reads `reachable` at each request, so setting it to true later lets the code
      // through without removing the route. Until then a fetch ahead of time fails as well, and
      // the click finds nothing loaded.
      await app.context.route(DETAIL_CHUNK, (route) =>
        reachable ? route.continue() : route.abort(),
      );
      await app.open('/');
      await page.getByTestId('bottom-tab-1').click();
      const card = page.getByTestId(`landmark-card-${landmark.id}`);
      await card.waitFor();
      await app.context.setOffline(true);
      await card.click();
      const failed = page.getByTestId('record-error-page');
      await expect(failed).toBeVisible();
      await expect(failed.getByTestId('error-view-message')).toHaveText(offline);
      await expect(failed.getByTestId('error-view-retry')).toBeVisible();
      // The loader's own English error text must not reach the reader in either language.
      await expect(page.getByText(/Loading module|failed/)).toHaveCount(0);

      // Set before the connection returns: the test never presses retry, so the app tries again by
      // itself, and an attempt made while this was still false would be aborted.
      reachable = true;
      await app.context.setOffline(false);
      await expect(page.getByTestId('landmark-detail-view')).toBeVisible();
    } finally {
      await app.context.setOffline(false);
      await app.close();
    }
  });
}

test('a reload without a connection opens the app, which then says it is offline', async ({
  launch,
}) => {
  // Sessions block service workers unless asked, and without one a reload offline would have
  // nothing to load from.
  const app = await launch({ serviceWorkers: 'allow' });
  try {
    const { page } = app;
    await app.open('/');
    await page.getByTestId('main-view').waitFor();
    // The worker has kept the shell once it is active and controls the page.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // `ready` promises an active worker, not one in charge of this page; `controller` stays null
    // until the worker claims it. A reload before that might go past the worker.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);

    await app.context.setOffline(true);
    await page.reload();
    await page.getByTestId('main-view').waitFor();
    // The document came from the worker, not from the (unreachable) server.
    const fromWorker = await page.evaluate(() => {
      // `workerStart` is 0 for a navigation that no service worker handled, so a value above 0
      // shows that the worker took part in this load.
      const [nav] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      return nav !== undefined && nav.workerStart > 0;
    });
    expect(fromWorker).toBe(true);
    await page.getByTestId('bottom-tab-1').click();
    await expect(page.getByText('لا يوجد اتصال بالانترنت')).toBeVisible({ timeout: 30_000 });
  } finally {
    await app.context.setOffline(false);
    await app.close();
  }
});

/**
 * Listening on port 0 makes the system pick an unused port. The number is read before closing,
 * when the address is still known, and handed out only once the port has been released.
 */
function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => ok(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

test("the dev server's app draws its first screen in Tajawal, with its icons", async ({
  browser,
}) => {
  // The dev server has to start and bundle the app first, which can take far longer than opening a
  // finished export.
  test.setTimeout(240_000);
  const port = await freePort();
  const root = resolve(__dirname, '..');
  let output = '';
  // `detached` puts the command at the head of its own process group, so that the clean-up can end
  // it together with the processes it starts.
  const server: ChildProcess = spawn(
    'npx',
    ['expo', 'start', '--web', '--offline', '--port', String(port)],
    { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, detached: true },
  );
  // Reading both streams also keeps their pipes from filling up, which could stall the server.
  server.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  server.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // A plain context instead of `launch`, because the page comes from the dev server rather than
  // from the export.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const missing: string[] = [];
    page.on('response', (response) => {
      if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
    });
    await expect
      .poll(
        async () => {
          // While nothing listens yet, `fetch` rejects; that becomes null and then false, so the
          // poll simply tries again.
          const reply = await fetch(`http://127.0.0.1:${port}/`).catch(() => null);
          return reply?.ok ?? false;
        },
        { timeout: 120_000, message: `the dev server did not answer:\n${output}` },
      )
      .toBe(true);
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByTestId('main-view').waitFor({ timeout: 180_000 });

    const fonts = await page.evaluate(async () => {
      await document.fonts.ready;
      // Each face becomes a string such as "Tajawal_400Regular:loaded". Quotes are removed because
      // a browser may report the family name with them.
      return Array.from(document.fonts as unknown as Iterable<FontFace>).map(
        (f) => `${f.family.replace(/"/g, '')}:${f.status}`,
      );
    });
    for (const family of [
      'Tajawal_400Regular',
      'Tajawal_500Medium',
      'Tajawal_700Bold',
      'material-icons-subset',
    ]) {
      expect(fonts).toContain(`${family}:loaded`);
    }
    // An icon of the bottom bar is drawn, with the icon font.
    const icon = await page.getByTestId('bottom-tab-0').evaluate((tab) => {
      const el = Array.from(tab.querySelectorAll<HTMLElement>('*')).find((e) =>
        getComputedStyle(e).fontFamily.includes('material-icons-subset'),
      );
      const box = el?.getBoundingClientRect();
      // An element cannot be handed back from the page, so the findings go out as booleans. If no
      // element uses the icon font, all three are false.
      return {
        found: el !== undefined,
        drawn: box !== undefined && box.width > 0 && box.height > 0,
        ready:
          el !== undefined &&
          document.fonts.check(`24px "material-icons-subset"`, el.textContent ?? ''),
      };
    });
    expect(icon).toEqual({ found: true, drawn: true, ready: true });
    // Only failed font requests count here; another missing file does not fail this test.
    expect(missing.filter((m) => /\.(ttf|otf|woff2?)(\?|$)/.test(m))).toEqual([]);
  } finally {
    await context.close();
    // The negative id addresses the whole process group. Ending only the first process could leave
    // the server behind it running and holding its port.
    if (server.pid !== undefined) process.kill(-server.pid, 'SIGTERM');
  }
});
