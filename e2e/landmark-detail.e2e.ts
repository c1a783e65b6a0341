/*
 * Walks through one landmark's detail screen in a real browser: reaching it from a card, switching
 * its tabs by tap and by swipe, its map, the Google Maps button and the way back. Most tests start
 * with the shared helper, which leaves the detail screen open on the description tab; the
 * held-picture test makes its own way there, because its route has to be in place before the app
 * loads. Expected texts, addresses and coordinates are read from the sample row, not written out
 * again.
 */
import { sampleLandmarks } from '../backend/sample-data';

import { type AppSession, expect, test } from './fixtures';

/**
 * The `app` session serves these same sample rows, so this row's id, name and position can be both
 * looked up on the page and expected.
 */
const first = sampleLandmarks[0];

/** Opens the landmarks tab and taps the first sample landmark's card. */
async function openFirstLandmark(app: AppSession): Promise<void> {
  await app.open('/');
  const { page } = app;
  await page.getByTestId('bottom-tab-1').click();
  await page.getByTestId(`landmark-card-${first.id}`).click();
  // The address and the view are awaited separately, so a test goes on only when the route has
  // changed and the screen is there to be queried.
  await page.waitForURL((url) => url.pathname === `/landmarks/${first.id}`);
  await page.getByTestId('landmark-detail-view').waitFor();
}

/**
 * The attribute holds text, so the boolean becomes 'true' or 'false' before comparing. The
 * assertion's promise is returned; a caller that doesn't await it would miss a failure.
 */
const expectSelected = (app: AppSession, key: string, selected: boolean) =>
  expect(app.page.getByTestId(`tab-${key}`)).toHaveAttribute('aria-selected', String(selected));

test('a card opens its landmark: header name, information boxes and the description tab', async ({
  app,
}) => {
  await openFirstLandmark(app);
  const { page } = app;
  await expect(page.getByTestId('landmark-title')).toHaveText(first.name);
  await page.getByTestId('info-row').waitFor();
  await expect(page.getByTestId('description-text')).toHaveText(first.description);
  await expectSelected(app, 'description', true);
  // Anchored at the start only: the opening words must be there, while the days after them are
  // left unchecked.
  await expect(page.getByTestId('open-days')).toHaveText(/^مفتوح في هذه الأيام/);
});

test('a tap on a card opens it while the card’s picture arrives between finger down and up', async ({
  app,
}) => {
  const { page } = app;
  // The card's picture is held back until the finger is down on its placeholder.
  let release: () => void = () => undefined;
  // The promise's callback runs at once, so `release` is the real resolver before any request can
  // arrive. Requests made after the release pass straight through.
  const held = new Promise<void>((done) => {
    release = done;
  });
  // Set before the app opens, or the picture could load before anything holds it. Only the last
  // part of the path is compared, so for a picture ending in /a/b.png the handler catches any path
  // ending in b.png, whatever the query.
  await page.route(
    (url) => url.pathname.endsWith(first.images[0].split('/').pop() ?? ''),
    async (route) => {
      await held;
      await route.continue();
    },
  );
  await app.open('/');
  await page.getByTestId('bottom-tab-1').click();
  const placeholder = page.getByTestId(`landmark-card-image-${first.id}-placeholder`);
  const box = await placeholder.boundingBox();
  if (!box) throw new Error('no placeholder');
  // Separate mouse steps leave a gap between down and up in which the picture can arrive; click()
  // would do both in one go.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.down();
  release();
  // The finger lifts only after the placeholder is gone, which makes sure the element under it was
  // swapped in mid-press.
  await expect(placeholder).toHaveCount(0);
  await page.mouse.up();
  await expect(page).toHaveURL((url) => url.pathname === `/landmarks/${first.id}`);
});

