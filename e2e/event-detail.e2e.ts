/*
 * Runs one made-up event through the detail screen: opening it from the list, going back, the
 * picture carousel, the booking link and the map link. The `app` fixture serves that event as the
 * only one and puts the page on a controllable clock before anything is opened. Tests then go
 * through openEventDetail, advance the clock instead of waiting in real time, and read the
 * carousel's position with centrePage. Links are checked by the addresses the session recorded as
 * opened.
 */
import { sampleLandmarks, samplePicture } from '../backend/sample-data';

import { type AppSession, expect, test as base } from './fixtures';

/**
 * Values are chosen for the tests: three pictures give a true middle one at index 1, the price has
 * a fraction, and one activity appears twice to show that repeats are kept.
 */
const event = {
  id: 'ev-e2e',
  images: [
    samplePicture('events/festival-1.png'),
    samplePicture('events/festival-2.png'),
    samplePicture('events/olive-harvest-1.png'),
  ],
  name: 'مهرجان التجربة',
  price: { price: 12.7, currency: 'د.ل' },
  date: { start_date: '2027-04-15', end_date: '2027-04-18' },
  activities: ['tourGuide', 'noQueue', 'tourGuide'],
  description: 'فعالية لتجربة صفحة التفاصيل.',
  additional_info: [{ title: 'البرنامج', details: ['افتتاح'] }],
  location: { latitude: 32.18, longitude: 13.03, address: 'ساحة السوق، غريان' },
  // No scheme: opened behind "https://".
  booking_link: 'example.com/gharyan/e2e-booking',
  place_mark: null,
};

// Here the session's rows hold the event above; the page's clock can be moved on at will.
const test = base.extend<{ app: AppSession }>({
  app: async ({ launch }, use) => {
    const app = await launch({ data: { landmarks: [...sampleLandmarks], events: [event] } });
    // Installed before the first open, so the timers the page creates belong to this clock and
    // runFor can fire them.
    await app.page.clock.install();
    await use(app);
  },
});

/** The 0-based index of the page in the carousel's centre (the one not hidden from readers). */
function centrePage(app: AppSession): Promise<number> {
  // A page counts as shown when neither it nor an ancestor is aria-hidden. The set folds elements
  // with the same id into one; with none or several different ids left the answer is -1, which
  // callers poll past. For example, only `event-page-2` shown gives 2.
  return app.page.evaluate(() => {
    const pages = Array.from(document.querySelectorAll('[data-testid^="event-page-"]'));
    const shown = pages.filter((page) => !page.closest('[aria-hidden="true"]'));
    const ids = new Set(shown.map((p) => p.getAttribute('data-testid')));
    if (ids.size !== 1) return -1;
    return Number([...ids][0]?.replace('event-page-', ''));
  });
}

/** Opens the event's detail screen. */
async function openEventDetail(app: AppSession): Promise<void> {
  // Goes through the list rather than straight to the address, so that the back button has a list
  // to return to.
  await app.open('/');
  await app.page.getByTestId('bottom-tab-2').click();
  const card = app.page.getByTestId('event-card-ev-e2e');
  await card.waitFor({ timeout: 20_000 });
  await card.click();
  await app.page.getByTestId('event-detail-view').waitFor({ timeout: 10_000 });
}

test('an event card opens its detail screen, whose back button returns to the list', async ({
  app,
}) => {
  await openEventDetail(app);
  // Lookups below are scoped to this view, so a match in the list's card for the same event can't
  // satisfy them.
  const detail = app.page.getByTestId('event-detail-view');
  await expect(detail.getByTestId('event-name')).toHaveText(event.name);
  // As stored, fraction included.
  await expect(detail.getByTestId('event-price')).toHaveText('12.7 د.ل');
  await expect(detail.getByText('مرشد سياحي')).toHaveCount(2);
  // Compares the path alone, leaving the server's host and port out of it.
  await expect(app.page).toHaveURL((url) => url.pathname === '/events/ev-e2e');

  await detail.getByTestId('event-back-button').click();
  await app.page.getByTestId('event-card-ev-e2e').waitFor({ timeout: 5_000 });
  await detail.waitFor({ state: 'hidden', timeout: 5_000 });
});

test('the carousel starts on the middle picture and moves by itself', async ({ app }) => {
  await openEventDetail(app);
  await app.page.getByTestId('event-images-carousel').waitFor();
  // Waits for the starting position to settle; advancing the clock earlier would measure from an
  // unknown page.
  await expect.poll(() => centrePage(app)).toBe(1);
  // Not before the 3 s interval…
  await app.page.clock.runFor(2_000);
  expect(await centrePage(app), 'still on the middle picture after 2 s').toBe(1);
  // …and then one page forward.
  await app.page.clock.runFor(4_000);
  await expect.poll(() => centrePage(app), 'the carousel moved one page forward').toBe(2);
});

test('a held mouse button keeps the carousel still; after the release it moves on', async ({
  app,
}) => {
  await openEventDetail(app);
  const box = await app.page.getByTestId('event-images-carousel').boundingBox();
  if (!box) throw new Error('the carousel is not laid out');
  await expect.poll(() => centrePage(app)).toBe(1);
  // The pointer must be over the carousel before the button goes down, or the press would land
  // elsewhere.
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await app.page.mouse.down();
  // A short drag toward the next picture (it waits on the left in Arabic): the picture under the
  // pointer must not start the browser's drag and drop.
  await app.page.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 2, { steps: 8 });
  // Longer than the 3 s interval, so a carousel that ignored the held button would have moved by
  // now.
  await app.page.clock.runFor(4_500);
  expect(await centrePage(app), 'still on the middle picture while held').toBe(1);
  await app.page.mouse.up();
  await app.page.clock.runFor(6_000);
  await expect.poll(() => centrePage(app)).toBe(2);
});

test('book now asks to open the booking link with https in front', async ({ app }) => {
  await openEventDetail(app);
  await app.page.getByTestId('book-now-button').click();
  // The stored link has no scheme, so the expected one shows what was added. Matching the whole
  // list also rules out a second opening.
  await expect.poll(() => app.openedUrls()).toEqual(['https://example.com/gharyan/e2e-booking']);
  // The screen stays.
  await expect(app.page.getByTestId('event-detail-view')).toBeVisible();
});

test('the location button asks to open the place in Google Maps', async ({ app }) => {
  await openEventDetail(app);
  // The query is latitude first, then longitude, taken from the event's location: 32.18,13.03.
  await app.page.getByTestId('location-button').click();
  await expect
    .poll(() => app.openedUrls())
    .toEqual(['https://www.google.com/maps/search/?api=1&query=32.18,13.03']);
});
