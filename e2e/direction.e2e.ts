// Right to left at the root on the web: start/end styles, texts and arrows follow the language,
// and the landmark header's white title stays readable on every sample picture.
import type { Locator } from '@playwright/test';

import { sampleEvents, sampleLandmarks } from '../backend/sample-data';

import { expect, test } from './fixtures';
import { openHeaderCase, prepareHeaderCases } from './header-contrast';

/**
 * Edges in viewport pixels, the shared currency of glyphs() and box(), so results of the two can
 * be subtracted from each other. Left and right are physical sides; each test picks which of them
 * is the start from the language.
 */
type Box = { left: number; right: number; top: number; bottom: number };

/** The area a text's glyphs cover (not its element's box). */
function glyphs(locator: Locator): Promise<Box> {
  // The callback runs in the browser and measures a range over the element's contents, because a
  // text block stretched across its row has the same box whichever side its text stands on. A
  // wrapped text gives several rectangles, and the result is the smallest box around them.
  // Zero-width rectangles are dropped first, since they cover no glyph but could still push an
  // edge outward.
  return locator.first().evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
    return {
      left: Math.min(...rects.map((r) => r.left)),
      right: Math.max(...rects.map((r) => r.right)),
      top: Math.min(...rects.map((r) => r.top)),
      bottom: Math.max(...rects.map((r) => r.bottom)),
    };
  });
}

/**
 * Playwright gives null for an element that isn't visible. The expectation turns that into a
 * readable failure, and the throw after it narrows the type for the return below.
 */
async function box(locator: Locator): Promise<Box> {
  const b = await locator.first().boundingBox();
  expect(b, 'laid out').not.toBeNull();
  if (!b) throw new Error('not laid out');
  return { left: b.x, right: b.x + b.width, top: b.y, bottom: b.y + b.height };
}

// Registers both tests once per language, so Arabic and English are reported separately and the
// same measurements run mirrored.
for (const language of ['ar', 'en'] as const) {
  const rtl = language === 'ar';
  const dir = rtl ? 'rtl' : 'ltr';

  test(`${language}: the root reads ${rtl ? 'right to left' : 'left to right'}; the landmark back button sits at the start`, async ({
    launch,
  }) => {
    const app = await launch({ language });
    await app.open('/');
    const { page } = app;
    await expect(page.locator('html')).toHaveAttribute('dir', dir);
    await expect(page.getByTestId('app-root')).toHaveAttribute('dir', dir);
    await page.getByTestId('bottom-tab-1').click();
    await page.getByTestId(`landmark-card-${sampleLandmarks[0].id}`).click();
    await page.getByTestId('landmark-detail-view').waitFor();
    const width = page.viewportSize()?.width ?? 0;
    const back = page.getByTestId('landmark-back-button');
    // Polled, as the view can be present before its layout has settled. The whole button must lie
    // in the start half: on a page 390 wide, its left edge is beyond 195 in Arabic, its right edge
    // before 195 in English.
    await expect
      .poll(async () => {
        const b = await box(back);
        return rtl ? b.left > width / 2 : b.right < width / 2;
      }, 'the back button at the start')
      .toBe(true);
  });

  test(`${language}: an activity's icon stands 8 width units from its label, on the start side`, async ({
    launch,
  }) => {
    const app = await launch({ language });
    await app.open('/');
    await app.page.getByTestId('bottom-tab-2').click();
    const event = sampleEvents.find((e) => e.activities.length > 0);
    if (!event) throw new Error('no sample event with activities');
    await app.page.getByTestId(`event-card-${event.id}`).click();
    await app.page.getByTestId('event-activities-grid').waitFor();
    const value = event.activities[0];
    // A width unit is 1/375 of the viewport's width. On a page 750 wide it is 2 pixels, so the gap
    // below must reach 8 * 2 - 1.5 = 14.5 pixels; the 1.5 leaves room for rounding and glyph
    // edges.
    const unit = (app.page.viewportSize()?.width ?? 375) / 375;
    await expect
      .poll(async () => {
        const icon = await glyphs(app.page.getByTestId(`activity-icon-${value}`));
        const label = await glyphs(app.page.getByTestId(`activity-label-${value}`));
        // The subtraction runs from the label's start edge to the icon's near edge, so an icon on
        // the wrong side gives a negative gap. One comparison thus checks both side and distance.
        return rtl ? icon.left - label.right : label.left - icon.right;
      }, 'the gap between icon and label')
      .toBeGreaterThanOrEqual(8 * unit - 1.5);
  });
}

test('texts align by the layout: a Latin-first name stands at the right in Arabic, an Arabic one at the left in English', async ({
  launch,
}) => {
  // The name opens with Latin letters and ends in Arabic ones, so a direction guessed from its
  // first letter would be left to right in both languages. Only alignment by the layout puts it at
  // the right in Arabic.
  const mixed = { ...sampleLandmarks[0], id: 'lm-mixed', name: 'Gharyan Castle قصر غريان' };
  const data = { landmarks: [mixed], events: [] as unknown[] };
  for (const language of ['ar', 'en'] as const) {
    const app = await launch({ language, data });
    await app.open('/');
    await app.page.getByTestId('bottom-tab-1').click();
    const card = app.page.getByTestId('landmark-card-lm-mixed');
    const name = app.page.locator('[data-testid="landmark-info"] [dir]');
    await expect
      .poll(
        async () => {
          // The card is measured by its box and the name by its glyphs: the name's own box could
          // touch the edge while the letters stand at the far side.
          const [c, n] = [await box(card), await glyphs(name)];
          return language === 'ar' ? c.right - n.right : n.left - c.left;
        },
        `the name's gap to the card's ${language === 'ar' ? 'right' : 'left'} edge`,
      )
      .toBeLessThan(24);
  }
});

test('the landmark header title measures at least 4.5:1 on every sample picture, the fallback and the placeholder', async ({
  launch,
}) => {
  // One picture after another, 21 in all.
  test.setTimeout(300_000);
  const { data, cases } = prepareHeaderCases();
  const app = await launch({ language: 'ar', data });
  // Gathered rather than asserted one by one, so a single run names every picture and part that
  // falls short, not just the first.
  const failures: string[] = [];
  for (const c of cases) {
    const figures = await openHeaderCase(app, c.id);
    for (const [part, value] of Object.entries(figures)) {
      if (value.worst < 4.5) failures.push(`${c.what} ${part}: ${value.worst.toFixed(2)}:1`);
    }
  }
  expect(failures).toEqual([]);
});
