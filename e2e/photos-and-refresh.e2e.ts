// Pictures full screen from each place that shows them, and the lists' refresh button.
import type { Page, Route } from '@playwright/test';

import { sampleEvents, sampleLandmarks, samplePicture } from '../backend/sample-data';

import { type AppSession, expect, type Language, test as base } from './fixtures';

/**
 * Spreading the first sample row keeps its id, which the detail page's address and the list case's
 * card are both built from. Exactly three pictures matter: the counters below expect "1 / 3" to "3
 * / 3", and the failing one must stay last because its fallback is looked up by index 2.
 */
const landmark = {
  ...sampleLandmarks[0],
  images: [
    samplePicture('landmarks/dwamees-1.png'),
    samplePicture('landmarks/dwamees-2.png'),
    // Not in the backend's storage: this one fails and shows the fallback.
    samplePicture('landmarks/missing.png'),
  ],
};
/**
 * Three pictures give the carousel a middle one, so its starting value is 2 and the tapped page
 * has index 1.
 */
const event = {
  ...sampleEvents[0],
  images: [
    samplePicture('events/festival-1.png'),
    samplePicture('events/festival-2.png'),
    samplePicture('events/olive-harvest-1.png'),
  ],
};

// The session's rows hold the landmark and the event above; the page's clock moves at will.
const test = base.extend<{ start: (language?: Language) => Promise<AppSession> }>({
  // The fixture hands over a function, not a session, so each test picks its language and nothing
  // is launched until the test calls it. The changed rows take the place of the first samples, and
  // slice(1) keeps the same id from appearing twice.
  start: async ({ launch }, use) => {
    await use(async (language) => {
      const app = await launch({
        language,
        data: {
          landmarks: [landmark, ...sampleLandmarks.slice(1)],
          events: [event, ...sampleEvents.slice(1)],
        },
      });
      // Installed before the page is opened, so timers the app sets while loading already belong
      // to the controlled clock.
      await app.page.clock.install();
      return app;
    });
  },
});

/**
 * Goes straight to the detail address, without passing through the list.
 */
async function openLandmark(app: AppSession): Promise<void> {
  await app.open(`/landmarks/${landmark.id}`);
  await app.page.getByTestId('landmark-detail-view').waitFor({ timeout: 20_000 });
}

/**
 * Reaches the event through its tab and card, so the path of its page is read from the browser
 * later, not assumed.
 */
async function openEvent(app: AppSession): Promise<void> {
  await app.open('/');
  await app.page.getByTestId('bottom-tab-2').click();
  await app.page.getByTestId(`event-card-${event.id}`).click();
  await app.page.getByTestId('event-images-carousel').waitFor({ timeout: 20_000 });
}

/**
 * One pattern serves both languages. The locator is looked up again at each use, so a count of 0
 * means the dialog has left the page, not merely been hidden.
 */
const viewer = (page: Page) => page.getByRole('dialog', { name: /الصور بملء الشاشة|Pictures/ });
/**
 * The counter counts from 1 while the test ids count from 0: "3 / 3" goes with
 * photo-viewer-image-2.
 */
const counter = (page: Page) => page.getByTestId('photo-viewer-counter');

