// Start-up cost of the web build next to two baselines built the same way (expo export, web,
// single output, from this project's node_modules), rebuilt on every run:
//   - "blank": Expo's blank template, one text on a view;
//   - "navigation": the app's navigation shell alone (its root view, safe area, navigation
//     container, native stack) with the same fonts as the app's first screen, loaded the same way:
//     the three Tajawal faces and the app's own cut-down icon font, preloaded and declared by the
//     app's web document, and without reanimated, which the shell does not use.
// For each it prints min / median / max over cold loads in headless Chromium of the time from
// navigation to the first paint of the first screen and to its largest contentful paint (once
// the page's network is idle: the app's logo and backgrounds are drawn by then), the gzip size
// of the JavaScript the page loads and of its main chunk; then the app's ratios to each baseline,
// load by load.
// Figures only.
//   npm run bench:startup [-- --runs 9] [-- --also NAME=DIR]
// --also adds a web export made elsewhere (for instance of an earlier commit) to the same loads.
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { serveStatic } from '../e2e/static-server';

import { spread } from './lib/spread';
import { ensureEnvFile, exportWeb } from './lib/web-export';
import { fontHeadLines, preloadedFonts } from './lib/web-fonts';

const root = resolve(__dirname, '..');
const work = join(root, '.bench', 'startup');
const appDist = join(work, 'app-dist');

const args = process.argv.slice(2);
const runsArg = args.indexOf('--runs');
const RUNS = runsArg >= 0 ? Number(args[runsArg + 1]) : 9;
if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error('--runs takes a whole number above 0');
const extra = args
  .flatMap((a, i) => (args[i - 1] === '--also' ? [a] : []))
  .map((a) => {
    const [name, dir] = a.split('=');
    if (!name || !dir || !existsSync(join(dir, 'index.html'))) {
      throw new Error(`--also takes NAME=DIR of a web export, got ${a}`);
    }
    return { name, dist: resolve(dir) };
  });

// The marker every app puts on its first screen.
const MAIN_VIEW = '[data-testid="main-view"]';

const common: Record<string, string> = {
  // The dependencies live in the project's own node_modules, three folders up.
  'babel.config.js': `module.exports = (api) => {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
`,
};

function metroConfig(withoutReanimated: boolean): string {
  return `const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
const projectRoot = path.resolve(__dirname, '../../..');
config.watchFolders = [projectRoot];
config.resolver.nodeModulesPaths = [path.join(projectRoot, 'node_modules')];
${
  withoutReanimated
    ? `// Gesture-handler looks reanimated up if it is installed; this shell does not use it. As in
// the app's metro.config.js the lookup fails as for a package not installed (an empty module
// would be taken for reanimated itself).
config.resolver.resolveRequest = (context, name, platform) =>
  name === 'react-native-reanimated'
    ? { type: 'sourceFile', filePath: path.join(projectRoot, 'metro-absent-module.js') }
    : context.resolveRequest(context, name, platform);
`
    : ''
}module.exports = config;
`;
}

function appJson(name: string): string {
  return JSON.stringify(
    {
      expo: {
        name,
        slug: name,
        scheme: name,
        web: { bundler: 'metro', output: 'single' },
      },
    },
    null,
    2,
  );
}

const packageJson = (name: string) =>
  JSON.stringify({ name, private: true, version: '1.0.0', main: 'index.js' }, null, 2);

/** The icon the shell draws, from the app's own glyph map. */
function homeGlyph(): number {
  const map = readFileSync(join(root, 'src', 'core', 'components', 'icon-glyphs.ts'), 'utf8');
  const m = /\bhome: (\d+)/.exec(map);
  if (!m) throw new Error('no "home" glyph in the icon map');
  return Number(m[1]);
}

/** The shell's copies of the app's font files, under fonts/ in its project. */
const shellFonts = preloadedFonts.map(({ family, file }) => {
  const name = basename(file);
  const hash = createHash('md5').update(readFileSync(file)).digest('hex');
  const dot = name.lastIndexOf('.');
  return {
    family,
    file,
    name,
    href: `/assets/fonts/${name.slice(0, dot)}.${hash}${name.slice(dot)}`,
  };
});

/** The file name of the shell's copy of the app's font for `family`. */
function fontName(family: string): string {
  const font = shellFonts.find((f) => f.family === family);
  if (!font) throw new Error(`the app preloads no font "${family}"`);
  return font.name;
}

