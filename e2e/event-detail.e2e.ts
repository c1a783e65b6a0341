import assert from 'node:assert/strict';
import { test } from '@playwright/test';

import { sampleLandmarks, samplePicture } from '../backend/sample-data';
import { launchApp, shutdown, type AppSession } from './support';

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

let app: AppSession;

test.beforeAll(async () => {
  app = await launchApp({ data: { landmarks: [...sampleLandmarks], events: [event] } });
});

test.afterAll(async () => {
  await app?.close();
  await shutdown();
});

/** The 0-based index of the page in the carousel's centre (the one not hidden from readers). */
function centrePage(): Promise<number> {
  return app.page.evaluate(() => {
    const pages = Array.from(document.querySelectorAll('[data-testid^="event-page-"]'));
    const shown = pages.filter((page) => !page.closest('[aria-hidden="true"]'));
    const ids = new Set(shown.map((p) => p.getAttribute('data-testid')));
    if (ids.size !== 1) return -1;
    return Number([...ids][0]?.replace('event-page-', ''));
  });
}

/** Opens the event's detail screen; resolves with the time it appeared. */
async function openEventDetail(): Promise<number> {
  await app.open('/');
  await app.page.getByTestId('bottom-tab-2').click();
  const card = app.page.getByTestId('event-card-ev-e2e');
  await card.waitFor({ timeout: 20_000 });
  await card.click();
  await app.page.getByTestId('event-detail-view').waitFor({ timeout: 10_000 });
  return Date.now();
}

test('an event card opens its detail screen, whose back button returns to the list', async () => {
  await openEventDetail();
  const detail = app.page.getByTestId('event-detail-view');
  assert.equal((await detail.getByTestId('event-name').innerText()).trim(), event.name);
  // As stored, fraction included.
  assert.equal((await detail.getByTestId('event-price').innerText()).trim(), '12.7 د.ل');
  assert.equal(await detail.getByText('مرشد سياحي').count(), 2);
  assert.equal(new URL(app.page.url()).pathname, '/events/ev-e2e');

  await detail.getByTestId('event-back-button').click();
  await app.page.getByTestId('event-card-ev-e2e').waitFor({ timeout: 5_000 });
  await detail.waitFor({ state: 'hidden', timeout: 5_000 });
});

test('the carousel starts on the middle picture and moves by itself', async () => {
  const started = await openEventDetail();
  await app.page.getByTestId('event-images-carousel').waitFor();
  assert.equal(await centrePage(), 1);
  let now = 1;
  while (now === 1 && Date.now() - started < 6_000) {
    await app.page.waitForTimeout(200);
    now = await centrePage();
  }
  assert.equal(now, 2, 'the carousel moved one page forward');
  const waited = Date.now() - started;
  assert.ok(waited >= 2_000, `moved after ${waited} ms, not before the 3 s interval`);
});

test('a held mouse button keeps the carousel still; after the release it moves on', async () => {
  await openEventDetail();
  const box = await app.page.getByTestId('event-images-carousel').boundingBox();
  assert.ok(box);
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await app.page.mouse.down();
  // A short drag toward the next picture (it waits on the left in Arabic): the picture under the
  // pointer must not start the browser's drag and drop.
  await app.page.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 2, { steps: 8 });
  await app.page.waitForTimeout(4_500);
  assert.equal(await centrePage(), 1, 'still on the middle picture while held');
  await app.page.mouse.up();
  let now = 1;
  const released = Date.now();
  while (now === 1 && Date.now() - released < 6_000) {
    await app.page.waitForTimeout(200);
    now = await centrePage();
  }
  assert.equal(now, 2);
});

test('book now asks to open the booking link with https in front', async () => {
  await openEventDetail();
  await app.page.getByTestId('book-now-button').click();
  const expected = 'https://example.com/gharyan/e2e-booking';
  let opened: string[] = [];
  for (let i = 0; i < 25 && !opened.includes(expected); i++) {
    await app.page.waitForTimeout(100);
    opened = await app.openedUrls();
  }
  assert.deepEqual(opened, [expected]);
  // The screen stays.
  assert.ok(await app.page.getByTestId('event-detail-view').isVisible());
});

test('the location button asks to open the place in Google Maps', async () => {
  await openEventDetail();
  await app.page.getByTestId('location-button').click();
  const expected = 'https://www.google.com/maps/search/?api=1&query=32.18,13.03';
  let opened: string[] = [];
  for (let i = 0; i < 25 && opened.length === 0; i++) {
    await app.page.waitForTimeout(100);
    opened = await app.openedUrls();
  }
  assert.deepEqual(opened, [expected]);
});
