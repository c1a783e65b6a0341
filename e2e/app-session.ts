// One app session: a browser context whose backend requests go to a local backend of its own
// on a free port, over the web export that `baseUrl` serves. The tests make theirs through the
// fixtures in e2e/fixtures.ts; benchmarks and measuring scripts through `launchApp`.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { resolveSettings } from '../src/core/config/env-file';
import { startLocalBackend } from '../test-utils/local-backend';

import { CHROMIUM_ARGS, findChromium } from './chromium';
import { serveStatic, type StaticServer } from './static-server';

type LocalBackend = Awaited<ReturnType<typeof startLocalBackend>>;

export type Language = 'ar' | 'en';

export type LaunchOptions = {
  /** Rows that replace the sample content. */
  data?: { landmarks: unknown[]; events: unknown[] };
  viewport?: { width: number; height: number };
  /** The browser's time zone (the device's), e.g. "America/New_York". */
  timezoneId?: string;
  /** A saved choice of English, as the language switch leaves it; Arabic is the default. */
  language?: Language;
  /**
   * The export's service worker (the offline shell). Blocked unless a test is about it: each
   * session would otherwise fetch the whole shell again in the background.
   */
  serviceWorkers?: 'allow' | 'block';
};

export type AppSession = {
  page: Page;
  context: BrowserContext;
  backend: LocalBackend;
  baseUrl: string;
  /** Loads the app at a path ("/" by default) and waits for the first screen. */
  open(path?: string): Promise<void>;
  /** Addresses the page asked the platform to open (window.open / Linking). */
  openedUrls(): Promise<string[]>;
  /** The map tiles the page asked for; they cannot load here and are refused at once. */
  tileRequests: string[];
  close(): Promise<void>;
};

const root = resolve(__dirname, '..');

/** The web export the tests load: E2E_DIST, or dist-web in the project. */
export const webExportDir = resolve(process.env.E2E_DIST ?? join(root, 'dist-web'));

/** A setting baked into the web export: resolved as the build resolved it. */
function builtEnvValue(key: 'SUPABASE_URL' | 'SUPABASE_ANON_KEY'): string {
  const path = join(root, '.env');
  const { values } = resolveSettings({
    processEnv: process.env,
    envFileText: existsSync(path) ? readFileSync(path, 'utf8') : null,
  });
  const value = values[key];
  if (!value) throw new Error(`No ${key} in the environment or .env`);
  return value;
}

export async function startAppSession(
  browser: Browser,
  baseUrl: string,
  options: LaunchOptions = {},
): Promise<AppSession> {
  const builtUrl = builtEnvValue('SUPABASE_URL').replace(/\/$/, '');
  const [backend, context] = await Promise.all([
    // The backend answers the key the app was built with, or every request is refused.
    startLocalBackend({
      anonKey: builtEnvValue('SUPABASE_ANON_KEY'),
      ...(options.data ? { data: options.data } : {}),
    }),
    browser.newContext({
      viewport: options.viewport ?? { width: 390, height: 844 },
      locale: 'en-US',
      serviceWorkers: options.serviceWorkers ?? 'block',
      ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
    }),
  ]);
  await context.addInitScript(() => {
    const urls: string[] = [];
    (window as unknown as { __openedUrls: string[] }).__openedUrls = urls;
    window.open = ((url?: string | URL) => {
      urls.push(String(url));
      return null;
    }) as typeof window.open;
  });
  if (options.language === 'en') {
    await context.addInitScript(() => window.localStorage.setItem('locale', 'en'));
  }
  const backendUrl = backend.url.replace(/\/$/, '');
  await context.route(`${builtUrl}/**`, (route) =>
    route.continue({ url: route.request().url().replace(builtUrl, backendUrl) }),
  );
  const tileRequests: string[] = [];
  await context.route('https://tile.openstreetmap.org/**', (route) => {
    tileRequests.push(route.request().url());
    return route.abort();
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('[page error]', error.message));
  return {
    page,
    context,
    backend,
    baseUrl,
    tileRequests,
    async open(path = '/') {
      await page.goto(`${baseUrl}${path}`);
      await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
    },
    openedUrls: () =>
      page.evaluate(() => [...(window as unknown as { __openedUrls: string[] }).__openedUrls]),
    async close() {
      await context.close();
      await backend.stop();
    },
  };
}

let standalone: Promise<[Browser, StaticServer]> | null = null;

/**
 * Outside the test runner: a session over one Chromium and one server for the whole process
 * (`shutdown` closes them; each session's own `close` ends the session).
 */
export async function launchApp(options: LaunchOptions = {}): Promise<AppSession> {
  standalone ??= Promise.all([
    chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS }),
    serveStatic(webExportDir),
  ]);
  const [browser, server] = await standalone;
  return startAppSession(browser, server.url, options);
}

export async function shutdown(): Promise<void> {
  const running = standalone;
  standalone = null;
  if (running === null) return;
  const [browser, server] = await running;
  await Promise.all([browser.close(), server.close()]);
}
