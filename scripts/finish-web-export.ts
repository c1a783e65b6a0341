/**
 * Finishes a web export: writes the font lines and the preview picture (with PUBLIC_WEB_URL
 * set) into its index.html, and its service worker.
 * Run by `npm run export:web` and the browser tests after `expo export --platform web`.
 *
 *   npx tsx scripts/finish-web-export.ts [dist-web]
 */
import { resolve } from 'node:path';

import { finishWebExport } from './lib/finish-web-export';

const dist = resolve(process.argv[2] ?? 'dist-web');

finishWebExport(dist).then(
  ({ files, bytes, warnings, previewPicture }) => {
    for (const warning of warnings) console.warn(`service worker: ${warning}`);
    console.log(
      `Finished ${dist}: fonts written, ${files} files kept offline (${(bytes / 1e6).toFixed(2)} MB).`,
    );
    console.log(
      previewPicture === null
        ? 'Shared addresses show no preview picture: set PUBLIC_WEB_URL to the public site for one.'
        : `Preview picture of shared addresses: ${previewPicture}`,
    );
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
