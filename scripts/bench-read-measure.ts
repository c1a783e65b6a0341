// The measuring half of `npm run bench:read`: bundled with the readers (as the app ships them)
// and run by Node (V8) and, when one is installed, a Hermes command-line VM. It uses nothing of
// either engine beyond what both have, through the small `host` below.
//
// For each table and size it times, over several runs, JSON.parse of the whole answer alone and
// JSON.parse plus reading every row into a record, with the records kept in a list as the app's
// state holder keeps them (kept until the next measurement, so their promotion and the garbage
// collector's work on them are counted). Each run pairs the two in turn; the ratio is taken pair
// by pair, so a change in the machine's speed hits both sides of it.
import { activityTypeValues } from '@/core/models/activity-type';
import { EventModel } from '@/core/models/event-model';
import { LandmarkModel } from '@/core/models/landmark-model';

type Host = {
  engine: string;
  now(): number;
  log(line: string): void;
  gc(): void;
  /** Bytes in use on the JS heap, right after `gc()`. */
  heapUsed(): number;
};

type HermesGlobal = {
  print?: (line: string) => void;
  HermesInternal?: { getInstrumentedStats(): { js_allocatedBytes: number } };
  gc?: () => void;
  process?: {
    version: string;
    memoryUsage(): { heapUsed: number };
    argv: string[];
  };
  performance?: { now(): number };
  console?: { log(line: string): void };
  BENCH_OPTIONS?: { runs?: number; warmUps?: number; sizes?: number[] };
};

const g = globalThis as unknown as HermesGlobal;

function makeHost(): Host {
  const gc = g.gc;
  if (gc === undefined) throw new Error('run with the garbage collector exposed (--expose-gc)');
  if (g.HermesInternal !== undefined && g.print !== undefined) {
    const print = g.print;
    const internal = g.HermesInternal;
    return {
      engine: 'Hermes',
      now: () => Date.now(),
      log: (line) => print(line),
      gc,
      heapUsed: () => internal.getInstrumentedStats().js_allocatedBytes,
    };
  }
  const { process, performance, console } = g;
  if (process === undefined || performance === undefined || console === undefined) {
    throw new Error('unknown engine');
  }
  return {
    engine: `V8 (Node ${process.version})`,
    now: () => performance.now(),
    log: (line) => console.log(line),
    gc,
    heapUsed: () => process.memoryUsage().heapUsed,
  };
}

const host = makeHost();
const options = g.BENCH_OPTIONS ?? {};
const RUNS = options.runs ?? 9;
const WARM_UPS = options.warmUps ?? 3;
const SIZES = options.sizes ?? [1_000, 10_000, 100_000];

// A few week patterns, as real places have: most share one of them.
const WEEKS = [
  [0, 1, 2, 3, 4],
  [0, 1, 2, 3, 4, 6],
  [5, 6],
  [0, 1, 2, 3, 4, 5, 6],
];

