// Every detail page has an address of its own: it opens directly, survives a reload, leads to
// the not-found page for an unknown id, and is what the share button hands over.
import assert from 'node:assert/strict';
import { test } from '@playwright/test';

import { sampleEvents, sampleLandmarks } from '../backend/sample-data';
import { launchApp, shutdown, type AppSession } from './support';

// An id with the characters an address has to carry: a space, a slash, "?", "#", "%", Arabic.
const ODD_ID = 'باب المدينة/1?#%';
const oddLandmark = { ...sampleLandmarks[0], id: ODD_ID, name: 'باب المدينة' };
const event = sampleEvents[0];

let app: AppSession;

test.beforeAll(async () => {
  app = await launchApp({
    data: { landmarks: [oddLandmark, ...sampleLandmarks.slice(1)], events: [...sampleEvents] },
  });
});

test.afterAll(async () => {
  await app?.close();
  await shutdown();
});

const landmarkPath = `/landmarks/${encodeURIComponent(ODD_ID)}`;

async function landmarkTitle(): Promise<string> {
  const title = app.page.getByTestId('landmark-title');
  await title.waitFor({ timeout: 20_000 });
  return (await title.innerText()).trim();
}

test('a landmark opens by its address alone, and again after a reload', async () => {
  await app.open(landmarkPath);
  assert.equal(await landmarkTitle(), oddLandmark.name);
  await app.page.reload();
  assert.equal(await landmarkTitle(), oddLandmark.name);
  assert.equal(new URL(app.page.url()).pathname, landmarkPath);
});

test('an event opens by its address alone, and again after a reload', async () => {
  const name = async () => {
    const text = app.page.getByTestId('event-name');
    await text.waitFor({ timeout: 20_000 });
    return (await text.innerText()).trim();
  };
  await app.open(`/events/${event.id}`);
  assert.equal(await name(), event.name);
  await app.page.reload();
  assert.equal(await name(), event.name);
});

test('a card opens its page at the page’s address; back from a cold open leads to its list', async () => {
  await app.open('/');
  await app.page.getByTestId('bottom-tab-1').click();
  await app.page.getByTestId(`landmark-card-${sampleLandmarks[1].id}`).click();
  await app.page.waitForURL((url) => url.pathname === `/landmarks/${sampleLandmarks[1].id}`);
  await app.page.reload();
  assert.equal(await landmarkTitle(), sampleLandmarks[1].name);
  await app.page.getByTestId('landmark-back-button').click();
  await app.page.getByTestId('bottom-navigation-view').waitFor();
  assert.equal(new URL(app.page.url()).pathname, '/landmarks');
  await app.page.getByTestId(`landmark-card-${sampleLandmarks[1].id}`).waitFor();
});

test('each tab has its address: a reload keeps the tab and the map view, and back follows the tabs', async () => {
  const { page } = app;
  const path = () => {
    const url = new URL(page.url());
    return `${url.pathname}${url.search}`;
  };
  await app.open('/events');
  await page.getByTestId('tab-page-2').getByTestId('all-events-app-bar').waitFor();
  await page.getByTestId('bottom-tab-1').click();
  await page.waitForURL((url) => url.pathname === '/landmarks');
  await page.getByTestId('landmarks-view-switch').click();
  await page.waitForURL((url) => url.search === '?view=map');
  await page.reload();
  await page.getByTestId('landmarks-map-view').waitFor({ timeout: 20_000 });
  assert.equal(path(), '/landmarks?view=map');
  await page.getByTestId('bottom-tab-3').click();
  await page.waitForURL((url) => url.pathname === '/info');
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/landmarks');
  await page.getByTestId('landmarks-map-view').waitFor();
});

test('an unknown id shows the not-found page, whose button returns to the tab screen', async () => {
  await app.open('/landmarks/no-such-place');
  const page = app.page.getByTestId('not-found-page');
  await page.getByText('لم يتم العثور على هذه الصفحة').waitFor({ timeout: 20_000 });
  await app.page.getByRole('button', { name: 'العودة إلى الرئيسية' }).click();
  await app.page.getByTestId('bottom-navigation-view').waitFor();
  await page.waitFor({ state: 'detached' });
  assert.equal(new URL(app.page.url()).pathname, '/');
});

test('share hands the name and the address to the Web Share API when the browser has it', async () => {
  // As text: the test runner's transpiler would wrap a function's inner names in its helpers.
  await app.page.addInitScript(`
    window.__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data) => { window.__shared.push(data); return Promise.resolve(); },
    });
  `);
  await app.open(landmarkPath);
  await landmarkTitle();
  await app.page.getByRole('button', { name: 'مشاركة' }).click();
  await app.page.waitForFunction(
    () => (window as unknown as { __shared: unknown[] }).__shared.length > 0,
  );
  const shared = await app.page.evaluate(
    () => (window as unknown as { __shared: unknown[] }).__shared,
  );
  assert.deepEqual(shared, [
    { title: oddLandmark.name, text: oddLandmark.name, url: `${app.baseUrl}${landmarkPath}` },
  ]);
  assert.equal(await app.page.getByText('تم نسخ الرابط').count(), 0);
});

test('without the Web Share API, share copies the address and says so', async () => {
  const session = await launchApp();
  try {
    await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: session.baseUrl,
    });
    await session.page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    });
    await session.open(`/events/${event.id}`);
    await session.page.getByTestId('event-name').waitFor({ timeout: 20_000 });
    await session.page.getByRole('button', { name: 'مشاركة' }).click();
    await session.page.getByText('تم نسخ الرابط').waitFor({ timeout: 5_000 });
    const copied = await session.page.evaluate(() => navigator.clipboard.readText());
    assert.equal(copied, `${session.baseUrl}/events/${event.id}`);
    // The copied address opens the same page.
    await session.page.goto(copied);
    await session.page.getByTestId('event-name').waitFor({ timeout: 20_000 });
  } finally {
    await session.close();
  }
});
