// axe-core over every screen and state, in Arabic and in English: no finding of impact
// "serious" or "critical" beyond the one recorded allowance (see e2e/axe.ts).
import { sampleEvents, sampleLandmarks } from '../backend/sample-data';

import { seriousViolations } from './axe';
import {
  animationsDone,
  type AppSession,
  expect,
  openClustersUntil,
  scrollUntilDrawn,
  test,
} from './fixtures';

/** Runs axe over the page as it is, once its fades and first layouts have settled. */
async function check(app: AppSession, state: string): Promise<void> {
  // This must come first: text caught in mid-fade would be measured at a contrast it does not
  // keep.
  await animationsDone(app.page);
  // Polling repeats the scan until it finds nothing or time runs out, so a finding that clears by
  // itself does not fail the test. Comparing with an empty list puts the findings themselves in
  // the failure message, next to the state's name.
  await expect.poll(() => seriousViolations(app.page), `[${state}] serious findings`).toEqual([]);
}

const landmark = sampleLandmarks[0];
/**
 * May be undefined if each sample landmark has a picture; the steps that need it are then skipped.
 */
const withoutPictures = sampleLandmarks.find((l) => l.images.length === 0);
/**
 * Both conditions must hold for one event, so that a single detail screen shows pictures and the
 * booking link together.
 */
const event = sampleEvents.find((e) => e.images.length > 0 && e.booking_link);
/**
 * Must match no sample landmark or event, or the waits for `no-matching-results` time out.
 */
const NO_MATCH = 'qqqxyz';

