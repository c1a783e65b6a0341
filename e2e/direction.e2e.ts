// Right to left at the root on the web: start/end styles, texts and arrows follow the language,
// and the landmark header's white title stays readable on every sample picture.
import assert from 'node:assert/strict';

import { test } from '@playwright/test';

import { sampleEvents, sampleLandmarks } from '../backend/sample-data';

import { openHeaderCase, prepareHeaderCases } from './header-contrast';
import { type AppSession, type Language, launchApp, shutdown } from './support';

const sessions: AppSession[] = [];

test.afterAll(async () => {
  await Promise.all(sessions.map((s) => s.close()));
  await shutdown();
});

async function start(
  language: Language,
  options: Parameters<typeof launchApp>[0] = {},
): Promise<AppSession> {
  const app = await launchApp({ ...options, language });
  sessions.push(app);
  return app;
}

type Box = { left: number; right: number; top: number; bottom: number };

/** The area a text's glyphs cover (not its element's box). */
async function glyphs(app: AppSession, selector: string): Promise<Box> {
  return app.page
    .locator(selector)
    .first()
    .evaluate((element) => {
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

async function box(app: AppSession, selector: string): Promise<Box> {
  const b = await app.page.locator(selector).first().boundingBox();
  assert.ok(b, `${selector} is laid out`);
  return { left: b.x, right: b.x + b.width, top: b.y, bottom: b.y + b.height };
}

for (const language of ['ar', 'en'] as const) {
  const rtl = language === 'ar';

  test(`${language}: the root reads ${rtl ? 'right to left' : 'left to right'}; the landmark back button sits at the start`, async () => {
    const app = await start(language);
    await app.open('/');
    const { page } = app;
    assert.equal(await page.locator('html').getAttribute('dir'), rtl ? 'rtl' : 'ltr');
    assert.equal(await page.getByTestId('app-root').getAttribute('dir'), rtl ? 'rtl' : 'ltr');
    await page.getByTestId('bottom-tab-1').click();
    await page.getByTestId(`landmark-card-${sampleLandmarks[0].id}`).click();
    await page.getByTestId('landmark-detail-view').waitFor();
    const width = page.viewportSize()?.width ?? 0;
    const back = await box(app, '[data-testid="landmark-back-button"]');
    assert.ok(rtl ? back.left > width / 2 : back.right < width / 2, `back at ${back.left}`);
  });

  test(`${language}: an activity's icon stands 8 width units from its label, on the start side`, async () => {
    const app = await start(language);
    await app.open('/');
    await app.page.getByTestId('bottom-tab-2').click();
    const event = sampleEvents.find((e) => e.activities.length > 0);
    assert.ok(event);
    await app.page.getByTestId(`event-card-${event.id}`).click();
    await app.page.getByTestId('event-activities-grid').waitFor();
    const value = event.activities[0];
    const icon = await glyphs(app, `[data-testid="activity-icon-${value}"]`);
    const label = await glyphs(app, `[data-testid="activity-label-${value}"]`);
    const gap = rtl ? icon.left - label.right : label.left - icon.right;
    const unit = (app.page.viewportSize()?.width ?? 375) / 375;
    assert.ok(gap >= 8 * unit - 1.5, `gap ${gap}`);
  });
}

test('texts align by the layout: a Latin-first name stands at the right in Arabic, an Arabic one at the left in English', async () => {
  const mixed = { ...sampleLandmarks[0], id: 'lm-mixed', name: 'Gharyan Castle قصر غريان' };
  const data = { landmarks: [mixed], events: [] as unknown[] };
  for (const language of ['ar', 'en'] as const) {
    const app = await start(language, { data });
    await app.open('/');
    await app.page.getByTestId('bottom-tab-1').click();
    const card = await box(app, '[data-testid="landmark-card-lm-mixed"]');
    const name = await glyphs(app, '[data-testid="landmark-info"] [dir]');
    if (language === 'ar')
      assert.ok(card.right - name.right < 24, `right gap ${card.right - name.right}`);
    else assert.ok(name.left - card.left < 24, `left gap ${name.left - card.left}`);
  }
});

test('the landmark header title measures at least 4.5:1 on every sample picture, the fallback and the placeholder', async () => {
  // One picture after another, 21 in all.
  test.setTimeout(300_000);
  const { data, cases } = prepareHeaderCases();
  const app = await start('ar', { data });
  const failures: string[] = [];
  for (const c of cases) {
    const figures = await openHeaderCase(app, c.id);
    for (const [part, value] of Object.entries(figures)) {
      if (value.worst < 4.5) failures.push(`${c.what} ${part}: ${value.worst.toFixed(2)}:1`);
    }
  }
  assert.deepEqual(failures, []);
});
