import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { test } from '@playwright/test';

import { preloadedHrefs } from '../scripts/lib/web-fonts';
import { launchApp, shutdown } from './support';

// The export under test: its document carries the font lines, the template does not.
const exportDir = resolve(process.env.E2E_DIST ?? join(__dirname, '..', 'dist-web'));

test.afterAll(async () => {
  await shutdown();
});

test('the first screen fetches each of its fonts once: the ones the document preloads', async () => {
  const app = await launchApp();
  try {
    const fonts: string[] = [];
    app.page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.endsWith('.ttf')) fonts.push(path);
    });
    await app.open('/');
    await app.page.waitForSelector('[data-testid="main-view"]');
    await app.page.evaluate(() => document.fonts.ready.then(() => undefined));
    // A preload the font loader cannot reuse (another address, another request mode) shows as
    // a second request for the same font, or as a font fetched only after the script.
    const preloaded = preloadedHrefs(readFileSync(join(exportDir, 'index.html'), 'utf8'));
    assert.deepEqual([...fonts].sort(), [...preloaded].sort());
  } finally {
    await app.close();
  }
});
