import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import { test } from '@playwright/test';

import { sampleLandmarks, samplePicture } from '../backend/sample-data';

import { type AppSession, launchApp, shutdown } from './support';

const festival = {
  id: 'ev-cal-1',
  images: [samplePicture('events/festival-1.png')],
  name: 'مهرجان الربيع',
  price: null,
  date: { start_date: '2027-12-30', end_date: '2027-12-31' },
  activities: [],
  description:
    'فعالية سنوية في ساحة المدينة مع عروض للحرف اليدوية والموسيقى الشعبية والأكلات التقليدية.',
  additional_info: [],
  location: { latitude: 32.18, longitude: 13.03, address: 'ساحة السوق، غريان' },
  booking_link: 'example.com/gharyan/book',
  place_mark: null,
};

const night = {
  id: 'ev-cal-2',
  images: [samplePicture('events/festival-2.png')],
  name: 'Music, food; night',
  price: { price: 5, currency: 'د.ل' },
  date: { start_date: '2027-05-01T19:30:00', end_date: '2027-05-01T23:00:00' },
  activities: [],
  description: 'Line one\nline two',
  additional_info: [],
  location: null,
  booking_link: null,
  place_mark: null,
};

let app: AppSession;

test.beforeAll(async () => {
  app = await launchApp({ data: { landmarks: [...sampleLandmarks], events: [festival, night] } });
});

test.afterAll(async () => {
  await app?.close();
  await shutdown();
});

/** The file's content lines, after checking its folding; continuation lines joined. */
function contentLines(text: string): string[] {
  const physical = text.replace(/\r\n$/, '').split('\r\n');
  for (const line of physical) assert.ok(Buffer.byteLength(line) <= 75, `too long: ${line}`);
  const lines: string[] = [];
  for (const line of physical) {
    if (line.startsWith(' ')) lines[lines.length - 1] += line.slice(1);
    else lines.push(line);
  }
  return lines;
}

async function downloadCalendarFile(id: string): Promise<{ name: string; text: string }> {
  await app.open('/');
  await app.page.getByTestId('bottom-tab-2').click();
  const card = app.page.getByTestId(`event-card-${id}`);
  await card.waitFor({ timeout: 20_000 });
  await card.click();
  const button = app.page.getByTestId('add-to-calendar-button');
  await button.waitFor({ timeout: 10_000 });
  assert.equal(await button.getAttribute('aria-label'), 'أضف إلى التقويم');
  const [download] = await Promise.all([app.page.waitForEvent('download'), button.click()]);
  const path = await download.path();
  return { name: download.suggestedFilename(), text: await readFile(path, 'utf8') };
}

test('an all-day event downloads as "<name>.ics" with its dates, place and link', async () => {
  const { name, text } = await downloadCalendarFile('ev-cal-1');
  assert.equal(name, 'مهرجان الربيع.ics');
  const lines = contentLines(text);
  assert.equal(lines[0], 'BEGIN:VCALENDAR');
  assert.ok(lines.includes('UID:ev-cal-1@ly.gharyan.guide'));
  assert.ok(lines.includes('SUMMARY:مهرجان الربيع'));
  assert.ok(lines.includes('DTSTART;VALUE=DATE:20271230'));
  assert.ok(lines.includes('DTEND;VALUE=DATE:20280101'));
  assert.ok(lines.includes('LOCATION:ساحة السوق، غريان'));
  assert.ok(lines.includes('GEO:32.18;13.03'));
  assert.ok(lines.includes('URL:https://example.com/gharyan/book'));
  assert.ok(
    lines.includes(`DESCRIPTION:${festival.description}\\n\\nhttps://example.com/gharyan/book`),
  );
  // The Arabic description is long enough to be folded.
  assert.ok(text.split('\r\n').filter((line) => line.startsWith(' ')).length >= 2);
});

test('a timed local event is in the city zone, its text escaped, without place or link', async () => {
  const { name, text } = await downloadCalendarFile('ev-cal-2');
  assert.equal(name, 'Music, food; night.ics');
  const lines = contentLines(text);
  assert.ok(lines.includes('TZID:Africa/Tripoli'));
  assert.ok(lines.includes('DTSTART;TZID=Africa/Tripoli:20270501T193000'));
  assert.ok(lines.includes('DTEND;TZID=Africa/Tripoli:20270501T230000'));
  assert.ok(lines.includes('SUMMARY:Music\\, food\\; night'));
  assert.ok(lines.includes('DESCRIPTION:Line one\\nline two'));
  assert.ok(!lines.some((line) => /^(LOCATION|GEO|URL)[:;]/.test(line)));
});

async function documentLanguage(): Promise<{ dir: string | null; lang: string | null }> {
  return app.page.evaluate(() => ({
    dir: document.documentElement.getAttribute('dir'),
    lang: document.documentElement.getAttribute('lang'),
  }));
}

/** Whether the first tab is to the right of the last one, as it is when reading right to left. */
async function tabsRunRightToLeft(): Promise<boolean> {
  const first = await app.page.getByTestId('bottom-tab-0').boundingBox();
  const last = await app.page.getByTestId('bottom-tab-3').boundingBox();
  assert.ok(first && last);
  return first.x > last.x;
}

test('the information page switches to English and back, live and across a reload', async () => {
  await app.open('/');
  assert.deepEqual(await documentLanguage(), { dir: 'rtl', lang: 'ar' });
  assert.equal(await tabsRunRightToLeft(), true);
  await app.page.getByTestId('bottom-tab-3').click();
  const row = app.page.getByTestId('language-switch');
  assert.equal(await row.getAttribute('aria-label'), 'English');

  const backendRequests: string[] = [];
  app.page.on('request', (request) => {
    if (request.url().includes('/rest/v1/')) backendRequests.push(request.url());
  });
  await row.click();
  await app.page.getByTestId('info-view-title').getByText('Info').waitFor({ timeout: 5_000 });
  assert.deepEqual(await documentLanguage(), { dir: 'ltr', lang: 'en' });
  assert.equal(await app.page.getByTestId('app-root').getAttribute('dir'), 'ltr');
  assert.equal(await tabsRunRightToLeft(), false);
  assert.equal(await app.page.getByTestId('bottom-tab-1').getAttribute('aria-label'), 'Landmarks');
  assert.equal(await row.getAttribute('aria-label'), 'العربية');
  // Still on the information page, and nothing was fetched for the switch.
  assert.equal(await app.page.getByTestId('bottom-tab-3').getAttribute('aria-selected'), 'true');
  assert.deepEqual(backendRequests, []);

  await app.page.reload();
  await app.page.waitForSelector('[data-testid="app-root"]');
  assert.deepEqual(await documentLanguage(), { dir: 'ltr', lang: 'en' });
  assert.equal(await app.page.getByTestId('bottom-tab-3').getAttribute('aria-label'), 'Info');

  await app.page.getByTestId('bottom-tab-3').click();
  await app.page.getByTestId('language-switch').click();
  await app.page.getByTestId('info-view-title').getByText('معلومات').waitFor({ timeout: 5_000 });
  assert.deepEqual(await documentLanguage(), { dir: 'rtl', lang: 'ar' });
  assert.equal(await tabsRunRightToLeft(), true);
  await app.page.reload();
  await app.page.waitForSelector('[data-testid="app-root"]');
  assert.deepEqual(await documentLanguage(), { dir: 'rtl', lang: 'ar' });
  assert.equal(await app.page.getByTestId('bottom-tab-3').getAttribute('aria-label'), 'معلومات');
});
