import { readFileSync } from 'node:fs';

import { preloadedHrefs, webDocument } from '../scripts/lib/web-fonts';

import { expect, test } from './fixtures';

test('the first screen fetches each of its fonts once: the ones the document preloads', async ({
  app,
}) => {
  const fonts: string[] = [];
  app.page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.ttf')) fonts.push(path);
  });
  await app.open('/');
  await app.page.getByTestId('main-view').waitFor();
  await app.page.evaluate(() => document.fonts.ready.then(() => undefined));
  // A preload the font loader cannot reuse (another address, another request mode) shows as
  // a second request for the same font, or as a font fetched only after the script.
  const preloaded = preloadedHrefs(readFileSync(webDocument, 'utf8'));
  expect([...fonts].sort()).toEqual([...preloaded].sort());
});
