// Runs the end-to-end tests: exports the web build (unless told not to), then runs every
// e2e/*.e2e.ts file (or the files given) with node's test runner.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { findChromium } from './chromium';

const root = resolve(__dirname, '..');
const dist = resolve(process.env.E2E_DIST ?? join(root, 'dist-web'));
const args = process.argv.slice(2);

findChromium();

if (process.env.E2E_SKIP_EXPORT !== '1') {
  const exp = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  if (exp.status !== 0) process.exit(exp.status ?? 1);
}

const files =
  args.length > 0
    ? args
    : readdirSync(__dirname)
        .filter((f) => f.endsWith('.e2e.ts'))
        .sort()
        .map((f) => join('e2e', f));

const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=4', ...files],
  { cwd: root, stdio: 'inherit', env: { ...process.env, E2E_DIST: dist } },
);
process.exit(result.status ?? 1);
