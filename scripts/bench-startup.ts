// Start-up cost of the web build next to a bare Expo app with the same navigation libraries,
// built the same way (expo export, web, single output). For each app it prints, median over
// several cold loads in headless Chromium, the time from navigation to the first paint of the
// main view, and the gzip size of the JavaScript the page loads; then the two ratios.
// Prints figures only; the goal is both ratios at most 1.5.
//   npm run bench:startup [-- --rebuild] [-- --runs 9]
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { serveStatic } from '../e2e/static-server';

const root = resolve(__dirname, '..');
const work = join(root, '.bench', 'startup');
const appDist = join(work, 'app-dist');
const baselineDir = join(work, 'baseline');
const baselineDist = join(work, 'baseline-dist');

const args = process.argv.slice(2);
const rebuild = args.includes('--rebuild');
const runsArg = args.indexOf('--runs');
const RUNS = runsArg >= 0 ? Number(args[runsArg + 1]) : 7;
if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error('--runs takes a whole number above 0');

// The marker both apps put on their first screen.
const MAIN_VIEW = '[data-testid="main-view"]';

const baselineFiles: Record<string, string> = {
  'package.json': JSON.stringify(
    { name: 'startup-baseline', private: true, version: '1.0.0', main: 'index.js' },
    null,
    2,
  ),
  'app.json': JSON.stringify(
    {
      expo: {
        name: 'Baseline',
        slug: 'startup-baseline',
        scheme: 'startupbaseline',
        web: { bundler: 'metro', output: 'single' },
      },
    },
    null,
    2,
  ),
  // The dependencies live in the project's own node_modules, two folders up.
  'metro.config.js': `const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
const projectRoot = path.resolve(__dirname, '../../..');
config.watchFolders = [projectRoot];
config.resolver.nodeModulesPaths = [path.join(projectRoot, 'node_modules')];
module.exports = config;
`,
  'babel.config.js': `module.exports = (api) => {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
`,
  'index.js': `import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import App from './App';
registerRootComponent(App);
`,
  // The same navigation stack as the app's root: gesture root, safe area, container, native stack.
  'App.js': `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();

function Main() {
  return (
    <View testID="main-view" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Main view</Text>
    </View>
  );
}

export default function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="main" component={Main} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
`,
};

function exportWeb(projectDir: string, outDir: string): void {
  rmSync(outDir, { recursive: true, force: true });
  const cli = join(root, 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed in ${projectDir}`);
}

function prepare(): void {
  mkdirSync(work, { recursive: true });
  if (rebuild || !existsSync(join(appDist, 'index.html'))) {
    console.log('building the app web export …');
    exportWeb(root, appDist);
  } else {
    console.log(`reusing the app web export in ${appDist} (--rebuild to build it again)`);
  }
  mkdirSync(baselineDir, { recursive: true });
  let changed = false;
  for (const [name, text] of Object.entries(baselineFiles)) {
    const path = join(baselineDir, name);
    if (!existsSync(path) || readFileSync(path, 'utf8') !== text) {
      writeFileSync(path, text);
      changed = true;
    }
  }
  if (rebuild || changed || !existsSync(join(baselineDist, 'index.html'))) {
    console.log('building the baseline web export …');
    exportWeb(baselineDir, baselineDist);
  } else {
    console.log(`reusing the baseline web export in ${baselineDist}`);
  }
}

function jsFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...jsFiles(path));
    else if (name.endsWith('.js')) out.push(path);
  }
  return out;
}

const gzipBytes = (buf: Buffer) => gzipSync(buf, { level: 9 }).length;

type LoadFigures = { firstPaintMs: number; loadedJsGzip: number };

async function loadOnce(browser: Browser, url: string, dist: string): Promise<LoadFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((selector: string) => {
    // The first frame painted with the main view on screen: watch the document for it, then
    // take the time in the next animation frame, which runs right before that frame's paint.
    const w = window as unknown as { __mainViewPaint?: number };
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        w.__mainViewPaint = performance.now();
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  }, MAIN_VIEW);
  const page = await context.newPage();
  const scripts = new Set<string>();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
  });
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __mainViewPaint?: number }).__mainViewPaint !== undefined,
    undefined,
    { timeout: 60_000 },
  );
  const firstPaintMs = await page.evaluate(
    () => (window as unknown as { __mainViewPaint: number }).__mainViewPaint,
  );
  await context.close();
  let loadedJsGzip = 0;
  for (const path of scripts) {
    const file = join(dist, decodeURIComponent(path));
    if (existsSync(file)) loadedJsGzip += gzipBytes(readFileSync(file));
  }
  return { firstPaintMs, loadedJsGzip };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  prepare();
  const [appServer, baseServer] = await Promise.all([
    serveStatic(appDist),
    serveStatic(baselineDist),
  ]);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const targets = [
      { name: 'app', url: appServer.url, dist: appDist, loads: [] as LoadFigures[] },
      { name: 'baseline', url: baseServer.url, dist: baselineDist, loads: [] as LoadFigures[] },
    ];
    // One warm-up load each, then the two apps in turn so drift hits both alike.
    for (const t of targets) await loadOnce(browser, t.url, t.dist);
    for (let i = 0; i < RUNS; i++) {
      for (const t of targets) t.loads.push(await loadOnce(browser, t.url, t.dist));
    }
    const rows = targets.map((t) => ({
      name: t.name,
      paint: median(t.loads.map((l) => l.firstPaintMs)),
      loadedJs: median(t.loads.map((l) => l.loadedJsGzip)),
      allJs: jsFiles(t.dist).reduce((sum, f) => sum + gzipBytes(readFileSync(f)), 0),
    }));
    console.log(`\nmedian of ${RUNS} cold loads in headless Chromium, 390 × 844:`);
    for (const r of rows) {
      console.log(
        `${r.name.padEnd(9)} main view first paint ${r.paint.toFixed(0).padStart(6)} ms   ` +
          `JS loaded (gzip) ${kb(r.loadedJs).padStart(10)}   all JS in the export (gzip) ${kb(r.allJs).padStart(10)}`,
      );
    }
    const [app, base] = rows;
    console.log(
      `\nfirst paint ratio app / baseline: ${(app.paint / base.paint).toFixed(2)} (goal ≤ 1.5)`,
    );
    console.log(
      `JS gzip ratio app / baseline:     ${(app.loadedJs / base.loadedJs).toFixed(2)} (goal ≤ 1.5)`,
    );
  } finally {
    await browser.close();
    await Promise.all([appServer.close(), baseServer.close()]);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
