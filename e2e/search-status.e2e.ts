import { sampleEvents, sampleLandmarks } from '../backend/sample-data';

import { type AppSession, expect, test } from './fixtures';

const landmarkCells = '[data-testid="tab-page-1"] [data-testid^="landmark-card-lm-"]';
const eventCards = '[data-testid="tab-page-2"] [data-testid^="event-card-ev-"]';

async function shownIds(app: AppSession, selector: string): Promise<string[]> {
  return app.page
    .locator(selector)
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid') ?? ''));
}

test('search narrows the loaded lists as one types, keeps focus, and survives tabs and detail pages', async ({
  app,
}) => {
  // Hold the landmarks back so the field can be seen disabled while they load.
  await app.page.route('**/rest/v1/landmarks*', async (route) => {
    await new Promise((r) => setTimeout(r, 800));
    await route.fallback();
  });
  // The events come in time order: hold the day at one before every sample event.
  await app.page.clock.install({ time: new Date('2026-12-20T12:00:00+02:00') });
  await app.open('/');
  const { page } = app;
  await page.getByTestId('bottom-tab-1').click();
  const field = page.getByTestId('landmark-search-input');
  await page.getByTestId('landmark-loading-holder').first().waitFor();
  await expect(field).toHaveAttribute('placeholder', 'ابحث عن معلم');
  await expect(field).not.toBeEditable();
  await page.locator(landmarkCells).first().waitFor();
  await expect(field).toBeEditable();
  const everything = await shownIds(app, landmarkCells);

  // Spelling variants: no shadda, heh for teh marbuta.
  await field.click();
  await field.pressSequentially('مطل جبل نفوسه');
  await expect
    .poll(() => shownIds(app, landmarkCells))
    .toEqual(['landmark-card-lm-nafusa-viewpoint']);

  // A query that stops matching replaces the grid with the no-match text; typing goes on in
  // the same field.
  await field.fill('');
  await field.pressSequentially('زيتونxyz');
  await expect(field).toHaveValue('زيتونxyz');
  await page.getByText('لا توجد نتائج مطابقة').waitFor();
  await expect(page.locator(landmarkCells)).toHaveCount(0);
  await page.getByRole('button', { name: 'مسح البحث' }).click();
  await expect(field).toHaveValue('');
  await page.locator(landmarkCells).first().waitFor();
  await expect.poll(() => shownIds(app, landmarkCells)).toEqual(everything);
  await expect(page.getByRole('button', { name: 'مسح البحث' })).toHaveCount(0);

  await field.pressSequentially('فخار');
  const pottery = ['landmark-card-lm-pottery-market', 'landmark-card-lm-pottery-workshop'];
  await expect.poll(() => shownIds(app, landmarkCells)).toEqual(pottery);

  // Another tab and back, then a detail page and back: the query and its rows stay.
  await page.getByTestId('bottom-tab-2').click();
  await page.locator(eventCards).first().waitFor();
  await page.getByTestId('bottom-tab-1').click();
  await expect(field).toHaveValue('فخار');
  await expect.poll(() => shownIds(app, landmarkCells)).toEqual(pottery);
  await page.getByTestId('landmark-card-lm-pottery-workshop').click();
  await page.getByTestId('landmark-detail-view').waitFor();
  await page.getByTestId('landmark-back-button').click();
  await page.getByTestId('landmark-detail-view').waitFor({ state: 'detached' });
  await expect(field).toHaveValue('فخار');
  await expect.poll(() => shownIds(app, landmarkCells)).toEqual(pottery);

  // Events match their activity labels too ("خصم للأطفال", "خصم للمجموعات").
  await page.getByTestId('bottom-tab-2').click();
  const eventField = page.getByTestId('event-search-input');
  await expect(eventField).toHaveAttribute('placeholder', 'ابحث عن فعالية');
  await eventField.pressSequentially('خصم');
  // In time order: the January workshop before the February day.
  await expect
    .poll(() => shownIds(app, eventCards))
    .toEqual(['event-card-ev-kids-pottery', 'event-card-ev-heritage-day']);
});

