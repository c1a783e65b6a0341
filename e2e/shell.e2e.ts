import assert from 'node:assert/strict';

import { test, type Page } from '@playwright/test';

import { launchApp, shutdown, type AppSession } from './support';

const WELCOME =
  'أهلاً بكم في تطبيق بوصلة\n\nالتطبيق الذي يستعرض أهم الأماكن الأثرية والمعالم السياحية في مدينة غريان';
const ACCENT = 'rgb(47, 78, 255)';
const GREY = 'rgb(131, 145, 160)';

let app: AppSession;

test.beforeAll(async () => {
  app = await launchApp({ viewport: { width: 390, height: 844 } });
});

test.afterAll(async () => {
  await app?.close();
  await shutdown();
});

const byTestId = (id: string) => `[data-testid="${id}"]`;

async function typedSoFar(page: Page): Promise<string> {
  return page.locator(byTestId('welcome-text-shown')).innerText();
}

async function visibleTab(page: Page): Promise<number> {
  return page.evaluate(() => {
    const shown = [0, 1, 2, 3].filter((i) => {
      const el = document.querySelector(`[data-testid="tab-page-${i}"]`);
      return el && getComputedStyle(el).opacity !== '0';
    });
    return shown.length === 1 ? shown[0] : -1;
  });
}

async function tabColours(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [0, 1, 2, 3].map((i) => {
      const el = document.querySelector(`[data-testid="bottom-tab-${i}-label"]`);
      return el ? getComputedStyle(el).color : '';
    }),
  );
}

/** The scroll offset of the tallest scrollable region inside a tab page. */
async function scrollOf(page: Page, tab: number): Promise<{ top: number; room: number }> {
  return page.evaluate((i) => {
    const pageEl = document.querySelector(`[data-testid="tab-page-${i}"]`);
    const regions = Array.from(pageEl?.querySelectorAll('*') ?? []).filter((el) => {
      const style = getComputedStyle(el);
      return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
    });
    const region = regions.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    return region
      ? { top: region.scrollTop, room: region.scrollHeight - region.clientHeight }
      : { top: 0, room: 0 };
  }, tab);
}

async function scrollTo(page: Page, tab: number, top: number): Promise<void> {
  await page.evaluate(
    ([i, y]) => {
      const pageEl = document.querySelector(`[data-testid="tab-page-${i}"]`);
      const regions = Array.from(pageEl?.querySelectorAll('*') ?? []).filter((el) => {
        const style = getComputedStyle(el);
        return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
      });
      const region = regions.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      // Not scrollTo: react-native-web puts its own scrollTo on scroll view nodes.
      if (region) region.scrollTop = y;
    },
    [tab, top] as const,
  );
}

test('opens on the main view in Arabic, right to left, with the welcome typing itself', async () => {
  await app.open('/');
  const { page } = app;
  const { dir, lang } = await page.evaluate(() => ({
    dir: document.documentElement.getAttribute('dir'),
    lang: document.documentElement.getAttribute('lang'),
  }));
  assert.equal(dir, 'rtl');
  assert.equal(lang, 'ar');
  await page.waitForSelector(byTestId('main-view'), { state: 'visible' });
  assert.equal(await visibleTab(page), 0);

  // Typed a character at a time: the shown text grows and is always the start of the welcome.
  await page.waitForFunction(
    (id) => (document.querySelector(id)?.textContent ?? '').length >= 3,
    byTestId('welcome-text-shown'),
  );
  const early = await typedSoFar(page);
  await page.waitForTimeout(600);
  const later = await typedSoFar(page);
  assert.ok(later.length > early.length, `typing went on: ${early.length} → ${later.length}`);
  assert.ok(WELCOME.replace(/\n/g, '').startsWith(later.replace(/\n/g, '')), later);

  // The Tajawal faces are loaded before the first screen shows.
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    return ['Tajawal_400Regular', 'Tajawal_500Medium', 'Tajawal_700Bold'].map((f) =>
      document.fonts.check(`16px ${f}`),
    );
  });
  assert.deepEqual(fonts, [true, true, true]);
});

test('the landmarks button selects tab 1 with its item highlighted', async () => {
  await app.open('/');
  const { page } = app;
  await page.locator(byTestId('main-landmarks-button')).click();
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="tab-page-1"]');
    return el && getComputedStyle(el).opacity === '1';
  });
  assert.equal(await visibleTab(page), 1);
  assert.deepEqual(await tabColours(page), [GREY, ACCENT, GREY, GREY]);
  assert.equal(await page.locator(byTestId('bottom-tab-1')).getAttribute('aria-selected'), 'true');
});

test('switching tabs and back keeps the scroll position of the landmarks and main pages', async () => {
  const { page } = app;
  // A short landscape-like screen, so the main view has to scroll as well.
  await page.setViewportSize({ width: 390, height: 320 });
  await app.open('/');

  // Main view: scrollable on this short screen.
  const main = await scrollOf(page, 0);
  assert.ok(main.room > 20, `the main view scrolls on a short screen (room ${main.room})`);
  const mainTop = Math.min(120, Math.floor(main.room));
  await scrollTo(page, 0, mainTop);
  assert.equal((await scrollOf(page, 0)).top, mainTop);
  await page.locator(byTestId('bottom-tab-3')).click();
  assert.equal(await visibleTab(page), 3);
  await page.locator(byTestId('bottom-tab-0')).click();
  assert.equal(await visibleTab(page), 0);
  assert.equal((await scrollOf(page, 0)).top, mainTop);

  // Landmarks page, once its cards have loaded from the local backend.
  await page.locator(byTestId('bottom-tab-1')).click();
  await page.waitForFunction(
    () => {
      const pageEl = document.querySelector('[data-testid="tab-page-1"]');
      return Array.from(pageEl?.querySelectorAll('*') ?? []).some((el) => {
        const style = getComputedStyle(el);
        return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 200;
      });
    },
    undefined,
    { timeout: 20_000 },
  );
  await scrollTo(page, 1, 150);
  assert.equal((await scrollOf(page, 1)).top, 150);
  await page.locator(byTestId('bottom-tab-3')).click();
  assert.equal(await visibleTab(page), 3);
  await page.locator(byTestId('bottom-tab-1')).click();
  assert.equal(await visibleTab(page), 1);
  assert.equal((await scrollOf(page, 1)).top, 150);
  await page.setViewportSize({ width: 390, height: 844 });
});

