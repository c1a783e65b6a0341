// An English visitor reads the sample content in English, with the Arabic original where a row
// has no English, marked as Arabic (its own direction and language) and aligned like the rest.
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { type AppSession, expect, test as base } from './fixtures';

// Here the session reads English, and the browser's share sheet is recorded instead of shown.
const test = base.extend<{ app: AppSession }>({
  // Overrides the base fixture for the tests that ask for `app`. The init script has to be
  // registered before a test opens a page, because it only runs in documents loaded afterwards.
  app: async ({ launch }, use) => {
    const session = await launch({ language: 'en' });
    await session.context.addInitScript(() => {
      const shared: unknown[] = [];
      // Init scripts run again in each new document, so the record starts empty after a full page
      // load and holds only what was shared since.
      (window as unknown as { __shared: unknown[] }).__shared = shared;
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Being async, it resolves at once with nothing, which the app sees as a completed share.
        value: async (data: unknown) => void shared.push(data),
      });
    });
    await use(session);
  },
});

/**
 * The Unicode blocks for Arabic, its supplement and extension, and the two ranges of presentation
 * forms. It has no g flag on purpose of use: test() on a global pattern remembers its last
 * position and would skip matches from one text to the next.
 */
const ARABIC = /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff]/;

/**
 * Visible texts holding an Arabic letter outside content marked as Arabic (a row's original
 * standing in where it has no English) and outside the switch that names Arabic in Arabic.
 */
async function unmarkedArabic(page: Page): Promise<string[]> {
  // The callback runs in the page and can't reach this module's constants, so the pattern travels
  // as its source text and is rebuilt there. Flags put on ARABIC would not come along.
  return page.evaluate((source) => {
    const arabic = new RegExp(source);
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    // Walks text nodes rather than elements, so each piece of text is judged once, by the element
    // directly around it, and isn't counted again for its ancestors.
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (!parent || !arabic.test(text)) continue;
      // closest() looks at the parent and everything above it, so one lang attribute on a
      // container covers the texts nested inside.
      if (parent.closest('[lang="ar"]')) continue;
      if (parent.closest('[data-testid="language-switch"]')) continue;
      // Prices keep the currency as the row writes it.
      if (parent.closest('[data-testid="info-price-value"], [data-testid="event-price"]')) continue;
      // Visibility is inherited, so the parent's computed value also reflects a hidden ancestor.
      // Display is not inherited, so that test concerns the parent's own value.
      const style = getComputedStyle(parent);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      found.push(text);
    }
    // Returning the texts themselves, not a count, lets a failed comparison with the empty list
    // show what was left in Arabic.
    return found;
  }, ARABIC.source);
}

/**
 * Tabs count from 0; the tests here use 1 for landmarks, 2 for events and 3 for information.
 */
async function openTab(app: AppSession, index: number): Promise<void> {
  await app.page.getByTestId(`bottom-tab-${index}`).click();
}

// Covers three kinds of row: all shown fields in English, a name without English, and English for
// some fields only.
test('the landmark cards read in English, the one without English in marked Arabic', async ({
  app,
}) => {
  await app.open('/');
  await openTab(app, 1);
  const dwamees = app.page.getByTestId('landmark-card-lm-dwamees');
  await expect(dwamees).toContainText('The Dwamees Cave Houses');
  await expect(dwamees).toContainText('Al-Qawasim quarter, Gharyan, Libya');
  // The label is checked apart from the visible text, since a screen reader announces it instead
  // of the card's contents and it could stay Arabic unnoticed.
  await expect(dwamees).toHaveAttribute('aria-label', /^The Dwamees Cave Houses, /);

  const tighrinna = app.page.getByTestId('landmark-card-lm-tighrinna');
  const name = tighrinna.getByText('قرية تغرنة');
  // The attributes must be on the element that holds the text itself, as getByText finds that one
  // and not the card around it.
  await expect(name).toHaveAttribute('lang', 'ar');
  await expect(name).toHaveAttribute('dir', 'rtl');
  // Aligned with the English page: its text starts at the left like the names around it.
  await expect(name).toHaveCSS('text-align', 'left');

  // English for some fields only: the name stays Arabic, marked so.
  const dam = app.page.getByTestId('landmark-card-lm-wadi-ghan-dam');
  await expect(dam.getByText('سد وادي غان')).toHaveAttribute('lang', 'ar');
  // Run last, after the assertions above have waited for the cards; the walk reads the page once
  // and does not retry.
  expect(await unmarkedArabic(app.page)).toEqual([]);
});

