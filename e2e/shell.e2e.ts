/*
 * Drives the four-tab screen in a browser and checks what a user would notice: which page shows,
 * which label is lit, where each page is scrolled, where keyboard focus lands and what browser
 * back does. The helpers run small functions inside the page and hand back plain numbers and
 * strings, which the tests compare. As the app answers a press some frames later, the tests mostly
 * poll these helpers until the expected value appears. Steps build on each other within a test, so
 * a state is confirmed before the next press relies on it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * The first test compares the text typed so far with the start of this one, after taking the line
 * breaks out of both.
 */
const WELCOME =
  'أهلاً بكم في تطبيق بوصلة\n\nالتطبيق الذي يستعرض أهم الأماكن الأثرية والمعالم السياحية في مدينة غريان';
/**
 * Written the way `getComputedStyle` reports a colour, because the tests compare the strings
 * exactly; a hex value would never match.
 */
const ACCENT = 'rgb(47, 78, 255)';
const GREY = 'rgb(131, 145, 160)';

const byTestId = (id: string) => `[data-testid="${id}"]`;

async function typedSoFar(page: Page): Promise<string> {
  return page.locator(byTestId('welcome-text-shown')).innerText();
}

/**
 * Gives the index of the page on show only when exactly one has an opacity other than 0, and -1
 * otherwise. Halfway through a fade from 0 to 1 both pages count, so `shown` is [0, 1] and the
 * result is -1, which keeps a poll waiting until the old page has gone fully transparent. A page
 * missing from the document counts as not shown.
 */
async function visibleTab(page: Page): Promise<number> {
  return page.evaluate(() => {
    const shown = [0, 1, 2, 3].filter((i) => {
      const el = document.querySelector(`[data-testid="tab-page-${i}"]`);
      return el && getComputedStyle(el).opacity !== '0';
    });
    return shown.length === 1 ? shown[0] : -1;
  });
}

/**
 * A missing label yields an empty string rather than being dropped, so the result keeps four
 * entries and position i still belongs to tab i.
 */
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
  // The callback is sent to the browser as source and cannot see variables of this file, so the
  // tab number travels as an argument.
  return page.evaluate((i) => {
    const pageEl = document.querySelector(`[data-testid="tab-page-${i}"]`);
    const regions = Array.from(pageEl?.querySelectorAll('*') ?? []).filter((el) => {
      const style = getComputedStyle(el);
      // A region counts only if its style lets it scroll and its content is more than one pixel
      // taller than its box: 301 in a box of 300 is taken as rounding, 302 is not.
      return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
    });
    const region = regions.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    // `room` is the largest offset the region can reach: content of 900 in a box of 320 leaves
    // 580. Without a scrollable region both values are 0, so a poll on a page still filling up
    // goes on instead of throwing.
    return region
      ? { top: region.scrollTop, room: region.scrollHeight - region.clientHeight }
      : { top: 0, room: 0 };
  }, tab);
}

/**
 * Finds its region by the same rule as `scrollOf`, repeated here because page functions cannot
 * share helpers from this file. Change both together, or one will move a region that the other
 * does not read. With no region it does nothing, so the tests read the offset back afterwards.
 */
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

/** The frames the app needs to answer what just happened (a press, a step back). */
async function nextFrames(page: Page): Promise<void> {
  // The inner callback runs one frame after the outer one, so a whole frame has been handled in
  // between. A single callback would fire before that frame is drawn.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/** Presses the browser's back `times` times, letting the app answer each one. */
async function pressBack(page: Page, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    // A step back that fails or takes over five seconds is swallowed, so that the remaining
    // presses still happen; the assertions after the call decide whether the app ended up in the
    // right place.
    await page.goBack({ timeout: 5_000 }).catch(() => null);
    await nextFrames(page);
  }
}