test('the browser back steps back through the tabs and does not leave the tab screen', async () => {
  await app.open('/');
  const { page } = app;
  const url = page.url();
  await page.locator(byTestId('bottom-tab-2')).click();
  await page.waitForURL((u) => u.pathname === '/events');
  for (let i = 0; i < 3; i++) {
    await page.goBack({ timeout: 5_000 }).catch(() => null);
    await page.waitForTimeout(200);
  }
  assert.equal(page.url(), url);
  await page.waitForSelector(byTestId('bottom-navigation-view'), { state: 'visible' });
  assert.equal(await visibleTab(page), 0);

  // A detail screen pushed on top still goes back, onto the tab screen, which then stays.
  await page.locator(byTestId('bottom-tab-1')).click();
  await page
    .locator(`${byTestId('tab-page-1')} ${byTestId('landmark-grid-cell')}`)
    .first()
    .click();
  await page.waitForSelector(byTestId('landmark-detail-view'), { state: 'visible' });
  await page.goBack();
  await page.waitForSelector(byTestId('landmark-detail-view'), { state: 'detached' });
  assert.equal(await visibleTab(page), 1);
  for (let i = 0; i < 2; i++) {
    await page.goBack({ timeout: 5_000 }).catch(() => null);
    await page.waitForTimeout(200);
  }
  assert.equal(page.url(), url);
  assert.equal(await visibleTab(page), 0);
});

test('the in-app back button returns to the tab screen address, and browser back stays on the tab screen', async () => {
  await app.open('/');
  const { page } = app;
  const first = page.url();
  await page.locator(byTestId('bottom-tab-1')).click();
  await page.waitForURL((u) => u.pathname === '/landmarks');
  const url = page.url();
  await page
    .locator(`${byTestId('tab-page-1')} ${byTestId('landmark-grid-cell')}`)
    .first()
    .click();
  await page.waitForSelector(byTestId('landmark-detail-view'), { state: 'visible' });
  await page.locator(byTestId('landmark-back-button')).click();
  await page.waitForSelector(byTestId('landmark-detail-view'), { state: 'detached' });
  await page.waitForFunction((expected) => window.location.href === expected, url);
  for (let i = 0; i < 2; i++) {
    await page.goBack({ timeout: 5_000 }).catch(() => null);
    await page.waitForTimeout(200);
  }
  assert.equal(page.url(), first);
  assert.equal(await visibleTab(page), 0);
});

/** The tab page holding each element that keyboard focus reaches in `presses` Tab presses. */
async function focusWalk(page: Page, presses: number): Promise<string[]> {
  const reached: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    reached.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        const tabPage = el?.closest('[data-testid^="tab-page-"]');
        return `${tabPage?.getAttribute('data-testid') ?? 'outside'} ${el?.getAttribute('data-testid') ?? el?.tagName}`;
      }),
    );
  }
  return reached;
}

test('keyboard focus stays out of the hidden tab pages', async () => {
  await app.open('/');
  const { page } = app;
  // The landmarks page has its cards, so every hidden page but events holds controls.
  await page.locator(byTestId('bottom-tab-1')).click();
  await page
    .locator(`${byTestId('tab-page-1')} ${byTestId('landmark-grid-cell')}`)
    .first()
    .waitFor();
  await page.locator(byTestId('bottom-tab-0')).click();
  const onHome = await focusWalk(page, 12);
  const strays = onHome.filter((s) => s.startsWith('tab-page-') && !s.startsWith('tab-page-0'));
  assert.deepEqual(strays, [], onHome.join(', '));
  assert.ok(onHome.includes('tab-page-0 main-events-button'), onHome.join(', '));

  await page.locator(byTestId('bottom-tab-3')).click();
  const onInfo = await focusWalk(page, 8);
  assert.ok(onInfo.includes('tab-page-3 contact-facebook'), onInfo.join(', '));
  assert.ok(!onInfo.some((s) => s.startsWith('tab-page-0')), onInfo.join(', '));
});

test('the information view shows the version line from the app configuration', async () => {
  await app.open('/');
  const { page } = app;
  await page.locator(byTestId('bottom-tab-3')).click();
  const line = await page.locator(byTestId('version-line')).innerText();
  assert.match(line.replace(/[\u2066-\u2069]/g, ''), /^إصدار التطبيق: \d+\.\d+\.\d+\+\d+$/);
  await page.locator(byTestId('contact-facebook')).click();
  const opened = await app.openedUrls();
  assert.equal(opened.length, 1);
  assert.match(opened[0], /^https:\/\/www\.facebook\.com\/profile\.php\?id=\d+/);
  assert.equal(await visibleTab(page), 3);
});