test.describe('pictures full screen', () => {
  // Leaves room for the 20-second waits in the open helpers on top of the steps themselves.
  test.describe.configure({ timeout: 60_000 });

  test('from the pictures tab: the tapped picture, arrows by the reading direction, Escape, focus back', async ({
    start,
  }) => {
    const app = await start();
    const { page } = app;
    await openLandmark(app);
    await page.getByTestId('tab-images').click();
    const second = page.getByRole('button', { name: 'صورة 2 من 3' });
    await second.click();
    await expect(viewer(page)).toBeVisible();
    await expect(counter(page)).toHaveText('2 / 3');
    await expect(page.getByRole('button', { name: 'إغلاق' })).toBeFocused();
    // Right to left: the next picture lies to the left.
    await page.keyboard.press('ArrowLeft');
    await expect(counter(page)).toHaveText('3 / 3');
    // The picture the backend does not have shows the fallback.
    await expect(page.getByTestId('photo-viewer-image-2-error')).toBeVisible();
    // Already on the last picture: one more step forward must neither wrap round to the first nor
    // close the viewer.
    await page.keyboard.press('ArrowLeft');
    await expect(counter(page)).toHaveText('3 / 3');
    // Two steps back, 3 to 2 to 1. Had the extra press above been counted past the end, these
    // would not reach the first picture.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(counter(page)).toHaveText('1 / 3');
    await page.keyboard.press('Escape');
    await expect(viewer(page)).toHaveCount(0);
    await expect(second).toBeFocused();
    // Closing must leave the visitor on the landmark's page, not step back out of it.
    expect(new URL(page.url()).pathname).toBe(`/landmarks/${landmark.id}`);
  });

  test('in English the right arrow brings the next picture, and the buttons move too', async ({
    start,
  }) => {
    const app = await start('en');
    const { page } = app;
    await openLandmark(app);
    await page.getByTestId('tab-images').click();
    await page.getByTestId('landmark-image-0-open').click();
    await expect(counter(page)).toHaveText('1 / 3');
    // The first picture has nothing before it, so the button is absent, not just disabled.
    await expect(page.getByRole('button', { name: 'Previous picture' })).toHaveCount(0);
    await page.keyboard.press('ArrowRight');
    await expect(counter(page)).toHaveText('2 / 3');
    await page.getByRole('button', { name: 'Next picture' }).click();
    await expect(counter(page)).toHaveText('3 / 3');
    await page.getByRole('button', { name: 'Previous picture' }).click();
    await expect(counter(page)).toHaveText('2 / 3');
    // A sideways drag: the pictures follow it, so a drag to the left brings the next one.
    const area = await page.getByTestId('photo-viewer-swipe').boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here gives a clear
    // message and narrows the type for the sums below.
    if (!area) throw new Error('The viewer has no swipe area');
    const y = area.y + area.height / 2;
    // The drag runs from 70% to 30% of the width: on an area 400 wide starting at 0, from 280 to
    // 120. The intermediate steps send several moves, as a real drag does, before the release.
    await page.mouse.move(area.x + area.width * 0.7, y);
    await page.mouse.down();
    await page.mouse.move(area.x + area.width * 0.5, y, { steps: 5 });
    await page.mouse.move(area.x + area.width * 0.3, y, { steps: 5 });
    await page.mouse.up();
    await expect(counter(page)).toHaveText('3 / 3');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(viewer(page)).toHaveCount(0);
  });

  test("from the header's picture: the first picture; the close button closes and focus returns", async ({
    start,
  }) => {
    const app = await start();
    const { page } = app;
    await openLandmark(app);
    // The header's picture opens the same row, under a name of its own.
    const header = page
      .getByRole('button', { name: 'الصور بملء الشاشة' })
      .and(page.getByTestId('landmark-header-open'));
    await header.click();
    await expect(counter(page)).toHaveText('1 / 3');
    await page.getByRole('button', { name: 'إغلاق' }).click();
    await expect(viewer(page)).toHaveCount(0);
    await expect(header).toBeFocused();
  });

  test('from the event carousel: its centre picture; auto-play holds while open; back closes it', async ({
    start,
  }) => {
    const app = await start();
    const { page } = app;
    await openEvent(app);
    const carousel = page.getByTestId('event-images-carousel');
    // Three pictures start on the middle one.
    await expect(carousel).toHaveAttribute('aria-valuenow', '2');
    await page.getByTestId('event-page-1').first().click();
    await expect(counter(page)).toHaveText('2 / 3');
    // Ten seconds of page time pass at once. The same carousel moves on within four seconds after
    // closing, so an unchanged value shows that it was held.
    await page.clock.runFor(10_000);
    await expect(carousel).toHaveAttribute('aria-valuenow', '2');
    // Read while the viewer is open: going back must use up the viewer's own history step and
    // leave this path as it was.
    const eventPath = new URL(page.url()).pathname;
    await page.goBack();
    await expect(viewer(page)).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe(eventPath);
    await expect(page.getByTestId('event-detail-view')).toBeVisible();
    // Playing again once closed.
    await page.clock.runFor(4_000);
    await expect(carousel).toHaveAttribute('aria-valuenow', '3');

    // From the keyboard: Enter on the carousel opens the picture it shows; focus comes back to it.
    await carousel.focus();
    await page.keyboard.press('Enter');
    await expect(counter(page)).toHaveText('3 / 3');
    await page.keyboard.press('Escape');
    await expect(viewer(page)).toHaveCount(0);
    await expect(carousel).toBeFocused();
  });
});

