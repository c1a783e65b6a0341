// What `expo export --platform web` leaves to do for this app: the font lines in the exported
// document, then the service worker over the finished files (so it keeps the final document).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { type ServiceWorkerSummary, writeServiceWorker } from './service-worker';
import { withFontLines } from './web-fonts';

export async function finishWebExport(dist: string): Promise<ServiceWorkerSummary> {
  const document = join(dist, 'index.html');
  if (!existsSync(document)) {
    throw new Error(
      `No web export in ${dist} (no index.html): run expo export --platform web first`,
    );
  }
  writeFileSync(document, withFontLines(readFileSync(document, 'utf8'), dist));
  return writeServiceWorker(dist);
}