test('the tabs switch by tap; the map tab shows the map, its pin and the credit', async ({
  app,
}) => {
  await openFirstLandmark(app);
  const { page } = app;

  await page.getByTestId('tab-images').click();
  await expectSelected(app, 'images', true);
  await expectSelected(app, 'description', false);
  await page.getByTestId('landmark-image-0').waitFor();

  await page.getByTestId('tab-maps').click();
  await expectSelected(app, 'maps', true);
  await page.getByTestId('map-box').waitFor();
  // maplibre-gl has drawn into its canvas and placed the pin on the coordinates.
  await page
    .locator('[data-testid="map-box"] canvas.maplibregl-canvas')
    .waitFor({ timeout: 30_000 });
  // Both conditions sit on one element: the pin must itself be the marker maplibre-gl positions,
  // not merely something inside the box.
  const pin = page.locator('[data-testid="map-box"] .maplibregl-marker[data-testid="map-pin"]');
  await pin.waitFor();
  // The view is centred on the landmark, so once the tab has slid into place and the map has
  // taken its final size, the pin sits in the middle of the map.
  await expect
    .poll(async () => {
      // A box is null while its element isn't visible; null is not true, so the poll tries again.
      // For example, a map box at x 0, 390 wide, has its centre at 195, and a pin at x 183, 24
      // wide, also has 195: a difference of 0, within the 2 pixels allowed on each axis.
      const box = await page.getByTestId('map-box').boundingBox();
      const pinBox = await pin.boundingBox();
      if (!box || !pinBox) return null;
      return [
        pinBox.x + pinBox.width / 2 - (box.x + box.width / 2),
        pinBox.y + pinBox.height / 2 - (box.y + box.height / 2),
      ].every((d) => Math.abs(d) < 2);
    }, 'the pin in the middle of the map')
    .toBe(true);

  // The first view asks for level-15 tiles of the template's address.
  await expect.poll(() => app.tileRequests.length, 'tiles requested').toBeGreaterThan(0);
  // Safe to index only after the poll above has seen at least one request.
  expect(app.tileRequests[0]).toMatch(/^https:\/\/tile\.openstreetmap\.org\/15\/\d+\/\d+\.png$/);

  const credit = page.getByTestId('map-attribution');
  await expect(credit).toHaveText('© OpenStreetMap contributors');
  await expect(credit).toBeVisible();

  await page.getByTestId('tab-description').click();
  await expect(page.locator('canvas.maplibregl-canvas')).toHaveCount(0);
});

test('a sideways swipe over the tab content moves to the next tab', async ({ app }) => {
  await openFirstLandmark(app);
  const { page } = app;
  const text = await page.getByTestId('description-text').boundingBox();
  if (!text) throw new Error('the description is not laid out');
  // The drag starts 100 pixels left of the text's centre and takes ten steps of 25, ending 150
  // right of it: with the centre at 195, from 95 to 345.
  const x0 = text.x + text.width / 2 - 100;
  const y0 = text.y + 20;
  // The DevTools protocol lets the test send a touch as separate start, move and end events. It
  // works in Chromium only.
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
    // A finger moves at about one step a frame.
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  // An empty list of points means that no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expectSelected(app, 'images', true);
  await expectSelected(app, 'description', false);
});

test('the Google Maps button asks to open the landmark position', async ({ app }) => {
  await openFirstLandmark(app);
  const { page } = app;
  await page.getByTestId('tab-maps').click();
  await page.getByTestId('google-maps-button').click();
  const expected = `https://www.google.com/maps/search/?api=1&query=${first.location.latitude},${first.location.longitude}`;
  // Comparing the whole list also fails the test if the tap opens a second address.
  await expect.poll(() => app.openedUrls()).toEqual([expected]);
});

test('the back button returns to the landmarks grid', async ({ app }) => {
  await openFirstLandmark(app);
  const { page } = app;
  await page.getByTestId('landmark-back-button').click();
  await page.getByTestId(`landmark-card-${first.id}`).waitFor();
  await expect(page.getByTestId('landmark-detail-view')).toHaveCount(0);
});