test('opens on the main view in Arabic, right to left, with the welcome typing itself', async ({
  app,
}) => {
  await app.open('/');
  const { page } = app;
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator(byTestId('main-view'))).toBeVisible();
  await expect.poll(() => visibleTab(page)).toBe(0);

  // Typed a character at a time: the shown text grows and is always the start of the welcome.
  await page.waitForFunction(
    (id) => (document.querySelector(id)?.textContent ?? '').length >= 3,
    byTestId('welcome-text-shown'),
  );
  // This reading has to fall while the welcome is still being typed, since the next check waits
  // for a longer text.
  const early = await typedSoFar(page);
  await expect
    .poll(async () => (await typedSoFar(page)).length, 'typing goes on')
    .toBeGreaterThan(early.length);
  const later = await typedSoFar(page);
  expect(WELCOME.replace(/\n/g, '').startsWith(later.replace(/\n/g, '')), later).toBe(true);

  // The Tajawal faces are loaded before the first screen shows.
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    return ['Tajawal_400Regular', 'Tajawal_500Medium', 'Tajawal_700Bold'].map((f) =>
      document.fonts.check(`16px ${f}`),
    );
  });
  expect(fonts).toEqual([true, true, true]);
});

test('the landmarks button selects tab 1 with its item highlighted', async ({ app }) => {
  await app.open('/');
  const { page } = app;
  await page.locator(byTestId('main-landmarks-button')).click();
  // Opacity 1 means this page has finished fading in; the poll below adds that the other three
  // have reached 0.
  await expect(page.locator(byTestId('tab-page-1'))).toHaveCSS('opacity', '1');
  await expect.poll(() => visibleTab(page)).toBe(1);
  await expect.poll(() => tabColours(page)).toEqual([GREY, ACCENT, GREY, GREY]);
  await expect(page.locator(byTestId('bottom-tab-1'))).toHaveAttribute('aria-selected', 'true');
});

test('switching tabs and back keeps the scroll position of the landmarks and main pages', async ({
  app,
}) => {
  const { page } = app;
  // A short landscape-like screen, so the main view has to scroll as well.
  await page.setViewportSize({ width: 390, height: 320 });
  await app.open('/');

  // Main view: scrollable on this short screen.
  await expect
    .poll(async () => (await scrollOf(page, 0)).room, 'the main view scrolls on a short screen')
    .toBeGreaterThan(20);
  const main = await scrollOf(page, 0);
  // The browser clamps an offset beyond the end, so the target is capped by the room there is: 300
  // gives 120, but 64 gives 64. An uncapped 120 would then never be read back.
  const mainTop = Math.min(120, Math.floor(main.room));
  await scrollTo(page, 0, mainTop);
  // Proves the page really scrolled before it is left; otherwise the comparison after the return
  // could not tell a lost position from one never set.
  await expect.poll(async () => (await scrollOf(page, 0)).top).toBe(mainTop);
  await page.locator(byTestId('bottom-tab-3')).click();
  await expect.poll(() => visibleTab(page)).toBe(3);
  await page.locator(byTestId('bottom-tab-0')).click();
  await expect.poll(() => visibleTab(page)).toBe(0);
  await expect.poll(async () => (await scrollOf(page, 0)).top).toBe(mainTop);

  // Landmarks page, once its cards have loaded from the local backend (the skeletons scroll too
  // on this short screen, and are replaced when the rows arrive).
  await page.locator(byTestId('bottom-tab-1')).click();
  await page.locator('[data-testid^="landmark-card-"]').first().waitFor({ timeout: 20_000 });
  await page.waitForFunction(
    () => {
      const pageEl = document.querySelector('[data-testid="tab-page-1"]');
      return Array.from(pageEl?.querySelectorAll('*') ?? []).some((el) => {
        const style = getComputedStyle(el);
        // The margin of 200 leaves enough room for the offset of 150 set next, which would be
        // clamped in a shorter list.
        return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 200;
      });
    },
    undefined,
    { timeout: 20_000 },
  );
  await scrollTo(page, 1, 150);
  await expect.poll(async () => (await scrollOf(page, 1)).top).toBe(150);
  await page.locator(byTestId('bottom-tab-3')).click();
  await expect.poll(() => visibleTab(page)).toBe(3);
  await page.locator(byTestId('bottom-tab-1')).click();
  await expect.poll(() => visibleTab(page)).toBe(1);
  await expect.poll(async () => (await scrollOf(page, 1)).top).toBe(150);
});

