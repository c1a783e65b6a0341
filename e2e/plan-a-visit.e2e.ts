// Planning a visit in the browser: saving places and events (kept across a reload, filtered
// with the search), sorting landmarks nearest first with a granted and a refused position, and
// the events in time order with their hours and statuses over a fixed clock, in a browser kept
// in another zone than the city's.
import { type Page } from '@playwright/test';

import {
  type EventRow,
  type LandmarkRow,
  sampleEvents,
  sampleLandmarks,
} from '../backend/sample-data';

import { type AppSession, expect, test } from './fixtures';

const landmark = (id: string, name: string, latitude: number, longitude: number): LandmarkRow => ({
  ...sampleLandmarks[0],
  id,
  name,
  location: { ...sampleLandmarks[0].location, latitude, longitude },
});

// The visitor stands at 32.17 N, 13.02 E; the list's own order is by id.
const landmarks = [
  landmark('lm-a-far', 'سد وادي غان', 32.2, 13.02),
  landmark('lm-b-nowhere', 'مكان خاطئ', 123, 13),
  landmark('lm-c-near', 'قصر الحاج', 32.1785, 13.02),
  landmark('lm-d-here', 'سوق الفخار', 32.1703, 13.02),
];

/** The ids of the cards shown, in their order on the page. */
function cardOrder(page: Page, prefix: 'landmark-card-lm-' | 'event-card-ev-') {
  return page.evaluate(
    (p) =>
      Array.from(document.querySelectorAll('[data-testid]'))
        .map((e) => e.getAttribute('data-testid') ?? '')
        .filter((id) => id.startsWith(p) && /^[a-z-]+-(lm|ev)-[a-z0-9-]+$/.test(id))
        .filter((id) => !/-(save|status|hours|date|image|address|distance)-/.test(id))
        .map((id) => id.slice(p.length)),
    prefix,
  );
}

async function openLandmarks(app: AppSession) {
  await app.open('/');
  await app.page.getByTestId('bottom-tab-1').click();
  await expect(app.page.getByTestId('landmark-card-lm-a-far')).toBeVisible();
}

test('saved landmarks and events stay saved across a reload, filtered with the search', async ({
  launch,
}) => {
  const app = await launch({ data: { landmarks, events: [...sampleEvents] } });
  const { page } = app;
  await openLandmarks(app);

  // The card's corner toggle saves without opening the card.
  const save = page.getByTestId('landmark-card-save-lm-c-near');
  await expect(save).toHaveAttribute('aria-label', 'احفظ');
  await save.click();
  await expect(save).toHaveAttribute('aria-pressed', 'true');
  await expect(save).toHaveAttribute('aria-label', 'محفوظ');
  await page.getByTestId('landmark-card-save-lm-d-here').click();
  await expect(page.getByTestId('landmark-grid-cell')).toHaveCount(4);
  await expect(page.getByTestId('landmark-detail-view')).toHaveCount(0);

  // An event saved from its detail page header.
  const event = sampleEvents[0];
  await page.getByTestId('bottom-tab-2').click();
  await page.getByTestId(`event-card-${event.id}`).click();
  const headerSave = page.getByTestId('event-save-button');
  await headerSave.click();
  await expect(headerSave).toHaveAttribute('aria-pressed', 'true');

  // A reload: the app starts again from the saved ids alone.
  await openLandmarks(app);
  await expect(page.getByTestId('landmark-card-save-lm-c-near')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByTestId('landmark-card-save-lm-a-far')).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  const filter = page.getByTestId('landmark-saved-filter');
  await expect(filter).toHaveAccessibleName('المحفوظة');
  await filter.click();
  await expect(filter).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => cardOrder(page, 'landmark-card-lm-')).toEqual(['c-near', 'd-here']);
  await page.getByTestId('landmark-search-input').fill('الفخار');
  await expect.poll(() => cardOrder(page, 'landmark-card-lm-')).toEqual(['d-here']);
  await page.getByTestId('landmark-search-input').fill('غان');
  await expect(page.getByTestId('no-matching-results')).toBeVisible();

  await page.getByTestId('bottom-tab-2').click();
  const eventsFilter = page.getByTestId('event-saved-filter');
  await eventsFilter.click();
  await expect
    .poll(() => cardOrder(page, 'event-card-ev-'))
    .toEqual([event.id.replace(/^ev-/, '')]);
  await page.getByTestId(`event-card-save-${event.id}`).click();
  await expect(page.getByText('لم تحفظ شيئًا بعد')).toBeVisible();
});

