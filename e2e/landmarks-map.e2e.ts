import assert from 'node:assert/strict';

import { test } from '@playwright/test';

import { type LandmarkRow, sampleEvents, sampleLandmarks } from '../backend/sample-data';

import { type AppSession, launchApp, shutdown } from './support';

const sessions: AppSession[] = [];
test.afterAll(async () => {
  await Promise.all(sessions.map((s) => s.close()));
  await shutdown();
});

// Three landmarks in one street, one across the valley, one with impossible coordinates.
const base = sampleLandmarks[0];
const row = (id: string, name: string, latitude: number, longitude: number): LandmarkRow => ({
  ...base,
  id,
  name,
  location: { ...base.location, latitude, longitude },
});
const landmarks = [
  row('m1', 'السوق القديم', 32.1722, 13.0203),
  row('m2', 'الجامع العتيق', 32.1723, 13.0205),
  row('m3', 'بيت الحرفيين', 32.1721, 13.0201),
  row('m4', 'وادي الربيع', 32.4, 13.3),
  row('m5', 'مكان خاطئ', 123, 13),
];

async function openMap(): Promise<AppSession> {
  const app = await launchApp({ data: { landmarks, events: [...sampleEvents] } });
  sessions.push(app);
  await app.open('/');
  await app.page.getByTestId('bottom-tab-1').click();
  await app.page.locator('[data-testid="landmark-grid-cell"]').first().waitFor();
  const toMap = app.page.getByRole('button', { name: 'عرض الخريطة' });
  await toMap.click();
  await app.page.locator('[data-testid="landmarks-tile-map"][data-placed="true"]').waitFor();
  return app;
}

test('the switch shows the map with named markers, a street as one cluster that splits on a tap', async () => {
  const app = await openMap();
  const { page } = app;
  assert.equal(await page.locator('[data-testid="landmark-grid-cell"]').count(), 0);
  await page.getByText('© OpenStreetMap contributors').waitFor();

  const cluster = page.getByRole('button', { name: '3 معالم' });
  await cluster.waitFor();
  assert.ok(await page.getByRole('button', { name: 'وادي الربيع' }).isVisible());
  // The row with impossible coordinates is left off the map (the grid still has it).
  assert.equal(await page.getByRole('button', { name: 'مكان خاطئ' }).count(), 0);

  // Keyboard: the cluster is focusable and Enter zooms in until it splits.
  await cluster.focus();
  await page.keyboard.press('Enter');
  for (const name of ['السوق القديم', 'الجامع العتيق', 'بيت الحرفيين']) {
    await page.getByRole('button', { name, exact: true }).waitFor();
  }
  assert.equal(await page.getByRole('button', { name: '3 معالم' }).count(), 0);

  await page.getByRole('button', { name: 'عرض الشبكة' }).click();
  await page.locator('[data-testid="landmark-grid-cell"]').first().waitFor();
  assert.equal(await page.locator('[data-testid="landmark-grid-cell"]').count(), 5);
});

test('a pin raises its preview card; the card opens the detail page; the map elsewhere closes it', async () => {
  const { page } = await openMap();
  await page.getByRole('button', { name: 'وادي الربيع' }).click();
  const card = page.getByTestId('map-preview-card');
  await card.getByText('وادي الربيع').waitFor();
  await page.mouse.click(60, 500);
  await card.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'وادي الربيع' }).click();
  await card.click();
  await page.getByTestId('landmark-detail-view').getByText('وادي الربيع').first().waitFor();
});

test('my location: granted shows the blue dot; denied shows the toast and nothing else', async () => {
  const granted = await openMap();
  await granted.context.grantPermissions(['geolocation']);
  await granted.context.setGeolocation({ latitude: 32.17, longitude: 13.01 });
  await granted.page.getByRole('button', { name: 'موقعي' }).click();
  await granted.page.getByTestId('map-visitor').waitFor();

  const denied = await openMap();
  await denied.context.clearPermissions();
  await denied.page.getByRole('button', { name: 'موقعي' }).click();
  await denied.page.getByText('تعذر تحديد موقعك').waitFor();
  assert.equal(await denied.page.getByTestId('map-visitor').count(), 0);
  assert.ok(await denied.page.getByRole('button', { name: '3 معالم' }).isVisible());
});
