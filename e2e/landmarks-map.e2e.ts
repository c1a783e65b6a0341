/*
 * Drives the landmarks map with five made-up rows whose positions force the cases of interest: a
 * cluster, a lone pin and a row that can't be placed. Each test goes through openMap, which
 * launches a session with those rows and returns once the map is marked as placed. From there the
 * tests find markers by their accessible names, so the names and the cluster's count are checked
 * along with the behaviour.
 */
import { type LandmarkRow, sampleEvents, sampleLandmarks } from '../backend/sample-data';

import { type AppSession, expect, type LaunchOptions, test } from './fixtures';

// Three landmarks in one street, one across the valley, one with impossible coordinates.
const base = sampleLandmarks[0];
/**
 * Only the id, name and coordinates differ from the sample row; the other fields of `location` are
 * kept by the inner spread.
 */
const row = (id: string, name: string, latitude: number, longitude: number): LandmarkRow => ({
  ...base,
  id,
  name,
  location: { ...base.location, latitude, longitude },
});
/**
 * The first three lie within 0.0002° of latitude and 0.0004° of longitude of each other, close
 * enough to share a cluster, while m4 is over 0.2° away on both axes. Latitude 123 is beyond the
 * limit of 90.
 */
const landmarks = [
  row('m1', 'السوق القديم', 32.1722, 13.0203),
  row('m2', 'الجامع العتيق', 32.1723, 13.0205),
  row('m3', 'بيت الحرفيين', 32.1721, 13.0201),
  row('m4', 'وادي الربيع', 32.4, 13.3),
  row('m5', 'مكان خاطئ', 123, 13),
];

async function openMap(launch: (options: LaunchOptions) => Promise<AppSession>) {
  const app = await launch({ data: { landmarks, events: [...sampleEvents] } });
  await app.open('/');
  await app.page.getByTestId('bottom-tab-1').click();
  await app.page.locator('[data-testid="landmark-grid-cell"]').first().waitFor();
  const toMap = app.page.getByRole('button', { name: 'عرض الخريطة' });
  await toMap.click();
  // The tests tap markers straight after this, so the helper waits for the map's own sign rather
  // than for the element alone.
  await app.page.locator('[data-testid="landmarks-tile-map"][data-placed="true"]').waitFor();
  return app;
}

test('the switch shows the map with named markers, a street as one cluster that splits on a tap', async ({
  launch,
}) => {
  const app = await openMap(launch);
  const { page } = app;
  await expect(page.locator('[data-testid="landmark-grid-cell"]')).toHaveCount(0);
  await page.getByText('© OpenStreetMap contributors').waitFor();

  // The count in the name is 3, so neither m4 nor m5 has been taken into the cluster.
  const cluster = page.getByRole('button', { name: '3 معالم' });
  await cluster.waitFor();
  await expect(page.getByRole('button', { name: 'وادي الربيع' })).toBeVisible();
  // The row with impossible coordinates is left off the map (the grid still has it).
  await expect(page.getByRole('button', { name: 'مكان خاطئ' })).toHaveCount(0);

  // Keyboard: the cluster is focusable and Enter zooms in until it splits.
  await cluster.focus();
  await page.keyboard.press('Enter');
  for (const name of ['السوق القديم', 'الجامع العتيق', 'بيت الحرفيين']) {
    // Without `exact`, Playwright would accept any button whose name merely contains this one.
    await page.getByRole('button', { name, exact: true }).waitFor();
  }
  await expect(page.getByRole('button', { name: '3 معالم' })).toHaveCount(0);

  await page.getByRole('button', { name: 'عرض الشبكة' }).click();
  // All five rows are back, m5 included.
  await expect(page.locator('[data-testid="landmark-grid-cell"]')).toHaveCount(5);
});

test('a pin raises its preview card; the card opens the detail page; the map elsewhere closes it', async ({
  launch,
}) => {
  const { page } = await openMap(launch);
  await page.getByRole('button', { name: 'وادي الربيع' }).click();
  const card = page.getByTestId('map-preview-card');
  await card.getByText('وادي الربيع').waitFor();
  // A fixed point in page pixels: it must stay on bare map, clear of the pins and the card, if the
  // rows or the layout change.
  await page.mouse.click(60, 500);
  await card.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'وادي الربيع' }).click();
  await card.click();
  await page.getByTestId('landmark-detail-view').getByText('وادي الربيع').first().waitFor();
});

test('my location: granted shows the blue dot; denied shows the toast and nothing else', async ({
  launch,
}) => {
  const granted = await openMap(launch);
  // Permission and position are set before the tap that asks for them.
  await granted.context.grantPermissions(['geolocation']);
  await granted.context.setGeolocation({ latitude: 32.17, longitude: 13.01 });
  await granted.page.getByRole('button', { name: 'موقعي' }).click();
  await granted.page.getByTestId('map-visitor').waitFor();

  // Permissions belong to a browser context, so the refusal gets a session of its own and can't
  // inherit the grant above.
  const denied = await openMap(launch);
  await denied.context.clearPermissions();
  await denied.page.getByRole('button', { name: 'موقعي' }).click();
  await denied.page.getByText('تعذر تحديد موقعك').waitFor();
  // A count of zero would pass at once, before any answer came; waiting for the toast first gives
  // the check its meaning.
  await expect(denied.page.getByTestId('map-visitor')).toHaveCount(0);
  await expect(denied.page.getByRole('button', { name: '3 معالم' })).toBeVisible();
});
