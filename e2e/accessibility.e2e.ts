// axe-core over every screen and state, in Arabic and in English: no finding of impact
// "serious" or "critical" beyond the one recorded allowance (see e2e/axe.ts).
import assert from 'node:assert/strict';

import { test } from '@playwright/test';

import { sampleEvents, sampleLandmarks } from '../backend/sample-data';

import { seriousViolations } from './axe';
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
  // Map tiles cannot load here; refuse them at once.
  await app.page.route('https://tile.openstreetmap.org/**', (route) => route.abort());
  return app;
}

/** Runs axe over the page as it is and collects what it finds under `state`. */
async function check(app: AppSession, state: string, found: string[]): Promise<void> {
  // Let fades and first layouts settle.
  await app.page.waitForTimeout(300);
  for (const finding of await seriousViolations(app.page)) found.push(`[${state}] ${finding}`);
}

const landmark = sampleLandmarks[0];
const withoutPictures = sampleLandmarks.find((l) => l.images.length === 0);
const event = sampleEvents.find((e) => e.images.length > 0 && e.booking_link);
const NO_MATCH = 'qqqxyz';

for (const language of ['ar', 'en'] as const) {
  test(`${language}: the four tabs, both detail screens and their tabs, the fallback and the toast`, async () => {
    test.setTimeout(240_000);
    const app = await start(language);
    const { page } = app;
    const found: string[] = [];
    await app.open('/');
    await check(app, 'home', found);

    await page.getByTestId('bottom-tab-1').click();
    await page.getByTestId(`landmark-card-${landmark.id}`).waitFor();
    await check(app, 'landmarks grid', found);

    await page.getByTestId(`landmark-card-${landmark.id}`).click();
    await page.getByTestId('landmark-detail-view').waitFor();
    await check(app, 'landmark: description', found);
    await page.getByTestId('tab-images').click();
    await page.getByTestId('landmark-image-0').waitFor();
    await check(app, 'landmark: images', found);
    await page.getByTestId('tab-maps').click();
    await page.getByTestId('map-box').waitFor();
    await check(app, 'landmark: map', found);

    // The toast: the platform refuses to open Google Maps.
    await page.evaluate(() => {
      window.open = () => {
        throw new Error('Blocked');
      };
    });
    await page.getByTestId('google-maps-button').click();
    await page.locator('[data-testid^="toast-"][role="alert"]').first().waitFor();
    await check(app, 'toast', found);
    await page.getByTestId('landmark-back-button').click();

    if (withoutPictures) {
      const card = page.getByTestId(`landmark-card-${withoutPictures.id}`);
      for (let tries = 0; tries < 30 && (await card.count()) === 0; tries++) {
        await page.mouse.move(200, 500);
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(100);
      }
      await card.click();
      await page.getByTestId('landmark-detail-view').waitFor();
      await check(app, 'landmark without pictures (fallback)', found);
      await page.getByTestId('tab-images').click();
      await check(app, 'landmark without pictures: images', found);
      await page.getByTestId('landmark-back-button').click();
    }

    await page.getByTestId('bottom-tab-2').click();
    assert.ok(event);
    await page.getByTestId(`event-card-${event.id}`).waitFor();
    await check(app, 'events list', found);
    await page.getByTestId(`event-card-${event.id}`).click();
    await page.getByTestId('event-detail-view').waitFor();
    await check(app, 'event detail', found);
    await page.getByTestId('event-back-button').click();

    await page.getByTestId('bottom-tab-3').click();
    await check(app, 'info', found);
    assert.deepEqual(found, []);
  });

  test(`${language}: the empty lists, the error views and an event without pictures`, async () => {
    test.setTimeout(180_000);
    const bare = sampleEvents.find((e) => e.images.length === 0);
    const empty = await start(language, { data: { landmarks: [], events: [] } });
    const found: string[] = [];
    await empty.open('/');
    await empty.page.getByTestId('bottom-tab-1').click();
    await empty.page.getByTestId('empty-data-view').first().waitFor();
    await check(empty, 'landmarks empty', found);
    await empty.page.getByTestId('bottom-tab-2').click();
    await empty.page.getByTestId('empty-data-view').last().waitFor();
    await check(empty, 'events empty', found);

    const failing = await start(language);
    await failing.backend.stop();
    await failing.open('/');
    await failing.page.getByTestId('bottom-tab-1').click();
    await failing.page.getByTestId('error-view-retry').first().waitFor({ timeout: 60_000 });
    await check(failing, 'landmarks error', found);

    if (bare) {
      const app = await start(language, { data: { landmarks: [], events: [bare] } });
      await app.open('/');
      await app.page.getByTestId('bottom-tab-2').click();
      await app.page.getByTestId(`event-card-${bare.id}`).click();
      await app.page.getByTestId('event-detail-view').waitFor();
      await check(app, 'event without pictures', found);
    }
    assert.deepEqual(found, []);
  });

  test(`${language}: search results and no results, the landmarks map and its preview card`, async () => {
    test.setTimeout(180_000);
    const app = await start(language);
    const { page } = app;
    const found: string[] = [];
    await app.open('/');

    await page.getByTestId('bottom-tab-1').click();
    await page.getByTestId(`landmark-card-${landmark.id}`).waitFor();
    const landmarkField = page.getByTestId('landmark-search-input');
    await landmarkField.fill(landmark.name);
    await page.getByTestId('landmark-search-clear').waitFor();
    await check(app, 'landmarks search results', found);
    await landmarkField.fill(NO_MATCH);
    await page.getByTestId('no-matching-results').waitFor();
    await check(app, 'landmarks no results', found);
    await page.getByTestId('landmark-search-clear').click();
    await page.getByTestId(`landmark-card-${landmark.id}`).waitFor();

    await page.getByTestId('landmarks-view-switch').click();
    await page.locator('[data-testid="landmarks-tile-map"][data-placed="true"]').waitFor();
    await check(app, 'landmarks map', found);
    // Clusters split on a tap; keep tapping until a single landmark's pin shows.
    const pin = page.locator('[data-testid="map-landmark-pin"]').first();
    for (let tries = 0; tries < 10 && (await pin.count()) === 0; tries++) {
      await page.locator('[data-testid="map-cluster"]').first().click();
      await page.waitForTimeout(600);
    }
    await pin.click();
    await page.getByTestId('map-preview-card').waitFor();
    await check(app, 'landmarks map: preview card', found);

    await page.getByTestId('bottom-tab-2').click();
    assert.ok(event);
    await page.getByTestId(`event-card-${event.id}`).waitFor();
    const eventField = page.getByTestId('event-search-input');
    await eventField.fill(event.name);
    await page.getByTestId('event-search-clear').waitFor();
    await check(app, 'events search results', found);
    await eventField.fill(NO_MATCH);
    await page.getByTestId('no-matching-results').waitFor();
    await check(app, 'events no results', found);
    assert.deepEqual(found, []);
  });
}
