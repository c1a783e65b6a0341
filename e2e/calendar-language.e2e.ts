/*
 * Checks the calendar file an event page offers and the switch between Arabic and English. For the
 * calendar, a session holding two made-up events downloads each file through the real button; the
 * text is then unfolded into logical lines and compared with the expected properties. The two
 * events differ on purpose: one has dates without times, a place and a link, the other has times,
 * characters to escape and neither place nor link. The language test reads direction, language and
 * tab order from the rendered page, live and after reloads.
 */
import { readFile } from 'node:fs/promises';

import { sampleLandmarks, samplePicture } from '../backend/sample-data';

import { type AppSession, expect, test as base } from './fixtures';

/**
 * The dates carry no time, and the last day closes the year, so the file's end date has to roll
 * over into 2028. The link has no scheme, and the description is long enough to need folding.
 */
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

/**
 * The comma, the semicolon and the line break each need escaping in a calendar file, and the null
 * location and link must leave their properties out.
 */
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

// Here the session's rows hold the two events above.
const test = base.extend<{ app: AppSession }>({
  app: async ({ launch }, use) => {
    await use(
      await launch({ data: { landmarks: [...sampleLandmarks], events: [festival, night] } }),
    );
  },
});

/** The file's content lines, after checking its folding; continuation lines joined. */
function contentLines(text: string): string[] {
  // The final CRLF is removed first, or the split would leave an empty last line.
  const physical = text.replace(/\r\n$/, '').split('\r\n');
  // The limit of 75 counts bytes, not characters: an Arabic letter takes two bytes in UTF-8, so
  // about 37 of them fill a line. A continuation's leading space counts too.
  for (const line of physical)
    expect(Buffer.byteLength(line), `too long: ${line}`).toBeLessThanOrEqual(75);
  const lines: string[] = [];
  for (const line of physical) {
    // One leading space marks a continuation and is not part of the text: "SUMMARY:ab" followed by
    // " cd" gives "SUMMARY:abcd". A second space would belong to the text and is kept.
    if (line.startsWith(' ')) lines[lines.length - 1] += line.slice(1);
    else lines.push(line);
  }
  return lines;
}

async function downloadCalendarFile(
  app: AppSession,
  id: string,
): Promise<{ name: string; text: string }> {
  await app.open('/');
  await app.page.getByTestId('bottom-tab-2').click();
  const card = app.page.getByTestId(`event-card-${id}`);
  await card.waitFor({ timeout: 20_000 });
  await card.click();
  const button = app.page.getByTestId('add-to-calendar-button');
  await button.waitFor({ timeout: 10_000 });
  await expect(button).toHaveAttribute('aria-label', 'أضف إلى التقويم');
  // The wait for the download starts before the click; started afterwards, it could miss a
  // download that begins at once.
  const [download] = await Promise.all([app.page.waitForEvent('download'), button.click()]);
  // path resolves once the download has finished, so the file read next is complete.
  const path = await download.path();
  return { name: download.suggestedFilename(), text: await readFile(path, 'utf8') };
}

test('an all-day event downloads as "<name>.ics" with its dates, place and link', async ({
  app,
}) => {
  const { name, text } = await downloadCalendarFile(app, 'ev-cal-1');
  expect(name).toBe('مهرجان الربيع.ics');
  const lines = contentLines(text);
  expect(lines[0]).toBe('BEGIN:VCALENDAR');
  // arrayContaining asks for each of these lines in any order and allows others. DTEND is
  // exclusive for whole days, so an event whose last day is 2027-12-31 ends at 20280101. The
  // doubled backslashes stand for a literal backslash and n in the file.
  expect(lines).toEqual(
    expect.arrayContaining([
      'UID:ev-cal-1@ly.gharyan.guide',
      'SUMMARY:مهرجان الربيع',
      'DTSTART;VALUE=DATE:20271230',
      'DTEND;VALUE=DATE:20280101',
      'LOCATION:ساحة السوق، غريان',
      'GEO:32.18;13.03',
      'URL:https://example.com/gharyan/book',
      `DESCRIPTION:${festival.description}\\n\\nhttps://example.com/gharyan/book`,
    ]),
  );
  // The Arabic description is long enough to be folded.
  expect(text.split('\r\n').filter((line) => line.startsWith(' ')).length).toBeGreaterThanOrEqual(
    2,
  );
});

