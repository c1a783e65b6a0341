/**
 * Lighthouse 12 (mobile: its emulated mid-range phone and simulated slow 4G) as an outside auditor
 * of the web export, served locally as a web host serves it (compressed, hashed files cached)
 * against the local backend with the sample rows, on the first screen and on a landmark's
 * address. Each run is a cold load in a fresh browser profile.
 *
 *   npm run audit:web [-- --runs 3] [-- --keep-reports] [-- --project DIR] [-- --also NAME=DIR]
 *
 * Prints, per page, the four category scores (median, and min–max over the runs) and the first
 * contentful paint, largest contentful paint and total blocking time (min / median / max), then
 * the audits that fell short in accessibility, best practices and SEO. Figures only: no goal
 * fails the script. With --keep-reports the JSON reports stay in .audit/. --project audits the
 * export of another checkout of the app (with its own node_modules), e.g. an earlier commit,
 * finished by that checkout's own finishing step when it has one. --also NAME=DIR (repeatable)
 * audits other checkouts beside this one in the same run, their runs taken in turn with this
 * one's so the machine's load meets all alike: the way to compare before and after.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { sampleLandmarks } from '../backend/sample-data';
import { findChromium } from '../e2e/chromium';
import { startLocalBackend } from '../test-utils/local-backend';

import { finishWebExport } from './lib/finish-web-export';
import { hostExport } from './lib/host-export';

const root = resolve(__dirname, '..');
const work = join(root, '.audit');

const args = process.argv.slice(2);
const runsAt = args.indexOf('--runs');
const RUNS = runsAt >= 0 ? Number(args[runsAt + 1]) : 3;
if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error('--runs takes a whole number above 0');
const keepReports = args.includes('--keep-reports');
const projectAt = args.indexOf('--project');
const project = projectAt >= 0 ? resolve(args[projectAt + 1] ?? '') : root;
const builds = [
  { name: projectAt >= 0 ? 'project' : 'this', project },
  ...args
    .flatMap((a, i) => (args[i - 1] === '--also' ? [a] : []))
    .map((a) => {
      const [name, dir] = a.split('=');
      if (!name || !dir || !existsSync(join(dir, 'node_modules', 'expo'))) {
        throw new Error(`--also takes NAME=DIR of a checkout with its node_modules, got ${a}`);
      }
      return { name, project: resolve(dir) };
    }),
].map((b) => ({ ...b, dist: join(work, `dist-${b.name}`) }));

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
const METRICS = [
  ['FCP', 'first-contentful-paint'],
  ['LCP', 'largest-contentful-paint'],
  ['TBT', 'total-blocking-time'],
] as const;

const pages = [
  { name: 'first screen', path: '/' },
  { name: 'landmark page', path: `/landmarks/${encodeURIComponent(sampleLandmarks[0].id)}` },
];

type Audit = { title: string; score: number | null; scoreDisplayMode: string };
type Report = {
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, Audit & { numericValue?: number }>;
  runtimeError?: { message: string };
};

function exportAgainst(project: string, dist: string, backendUrl: string, anonKey: string): void {
  rmSync(dist, { recursive: true, force: true });
  const cli = join(project, 'node_modules', 'expo', 'bin', 'cli');
  // The backend's address and key given as the build's own environment, over the .env file's.
  const result = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', dist],
    {
      cwd: project,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        SUPABASE_URL: backendUrl,
        SUPABASE_ANON_KEY: anonKey,
      },
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed in ${project}`);
}

/** Finishes an export as the checkout's own `npm run export:web` does, if it has that step. */
function finishWith(project: string, dist: string): void {
  const script = join(project, 'scripts', 'finish-web-export.ts');
  if (!existsSync(script)) return;
  const result = spawnSync(process.execPath, ['--import', require.resolve('tsx'), script, dist], {
    cwd: project,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`finishing the export of ${project} failed`);
}

// Lighthouse runs as its own command, under plain Node: the TypeScript loader this script runs
// under renames functions in a way that breaks the ones Lighthouse sends into the page.
const lighthouseCli = join(root, 'node_modules', 'lighthouse', 'cli', 'index.js');

function audit(url: string, reportFile: string): Promise<Report> {
  return new Promise((done, fail) => {
    const child = spawn(
      process.execPath,
      [
        lighthouseCli,
        url,
        '--output=json',
        `--output-path=${reportFile}`,
        `--only-categories=${CATEGORIES.join(',')}`,
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
        '--quiet',
      ],
      {
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, CHROME_PATH: findChromium() },
      },
    );
    child.once('error', fail);
    child.once('exit', (code) => {
      if (code !== 0) {
        fail(new Error(`Lighthouse on ${url} exited with ${String(code)}`));
        return;
      }
      const report = JSON.parse(readFileSync(reportFile, 'utf8')) as Report;
      if (report.runtimeError)
        fail(new Error(`Lighthouse on ${url}: ${report.runtimeError.message}`));
      else done(report);
    });
  });
}

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
const median = (xs: number[]) => {
  const s = sorted(xs);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const score = (report: Report, category: string) =>
  Math.round((report.categories[category]?.score ?? 0) * 100);

function summarise(name: string, reports: Report[]): void {
  console.log(`\n${name} (${reports.length} run${reports.length === 1 ? '' : 's'})`);
  for (const category of CATEGORIES) {
    const values = reports.map((r) => score(r, category));
    const s = sorted(values);
    console.log(
      `  ${category.padEnd(15)} ${String(median(values)).padStart(3)}   (min ${s[0]}, max ${s[s.length - 1]})`,
    );
  }
  for (const [label, id] of METRICS) {
    const values = reports.map((r) => r.audits[id]?.numericValue ?? Number.NaN);
    const s = sorted(values);
    const ms = (v: number) => `${Math.round(v)} ms`;
    console.log(
      `  ${label.padEnd(15)} min ${ms(s[0])}  median ${ms(median(values))}  max ${ms(s[s.length - 1])}`,
    );
  }
  // What kept a category below 100 in the last run (scored audits with weight only).
  const last = reports[reports.length - 1];
  for (const category of CATEGORIES.slice(1)) {
    const short = last.categories[category].auditRefs
      .filter((ref) => ref.weight > 0)
      .map((ref) => ({ id: ref.id, audit: last.audits[ref.id] }))
      .filter(({ audit: a }) => a.scoreDisplayMode === 'binary' || a.scoreDisplayMode === 'numeric')
      .filter(({ audit: a }) => a.score !== null && a.score < 1);
    for (const { id, audit: a } of short) console.log(`    ${category}: ${id} — ${a.title}`);
  }
}

async function main(): Promise<void> {
  mkdirSync(work, { recursive: true });
  const backend = await startLocalBackend({ anonKey: 'audit-anon-key' });
  try {
    for (const build of builds) {
      console.log(`Exporting ${build.project} against the local backend at ${backend.url}…`);
      exportAgainst(build.project, build.dist, backend.url, backend.anonKey);
      if (build.project === root) await finishWebExport(build.dist);
      else finishWith(build.project, build.dist);
    }
    const servers = await Promise.all(builds.map((b) => hostExport(b.dist)));
    try {
      for (const page of pages) {
        const reports = builds.map((): Report[] => []);
        for (let run = 0; run < RUNS; run++) {
          for (const [i, build] of builds.entries()) {
            const file = join(
              work,
              `${build.name}-${page.name.replace(/\W+/g, '-')}-${run + 1}.json`,
            );
            reports[i].push(await audit(`${servers[i].url}${page.path}`, file));
            if (!keepReports) rmSync(file);
          }
        }
        for (const [i, build] of builds.entries()) {
          summarise(
            `${page.name}: ${page.path}${builds.length > 1 ? ` [${build.name}]` : ''}`,
            reports[i],
          );
        }
      }
    } finally {
      await Promise.all(servers.map((s) => s.close()));
    }
  } finally {
    await backend.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