function landmarkRow(i: number): unknown {
  return {
    id: `landmark-${i}`,
    name: `معلم رقم ${i}`,
    description: `وصف المعلم ${i}: مكان قديم في مدينة غريان يزوره كثير من الناس كل عام.`,
    images: [
      `https://example.com/landmarks/${i}/a.jpg`,
      `https://example.com/landmarks/${i}/b.jpg`,
    ],
    location: {
      latitude: 32.17 + (i % 100) / 1000,
      longitude: 13.02 + (i % 77) / 1000,
      address: `شارع ${i}، غريان، ليبيا`,
    },
    working_hours: {
      is_24_7: i % 10 === 0,
      start_time: i % 2 === 0 ? '09:00' : '08:30',
      end_time: '17:30',
      working_days: WEEKS[i % WEEKS.length],
    },
    ticket_price: i % 3 === 0 ? null : { price: 10 + (i % 20), currency: 'د.ل' },
    additional_info: [{ title: 'ملاحظات', details: ['يمنع التدخين', 'التصوير مسموح'] }],
    created_at: '2025-01-01T10:00:00.000Z',
  };
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

function eventRow(i: number): unknown {
  const month = two(1 + (i % 12));
  const day = two(1 + (i % 28));
  return {
    id: `event-${i}`,
    images: [`https://example.com/events/${i}/a.jpg`],
    name: `فعالية ${i}`,
    price: i % 2 === 0 ? { price: 25.5, currency: 'د.ل' } : null,
    // A date alone (local midnight), a UTC date-time, and now and then a local date-time.
    date: {
      start_date: i % 5 === 0 ? `2025-${month}-${day}T10:00:00` : `2025-${month}-${day}`,
      end_date: `2025-${month}-${day}T${two(12 + (i % 10))}:00:00.000Z`,
    },
    activities: [
      activityTypeValues[i % 19],
      activityTypeValues[(i * 7) % 19],
      activityTypeValues[(i * 11) % 19],
    ],
    description: `وصف الفعالية ${i}: مهرجان سنوي للحرف والتراث في غريان.`,
    additional_info: [{ title: 'ماذا تحضر', details: ['ماء', 'قبعة'] }],
    location: { latitude: 32.17, longitude: 13.02, address: 'ساحة المدينة، غريان' },
    booking_link: `https://example.com/book/${i}`,
    place_mark: { placeMarkId: `pm-${i}`, placeMarkName: 'ساحة المدينة' },
  };
}

type Spread = { min: number; median: number; max: number };

function spread(values: number[]): Spread {
  const s = values.slice().sort((a, b) => a - b);
  const m = s.length >> 1;
  const median = s.length % 2 === 1 ? s[m] : (s[m - 1] + s[m]) / 2;
  return { min: s[0], median, max: s[s.length - 1] };
}

// What the app keeps between fetches: the last list of records. Replaced by each read.
let kept: unknown[] | null = null;
let sink = 0;

function readAll(text: string, read: (json: unknown) => unknown): unknown[] {
  const rows = JSON.parse(text) as unknown[];
  const records = new Array<unknown>(rows.length);
  for (let i = 0; i < rows.length; i++) records[i] = read(rows[i]);
  return records;
}

/** The answer as it arrives: text only. The rows it was made from are garbage once it is written. */
function answerText(n: number, makeRow: (i: number) => unknown): string {
  const source: unknown[] = [];
  for (let i = 0; i < n; i++) source.push(makeRow(i));
  return JSON.stringify(source);
}

type Row = {
  table: string;
  n: number;
  megabytes: number;
  parse: Spread;
  both: Spread;
  ratio: Spread;
  heapPer10k: number;
};

function measure(
  table: string,
  n: number,
  makeRow: (i: number) => unknown,
  read: (json: unknown) => unknown,
): Row {
  const text = answerText(n, makeRow);
  const parseTimes: number[] = [];
  const bothTimes: number[] = [];
  const ratios: number[] = [];
  for (let run = 0; run < RUNS + WARM_UPS; run++) {
    let parseMs = 0;
    let bothMs = 0;
    // Alternate the order so neither side always runs on the warmer heap.
    const order = run % 2 === 0 ? [false, true] : [true, false];
    for (let k = 0; k < 2; k++) {
      const withRead = order[k];
      kept = null;
      host.gc();
      const start = host.now();
      if (withRead) {
        kept = readAll(text, read);
      } else {
        kept = JSON.parse(text) as unknown[];
      }
      const elapsed = host.now() - start;
      sink += kept.length;
      if (withRead) bothMs = elapsed;
      else parseMs = elapsed;
    }
    if (run < WARM_UPS) continue; // the optimising compiler has not caught up yet
    parseTimes.push(parseMs);
    bothTimes.push(bothMs);
    ratios.push(bothMs / parseMs);
  }
  // Heap held by the kept records alone (the parsed rows are garbage once read).
  kept = null;
  host.gc();
  const before = host.heapUsed();
  kept = readAll(text, read);
  host.gc();
  const after = host.heapUsed();
  sink += kept.length;
  kept = null;
  return {
    table,
    n,
    megabytes: text.length / 1e6,
    parse: spread(parseTimes),
    both: spread(bothTimes),
    ratio: spread(ratios),
    heapPer10k: ((after - before) / n) * 10_000,
  };
}

const ms = (s: Spread) =>
  `${s.min.toFixed(1)} / ${s.median.toFixed(1)} / ${s.max.toFixed(1)}`.padStart(26);
const ratio = (s: Spread) =>
  `${s.min.toFixed(2)} / ${s.median.toFixed(2)} / ${s.max.toFixed(2)}`.padStart(20);

const tables: [string, (i: number) => unknown, (json: unknown) => unknown][] = [
  ['landmarks', landmarkRow, LandmarkModel.fromJson],
  ['events', eventRow, EventModel.fromJson],
];

host.log(
  `${host.engine}: ${RUNS} runs after ${WARM_UPS} warm-ups; records kept as the app keeps them; min / median / max`,
);
for (const [table, makeRow, read] of tables) {
  host.log('');
  host.log(
    `${table.padEnd(9)}   rows   text MB        JSON.parse ms    parse + read, kept ms    ratio (per run pair)   heap per 10k kept`,
  );
  for (const n of SIZES) {
    const r = measure(table, n, makeRow, read);
    host.log(
      `${''.padEnd(9)} ${String(r.n).padStart(6)} ${r.megabytes.toFixed(1).padStart(8)} ${ms(r.parse)} ${ms(r.both)} ${ratio(r.ratio)} ${(r.heapPer10k / 1048576).toFixed(2).padStart(9)} MB`,
    );
  }
}
if (sink < 0) host.log(String(sink));
