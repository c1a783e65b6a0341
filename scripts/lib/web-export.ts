// What the browser benchmarks share before they measure: a settings file and a fresh web export.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

const appRoot = resolve(__dirname, '..', '..');

/** Creates `.env` from `.env.example` when it is missing, so a fresh clone can run a benchmark. */
export function ensureEnvFile(root: string): void {
  if (existsSync(join(root, '.env'))) return;
  copyFileSync(join(root, '.env.example'), join(root, '.env'));
  console.log('Created .env from .env.example (local backend).');
}

/**
 * Exports the web build of the project in `projectDir` into an emptied `outDir`, from a cleared
 * cache. The Expo CLI is the one installed under `cliRoot` (a baseline project has none).
 */
export function exportWeb(
  projectDir: string,
  outDir: string,
  { cliRoot = projectDir, quiet = false }: { cliRoot?: string; quiet?: boolean } = {},
): void {
  rmSync(outDir, { recursive: true, force: true });
  const cli = join(cliRoot, 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: projectDir,
      stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed in ${projectDir}`);
  // The app's own export is finished as `npm run export:web` finishes it (font lines, service
  // worker); a baseline project is measured as Expo leaves it.
  if (resolve(projectDir) !== appRoot) return;
  const finish = spawnSync(
    process.execPath,
    ['--import', require.resolve('tsx'), join(appRoot, 'scripts', 'finish-web-export.ts'), outDir],
    { cwd: appRoot, stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit' },
  );
  if (finish.status !== 0) throw new Error(`finishing the web export in ${outDir} failed`);
}

/**
 * The command line the browser benchmarks share: `--dist DIR` measures that export (and so skips
 * exporting); otherwise `.bench/<name>-dist`, exported afresh unless `--skip-export`. The browser
 * tests' session helpers load the export named by E2E_DIST, so it is set here.
 */
export function benchExport(name: string, args: readonly string[] = process.argv.slice(2)) {
  const option = (flag: string): string | undefined => {
    const i = args.indexOf(flag);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const givenDist = option('--dist');
  const dist = resolve(givenDist ?? join(appRoot, '.bench', `${name}-dist`));
  process.env.E2E_DIST = dist;
  return {
    root: appRoot,
    option,
    dist,
    skipExport: givenDist !== undefined || args.includes('--skip-export'),
  };
}

/**
 * A page expression that resolves once the page has an idle period of at least `idleMs` free,
 * or after 5 s at most.
 */
export function settledWithin(idleMs: number): string {
  return `new Promise((done) => {
  const started = performance.now();
  const check = (deadline) => {
    if (deadline.timeRemaining() >= ${idleMs} || performance.now() - started > 5000) done();
    else requestIdleCallback(check);
  };
  requestIdleCallback(check);
})`;
}
