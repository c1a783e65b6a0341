// The data path in a real browser: the browser's own offline signal, a request that never
// answers (ended by the request time-out) and a row the app cannot read.
import assert from 'node:assert/strict';

import { test } from '@playwright/test';

import { sampleEvents, sampleLandmarks } from '../backend/sample-data';

import { type AppSession, launchApp, shutdown } from './support';

const sessions: AppSession[] = [];

async function start(options?: Parameters<typeof launchApp>[0]): Promise<AppSession> {
  const app = await launchApp(options);
  sessions.push(app);
  return app;
}

test.afterAll(async () => {
  await Promise.all(sessions.map((s) => s.close()));
  await shutdown();
});

const page1 = '[data-testid="tab-page-1"]';
const cell = '[data-testid="landmark-grid-cell"]';

async function errorText(app: AppSession, timeout = 30_000): Promise<string> {
  const message = app.page.locator(`${page1} [data-testid="error-view-message"]`);
  await message.waitFor({ timeout });
  return (await message.innerText()).trim();
}

test('offline in the browser: the offline text, no backend request; online again, retry shows the grid', async () => {
  const app = await start();
  await app.open('/');
  const { page, context } = app;
  let landmarkRequests = 0;
  page.on('request', (request) => {
    if (request.url().includes('/rest/v1/landmarks')) landmarkRequests++;
  });
  await context.setOffline(true);
  await page.getByTestId('bottom-tab-1').click();
  assert.equal(await errorText(app), 'لا يوجد اتصال بالانترنت');
  assert.equal(landmarkRequests, 0);

  await context.setOffline(false);
  await page.locator(`${page1} [data-testid="error-view-retry"]`).click();
  await page.locator(cell).first().waitFor({ timeout: 30_000 });
  assert.equal(await page.locator(cell).count(), sampleLandmarks.length);
});

test('a request that never answers ends in the error view, not endless skeletons', async () => {
  const app = await start();
  await app.open('/');
  const { page, backend } = app;
  await backend.setFault({ kind: 'hang', table: 'landmarks' });
  const started = Date.now();
  await page.getByTestId('bottom-tab-1').click();
  await page.getByTestId('landmark-loading-holder').first().waitFor();
  assert.equal(await errorText(app, 60_000), 'حدث خطأ في جلب البيانات');
  const waited = Date.now() - started;
  console.log(`hung request ended after ${waited} ms`);

  await backend.setFault(null);
  await page.locator(`${page1} [data-testid="error-view-retry"]`).click();
  await page.locator(cell).first().waitFor({ timeout: 30_000 });
});

test('one unreadable row fails the whole landmarks list; the events list is unaffected', async () => {
  const [good] = sampleLandmarks;
  const app = await start({
    data: {
      landmarks: [good, { ...good, id: 'lm-broken', location: { address: 'غريان' } }],
      events: [...sampleEvents],
    },
  });
  await app.open('/');
  const { page } = app;
  await page.getByTestId('bottom-tab-1').click();
  assert.equal(await errorText(app), 'حدث خطأ في جلب البيانات');
  assert.equal(await page.locator(cell).count(), 0);

  await page.getByTestId('bottom-tab-2').click();
  await page.getByTestId(`event-card-${sampleEvents[0].id}`).waitFor({ timeout: 30_000 });
});
