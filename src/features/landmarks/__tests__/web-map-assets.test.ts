/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The web map loads its worker and style sheet from public/; a copy left over from another
// maplibre-gl version breaks the map in the browser only, so compare them with the installed one.
const root = join(__dirname, '..', '..', '..', '..');
const dist = join(root, 'node_modules', 'maplibre-gl', 'dist');

describe('maplibre-gl files served by the web build', () => {
  it.each([
    ['maplibre-gl-worker.mjs', 'maplibre-gl-worker.js'],
    ['maplibre-gl.css', 'maplibre-gl.css'],
  ])('public/maplibre holds the installed %s (run scripts/copy-maplibre-web.mjs)', (from, to) => {
    const installed = readFileSync(join(dist, from));
    const served = readFileSync(join(root, 'public', 'maplibre', to));
    expect(served.equals(installed)).toBe(true);
  });
});
