import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { preloadedHrefs } from '../scripts/lib/web-fonts';

import { webExportDir } from './app-session';
import { expect, test } from './fixtures';

test('the first screen fetches each of its fonts once: the ones the document preloads', async ({
  app,
}) => {
  const fonts: string[] = [];
  app.page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/\.(ttf|woff2?)$/.test(path)) fonts.push(path);
  });
  await app.open('/');
  await app.page.getByTestId('main-view').waitFor();
  await app.page.evaluate(() => document.fonts.ready.then(() => undefined));
  // A preload the font loader cannot reuse (another address, another request mode) shows as
  // a second request for the same font, or as a font fetched only after the script.
  // The export's document carries the font lines; the template does not.
  const preloaded = preloadedHrefs(readFileSync(join(webExportDir, 'index.html'), 'utf8'));
  expect([...fonts].sort()).toEqual([...preloaded].sort());
});
