// Every screen and state at phone and tablet sizes, both ways up, in Arabic and English: every
// text reads whole (no line cut by its box, by a clipping box, by its button or by the top of the
// window), no control is drawn over a text that is not its own label, every control a finger can
// hit is at least a 44 × 44 target, and what a screen adds of its own holds (every activity card
// one size).
import { type Screen, screens, viewports } from './fit-screens';
import { type AppSession, expect, type Language, test } from './fixtures';
import { textsUnderControls } from './overlaps';
import { cutPictures, cutTexts } from './text-fit';
import { controlBoxes, MIN_TARGET, type Target } from './touch-targets';

// The small controls whose drawn size is written below the target: each must be met and measured.
const TARGET_KINDS: readonly [kind: string, testIDs: readonly string[]][] = [
  ['search clear', ['landmark-search-clear', 'event-search-clear']],
  ['share', ['landmark-share-button', 'event-share-button']],
  ['map view switch', ['landmarks-view-switch']],
  ['map my-location', ['my-location-button']],
  ['map pin or cluster', ['map-landmark-pin', 'map-cluster']],
  ['map credit link', ['map-attribution']],
  ['map preview card', ['map-preview-card']],
];

type Findings = {
  cut: string[];
  covered: string[];
  small: string[];
  other: string[];
  boxes: Target[];
};

/** What the screen as it is now breaks of the four rules, and the controls it measured. */
async function findings(app: AppSession, screen: Screen, size: string): Promise<Findings> {
  const { page } = app;
  const cut = [...(await cutTexts(page)), ...(await cutPictures(page))].map(
    (c) => `${screen.name}: "${c.text}" ${c.why}`,
  );
  const covered = (await textsUnderControls(page)).map(
    (o) =>
      `${screen.name} at ${size}: ${o.control} covers "${o.text}" by ${o.width} × ${o.height} px`,
  );
  const other = ((await screen.check?.(app)) ?? []).map((f) => `${screen.name}: ${f}`);
  const boxes = await controlBoxes(page);
  const small = boxes
    .filter((box) => box.width < MIN_TARGET - 0.5 || box.height < MIN_TARGET - 0.5)
    .map((box) => `${screen.name}: ${box.name} ${box.width} × ${box.height}`);
  return { cut, covered, small, other, boxes };
}

const clean = (f: Findings) =>
  f.cut.length + f.covered.length + f.small.length + f.other.length === 0;

/**
 * Measures frame after frame until the screen breaks no rule (the layout settles: fonts,
 * pictures' boxes, the tab pager) or `ms` have passed; what it found last.
 */
async function settledFindings(
  app: AppSession,
  screen: Screen,
  size: string,
  ms = 5_000,
): Promise<Findings> {
  const until = Date.now() + ms;
  let last = await findings(app, screen, size);
  while (!clean(last) && Date.now() < until) {
    await app.page.evaluate(() => new Promise(requestAnimationFrame));
    last = await findings(app, screen, size);
  }
  return last;
}

for (const language of ['ar', 'en'] as const) {
  for (const viewport of viewports) {
    const size = `${viewport.width} × ${viewport.height}`;
    test(`${language}, ${viewport.name} ${size}: every text reads whole and uncovered, every control a 44-point target`, async ({
      launch,
    }) => {
      test.setTimeout(300_000);
      // One page and backend per data set, loaded afresh for every screen.
      const sessions = new Map<string, AppSession>();
      const session = async (lang: Language, screen: Screen): Promise<AppSession> => {
        const key = screen.data ? 'own' : 'sample';
        let app = sessions.get(key);
        if (!app) {
          app = await launch({
            language: lang,
            viewport,
            ...(screen.data ? { data: screen.data } : {}),
          });
          // A screen that never comes fails its own step, not the whole test's time.
          app.page.setDefaultTimeout(20_000);
          // Nothing moves while the page is measured: the welcome stands whole, the carousel stays.
          await app.page.emulateMedia({ reducedMotion: 'reduce' });
          sessions.set(key, app);
        }
        return app;
      };

      const cut: string[] = [];
      const covered: string[] = [];
      const small: string[] = [];
      const other: string[] = [];
      const measured = new Map<string, Target>();
      for (const screen of screens) {
        const app = await session(language, screen);
        // A fresh load: text sizes are fixed by the screen they are first drawn on.
        await app.open(screen.path);
        try {
          await screen.reach(app);
          const last = await settledFindings(app, screen, size);
          cut.push(...last.cut);
          covered.push(...last.covered);
          small.push(...last.small);
          other.push(...last.other);
          for (const box of last.boxes) measured.set(box.name, box);
        } finally {
          await app.page.unrouteAll({ behavior: 'ignoreErrors' });
        }
      }
      expect.soft(cut, 'texts that cannot be read whole').toEqual([]);
      expect.soft(covered, 'controls drawn over texts').toEqual([]);
      expect.soft([...new Set(small)], 'controls smaller than 44 × 44').toEqual([]);
      expect.soft(other, 'screens with a rule of their own').toEqual([]);
      const unmet = TARGET_KINDS.filter(([, ids]) => !ids.some((id) => measured.has(id)));
      expect(
        unmet.map(([kind]) => kind),
        'kinds of control not found on any screen',
      ).toEqual([]);
    });
  }
}
