/**
 * Prints how readable the landmark header's white title and back arrow are on every sample
 * picture, the fallback and the placeholder: the worst pixel's contrast with white (and the
 * median), at phone size in Chromium against the web export in dist-web.
 *
 *   npx expo export --platform web --output-dir dist-web && npx tsx scripts/measure-header-contrast.ts
 */
import { launchApp, shutdown } from '../e2e/app-session';
import { openHeaderCase, prepareHeaderCases } from '../e2e/header-contrast';

async function run(): Promise<void> {
  const { data, cases } = prepareHeaderCases();
  const app = await launchApp({ data });
  const rows: string[] = [];
  let worst = Infinity;
  try {
    for (const c of cases) {
      const figures = await openHeaderCase(app, c.id);
      worst = Math.min(worst, figures.title.worst, figures.back.worst);
      rows.push(
        [
          c.what.padEnd(34),
          figures.title.worst.toFixed(2).padStart(6),
          figures.title.median.toFixed(2).padStart(7),
          figures.back.worst.toFixed(2).padStart(6),
          figures.back.median.toFixed(2).padStart(7),
        ].join(' '),
      );
    }
  } finally {
    await app.close();
    await shutdown();
  }
  console.log(
    `${'picture'.padEnd(34)}  title worst/median   back worst/median  (contrast with white)`,
  );
  for (const row of rows) console.log(row);
  console.log(`lowest of all: ${worst.toFixed(2)}:1 (goal 4.5:1)`);
}

void run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
