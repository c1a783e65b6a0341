// Writes the WOFF2 copies of the fonts the web build loads (assets/fonts/web/) from their
// TrueType files. Run again after a font changes (the icon font script does it itself):
//   npm run generate:web-fonts
import { relative } from 'node:path';

import { writeWebFonts } from './lib/web-fonts';

writeWebFonts()
  .then((files) => {
    for (const file of files) console.log(`wrote ${relative(process.cwd(), file)}`);
  })
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