/**
 * The app's web document with the same preloads and font rules the export writes into it, at the
 * shell's font addresses. The links to the app's manifest and icons go; the shell has none.
 */
function shellDocument(): string {
  let html = readFileSync(join(root, 'public', 'index.html'), 'utf8');
  html = html.replace(/^.*rel="(manifest|apple-touch-icon)".*\n/gm, '');
  const head = html.indexOf('</head>');
  if (head < 0) throw new Error('the web document has no </head>');
  const lines = fontHeadLines(shellFonts.map((font) => font.href));
  return `${html.slice(0, head).trimEnd()}\n    ${lines}\n  ${html.slice(head)}`;
}

const baselines: { name: string; files: Record<string, string> }[] = [
  {
    name: 'blank',
    files: {
      ...common,
      'package.json': packageJson('startup-blank'),
      'app.json': appJson('startup-blank'),
      'metro.config.js': metroConfig(false),
      'index.js': `import { registerRootComponent } from 'expo';
import App from './App';
registerRootComponent(App);
`,
      // Expo's blank template, with the marker on its view, less its status bar (a package the
      // app does not install, and one that draws nothing in a browser).
      'App.js': `import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View testID="main-view" style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`,
    },
  },
  {
    name: 'navigation',
    files: {
      ...common,
      'package.json': packageJson('startup-navigation'),
      'app.json': appJson('startup-navigation'),
      'metro.config.js': metroConfig(true),
      'index.js': `import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import App from './App';
registerRootComponent(App);
`,
      'App.js': `import createIconSet from '@expo/vector-icons/createIconSet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import React from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Icons = createIconSet(
  { home: ${homeGlyph()} },
  'material-icons-subset',
  require('./fonts/${fontName('material-icons-subset')}'),
);

const Stack = createNativeStackNavigator();

function Main() {
  return (
    <View testID="main-view" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Icons name="home" size={24} />
      <Text style={{ fontFamily: 'Tajawal_400Regular' }}>Main view</Text>
      <Text style={{ fontFamily: 'Tajawal_500Medium' }}>Main view</Text>
      <Text style={{ fontFamily: 'Tajawal_700Bold' }}>Main view</Text>
    </View>
  );
}

export default function App() {
  const [loaded] = useFonts({
    Tajawal_400Regular: require('./fonts/${fontName('Tajawal_400Regular')}'),
    Tajawal_500Medium: require('./fonts/${fontName('Tajawal_500Medium')}'),
    Tajawal_700Bold: require('./fonts/${fontName('Tajawal_700Bold')}'),
    ...Icons.font,
  });
  if (!loaded) return null;
  return (
    // The app's web build roots gestures in a plain view too (src/root/gesture-root.web.tsx).
    <View style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="main" component={Main} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </View>
  );
}
`,
      'public/index.html': shellDocument(),
    },
  },
];

/** Builds the app and both baselines afresh; returns the baselines' export folders. */
function prepare(): { name: string; dist: string }[] {
  mkdirSync(work, { recursive: true });
  ensureEnvFile(root);
  console.log('building the app web export …');
  exportWeb(root, appDist, { cliRoot: root, quiet: true });
  return baselines.map(({ name, files }) => {
    const dir = join(work, name);
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(join(dir, file, '..'), { recursive: true });
      writeFileSync(join(dir, file), text);
    }
    if (name === 'navigation') {
      mkdirSync(join(dir, 'fonts'), { recursive: true });
      for (const font of shellFonts) copyFileSync(font.file, join(dir, 'fonts', font.name));
    }
    console.log(`building the ${name} baseline web export …`);
    const dist = join(work, `${name}-dist`);
    exportWeb(dir, dist, { cliRoot: root, quiet: true });
    return { name, dist };
  });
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

type LoadFigures = { firstPaintMs: number; lcpMs: number; loadedJsGzip: number };

type Watched = { __mainViewPaint?: number; __lcp?: number };