test('the browser back steps back through the tabs and does not leave the tab screen', async ({
  app,
}) => {
  await app.open('/');
  const { page } = app;
  const url = page.url();
  await page.locator(byTestId('bottom-tab-2')).click();
  await page.waitForURL((u) => u.pathname === '/events');
  // More presses than the single tab change before them, so the surplus ones test that the app
  // holds on to its first address.
  await pressBack(page, 3);
  await expect(page).toHaveURL(url);
  await expect(page.locator(byTestId('bottom-navigation-view'))).toBeVisible();
  await expect.poll(() => visibleTab(page)).toBe(0);

  // A detail screen pushed on top still goes back, onto the tab screen, which then stays.
  await page.locator(byTestId('bottom-tab-1')).click();
  await page
    .locator(`${byTestId('tab-page-1')} ${byTestId('landmark-grid-cell')}`)
    .first()
    .click();
  await page.waitForSelector(byTestId('landmark-detail-view'), { state: 'visible' });
  await page.goBack();
  // Detached, not just hidden: the detail screen has to leave the document before the tab beneath
  // is checked.
  await page.waitForSelector(byTestId('landmark-detail-view'), { state: 'detached' });
  await expect.poll(() => visibleTab(page)).toBe(1);
  await pressBack(page, 2);
  await expect(page).toHaveURL(url);
  await expect.poll(() => visibleTab(page)).toBe(0);
});

test('the in-app back button returns to the tab screen address, and browser back stays on the tab screen', async ({
  app,
}) => {
  await app.open('/');
  const { page } = app;
  const first = page.url();
  await page.locator(byTestId('bottom-tab-1')).click();
  await page.waitForURL((u) => u.pathname === '/landmarks');
  // Read only after the address has changed to the landmarks tab. The in-app button must lead back
  // to this one, the browser's back later to `first`.
  const url = page.url();
  await page
    .locator(`${byTestId('tab-page-1')} ${byTestId('landmark-grid-cell')}`)
    .first()
    .click();
  await page.waitForSelector(byTestId('landmark-detail-view'), { state: 'visible' });
  await page.locator(byTestId('landmark-back-button')).click();
  await page.waitForSelector(byTestId('landmark-detail-view'), { state: 'detached' });
  await expect(page).toHaveURL(url);
  await pressBack(page, 2);
  await expect(page).toHaveURL(first);
  await expect.poll(() => visibleTab(page)).toBe(0);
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
        // An entry reads like "tab-page-0 main-events-button". An element without a test id is
        // given by its tag, and one in no tab page starts with "outside", as in "outside BODY".
        return `${tabPage?.getAttribute('data-testid') ?? 'outside'} ${el?.getAttribute('data-testid') ?? el?.tagName}`;
      }),
    );
  }
  return reached;
}

test('keyboard focus stays out of the hidden tab pages', async ({ app }) => {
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
  expect(strays, onHome.join(', ')).toEqual([]);
  // Without this the check for strays would also pass if focus had never entered a page at all.
  expect(onHome, onHome.join(', ')).toContain('tab-page-0 main-events-button');

  await page.locator(byTestId('bottom-tab-3')).click();
  const onInfo = await focusWalk(page, 8);
  expect(onInfo, onInfo.join(', ')).toContain('tab-page-3 contact-facebook');
  expect(
    onInfo.filter((s) => s.startsWith('tab-page-0')),
    onInfo.join(', '),
  ).toEqual([]);
});

test('the information view shows the version line from the app configuration', async ({ app }) => {
  await app.open('/');
  const { page } = app;
  // The pattern below wants three dotted numbers, a plus sign and one more number: 1.4.2+37
  // passes, 1.4.2 alone does not.
  await page.locator(byTestId('bottom-tab-3')).click();
  // Without the isolates that keep the number's direction.
  await expect
    .poll(async () =>
      (await page.locator(byTestId('version-line')).innerText()).replace(/[\u2066-\u2069]/g, ''),
    )
    .toMatch(/^إصدار التطبيق: \d+\.\d+\.\d+\+\d+$/);
  await page.locator(byTestId('contact-facebook')).click();
  // Exactly one address: a press that opened the link twice would fail here.
  await expect.poll(() => app.openedUrls()).toHaveLength(1);
  expect((await app.openedUrls())[0]).toMatch(
    /^https:\/\/www\.facebook\.com\/profile\.php\?id=\d+/,
  );
  await expect.poll(() => visibleTab(page)).toBe(3);
});