test('a timed local event is in the city zone, its text escaped, without place or link', async ({
  app,
}) => {
  const { name, text } = await downloadCalendarFile(app, 'ev-cal-2');
  // The file name keeps its comma and semicolon as they are; the escaping applies to the SUMMARY
  // inside the file.
  expect(name).toBe('Music, food; night.ics');
  const lines = contentLines(text);
  // The times have no offset, so 19:30 must appear as 193000 beside the zone's name, with no shift
  // from the zone of the machine running the test.
  expect(lines).toEqual(
    expect.arrayContaining([
      'TZID:Africa/Tripoli',
      'DTSTART;TZID=Africa/Tripoli:20270501T193000',
      'DTEND;TZID=Africa/Tripoli:20270501T230000',
      'SUMMARY:Music\\, food\\; night',
      'DESCRIPTION:Line one\\nline two',
    ]),
  );
  // The character class matches a property both with parameters (";") and without (":"), so
  // neither form of the three may appear.
  expect(lines.filter((line) => /^(LOCATION|GEO|URL)[:;]/.test(line))).toEqual([]);
});

/** Whether the first tab is to the right of the last one, as it is when reading right to left. */
async function tabsRunRightToLeft(app: AppSession): Promise<boolean> {
  const first = await app.page.getByTestId('bottom-tab-0').boundingBox();
  const last = await app.page.getByTestId('bottom-tab-3').boundingBox();
  return !!first && !!last && first.x > last.x;
}

/** The document's direction and language, and the order of the tabs, once they agree. */
async function expectReading(app: AppSession, language: 'ar' | 'en'): Promise<void> {
  const html = app.page.locator('html');
  await expect(html).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
  await expect(html).toHaveAttribute('lang', language);
  // Positions are measured again until they fit, because the layout can settle after the
  // attributes have changed.
  await expect.poll(() => tabsRunRightToLeft(app)).toBe(language === 'ar');
}

test('the information page switches to English and back, live and across a reload', async ({
  app,
}) => {
  const { page } = app;
  await app.open('/');
  await expectReading(app, 'ar');
  await page.getByTestId('bottom-tab-3').click();
  const row = page.getByTestId('language-switch');
  // The row names the language it switches to, in that language: English while Arabic is shown,
  // and the Arabic word afterwards.
  await expect(row).toHaveAttribute('aria-label', 'English');

  // The listener is added after the app has opened, so requests from the first load are not
  // counted against the switch.
  const backendRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/rest/v1/')) backendRequests.push(request.url());
  });
  await row.click();
  await page.getByTestId('info-view-title').getByText('Info').waitFor({ timeout: 5_000 });
  await expectReading(app, 'en');
  await expect(page.getByTestId('app-root')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByTestId('bottom-tab-1')).toHaveAttribute('aria-label', 'Landmarks');
  await expect(row).toHaveAttribute('aria-label', 'العربية');
  // Still on the information page, and nothing was fetched for the switch.
  await expect(page.getByTestId('bottom-tab-3')).toHaveAttribute('aria-selected', 'true');
  expect(backendRequests).toEqual([]);

  // The listener stays attached, so the check for no requests has to come before this reload,
  // which may fetch again.
  await page.reload();
  await page.getByTestId('app-root').waitFor();
  // The session was launched without a language option, so no init script sets the choice; it
  // survives the reload because the app itself kept it.
  await expectReading(app, 'en');
  await expect(page.getByTestId('bottom-tab-3')).toHaveAttribute('aria-label', 'Info');

  await page.getByTestId('bottom-tab-3').click();
  await page.getByTestId('language-switch').click();
  await page.getByTestId('info-view-title').getByText('معلومات').waitFor({ timeout: 5_000 });
  await expectReading(app, 'ar');
  await page.reload();
  await page.getByTestId('app-root').waitFor();
  // The second reload shows that going back to Arabic is kept as well, and that the earlier choice
  // of English does not return.
  await expectReading(app, 'ar');
  await expect(page.getByTestId('bottom-tab-3')).toHaveAttribute('aria-label', 'معلومات');
});
