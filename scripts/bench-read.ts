// Reading cost of the app's table reads next to JSON.parse alone, for landmark and event tables
// of 1,000 and 10,000 rows (the most a read takes), every record kept. Figures only (min / median / max).
//
// The headline is the cold read: the app reads a table once, in a process whose compiler has
// not seen the readers yet, so each cold figure comes from a fresh process of its own (one
// JSON.parse alone, or one read through the service) and the two are paired process by process.
// The warm read (several runs in one process after warm-ups) is printed beside it. Both time
// what the service does around the readers too: the pages parsed, the repeated-id check, the
// list of records built.
//
//   npm run bench:read                         V8, and Hermes when its command-line VM is found
//   npm run bench:read -- --runs 15 --sizes 1000,10000 --large 100000   (--large 0: none)
//   npm run bench:read -- --src ../other/src   the code of another checkout, measured the same way
//   npm run bench:read -- --hermes /path/to/hermes
//
// The code is bundled with esbuild, as the app's bundler ships it (through tsx every
// cross-module call would go through a module getter).
//
// Hermes: the figures are interpreter trends, not Android timings. The only Hermes VM that runs
// on a desktop here is the 2022 command-line one (`npm i --no-save hermes-engine-cli@0.12.0`,
// bytecode 89, no class syntax, so its bundle goes through Babel's class transform); the app
// ships Hermes V1 (bytecode 98), whose npm package holds the compiler alone (see the README).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { transformSync } from '@babel/core';
import { build, type Plugin } from 'esbuild';

import { READ_LIMITS } from '../src/core/networking/read-budget';

import type { BenchOptions } from './bench-read-measure';
import { show, spread } from './lib/spread';

type Table = 'landmarks' | 'events';
type Side = 'parse' | 'read' | 'rows';

const root = resolve(__dirname, '..');
const out = join(root, '.bench');

const args = process.argv.slice(2);
function option(name: string): string | undefined {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}

const runsArg = option('--runs');
const sizesArg = option('--sizes');
const largeArg = option('--large');
const src = resolve(option('--src') ?? join(root, 'src'));
const RUNS = runsArg === undefined ? 15 : Number(runsArg);
// A read takes at most 10,000 rows (src/core/networking/read-budget.ts): a larger table fails on
// its first page, so it has no reading cost to measure.
const SIZES = sizesArg === undefined ? [1_000, 10_000] : sizesArg.split(',').map(Number);
if (!Number.isInteger(RUNS) || RUNS < 1 || SIZES.some((n) => !Number.isInteger(n) || n < 1)) {
  throw new Error('--runs and --sizes take whole numbers above 0');
}
if (SIZES.some((n) => n > READ_LIMITS.maxRows)) {
  throw new Error(`--sizes: a read takes at most ${READ_LIMITS.maxRows} rows; larger tables fail`);
}
// Beyond what one read takes, the readers and the list building alone (the "rows" side of the
// measuring script), beside 10,000 rows to show how close that comes to a service read.
const LARGE = largeArg === undefined ? 100_000 : Number(largeArg);
if (!Number.isInteger(LARGE) || LARGE < 0)
  throw new Error('--large takes a whole number (0: none)');
const LARGE_SIZES = LARGE === 0 ? [] : [...new Set([READ_LIMITS.maxRows, LARGE])];
// The Hermes VM interprets: its largest table takes long, and cold figures need a process each.
const HERMES_COLD_SIZES = SIZES.filter((n) => n <= 10_000);
const HERMES_WARM_SIZES = SIZES.filter((n) => n >= 10_000);

