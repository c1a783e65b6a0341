// Every screen and state at phone and tablet sizes, both ways up, in Arabic and English: every
// text reads whole (no line cut by its box, by a clipping box, by its button or by the top of the
// window), every control a finger can hit is at least a 44 × 44 target, and what a screen adds of
// its own holds (every activity card one size).
import assert from 'node:assert/strict';

import { test } from '@playwright/test';

import { type Screen, screens, viewports } from './fit-screens';
import { type AppSession, type Language, launchApp, shutdown } from './support';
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

const sessions = new Map<string, AppSession>();

/** One browser page and backend per language and data set, reloaded for every screen. */
async function session(language: Language, screen: Screen): Promise<AppSession> {
  const key = `${language}:${screen.data ? 'own' : 'sample'}`;
  let app = sessions.get(key);
  if (!app) {
    app = await launchApp({ language, ...(screen.data ? { data: screen.data } : {}) });
    // A screen that never comes fails its own step, not the whole test's time.
    app.page.setDefaultTimeout(20_000);
    // Nothing moves while the page is measured: the welcome stands whole, the carousel stays.
    await app.page.emulateMedia({ reducedMotion: 'reduce' });
    sessions.set(key, app);
  }
  return app;
}

test.afterAll(async () => {
  await Promise.all([...sessions.values()].map((s) => s.close()));
  await shutdown();
});

for (const language of ['ar', 'en'] as const) {
  for (const viewport of viewports) {
    const size = `${viewport.width} × ${viewport.height}`;
    test(`${language}, ${viewport.name} ${size}: every text reads whole and every control is a 44-point target`, async () => {
      test.setTimeout(300_000);
      const cut: string[] = [];
      const small: string[] = [];
      const other: string[] = [];
      const measured = new Map<string, Target>();
      for (const screen of screens) {
        const app = await session(language, screen);
        const { page } = app;
        await page.setViewportSize({ width: viewport.width, height: viewport.height });
        // A fresh load: text sizes are fixed by the screen they are first drawn on.
        await app.open(screen.path);
        try {
          await screen.reach(app);
          // Layout settles (fonts, images' boxes, the tab pager) before it is measured.
          await page.waitForTimeout(300);
          for (const c of [...(await cutTexts(page)), ...(await cutPictures(page))]) {
            cut.push(`${screen.name}: "${c.text}" ${c.why}`);
          }
          for (const finding of (await screen.check?.(app)) ?? []) {
            other.push(`${screen.name}: ${finding}`);
          }
          for (const box of await controlBoxes(page)) {
            measured.set(box.name, box);
            if (box.width < MIN_TARGET - 0.5 || box.height < MIN_TARGET - 0.5) {
              small.push(`${screen.name}: ${box.name} ${box.width} × ${box.height}`);
            }
          }
        } finally {
          await page.unrouteAll({ behavior: 'ignoreErrors' });
        }
      }
      assert.deepEqual(cut, [], 'texts that cannot be read whole');
      assert.deepEqual([...new Set(small)], [], 'controls smaller than 44 × 44');
      assert.deepEqual(other, [], 'screens with a rule of their own');
      const unmet = TARGET_KINDS.filter(([, ids]) => !ids.some((id) => measured.has(id)));
      assert.deepEqual(
        unmet.map(([kind]) => kind),
        [],
        'kinds of control not found on any screen',
      );
    });
  }
}
