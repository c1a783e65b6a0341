// What every browser test starts from: the web export served locally (one server per worker),
// and app sessions (e2e/app-session.ts). A test takes `app` (the sample rows, a phone screen,
// Arabic) or calls `launch` for sessions with other rows, sizes or languages; every session is
// closed when its test ends. The contexts come from the runner's own browser, so each one is in
// a failing test's trace and screenshot.
import { test as base } from '@playwright/test';

import { type AppSession, type LaunchOptions, startAppSession, webExportDir } from './app-session';
import { serveStatic, type StaticServer } from './static-server';

export { expect } from '@playwright/test';
export type { AppSession, Language, LaunchOptions } from './app-session';
export { animationsDone, openClustersUntil, scrollUntilDrawn } from './page-waits';

type TestFixtures = {
  /** Starts a session of its own; it is closed when the test ends. */
  launch: (options?: LaunchOptions) => Promise<AppSession>;
  /** A session with the sample rows on a 390 × 844 phone screen, in Arabic. */
  app: AppSession;
};

type WorkerFixtures = { webExport: StaticServer };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  webExport: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads what a fixture takes from it
    async ({}, use) => {
      const server = await serveStatic(webExportDir);
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],

  launch: async ({ browser, webExport }, use) => {
    const sessions: AppSession[] = [];
    await use(async (options) => {
      const session = await startAppSession(browser, webExport.url, options);
      sessions.push(session);
      return session;
    });
    await Promise.all(sessions.map((session) => session.close()));
  },

  app: async ({ launch }, use) => {
    await use(await launch());
  },
});