/**
 * One list's test ids and table, with the name its first row is given by the refresh. The card id
 * ends in the row's id, which the first test cuts out again.
 */
type ListCase = {
  name: string;
  tab: string;
  table: 'landmarks' | 'events';
  button: string;
  card: string;
  renamed: string;
};

const lists: ListCase[] = [
  {
    name: 'landmarks',
    tab: 'bottom-tab-1',
    table: 'landmarks',
    button: 'landmarks-refresh',
    card: `landmark-card-${landmark.id}`,
    renamed: 'دواميس بعد التحديث',
  },
  {
    name: 'events',
    tab: 'bottom-tab-2',
    table: 'events',
    button: 'events-refresh',
    card: `event-card-${event.id}`,
    renamed: 'مهرجان بعد التحديث',
  },
];

/**
 * Compares the path alone, so a read matches whatever its query string holds. The returned
 * predicate serves both the route and the wait for the request.
 */
const isTableRead = (table: string) => (url: URL) => url.pathname.endsWith(`/rest/v1/${table}`);

for (const list of lists) {
  test.describe(`refreshing the ${list.name} list`, () => {
    test('the button asks the table again; the new rows replace the old', async ({ start }) => {
      const app = await start();
      const { page } = app;
      await app.open('/');
      await page.getByTestId(list.tab).click();
      const card = page.getByTestId(list.card);
      // The first load has to finish before the route below is added, or the old rows would never
      // be shown.
      await card.waitFor({ timeout: 20_000 });

      const button = page.getByRole('button', { name: 'تحديث' }).and(page.getByTestId(list.button));
      // A button that is not drawn has no box; the sizes are then undefined and the checks fail.
      const box = await button.boundingBox();
      expect(box?.width).toBeGreaterThanOrEqual(44);
      expect(box?.height).toBeGreaterThanOrEqual(44);

      // The page's own routes come before the session's, which send the table reads to the
      // session's backend: this one does the same.
      const backend = new URL(app.backend.url).origin;
      await page.route(isTableRead(list.table), async (route: Route) => {
        const asked = new URL(route.request().url());
        const response = await route.fetch({
          url: `${backend}${asked.pathname}${asked.search}`,
        });
        const rows = (await response.json()) as { id: string; name: string }[];
        // Only the row behind the card is renamed: "event-card-ev-1" is cut to "ev-1" and compared
        // with each id.
        const json = rows.map((row) =>
          row.id === list.card.replace(/^(landmark|event)-card-/, '')
            ? { ...row, name: list.renamed }
            : row,
        );
        // Status and headers come from the real response; only the body is replaced.
        await route.fulfill({ response, json });
      });
      // Listening starts before the click and is awaited after it, since a request sent at once
      // could otherwise be missed.
      const asked = page.waitForRequest((request) =>
        isTableRead(list.table)(new URL(request.url())),
      );
      await button.click();
      await asked;
      await expect(card).toContainText(list.renamed);
      await expect(page.locator('[data-testid^="toast-"][role="alert"]')).toHaveCount(0);
    });

    test('a failure keeps the rows and says so in the error toast', async ({ start }) => {
      const app = await start();
      const { page } = app;
      await app.open('/');
      await page.getByTestId(list.tab).click();
      const card = page.getByTestId(list.card);
      await card.waitFor({ timeout: 20_000 });
      const name = await card.textContent();

      // Breaks the connection itself, so the app gets no response at all, not an error status.
      await page.route(isTableRead(list.table), (route) => route.abort('failed'));
      const asked = page.waitForRequest((request) =>
        isTableRead(list.table)(new URL(request.url())),
      );
      await page.getByTestId(list.button).click();
      await asked;
      await expect(
        page
          .locator('[data-testid^="toast-"][role="alert"]')
          .filter({ hasText: 'حدث خطأ في جلب البيانات' }),
      ).toBeVisible();
      await expect(card).toBeVisible();
      // The whole text of the card is compared with that from before the failure, so a row that
      // was redrawn with parts lost would fail too.
      expect(await card.textContent()).toBe(name);
      await expect(page.getByTestId('error-view')).toHaveCount(0);
    });
  });
}