// "@/…" is the app's own source folder, or the one given with --src.
const sourceFolder: Plugin = {
  name: 'source-folder',
  setup(b) {
    b.onResolve({ filter: /^@\// }, (a) =>
      b.resolve(`./${a.path.slice(2)}`, { kind: a.kind, resolveDir: src }),
    );
  },
};

type Target = 'node' | 'hermes';

/** The measuring code bundled for one engine, without its options. */
async function bundle(target: Target): Promise<string> {
  const result = await build({
    entryPoints: [join(__dirname, 'bench-read-measure.ts')],
    bundle: true,
    write: false,
    platform: target === 'node' ? 'node' : 'neutral',
    mainFields: ['main', 'module'],
    format: target === 'node' ? 'cjs' : 'iife',
    // Hermes 0.12 has generators but no async functions: esbuild lowers them.
    target: target === 'node' ? 'node20' : 'es2016',
    logLevel: 'warning',
    plugins: [sourceFolder],
    define: { __DEV__: 'false' },
    // As the app's Babel build does: fields declared with a type only are not defined first.
    tsconfigRaw: { compilerOptions: { useDefineForClassFields: false } },
  });
  let code = result.outputFiles[0].text;
  if (target === 'hermes') {
    const lowered = transformSync(code, {
      babelrc: false,
      configFile: false,
      compact: false,
      plugins: ['@babel/plugin-transform-classes'],
    });
    if (!lowered?.code) throw new Error('Babel gave no output');
    code = withoutPropertyEscapes(lowered.code);
  }
  return code;
}

/**
 * The bundle with each property escape of a pattern text (`\p{M}` in the text given to
 * `new RegExp`) spelt out as the code point ranges it stands for: Hermes 0.12 has the "u" flag but
 * no property escapes, and fails on them while the modules load.
 */
function withoutPropertyEscapes(code: string): string {
  return code.replace(/\\\\p\{(\w+)\}/g, (_, name: string) => {
    const property = new RegExp(`\\p{${name}}`, 'u');
    let ranges = '';
    let start = -1;
    for (let cp = 0; cp <= 0x110000; cp++) {
      const inside = cp < 0x110000 && property.test(String.fromCodePoint(cp));
      if (inside && start < 0) start = cp;
      if (!inside && start >= 0) {
        const hex = (n: number) => `\\\\u{${n.toString(16)}}`;
        ranges += start === cp - 1 ? hex(start) : `${hex(start)}-${hex(cp - 1)}`;
        start = -1;
      }
    }
    return ranges;
  });
}

/** A runnable file: the bundle with its options in front. */
function withOptions(code: string, target: Target, options: BenchOptions, name: string): string {
  mkdirSync(out, { recursive: true });
  const file = join(out, `bench-read.${name}.${target === 'node' ? 'cjs' : 'js'}`);
  writeFileSync(file, `globalThis.BENCH_OPTIONS = ${JSON.stringify(options)};\n${code}`);
  return file;
}

function findHermes(): string | null {
  const given = option('--hermes') ?? process.env.HERMES_CLI;
  if (given) return given;
  const local = join(root, 'node_modules', 'hermes-engine-cli', 'linux64-bin', 'hermes');
  return existsSync(local) ? local : null;
}

type Engine = { target: Target; command: string; args: string[]; code: string };

function runPrinting(engine: Engine, file: string): void {
  const r = spawnSync(engine.command, [...engine.args, file], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

function runCold(engine: Engine, table: Table, rows: number, side: Side): number {
  const file = withOptions(
    engine.code,
    engine.target,
    { mode: 'cold', table, rows, side },
    `cold-${table}-${rows}-${side}`,
  );
  const r = spawnSync(engine.command, [...engine.args, file], { encoding: 'utf8' });
  const line = /COLD (\{.*\})/.exec(r.stdout ?? '');
  if (r.status !== 0 || line === null) {
    throw new Error(`cold ${side} of ${rows} ${table} failed:\n${r.stdout}\n${r.stderr}`);
  }
  return (JSON.parse(line[1]) as { ms: number }).ms;
}

function cold(engine: Engine, label: string, sizes: number[], side: 'read' | 'rows'): void {
  console.log(
    side === 'read'
      ? `${label}, cold: one pass per fresh process, ${RUNS} processes a side, paired in turn; min / median / max`
      : `${label}, cold, more rows than a read takes (it stops at ${READ_LIMITS.maxRows}): the readers and the list building alone` +
          `\n(each page parsed, then the service's row loop: repeated-id check, reader, list; records kept), without the` +
          `\nservice's requests and per-page checks; one pass per fresh process, ${RUNS} a side, paired; min / median / max`,
  );
  const heading = side === 'read' ? 'service read, cold ms' : ' rows read, cold ms';
  for (const table of ['landmarks', 'events'] as const) {
    console.log('');
    console.log(
      `${table.padEnd(9)}   rows     JSON.parse, cold ms    ${heading}   ratio (process pairs)`,
    );
    for (const n of sizes) {
      const parse: number[] = [];
      const read: number[] = [];
      const ratios: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        // Alternate which side starts, so neither always meets the machine in the same state.
        const first: Side = i % 2 === 0 ? 'parse' : side;
        const a = runCold(engine, table, n, first);
        const b = runCold(engine, table, n, first === 'parse' ? side : 'parse');
        const [p, r] = first === 'parse' ? [a, b] : [b, a];
        parse.push(p);
        read.push(r);
        ratios.push(r / p);
      }
      console.log(
        `${''.padEnd(9)} ${String(n).padStart(6)} ${show(spread(parse), 1).padStart(22)} ${show(spread(read), 1).padStart(24)} ${show(spread(ratios), 2).padStart(22)}`,
      );
    }
  }
}

function warm(engine: Engine, sizes: number[]): void {
  runPrinting(engine, withOptions(engine.code, engine.target, { mode: 'warm', sizes }, 'warm'));
}

async function main(): Promise<void> {
  if (src !== join(root, 'src')) console.log(`code from ${src}`);
  const node: Engine = {
    target: 'node',
    command: process.execPath,
    args: ['--expose-gc'],
    code: await bundle('node'),
  };
  cold(node, `V8 (Node ${process.version})`, SIZES, 'read');
  if (LARGE_SIZES.length > 0) {
    console.log('');
    cold(node, `V8 (Node ${process.version})`, LARGE_SIZES, 'rows');
  }
  console.log('');
  warm(node, SIZES);
  const hermes = findHermes();
  if (hermes === null) {
    console.log(
      '\nHermes: no command-line VM found (npm i --no-save hermes-engine-cli@0.12.0, or --hermes PATH)',
    );
    return;
  }
  const version = spawnSync(hermes, ['-version'], { encoding: 'utf8' }).stdout;
  const release = /Hermes release version: (\S+)/.exec(version)?.[1] ?? 'unknown version';
  const bytecode = /HBC bytecode version: (\d+)/.exec(version)?.[1] ?? '?';
  console.log(
    `\nHermes ${release} command-line VM (bytecode ${bytecode}), Babel-lowered classes: interpreter trends, not Android timings.` +
      ' Date.now() has millisecond steps: 10k rows and up.\n',
  );
  const engine: Engine = {
    target: 'hermes',
    command: hermes,
    args: ['-O', '-gc-max-heap=3G'],
    code: await bundle('hermes'),
  };
  if (HERMES_COLD_SIZES.length > 0) cold(engine, 'Hermes', HERMES_COLD_SIZES, 'read');
  if (HERMES_WARM_SIZES.length > 0) {
    console.log('');
    warm(engine, HERMES_WARM_SIZES);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
