// Copies maplibre-gl's worker and style sheet into public/ so the web build serves them itself
// (the library cannot find its worker through the bundler). Run after upgrading maplibre-gl.
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const from = join(root, 'node_modules', 'maplibre-gl', 'dist');
const to = join(root, 'public', 'maplibre');
mkdirSync(to, { recursive: true });
// The worker keeps its module format but takes a .js name: every static host serves that as
// JavaScript, which a module worker requires.
const files = [
  ['maplibre-gl-worker.mjs', 'maplibre-gl-worker.js'],
  ['maplibre-gl.css', 'maplibre-gl.css'],
];
for (const [source, target] of files) {
  copyFileSync(join(from, source), join(to, target));
  console.log(`copied ${source} -> public/maplibre/${target}`);
}