test('nearest first: granted sorts by distance with each shown; refused shows the toast', async ({
  launch,
}) => {
  const granted = await launch({ data: { landmarks, events: [] } });
  await granted.context.grantPermissions(['geolocation']);
  await granted.context.setGeolocation({ latitude: 32.17, longitude: 13.02 });
  await openLandmarks(granted);
  const { page } = granted;
  await expect
    .poll(() => cardOrder(page, 'landmark-card-lm-'))
    .toEqual(['a-far', 'b-nowhere', 'c-near', 'd-here']);
  const nearest = page.getByRole('button', { name: 'الأقرب إليّ' });
  await nearest.click();
  await expect(nearest).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(() => cardOrder(page, 'landmark-card-lm-'))
    .toEqual(['d-here', 'c-near', 'a-far', 'b-nowhere']);
  await expect(page.getByTestId('landmark-card-distance')).toHaveText(['30 م', '950 م', '3.3 كم']);
  await nearest.click();
  await expect
    .poll(() => cardOrder(page, 'landmark-card-lm-'))
    .toEqual(['a-far', 'b-nowhere', 'c-near', 'd-here']);
  await expect(page.getByTestId('landmark-card-distance')).toHaveCount(0);

  const refused = await launch({ data: { landmarks, events: [] } });
  await refused.context.clearPermissions();
  await openLandmarks(refused);
  await refused.page.getByRole('button', { name: 'الأقرب إليّ' }).click();
  await expect(refused.page.getByText('تعذر تحديد موقعك')).toBeVisible();
  await expect(refused.page.getByRole('button', { name: 'الأقرب إليّ' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  expect(await cardOrder(refused.page, 'landmark-card-lm-')).toEqual([
    'a-far',
    'b-nowhere',
    'c-near',
    'd-here',
  ]);
});

const event = (id: string, name: string, start: string, end: string): EventRow => ({
  ...sampleEvents[0],
  id,
  name,
  date: { start_date: start, end_date: end },
});

test('events in time order with hours and statuses to the minute, in a browser kept in New York', async ({
  launch,
}) => {
  const app = await launch({
    timezoneId: 'America/New_York',
    data: {
      landmarks: [],
      events: [
        // 10:00 to 13:30 in the city, written without a zone.
        event('ev-workshop', 'ورشة الفخار', '2026-12-20T10:00:00', '2026-12-20T13:30:00'),
        // 20:00 on 31 December to 01:30 on 1 January in the city, written in UTC.
        event('ev-night', 'ليلة رأس السنة', '2026-12-31T18:00:00Z', '2026-12-31T23:30:00Z'),
        // Dates alone, its last day 1 January.
        event('ev-days', 'معرض الشتاء', '2026-12-28', '2027-01-01'),
        event('ev-spring', 'مهرجان الربيع', '2027-03-01', '2027-03-03'),
      ],
    },
  });
  const { page } = app;
  const status = (id: string) =>
    page.getByTestId(`event-card-${id}`).getByTestId('event-card-status');
  // 09:00 on 20 December in the city (02:00 in New York).
  await page.clock.install({ time: new Date('2026-12-20T09:00:00+02:00') });
  await app.open('/');
  await page.getByTestId('bottom-tab-2').click();
  await expect(page.getByTestId('event-card-ev-workshop')).toBeVisible();
  await page.clock.pauseAt(new Date('2026-12-20T09:00:30+02:00'));

  await expect(status('ev-workshop')).toHaveCount(0);
  await expect(
    page.getByTestId('event-card-ev-workshop').getByTestId('event-card-hours'),
  ).toHaveText('10 ص - 1:30 م');
  await expect(page.getByTestId('event-card-ev-night').getByTestId('event-card-hours')).toHaveText(
    '31 ديسمبر 8 م - 1 يناير 1:30 ص',
  );
  await expect(page.getByTestId('event-card-ev-days').getByTestId('event-card-hours')).toHaveCount(
    0,
  );
  await expect
    .poll(() => cardOrder(page, 'event-card-ev-'))
    .toEqual(['workshop', 'days', 'night', 'spring']);

  // The workshop starts at 10:00 and ends at 13:30, to the minute, with no reload.
  await page.clock.runFor(60 * 60_000);
  await expect(status('ev-workshop')).toHaveText('جارية الآن');
  await page.clock.pauseAt(new Date('2026-12-20T21:00:00+02:00'));
  await page.clock.runFor(60_000);
  await expect(status('ev-workshop')).toHaveText('انتهت');
  await expect
    .poll(() => cardOrder(page, 'event-card-ev-'))
    .toEqual(['days', 'night', 'spring', 'workshop']);

  // 00:45 on 1 January: the night still runs; the date-only event is on its last day.
  await page.clock.pauseAt(new Date('2027-01-01T00:45:00+02:00'));
  await page.clock.runFor(60_000);
  await expect(status('ev-night')).toHaveText('جارية الآن');
  await expect(status('ev-days')).toHaveText('جارية الآن');
  await expect
    .poll(() => cardOrder(page, 'event-card-ev-'))
    .toEqual(['days', 'night', 'spring', 'workshop']);

  await page.clock.resume();
  await page.getByTestId('event-card-ev-night').click();
  await expect(page.getByTestId('event-hours')).toHaveText('31 ديسمبر 8 م - 1 يناير 1:30 ص');
  await expect(page.getByTestId('event-detail-status')).toHaveAttribute('aria-label', 'جارية الآن');
});
