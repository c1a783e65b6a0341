// The data path in a real browser: the browser's own offline signal, a request that never
// answers (ended by the request time-out) and a row the app cannot read.
import { sampleEvents, sampleLandmarks } from '../backend/sample-data';

import { type AppSession, expect, test } from './fixtures';

const page1 = '[data-testid="tab-page-1"]';
const cell = '[data-testid="landmark-grid-cell"]';

const errorMessage = (app: AppSession) =>
  app.page.locator(`${page1} [data-testid="error-view-message"]`);

test('offline in the browser: the offline text, no backend request; online again, retry shows the grid', async ({
  app,
}) => {
  await app.open('/');
  const { page, context } = app;
  let landmarkRequests = 0;
  page.on('request', (request) => {
    if (request.url().includes('/rest/v1/landmarks')) landmarkRequests++;
  });
  await context.setOffline(true);
  await page.getByTestId('bottom-tab-1').click();
  await expect(errorMessage(app)).toHaveText('لا يوجد اتصال بالانترنت', { timeout: 30_000 });
  expect(landmarkRequests).toBe(0);

  await context.setOffline(false);
  await page.locator(`${page1} [data-testid="error-view-retry"]`).click();
  await expect(page.locator(cell)).toHaveCount(sampleLandmarks.length, { timeout: 30_000 });
});

test('a request that never answers ends in the error view, not endless skeletons', async ({
  app,
}) => {
  const { page, backend } = app;
  // The page's clock runs on as usual until the test moves it on past the time-out.
  await page.clock.install();
  await app.open('/');
  await backend.setFault({ kind: 'hang', table: 'landmarks' });
  let answered = false;
  const request = page.waitForRequest('**/rest/v1/landmarks*');
  page.on('requestfinished', (r) => {
    if (r.url().includes('/rest/v1/landmarks')) answered = true;
  });
  await page.getByTestId('bottom-tab-1').click();
  await page.getByTestId('landmark-loading-holder').first().waitFor();
  await request;
  // Short of the time-out the skeletons stay; past it the error view shows.
  await page.clock.runFor(19_000);
  await expect(page.getByTestId('landmark-loading-holder').first()).toBeVisible();
  await expect(errorMessage(app)).toHaveCount(0);
  await page.clock.runFor(1_500);
  await expect(errorMessage(app)).toHaveText('حدث خطأ في جلب البيانات');
  expect(answered).toBe(false);

  await backend.setFault(null);
  await page.locator(`${page1} [data-testid="error-view-retry"]`).click();
  await page.locator(cell).first().waitFor({ timeout: 30_000 });
});

test('one unreadable row fails the whole landmarks list; the events list is unaffected', async ({
  launch,
}) => {
  const [good] = sampleLandmarks;
  const app = await launch({
    data: {
      landmarks: [good, { ...good, id: 'lm-broken', location: { address: 'غريان' } }],
      events: [...sampleEvents],
    },
  });
  await app.open('/');
  const { page } = app;
  await page.getByTestId('bottom-tab-1').click();
  await expect(errorMessage(app)).toHaveText('حدث خطأ في جلب البيانات', { timeout: 30_000 });
  await expect(page.locator(cell)).toHaveCount(0);

  await page.getByTestId('bottom-tab-2').click();
  await page.getByTestId(`event-card-${sampleEvents[0].id}`).waitFor({ timeout: 30_000 });
});