const statusOf = (app: AppSession, card: string, status: string) =>
  app.page.getByTestId(card).getByTestId(status);

// Hours of Sunday only, so a device that kept its own zone would be visibly wrong.
const sundayOnly = {
  ...sampleLandmarks[0],
  id: 'lm-sunday',
  working_hours: { is_24_7: false, start_time: '09:00', end_time: '17:30', working_days: [0] },
};
const unknownHours = { ...sampleLandmarks[1], id: 'lm-unknown', working_hours: {} };

test("open now follows the city's clock in a browser kept in New York", async ({ launch }) => {
  const app = await launch({
    timezoneId: 'America/New_York',
    data: { landmarks: [sundayOnly, unknownHours], events: [] },
  });
  const { page } = app;
  // Sunday 5 January 2025, 17:29 in Gharyan; 10:29 in New York.
  await page.clock.install({ time: new Date('2025-01-05T17:29:00+02:00') });
  await app.open('/');
  await page.getByTestId('bottom-tab-1').click();
  await page.getByTestId('landmark-card-lm-sunday').waitFor();
  await page.clock.pauseAt(new Date('2025-01-05T17:29:50+02:00'));
  await expect(statusOf(app, 'landmark-card-lm-sunday', 'landmark-card-status')).toHaveAttribute(
    'aria-label',
    'مفتوح الآن',
  );
  await expect(
    page.getByTestId('landmark-card-lm-unknown').getByTestId('landmark-card-status'),
  ).toHaveCount(0);

  // The closing minute comes without a reload.
  await page.clock.runFor(15_000);
  await page.getByTestId('landmark-card-status-closed').waitFor();
  await expect(statusOf(app, 'landmark-card-lm-sunday', 'landmark-card-status')).toHaveAttribute(
    'aria-label',
    /^مغلق الآن · يفتح الأحد الساعة [9٩] ص$/,
  );

  // Let time flow again so the page transition's timers run.
  await page.clock.resume();
  await page.getByTestId('landmark-card-lm-sunday').click();
  await expect(page.getByTestId('info-hours-status')).toHaveText(
    /^مغلق الآن · يفتح الأحد الساعة [9٩] ص$/,
  );
});

test("event status follows the event's period on the city's clock", async ({ launch }) => {
  const base = sampleEvents[0];
  const event = (id: string, start: string, end: string) => ({
    ...base,
    id,
    date: { start_date: start, end_date: end },
  });
  const app = await launch({
    timezoneId: 'America/New_York',
    data: {
      landmarks: [],
      events: [
        event('ev-today', '2025-01-06', '2025-01-06'),
        event('ev-ended', '2025-01-01', '2025-01-05'),
        event('ev-later', '2025-02-01', '2025-02-03'),
        // 23:00 UTC on the 5th: 01:00 on 6 January in the city, not yet begun at 00:30.
        event('ev-utc', '2025-01-05T23:00:00Z', '2025-01-05T23:30:00Z'),
      ],
    },
  });
  const { page } = app;
  // 6 January, 00:30 in Gharyan; still the evening of the 5th in New York.
  await page.clock.install({ time: new Date('2025-01-06T00:30:00+02:00') });
  await app.open('/');
  await page.getByTestId('bottom-tab-2').click();
  await page.getByTestId('event-card-ev-today').waitFor();
  const status = (id: string) => statusOf(app, `event-card-${id}`, 'event-card-status');
  await expect(status('ev-today')).toHaveAttribute('aria-label', 'جارية الآن');
  await expect(status('ev-ended')).toHaveAttribute('aria-label', 'انتهت');
  await expect(page.getByTestId('event-card-ev-utc').getByTestId('event-card-status')).toHaveCount(
    0,
  );
  await expect(
    page.getByTestId('event-card-ev-later').getByTestId('event-card-status'),
  ).toHaveCount(0);
  await page.getByTestId('event-card-ev-today').click();
  await expect(page.getByTestId('event-detail-status')).toHaveAttribute('aria-label', 'جارية الآن');
});
