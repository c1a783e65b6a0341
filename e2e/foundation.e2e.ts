import assert from 'node:assert/strict';
import { test } from '@playwright/test';

import { launchApp, shutdown, type AppSession } from './support';

let app: AppSession;

test.beforeAll(async () => {
  app = await launchApp();
});

test.afterAll(async () => {
  await app?.close();
  await shutdown();
});

test('the app opens on the tab screen in Arabic, right to left', async () => {
  await app.open('/');
  const { dir, lang } = await app.page.evaluate(() => ({
    dir: document.documentElement.getAttribute('dir'),
    lang: document.documentElement.getAttribute('lang'),
  }));
  assert.equal(dir, 'rtl');
  assert.equal(lang, 'ar');
  await app.page.waitForSelector('[data-testid="bottom-navigation-view"]');
  assert.equal(await app.page.title(), 'دليل غريان');
});

test('an unknown address shows the fallback page with the name', async () => {
  await app.open('/noSuchPage');
  const text = await app.page.getByTestId('fallback-page').innerText();
  assert.equal(text.trim(), 'No route defined for /noSuchPage');
});

test('a route name differing only in case is unknown', async () => {
  await app.open('/LandmarkDetailsView');
  const text = await app.page.getByTestId('fallback-page').innerText();
  assert.equal(text.trim(), 'No route defined for /LandmarkDetailsView');
});
