// Shared set-up for the end-to-end tests: the web export served locally, a local backend on a
// free port, and headless Chromium whose backend requests are routed to that backend.
//
// The browser comes from playwright-core, the same library instance the test runner records, so
// every context made here gets the runner's trace and failure screenshot. One browser and one
// static server per worker; `shutdown()` closes them at the end of a file.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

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
  close(): Promise<void>;
};

const root = resolve(__dirname, '..');
const dist = resolve(process.env.E2E_DIST ?? join(root, 'dist-web'));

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

/** The backend address baked into the web export. */
function builtBackendUrl(): string {
  return builtEnvValue('SUPABASE_URL');
}

let browserPromise: Promise<Browser> | null = null;
let serverPromise: Promise<StaticServer> | null = null;

function browser(): Promise<Browser> {
  browserPromise ??= chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  return browserPromise;
}

function server(): Promise<StaticServer> {
  serverPromise ??= serveStatic(dist);
  return serverPromise;
}

export async function launchApp(options: LaunchOptions = {}): Promise<AppSession> {
  const [b, s, backend] = await Promise.all([
    browser(),
    server(),
    // The backend answers the key the app was built with, or every request is refused.
    startLocalBackend({
      anonKey: builtEnvValue('SUPABASE_ANON_KEY'),
      ...(options.data ? { data: options.data } : {}),
    }),
  ]);
  const context = await b.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    locale: 'en-US',
    serviceWorkers: options.serviceWorkers ?? 'block',
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
  });
  await context.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __openedUrls: string[] }).__openedUrls = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  if (options.language === 'en') {
    await context.addInitScript(() => window.localStorage.setItem('locale', 'en'));
  }
  const builtUrl = builtBackendUrl().replace(/\/$/, '');
  await context.route(`${builtUrl}/**`, (route) => {
    const target = route.request().url().replace(builtUrl, backend.url.replace(/\/$/, ''));
    return route.continue({ url: target });
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('[page error]', error.message));
  return {
    page,
    context,
    backend,
    baseUrl: s.url,
    async open(path = '/') {
      await page.goto(`${s.url}${path}`);
      await page.waitForSelector('[data-testid="app-root"]', { timeout: 30_000 });
    },
    openedUrls: () =>
      page.evaluate(() => [...(window as unknown as { __openedUrls: string[] }).__openedUrls]),
    async close() {
      await context.close();
      await backend.stop();
    },
  };
}

/** Closes the shared browser and server; call once from the `test.afterAll` of a file. */
export async function shutdown(): Promise<void> {
  const b = browserPromise;
  const s = serverPromise;
  browserPromise = null;
  serverPromise = null;
  await Promise.all([b?.then((x) => x.close()), s?.then((x) => x.close())]);
}
