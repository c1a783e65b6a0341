// Reading cost of the record readers next to JSON.parse alone, for landmark and event rows of
// 1,000, 10,000 and 100,000, with every record kept. Figures only (min / median / max).
//
//   npm run bench:read                         V8, and Hermes when its command-line VM is found
//   npm run bench:read -- --runs 15 --sizes 10000,100000
//   npm run bench:read -- --src ../other/src   the readers of another checkout, measured the same way
//   npm run bench:read -- --hermes /path/to/hermes
//
// The readers are bundled with esbuild, as the app's bundler ships them (through tsx every
// cross-module call would go through a module getter). Hermes: `npm i --no-save
// hermes-engine-cli@0.12.0` puts a command-line VM in node_modules, where this script finds it;
// that VM has no class syntax, so its bundle goes through Babel's class transform as the app's does.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { transformSync } from '@babel/core';
import { build, type Plugin } from 'esbuild';

const root = resolve(__dirname, '..');
const out = join(root, '.bench');

const args = process.argv.slice(2);
function option(name: string): string | undefined {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}

const runs = option('--runs');
const sizes = option('--sizes');
const src = resolve(option('--src') ?? join(root, 'src'));
const benchOptions = {
  ...(runs ? { runs: Number(runs) } : {}),
  ...(sizes ? { sizes: sizes.split(',').map(Number) } : {}),
};
if (benchOptions.runs !== undefined && !(benchOptions.runs >= 1)) {
  throw new Error('--runs takes a whole number above 0');
}

// "@/…" is the app's own source folder, or the one given with --src.
const sourceFolder: Plugin = {
  name: 'source-folder',
  setup(b) {
    b.onResolve({ filter: /^@\// }, (a) =>
      b.resolve(`./${a.path.slice(2)}`, { kind: a.kind, resolveDir: src }),
    );
  },
};

async function bundle(target: 'node' | 'hermes'): Promise<string> {
  const file = join(out, target === 'node' ? 'bench-read.cjs' : 'bench-read.hermes.js');
  const result = await build({
    entryPoints: [join(__dirname, 'bench-read-measure.ts')],
    bundle: true,
    write: false,
    platform: target === 'node' ? 'node' : 'neutral',
    format: target === 'node' ? 'cjs' : 'iife',
    target: target === 'node' ? 'node20' : 'es2017',
    logLevel: 'warning',
    plugins: [sourceFolder],
  });
  let code = result.outputFiles[0].text;
  code = `globalThis.BENCH_OPTIONS = ${JSON.stringify(
    target === 'hermes' ? { sizes: [10_000, 100_000], ...benchOptions } : benchOptions,
  )};\n${code}`;
  if (target === 'hermes') {
    const lowered = transformSync(code, {
      babelrc: false,
      configFile: false,
      compact: false,
      plugins: ['@babel/plugin-transform-classes'],
    });
    if (!lowered?.code) throw new Error('Babel gave no output');
    code = lowered.code;
  }
  mkdirSync(out, { recursive: true });
  writeFileSync(file, code);
  return file;
}

function findHermes(): string | null {
  const given = option('--hermes') ?? process.env.HERMES_CLI;
  if (given) return given;
  const local = join(root, 'node_modules', 'hermes-engine-cli', 'linux64-bin', 'hermes');
  return existsSync(local) ? local : null;
}

function run(command: string, commandArgs: string[]): void {
  const r = spawnSync(command, commandArgs, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

async function main(): Promise<void> {
  if (src !== join(root, 'src')) console.log(`readers from ${src}`);
  run(process.execPath, ['--expose-gc', await bundle('node')]);
  const hermes = findHermes();
  if (hermes === null) {
    console.log(
      '\nHermes: no command-line VM found (npm i --no-save hermes-engine-cli@0.12.0, or --hermes PATH)',
    );
    return;
  }
  const version = spawnSync(hermes, ['-version'], { encoding: 'utf8' }).stdout;
  const release = /Hermes release version: (\S+)/.exec(version)?.[1] ?? 'unknown version';
  console.log(`\nHermes ${release} (Date.now() has millisecond steps: 10k rows and up)`);
  const file = await bundle('hermes');
  readFileSync(file); // written above; fails loudly if not
  run(hermes, ['-O', '-gc-max-heap=3G', file]);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
