// The two settings as a web export carries them, built from a copy of the project with its own
// `.env` and environment: nothing else of the file ships, a change reaches the next export with no
// cache cleared, the variables alone are enough, and with neither the app says the file is missing.
import { spawn } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { serveStatic } from './static-server';

const root = resolve(__dirname, '..');
// What a build reads; the rest of the project (tests, tools, outputs) stays out of the copy.
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  '.expo',
  '.env',
  'e2e',
  'test-results',
  '.bench',
]);

/** A copy of the project with the real dependencies linked in, as a build of its own. */
function copyProject(): string {
  const project = mkdtempSync(join(tmpdir(), 'settings-project-'));
  for (const name of readdirSync(root)) {
    if (LEFT_OUT.has(name) || name.startsWith('dist')) continue;
    cpSync(join(root, name), join(project, name), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  // Metro only reads files under the folders it watches; the dependencies are the project's own.
  const metroConfig = join(project, 'metro.config.js');
  const modules = JSON.stringify(realpathSync(join(root, 'node_modules')));
  writeFileSync(
    metroConfig,
    `${readFileSync(metroConfig, 'utf8')}\nconfig.watchFolders = [...(config.watchFolders ?? []), ${modules}];\n`,
  );
  return project;
}

const projects: string[] = [];

test.afterAll(() => {
  for (const project of projects) rmSync(project, { recursive: true, force: true });
});

// Each test builds its own copy, so the two run side by side.
test.describe.configure({ mode: 'parallel' });

type Build = { envFile: string | null; env?: Record<string, string> };

/** Exports the copy for the web (no cache cleared) and returns its folder. */
async function exportWeb(project: string, { envFile, env = {} }: Build): Promise<string> {
  const envPath = join(project, '.env');
  if (envFile === null) rmSync(envPath, { force: true });
  else writeFileSync(envPath, envFile);
  const dist = join(project, 'dist');
  rmSync(dist, { recursive: true, force: true });
  const withoutSettings = { ...process.env };
  delete withoutSettings.SUPABASE_URL;
  delete withoutSettings.SUPABASE_ANON_KEY;
  const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: project,
    env: { ...withoutSettings, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const code = await new Promise<number | null>((done) => child.on('close', done));
  expect(code, `export failed:\n${output}`).toBe(0);
  return dist;
}

function bundleText(dist: string): string {
  const dir = join(dist, '_expo/static/js/web');
  return readdirSync(dir)
    .map((file) => readFileSync(join(dir, file), 'utf8'))
    .join('\n');
}

/** Everything the export ships, as one text. */
function shippedText(dist: string): string {
  const all: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else all.push(readFileSync(path, 'latin1'));
    }
  };
  walk(dist);
  return all.join('\n');
}

/**
 * Opens the export and collects what the page logs until the app shows or start-up fails (the
 * root logs "Start-up failed: …" and shows nothing).
 */
async function startUp(page: Page, dist: string): Promise<{ shown: boolean; errors: string[] }> {
  const server = await serveStatic(dist);
  const errors: string[] = [];
  let failed: () => void = () => undefined;
  const startUpFailed = new Promise<boolean>((resolve) => (failed = () => resolve(false)));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    errors.push(message.text());
    if (message.text().startsWith('Start-up failed')) failed();
  });
  try {
    await page.goto(server.url);
    const shown = await Promise.race([
      page
        .getByTestId('app-root')
        .waitFor({ timeout: 30_000 })
        .then(() => true)
        .catch(() => false),
      startUpFailed,
    ]);
    return { shown, errors };
  } finally {
    await server.close();
  }
}

const KEY = 'anon-key-for-the-export-test';

test('only the two settings ship; a changed .env reaches the next export', async () => {
  test.setTimeout(600_000);
  const project = copyProject();
  projects.push(project);
  const first = await exportWeb(project, {
    envFile: `SUPABASE_URL=http://first.example\nSUPABASE_ANON_KEY=${KEY}\nPRIVATE_NOTE=do-not-ship\n`,
  });
  const shipped = shippedText(first);
  expect(shipped).toContain('http://first.example');
  expect(shipped, 'a line of .env other than the settings shipped').not.toContain('do-not-ship');
  expect(shipped).not.toContain('PRIVATE_NOTE');

  const second = await exportWeb(project, {
    envFile: `SUPABASE_URL=http://second.example\nSUPABASE_ANON_KEY=${KEY}\n`,
  });
  const bundle = bundleText(second);
  expect(bundle, 'the changed address did not ship').toContain('http://second.example');
  expect(bundle, 'the previous address shipped again').not.toContain('http://first.example');
});

test('with only the build environment the app starts; with neither it says the file is missing', async ({
  page,
}) => {
  test.setTimeout(600_000);
  const project = copyProject();
  projects.push(project);
  const fromEnv = await exportWeb(project, {
    envFile: null,
    env: { SUPABASE_URL: 'http://127.0.0.1:9', SUPABASE_ANON_KEY: KEY },
  });
  expect(bundleText(fromEnv)).toContain('http://127.0.0.1:9');
  const started = await startUp(page, fromEnv);
  expect(started.shown, `the app did not start: ${started.errors.join('\n')}`).toBe(true);

  const bare = await exportWeb(project, { envFile: null });
  const failed = await startUp(page, bare);
  expect(failed.shown).toBe(false);
  expect(
    failed.errors.some((text) =>
      text.includes('Environment file ".env" not found: copy .env.example to .env'),
    ),
    `no clear start-up error, got: ${failed.errors.join('\n')}`,
  ).toBe(true);
  expect(failed.errors.filter((text) => text.includes('is not a function'))).toEqual([]);
});