test('a landmark page reads in English and falls back field by field', async ({ app }) => {
  // Opened by its address, so the page has to load its landmark without the list having been
  // visited.
  await app.open('/landmarks/lm-gharyan-qasr');
  await expect(app.page.getByTestId('landmark-title')).toHaveText('Gharyan Castle');
  await expect(app.page.getByTestId('description-text')).toContainText('An old fortress on a hill');
  await expect(app.page.getByTestId('open-days')).toHaveText(
    'Open on these days: Sunday, Monday, Tuesday, Wednesday, Thursday',
  );
  await expect(app.page.getByTestId('info-address-value')).toHaveText(
    'Castle hill, south of central Gharyan',
  );
  expect(await unmarkedArabic(app.page)).toEqual([]);

  // The second landmark has no English description or name: both stand in Arabic and marked, while
  // the app's own words, such as those for missing hours, are still English.
  await app.open('/landmarks/lm-tighrinna');
  const description = app.page.getByTestId('description-text');
  await expect(description).toHaveAttribute('lang', 'ar');
  await expect(description).toHaveAttribute('dir', 'rtl');
  await expect(description).toHaveCSS('text-align', 'left');
  await expect(app.page.getByTestId('landmark-title')).toHaveAttribute('lang', 'ar');
  await expect(app.page.getByTestId('info-hours-value')).toHaveText('Not available');
  expect(await unmarkedArabic(app.page)).toEqual([]);

  // Each tab is opened and scanned in turn, because its content may be in the page only while it
  // is selected. This landmark has no pictures, so the images tab shows its empty message.
  for (const tab of ['images', 'maps'] as const) {
    await app.page.getByTestId(`tab-${tab}`).click();
    if (tab === 'maps') {
      await expect(app.page.getByTestId('google-maps-button')).toContainText('Show on Google Maps');
    } else {
      await expect(app.page.getByTestId('no-images')).toHaveText('No pictures');
    }
    expect(await unmarkedArabic(app.page)).toEqual([]);
  }
});

