// Exports the web build the tests load (unless E2E_SKIP_EXPORT=1 reuses the last one). No cache
// to clear: Metro's cache is keyed on the app's configuration (metro.config.js).
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { finishWebExport } from '../scripts/lib/finish-web-export';

import { findChromium } from './chromium';

export default async function globalSetup(): Promise<void> {
  findChromium();
  if (process.env.E2E_SKIP_EXPORT === '1') return;
  const root = resolve(__dirname, '..');
  const dist = resolve(process.env.E2E_DIST ?? join(root, 'dist-web'));
  const exp = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (exp.status !== 0) throw new Error(`The web export failed (exit ${exp.status})`);
  await finishWebExport(dist);
}
