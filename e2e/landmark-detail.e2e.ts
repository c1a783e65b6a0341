import assert from 'node:assert/strict';

import { test } from '@playwright/test';

import { sampleLandmarks } from '../backend/sample-data';

import { type AppSession, launchApp, shutdown } from './support';

const sessions: AppSession[] = [];
const tileRequests = new WeakMap<AppSession, string[]>();

async function start(options?: Parameters<typeof launchApp>[0]): Promise<AppSession> {
  const app = await launchApp(options);
  sessions.push(app);
  const tiles: string[] = [];
  tileRequests.set(app, tiles);
  // Tiles cannot load here; note each request and refuse it at once.
  await app.page.route('https://tile.openstreetmap.org/**', (route) => {
    tiles.push(route.request().url());
    return route.abort();
  });
  return app;
}

test.afterAll(async () => {
  await Promise.all(sessions.map((s) => s.close()));
  await shutdown();
});

const first = sampleLandmarks[0];

/** Opens the landmarks tab and taps the first sample landmark's card. */
async function openFirstLandmark(app: AppSession): Promise<void> {
  await app.open('/');
  const { page } = app;
  await page.getByTestId('bottom-tab-1').click();
  await page.getByTestId(`landmark-card-${first.id}`).click();
  await page.waitForURL((url) => url.pathname === `/landmarks/${first.id}`);
  await page.getByTestId('landmark-detail-view').waitFor();
}

const selected = (app: AppSession, key: string) =>
  app.page.getByTestId(`tab-${key}`).getAttribute('aria-selected');

test('a card opens its landmark: header name, information boxes and the description tab', async () => {
  const app = await start();
  await openFirstLandmark(app);
  const { page } = app;
  assert.equal((await page.getByTestId('landmark-title').innerText()).trim(), first.name);
  await page.getByTestId('info-row').waitFor();
  const description = await page.getByTestId('description-text').innerText();
  assert.equal(description.trim(), first.description);
  assert.equal(await selected(app, 'description'), 'true');
  assert.ok((await page.getByTestId('open-days').innerText()).startsWith('مفتوح في هذه الأيام'));
});

test('the tabs switch by tap; the map tab shows the map, its pin and the credit', async () => {
  const app = await start();
  await openFirstLandmark(app);
  const { page } = app;

  await page.getByTestId('tab-images').click();
  assert.equal(await selected(app, 'images'), 'true');
  assert.equal(await selected(app, 'description'), 'false');
  await page.getByTestId('landmark-image-0').waitFor();

  await page.getByTestId('tab-maps').click();
  assert.equal(await selected(app, 'maps'), 'true');
  await page.getByTestId('map-box').waitFor();
  // maplibre-gl has drawn into its canvas and placed the pin on the coordinates.
  await page
    .locator('[data-testid="map-box"] canvas.maplibregl-canvas')
    .waitFor({ timeout: 30_000 });
  const pin = page.locator('[data-testid="map-box"] .maplibregl-marker[data-testid="map-pin"]');
  await pin.waitFor();
  // The view is centred on the landmark, so once the tab has slid into place and the map has
  // taken its final size, the pin sits in the middle of the map.
  let offset = { x: Infinity, y: Infinity };
  for (let tries = 0; tries < 50; tries++) {
    const box = await page.getByTestId('map-box').boundingBox();
    const pinBox = await pin.boundingBox();
    assert.ok(box && pinBox);
    offset = {
      x: pinBox.x + pinBox.width / 2 - (box.x + box.width / 2),
      y: pinBox.y + pinBox.height / 2 - (box.y + box.height / 2),
    };
    if (Math.abs(offset.x) < 2 && Math.abs(offset.y) < 2) break;
    await page.waitForTimeout(100);
  }
  assert.ok(
    Math.abs(offset.x) < 2 && Math.abs(offset.y) < 2,
    `pin off centre by ${JSON.stringify(offset)}`,
  );

  // The first view asks for level-15 tiles of the template's address.
  const tiles = tileRequests.get(app) ?? [];
  assert.ok(tiles.length > 0, 'no tile was requested');
  const first15 = tiles[0];
  assert.match(first15, /^https:\/\/tile\.openstreetmap\.org\/15\/\d+\/\d+\.png$/);

  const credit = page.getByTestId('map-attribution');
  assert.equal((await credit.innerText()).trim(), '© OpenStreetMap contributors');
  assert.ok(await credit.isVisible());

  await page.getByTestId('tab-description').click();
  assert.equal(await page.locator('canvas.maplibregl-canvas').count(), 0);
});

test('a sideways swipe over the tab content moves to the next tab', async () => {
  const app = await start({ viewport: { width: 390, height: 844 } });
  await openFirstLandmark(app);
  const { page } = app;
  const text = await page.getByTestId('description-text').boundingBox();
  assert.ok(text);
  const x0 = text.x + text.width / 2 - 100;
  const y0 = text.y + 20;
  const cdp = await page.context().newCDPSession(page);
  // In the right-to-left page the next tab lies to the left, so the finger moves right.
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: x0, y: y0 }],
  });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x0 + i * 25, y: y0 }],
    });
    await new Promise((r) => setTimeout(r, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="tab-images"]')?.getAttribute('aria-selected') ===
      'true',
    undefined,
    { timeout: 10_000 },
  );
  assert.equal(await selected(app, 'description'), 'false');
});

test('the Google Maps button asks to open the landmark position', async () => {
  const app = await start();
  await openFirstLandmark(app);
  const { page } = app;
  await page.getByTestId('tab-maps').click();
  await page.getByTestId('google-maps-button').click();
  const expected = `https://www.google.com/maps/search/?api=1&query=${first.location.latitude},${first.location.longitude}`;
  await page.waitForFunction(
    () => (window as unknown as { __openedUrls: string[] }).__openedUrls.length > 0,
  );
  assert.deepEqual(await app.openedUrls(), [expected]);
});

test('the back button returns to the landmarks grid', async () => {
  const app = await start();
  await openFirstLandmark(app);
  const { page } = app;
  await page.getByTestId('landmark-back-button').click();
  await page.getByTestId(`landmark-card-${first.id}`).waitFor();
  assert.equal(await page.getByTestId('landmark-detail-view').count(), 0);
});