// Three tests are registered per language, six in all, each launching its own app.
for (const language of ['ar', 'en'] as const) {
  test(`${language}: the four tabs, both detail screens and their tabs, the fallback and the toast`, async ({
    launch,
  }) => {
    // The limit covers the whole walk: one launch carries up to eleven scans, nine when the
    // samples hold no landmark without pictures.
    test.setTimeout(240_000);
    const app = await launch({ language });
    const { page } = app;
    await app.open('/');
    await check(app, 'home');

    await page.getByTestId('bottom-tab-1').click();
    await page.getByTestId(`landmark-card-${landmark.id}`).waitFor();
    await check(app, 'landmarks grid');

    await page.getByTestId(`landmark-card-${landmark.id}`).click();
    await page.getByTestId('landmark-detail-view').waitFor();
    await check(app, 'landmark: description');
    await page.getByTestId('tab-images').click();
    await page.getByTestId('landmark-image-0').waitFor();
    await check(app, 'landmark: images');
    await page.getByTestId('tab-maps').click();
    await page.getByTestId('map-box').waitFor();
    await check(app, 'landmark: map');

    // The toast: the platform refuses to open Google Maps.
    await page.evaluate(() => {
      // The replacement lives in the page itself, so it has to be in place before the button is
      // tapped.
      window.open = () => {
        throw new Error('Blocked');
      };
    });
    await page.getByTestId('google-maps-button').click();
    await page.locator('[data-testid^="toast-"][role="alert"]').first().waitFor();
    await check(app, 'toast');
    await page.getByTestId('landmark-back-button').click();

    if (withoutPictures) {
      const card = page.getByTestId(`landmark-card-${withoutPictures.id}`);
      // Unlike the first card, this one may sit far down the grid, so it is scrolled to before the
      // tap.
      await scrollUntilDrawn(page, card);
      await card.click();
      await page.getByTestId('landmark-detail-view').waitFor();
      await check(app, 'landmark without pictures (fallback)');
      await page.getByTestId('tab-images').click();
      // There is no `landmark-image-0` to wait for here, since this landmark has no pictures.
      await check(app, 'landmark without pictures: images');
      await page.getByTestId('landmark-back-button').click();
    }

    await page.getByTestId('bottom-tab-2').click();
    // Fails loudly instead of skipping, so the event screens cannot drop out of the test
    // unnoticed; it also narrows the type for the lines below.
    if (!event) throw new Error('no sample event with pictures and a booking link');
    await page.getByTestId(`event-card-${event.id}`).waitFor();
    await check(app, 'events list');
    await page.getByTestId(`event-card-${event.id}`).click();
    await page.getByTestId('event-detail-view').waitFor();
    await check(app, 'event detail');
    await page.getByTestId('event-back-button').click();

    await page.getByTestId('bottom-tab-3').click();
    await check(app, 'info');
  });

  test(`${language}: the empty lists, the error views and an event without pictures`, async ({
    launch,
  }) => {
    test.setTimeout(180_000);
    const bare = sampleEvents.find((e) => e.images.length === 0);
    // Both lists are emptied at once, so one launch covers the empty view of either tab.
    const empty = await launch({ language, data: { landmarks: [], events: [] } });
    await empty.open('/');
    await empty.page.getByTestId('bottom-tab-1').click();
    await empty.page.getByTestId('empty-data-view').first().waitFor();
    await check(empty, 'landmarks empty');
    await empty.page.getByTestId('bottom-tab-2').click();
    // `last` rather than `first`, because the landmarks tab's own empty view may still be in the
    // page after the switch.
    await empty.page.getByTestId('empty-data-view').last().waitFor();
    await check(empty, 'events empty');

    const failing = await launch({ language });
    // Stopped before the page opens, so the very first load fails and no rows fetched earlier can
    // be shown.
    await failing.backend.stop();
    await failing.open('/');
    await failing.page.getByTestId('bottom-tab-1').click();
    // The error view gets up to 60 s to appear, a third of this test's 180 s.
    await failing.page.getByTestId('error-view-retry').first().waitFor({ timeout: 60_000 });
    await check(failing, 'landmarks error');

    if (bare) {
      // With this event as the only row, its card needs no scrolling to reach.
      const app = await launch({ language, data: { landmarks: [], events: [bare] } });
      await app.open('/');
      await app.page.getByTestId('bottom-tab-2').click();
      await app.page.getByTestId(`event-card-${bare.id}`).click();
      await app.page.getByTestId('event-detail-view').waitFor();
      await check(app, 'event without pictures');
    }
  });

  test(`${language}: search results and no results, the landmarks map and its preview card`, async ({
    launch,
  }) => {
    test.setTimeout(180_000);
    const app = await launch({ language });
    const { page } = app;
    await app.open('/');

    await page.getByTestId('bottom-tab-1').click();
    await page.getByTestId(`landmark-card-${landmark.id}`).waitFor();
    const landmarkField = page.getByTestId('landmark-search-input');
    await landmarkField.fill(landmark.name);
    await page.getByTestId('landmark-search-clear').waitFor();
    await check(app, 'landmarks search results');
    // `fill` replaces the earlier text, so the field needs no clearing between the two searches.
    await landmarkField.fill(NO_MATCH);
    await page.getByTestId('no-matching-results').waitFor();
    await check(app, 'landmarks no results');
    // The search is cleared, and the full grid awaited, before the switch to the map, so the text
    // that matches nothing is not left in the field.
    await page.getByTestId('landmark-search-clear').click();
    await page.getByTestId(`landmark-card-${landmark.id}`).waitFor();

    await page.getByTestId('landmarks-view-switch').click();
    // The map being present is not enough: the scan waits until it is also marked as placed.
    await page.locator('[data-testid="landmarks-tile-map"][data-placed="true"]').waitFor();
    await check(app, 'landmarks map');
    // Clusters split on a tap; keep tapping until a single landmark's pin shows.
    const pin = page.locator('[data-testid="map-landmark-pin"]').first();
    // A cluster has no preview card of its own to wait for, so a single pin must be showing before
    // the tap.
    await openClustersUntil(page, pin);
    await pin.click();
    await page.getByTestId('map-preview-card').waitFor();
    await check(app, 'landmarks map: preview card');

    await page.getByTestId('bottom-tab-2').click();
    if (!event) throw new Error('no sample event with pictures and a booking link');
    await page.getByTestId(`event-card-${event.id}`).waitFor();
    const eventField = page.getByTestId('event-search-input');
    await eventField.fill(event.name);
    await page.getByTestId('event-search-clear').waitFor();
    await check(app, 'events search results');
    await eventField.fill(NO_MATCH);
    await page.getByTestId('no-matching-results').waitFor();
    await check(app, 'events no results');
  });
}