async function loadOnce(browser: Browser, url: string, dist: string): Promise<LoadFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((selector: string) => {
    const w = window as unknown as Watched;
    // The first frame painted with the main view on screen: watch the document for it, then
    // take the time in the next animation frame, which runs right before that frame's paint.
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        w.__mainViewPaint = performance.now();
      });
    });
    observer.observe(document, { childList: true, subtree: true });
    // The largest contentful paint so far (the browser reports each new largest element).
    new PerformanceObserver((list) => {
      const entries = list.getEntries();
      w.__lcp = entries[entries.length - 1].startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  }, MAIN_VIEW);
  const page = await context.newPage();
  const scripts = new Set<string>();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
  });
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as Watched).__mainViewPaint !== undefined,
    undefined,
    { timeout: 60_000 },
  );
  // Everything the first screen draws has arrived (pictures, backgrounds), and two more frames
  // have been painted with it.
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  const { firstPaintMs, lcpMs } = await page.evaluate(() => {
    const w = window as unknown as Watched;
    return { firstPaintMs: w.__mainViewPaint ?? NaN, lcpMs: w.__lcp ?? NaN };
  });
  await context.close();
  if (!Number.isFinite(lcpMs)) throw new Error(`no largest contentful paint at ${url}`);
  let loadedJsGzip = 0;
  for (const path of scripts) {
    const file = join(dist, decodeURIComponent(path));
    if (existsSync(file)) loadedJsGzip += gzipBytes(readFileSync(file));
  }
  return { firstPaintMs, lcpMs, loadedJsGzip };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The scripts the page itself names: the main chunk (and nothing else with a single output). */
function mainChunkGzip(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  let total = 0;
  for (const m of html.matchAll(/<script[^>]*src="([^"]+)"/g)) {
    const file = join(dist, decodeURIComponent(m[1].split('?')[0]));
    if (existsSync(file)) total += gzipBytes(readFileSync(file));
  }
  return total;
}

async function main(): Promise<void> {
  const builtBaselines = prepare();
  const exports = [{ name: 'app', dist: appDist }, ...extra, ...builtBaselines];
  const servers = await Promise.all(exports.map((e) => serveStatic(e.dist)));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const targets = exports.map((e, i) => ({
      ...e,
      url: servers[i].url,
      loads: [] as LoadFigures[],
    }));
    // One warm-up load each, then every export in turn so drift hits all alike.
    for (const t of targets) await loadOnce(browser, t.url, t.dist);
    for (let i = 0; i < RUNS; i++) {
      for (const t of targets) t.loads.push(await loadOnce(browser, t.url, t.dist));
    }
    const rows = targets.map((t) => ({
      name: t.name,
      paints: t.loads.map((l) => l.firstPaintMs),
      lcps: t.loads.map((l) => l.lcpMs),
      loadedJs: spread(t.loads.map((l) => l.loadedJsGzip)).median,
      mainChunk: mainChunkGzip(t.dist),
      allJs: jsFiles(t.dist).reduce((sum, f) => sum + gzipBytes(readFileSync(f)), 0),
    }));
    const ms = (xs: number[]) => {
      const s = spread(xs);
      return `${s.min.toFixed(0).padStart(5)} / ${s.median.toFixed(0).padStart(5)} / ${s.max.toFixed(0).padStart(5)} ms`;
    };
    console.log(
      `\n${RUNS} cold loads each in headless Chromium, 390 × 844, taken in turn; min / median / max`,
    );
    for (const r of rows) {
      console.log(
        `${r.name.padEnd(10)} first paint ${ms(r.paints)}   largest contentful paint ${ms(r.lcps)}` +
          `   JS loaded (gzip -9) ${kb(r.loadedJs).padStart(10)}   main chunk ${kb(r.mainChunk).padStart(10)}` +
          `   all JS in the export ${kb(r.allJs).padStart(10)}`,
      );
    }
    const byName = (name: string) => rows.find((r) => r.name === name)!;
    const navigation = byName('navigation');
    const blank = byName('blank');
    // Load by load: the i-th loads of two exports ran next to each other.
    const ratios = (xs: number[], base: number[]) => {
      const s = spread(xs.map((x, i) => x / base[i]));
      return `${s.min.toFixed(2)} / ${s.median.toFixed(2)} / ${s.max.toFixed(2)}`;
    };
    console.log('');
    for (const r of rows.filter((x) => x !== navigation && x !== blank)) {
      console.log(
        `${r.name.padEnd(10)} / navigation shell: largest contentful paint ${ratios(r.lcps, navigation.lcps)}` +
          `   first paint ${ratios(r.paints, navigation.paints)}` +
          `   JS loaded ${(r.loadedJs / navigation.loadedJs).toFixed(2)}`,
      );
      console.log(
        `${''.padEnd(10)} / blank template:   largest contentful paint ${ratios(r.lcps, blank.lcps)}` +
          `   first paint ${ratios(r.paints, blank.paints)}`,
      );
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
