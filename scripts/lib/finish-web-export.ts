// What `expo export --platform web` leaves to do for this app: the font lines and the preview
// picture in the exported document, then the service worker over the finished files (so it
// keeps the final document).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { readPublicWebUrl } from '../../src/core/config/public-web-url';

import { type ServiceWorkerSummary, writeServiceWorker } from './service-worker';
import { withFontLines } from './web-fonts';
import { PREVIEW_ICON, withPreviewPicture } from './web-preview';

export type FinishSummary = ServiceWorkerSummary & { previewPicture: string | null };

/** `site` is the public site the export is served from (PUBLIC_WEB_URL), null when not known. */
export async function finishWebExport(
  dist: string,
  site: string | null = readPublicWebUrl(process.env.PUBLIC_WEB_URL),
): Promise<FinishSummary> {
  const document = join(dist, 'index.html');
  if (!existsSync(document)) {
    throw new Error(
      `No web export in ${dist} (no index.html): run expo export --platform web first`,
    );
  }
  const html = withFontLines(readFileSync(document, 'utf8'), dist);
  writeFileSync(document, withPreviewPicture(html, site));
  const summary = await writeServiceWorker(dist);
  return { ...summary, previewPicture: site === null ? null : `${site}${PREVIEW_ICON.path}` };
}