test('an event page, its calendar file and its share text are in English', async ({ app }) => {
  await app.open('/');
  await openTab(app, 2);
  const card = app.page.getByTestId('event-card-ev-pottery-festival');
  await expect(card).toContainText('Gharyan Pottery Festival');
  await expect(card).toContainText('15 April 2027');
  expect(await unmarkedArabic(app.page)).toEqual([]);
  await card.click();

  await expect(app.page.getByTestId('event-name')).toHaveText('Gharyan Pottery Festival');
  // Start and end share month and year, so these are written once, after both days.
  await expect(app.page.getByTestId('event-date-range')).toHaveText('15 - 18 April 2027');
  await expect(app.page.getByTestId('activity-label-tourGuide').first()).toHaveText('Tour guide');
  expect(await unmarkedArabic(app.page)).toEqual([]);

  // The wait for the download is set up together with the click; started after it, a fast download
  // could be missed.
  const [download] = await Promise.all([
    app.page.waitForEvent('download'),
    app.page.getByTestId('add-to-calendar-button').click(),
  ]);
  expect(download.suggestedFilename()).toBe('Gharyan Pottery Festival.ics');
  // Content lines, continuation lines joined.
  const text = (await readFile(await download.path(), 'utf8')).replace(/\r\n /g, '');
  // Split only after the unfolding above. A calendar file breaks long lines with a line end plus a
  // space, so splitting first would cut a long description into pieces.
  const lines = text.split('\r\n');
  expect(lines).toContain('SUMMARY:Gharyan Pottery Festival');
  // Calendar text values escape a comma with a backslash. The doubled backslash here is a single
  // one in the file.
  expect(lines).toContain('LOCATION:Pottery market square\\, Gharyan');
  expect(lines.find((line) => line.startsWith('DESCRIPTION:'))).toMatch(
    /^DESCRIPTION:Four days in which the town celebrates its most famous craft/,
  );
  expect(text).not.toMatch(ARABIC);

  await app.page.getByTestId('event-share-button').click();
  // Polled, as the share may be called some time after the click. Comparing the whole array also
  // proves that one click shares exactly once.
  await expect
    .poll(() => app.page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([
      expect.objectContaining({
        title: 'Gharyan Pottery Festival',
        text: 'Gharyan Pottery Festival',
      }),
    ]);
});

test('every screen in English holds no Arabic outside content without English', async ({ app }) => {
  await app.open('/');
  await expect(app.page.getByTestId('main-view')).toBeVisible();
  // The welcome types itself out; wait for its end.
  await expect(app.page.getByTestId('main-view')).toContainText('city of Gharyan', {
    timeout: 20_000,
  });
  expect(await unmarkedArabic(app.page)).toEqual([]);

  // From here each state is scanned right after an assertion that it is on screen, so a scan can't
  // pass on the previous screen's texts.
  await openTab(app, 1);
  await app.page.getByTestId('landmark-card-lm-dwamees').waitFor();
  // The list's own controls, and what the Saved filter says while nothing is saved.
  const savedFilter = app.page.getByTestId('landmark-saved-filter');
  // These checks use accessible names because the walk over text nodes sees no aria-label: an
  // Arabic name on an icon button would escape it.
  await expect(savedFilter).toHaveAccessibleName('Saved');
  await expect(app.page.getByTestId('nearest-first')).toHaveAccessibleName('Nearest first');
  await expect(app.page.getByTestId('landmark-card-save-lm-dwamees')).toHaveAccessibleName('Save');
  await savedFilter.click();
  await expect(app.page.getByTestId('nothing-saved-yet')).toContainText('Nothing saved yet');
  expect(await unmarkedArabic(app.page)).toEqual([]);
  // The filter is a toggle: the second click brings back the full list, which the map check below
  // starts from.
  await savedFilter.click();
  await app.page.getByTestId('landmark-card-lm-dwamees').waitFor();
  await app.page.getByTestId('landmarks-view-switch').click();
  await expect(app.page.getByTestId('landmarks-map-view')).toBeVisible();
  expect(await unmarkedArabic(app.page)).toEqual([]);

  await openTab(app, 3);
  await expect(app.page.getByTestId('info-view')).toContainText('Follow us on social media');
  await expect(app.page.getByTestId('version-line')).toContainText('App version: ');
  expect(await unmarkedArabic(app.page)).toEqual([]);

  await app.open('/events/no-such-event');
  await expect(app.page.getByText('This page could not be found')).toBeVisible();
  expect(await unmarkedArabic(app.page)).toEqual([]);

  // A failed read: the error view and its retry.
  await app.backend.setFault({ kind: 'status500' });
  // The fault is set before the app is opened, so its reads fail. It is lifted in finally, so it
  // doesn't outlive the test when an expectation throws.
  try {
    await app.open('/');
    await openTab(app, 2);
    await expect(app.page.getByTestId('error-view-message')).toHaveText(
      'Something went wrong while loading the data',
    );
    await expect(app.page.getByTestId('error-view-retry')).toHaveText('Try again');
    expect(await unmarkedArabic(app.page)).toEqual([]);
  } finally {
    await app.backend.setFault(null);
  }
});

test('switching to English redraws the loaded content at once, with no new request', async ({
  launch,
}) => {
  // Launched without a language and read in Arabic first, as the card's name shows; the `app`
  // fixture would start in English.
  const arabic = await launch();
  {
    const { page } = arabic;
    await arabic.open('/');
    await page.getByTestId('bottom-tab-1').click();
    // A locator is looked up anew at each use, so the same one serves before and after the
    // language change, even if the card was redrawn.
    const card = page.getByTestId('landmark-card-lm-gharyan-qasr');
    await expect(card).toContainText('قصر غريان');
    const requests: string[] = [];
    // Listens only from here, once the first content is on screen, so the initial reads don't
    // count. What is recorded afterwards was caused by the switch or the tab changes.
    page.on('request', (request) => {
      if (request.url().includes('/rest/v1/')) requests.push(request.url());
    });
    await page.getByTestId('bottom-tab-3').click();
    await page.getByTestId('language-switch').click();
    // Waits until the new language has taken effect before leaving the tab.
    await expect(page.getByTestId('info-view-title')).toHaveText('Info');
    await page.getByTestId('bottom-tab-1').click();
    await expect(card).toContainText('Gharyan Castle');
    await expect(card).toHaveAttribute('aria-label', /^Gharyan Castle, Castle hill/);
    expect(requests).toEqual([]);
  }
});
