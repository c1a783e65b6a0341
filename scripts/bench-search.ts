// Search cost on the landmarks tab with 10,000 landmarks: building the normalised texts once
// per loaded list, and the time from a keystroke to the narrowed list (normalise the query,
// look through the rows), as the tab's search holder does it. The baseline normalises every
// row again on each keystroke, which is what the index saves. Goal: a keystroke within one
// frame (16 ms) on this machine.
import { performance } from 'node:perf_hooks';

import { sampleLandmarks } from '../backend/sample-data';
import { LandmarkModel } from '../src/core/models/landmark-model';
import { ListSearch } from '../src/core/search/list-search';
import { normalizeSearchText, searchWords } from '../src/core/search/normalize';
import { landmarkSearchTexts } from '../src/features/landmarks/logic/landmark-search-texts';

const COUNT = 10_000;
const RUNS = 7;
const FRAME_MS = 16;

const WORDS = ['قديم', 'الزيتون', 'الجبل', 'سوق', 'قصر', 'وادي', 'نبع', 'الحاج', 'مطل', 'Roman'];

function landmarks(count: number): readonly LandmarkModel[] {
  const rows: LandmarkModel[] = [];
  for (let i = 0; i < count; i++) {
    const base = sampleLandmarks[i % sampleLandmarks.length];
    rows.push(
      LandmarkModel.fromJson({
        ...base,
        id: `${base.id}-${i}`,
        name: `${base.name} ${WORDS[i % WORDS.length]} ${i}`,
        location: { ...base.location, address: `شارع ${i % 400}، ${base.location.address}` },
      }),
    );
  }
  return rows;
}

/** The queries typed one character at a time, then erased one at a time. */
const TYPED = ['غريان', 'قصر الحاج', 'الدواميس تحت الارض', 'مطل 9999', 'roman fort', 'ززز'];

function keystrokes(query: string): string[] {
  const steps: string[] = [];
  for (let n = 1; n <= query.length; n++) steps.push(query.slice(0, n));
  for (let n = query.length - 1; n >= 0; n--) steps.push(query.slice(0, n));
  return steps;
}

function stats(values: number[]): string {
  const sorted = values.slice().sort((a, b) => a - b);
  const pick = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return `min ${sorted[0].toFixed(2)}  median ${pick(0.5).toFixed(2)}  p95 ${pick(0.95).toFixed(2)}  max ${sorted[sorted.length - 1].toFixed(2)} ms`;
}

/** Normalises every row on each keystroke: no index. */
function naiveFilter(rows: readonly LandmarkModel[], query: string): readonly LandmarkModel[] {
  const words = searchWords(query);
  if (words.length === 0) return rows;
  return rows.filter((row) => {
    const texts = landmarkSearchTexts(row).map((t) => normalizeSearchText(t ?? ''));
    return words.every((w) => texts.some((t) => t.includes(w)));
  });
}

function main() {
  const rows = landmarks(COUNT);
  const steps = TYPED.flatMap(keystrokes);
  console.log(`bench:search — ${COUNT} landmarks, ${steps.length} keystrokes a run, ${RUNS} runs`);

  const builds: number[] = [];
  const perKey: number[] = [];
  const baseline: number[] = [];
  let matched = 0;
  for (let run = 0; run < RUNS; run++) {
    const search = new ListSearch(landmarkSearchTexts);
    // A fresh copy of the list, as each fetch delivers its own.
    const loaded = rows.slice();
    let start = performance.now();
    search.prepare(loaded);
    builds.push(performance.now() - start);
    for (const query of steps) {
      start = performance.now();
      search.setQuery(query);
      matched += search.results(loaded).length;
      perKey.push(performance.now() - start);
    }
    if (run < 3) {
      for (const query of steps) {
        start = performance.now();
        matched -= naiveFilter(loaded, query).length;
        baseline.push(performance.now() - start);
      }
    }
  }
  console.log(`index build (once per loaded list): ${stats(builds)}`);
  console.log(`per keystroke with the index:       ${stats(perKey)}`);
  console.log(`per keystroke without an index:     ${stats(baseline)}`);
  const worst = Math.max(...perKey);
  console.log(
    `goal: every keystroke within ${FRAME_MS} ms — ${worst <= FRAME_MS ? 'met' : 'missed'} (worst ${worst.toFixed(2)} ms)`,
  );
  // Keeps the results alive so nothing is optimised away.
  if (Number.isNaN(matched)) console.log(matched);
}

main();
