// The measuring half of `npm run bench:read`: bundled with the readers and the service (as the
// app ships them) and run by Node (V8) and, when one is installed, a Hermes command-line VM. It
// uses nothing of either engine beyond what both have, through the small `host` below.
//
// What is timed, for a table of n rows answered in pages of 1,000 as the backend answers them:
//   - the floor: JSON.parse of every page, the parsed pages kept;
//   - the read: the same pages through the service as the app reads a table (JSON.parse of each
//     page, the repeated-id check, every row read into a record, the list of records built),
//     the records kept as the app's list state keeps them.
// Two ways:
//   - "cold": one of the two, once, in a process that has run neither before: what a visitor's
//     first read costs, before any compiler has seen the readers. The driver starts one process
//     per figure and pairs them.
//   - "warm": both in turn in one process, several runs after a few warm-ups, the ratio taken
//     pair by pair.
// In both, what is kept stays alive until the next measurement, so its promotion and the garbage
// collector's work on it are counted.
//
// A read stops at 10,000 rows, so a larger table has no service read to time. For those the
// "rows" side times what a read does per row, without the service around it: each page parsed,
// then its rows through the service's own row loop (the repeated-id check, the reader, the list
// of records built), every record kept, one pass in a fresh process against "parse" cold. It
// leaves out only what the service does per page (the request, the budget's checks, the await).
import { activityTypeValues } from '@/core/models/activity-type';
import { EventModel } from '@/core/models/event-model';
import { LandmarkModel } from '@/core/models/landmark-model';
import type { SupabaseClient } from '@/core/networking/create-supabase-client';
import * as serviceModule from '@/core/networking/supabase-service';

const { PAGE_SIZE, SupabaseService } = serviceModule;

type RowLoop = {
  readPageRows(
    table: string,
    rows: readonly unknown[],
    from: number,
    ids: unknown,
    read: (row: unknown) => unknown,
    records: unknown[],
  ): void;
  SeenIds: new () => unknown;
};

/**
 * The service's row loop. Code from before the loop was shared with this script (`--src` of an
 * older checkout) gets a copy of the loop it had then: a set of ids, then the reader, then the list.
 */
function serviceRowLoop(): RowLoop {
  const shared = serviceModule as unknown as Partial<RowLoop>;
  if (shared.readPageRows !== undefined && shared.SeenIds !== undefined) return shared as RowLoop;
  return {
    SeenIds: Set,
    readPageRows(table, rows, from, ids, read, records) {
      const seen = ids as Set<unknown>;
      for (const row of rows) {
        const id = (row as { id?: unknown }).id;
        if (typeof id === 'string' || typeof id === 'number') {
          if (seen.has(id)) throw new Error(`${table}: row ${from} repeats ${String(id)}`);
          seen.add(id);
        }
        records.push(read(row));
      }
    },
  };
}

type Host = {
  engine: string;
  now(): number;
  log(line: string): void;
  gc(): void;
  /** Bytes in use on the JS heap, right after `gc()`. */
  heapUsed(): number;
};

type Table = 'landmarks' | 'events';
type Side = 'parse' | 'read' | 'rows';

export type BenchOptions =
  | { mode: 'warm'; runs?: number; warmUps?: number; sizes?: number[] }
  | { mode: 'cold'; table: Table; rows: number; side: Side };

type EngineGlobal = {
  print?: (line: string) => void;
  HermesInternal?: { getInstrumentedStats(): { js_allocatedBytes: number } };
  gc?: () => void;
  process?: {
    version: string;
    memoryUsage(): { heapUsed: number };
  };
  performance?: { now(): number };
  console?: { log(line: string): void };
  BENCH_OPTIONS?: BenchOptions;
  AbortController?: unknown;
  setTimeout?: (run: () => void, ms?: number) => unknown;
  clearTimeout?: (handle: unknown) => void;
};

const g = globalThis as unknown as EngineGlobal;

function makeHost(): Host {
  const gc = g.gc;
  if (gc === undefined) throw new Error('run with the garbage collector exposed (--expose-gc)');
  if (g.HermesInternal !== undefined && g.print !== undefined) {
    // The command-line VM has no AbortController (React Native gives the app one): a read only
    // makes one and aborts it when done, so the least of one stands in.
    g.AbortController ??= class {
      readonly signal = { aborted: false, reason: undefined as unknown };
      abort(reason?: unknown): void {
        this.signal.aborted = true;
        this.signal.reason = reason;
      }
    };
    // Its timers fire as soon as nothing else is queued, whatever their delay: the read's 60 s
    // deadline would end every read. No read here comes near it, so long timers never fire.
    const setTimer = g.setTimeout;
    const clearTimer = g.clearTimeout;
    if (setTimer !== undefined && clearTimer !== undefined) {
      const never = {};
      g.setTimeout = (run, ms) => (ms !== undefined && ms >= 1000 ? never : setTimer(run, ms));
      g.clearTimeout = (handle) => {
        if (handle !== never) clearTimer(handle);
      };
    }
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

// Rows as the guide's data has them: Arabic texts with their English ones in "translations".

// A few week patterns, as real places have: most share one of them.
const WEEKS = [
  [0, 1, 2, 3, 4],
  [0, 1, 2, 3, 4, 6],
  [5, 6],
  [0, 1, 2, 3, 4, 5, 6],
];

// The service asks for the rows in the order of their ids, and a server answers so: row i has
// the i-th id in that order (text ids, sorted by their characters).
const rowId = (i: number) => String(i).padStart(6, '0');

function landmarkRow(i: number): unknown {
  return {
    id: `landmark-${rowId(i)}`,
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
    translations: {
      en: {
        name: `Landmark ${i}`,
        description: `Landmark ${i}: an old place in Gharyan that many people visit every year.`,
        address: `${i} Street, Gharyan, Libya`,
        additional_info: [{ title: 'Notes', details: ['No smoking', 'Photos allowed'] }],
      },
    },
  };
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

function eventRow(i: number): unknown {
  const month = two(1 + (i % 12));
  const day = two(1 + (i % 28));
  return {
    id: `event-${rowId(i)}`,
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
    translations: {
      en: {
        name: `Event ${i}`,
        description: `Event ${i}: a yearly festival of crafts and heritage in Gharyan.`,
        address: 'Town square, Gharyan',
        place_name: 'Town square',
      },
    },
  };
}

const ROWS: Record<Table, (i: number) => unknown> = { landmarks: landmarkRow, events: eventRow };

/** The answer as it arrives: one text per page. The rows it was made from are garbage after. */
function answerPages(table: Table, n: number): string[] {
  const makeRow = ROWS[table];
  const pages: string[] = [];
  for (let from = 0; from < n; from += PAGE_SIZE) {
    const rows: unknown[] = [];
    for (let i = from; i < Math.min(n, from + PAGE_SIZE); i++) rows.push(makeRow(i));
    pages.push(JSON.stringify(rows));
  }
  return pages;
}

/**
 * The query builder as the service drives it, answering each range from the page texts: the
 * body is parsed as the real client parses it, with the exact row count the server sends.
 */
function pagedClient(pages: readonly string[], total: number): SupabaseClient {
  let from = 0;
  const query = {
    select: () => query,
    order: () => query,
    range: (start: number) => {
      from = start;
      return query;
    },
    abortSignal: () => query,
    retry: () => query,
    then: () => {
      const text = pages[from / PAGE_SIZE];
      const data: unknown = text === undefined ? [] : JSON.parse(text);
      return Promise.resolve({ data, error: null, count: total, status: 206 });
    },
  };
  return { from: () => query } as unknown as SupabaseClient;
}

// What the app keeps between fetches: the last list of records. Replaced by each read.
let kept: unknown = null;
let sink = 0;

function parsePages(pages: readonly string[]): unknown[][] {
  const out: unknown[][] = [];
  for (let i = 0; i < pages.length; i++) out.push(JSON.parse(pages[i]) as unknown[]);
  return out;
}

/** The rows of every page as a read reads them, without the service: see "rows" above. */
function readRows(table: Table, pages: readonly string[]): unknown[] {
  // The service's reader of a row it owns (older code has only `fromJson`).
  const model = (table === 'landmarks' ? LandmarkModel : EventModel) as unknown as {
    fromJson(row: unknown): unknown;
    fromOwnedRow?(row: unknown): unknown;
  };
  const read =
    model.fromOwnedRow !== undefined
      ? (row: unknown) => model.fromOwnedRow?.(row)
      : (row: unknown) => model.fromJson(row);
  const loop = serviceRowLoop();
  const records: unknown[] = [];
  const ids = new loop.SeenIds();
  for (let i = 0; i < pages.length; i++) {
    const rows = JSON.parse(pages[i]) as unknown[];
    loop.readPageRows(table, rows, i * PAGE_SIZE, ids, read, records);
  }
  return records;
}

function readTable(table: Table, pages: readonly string[], total: number): Promise<unknown[]> {
  const service = new SupabaseService(pagedClient(pages, total));
  return table === 'landmarks' ? service.getAllLandmarks() : service.getAllEvents();
}

/** One timed pass of `side`; what it made is kept. */
async function timeOnce(
  table: Table,
  side: Side,
  pages: readonly string[],
  total: number,
): Promise<number> {
  kept = null;
  host.gc();
  const start = host.now();
  if (side === 'read' || side === 'rows') {
    const records = side === 'read' ? await readTable(table, pages, total) : readRows(table, pages);
    if (records.length !== total) throw new Error(`read ${records.length} of ${total} rows`);
    kept = records;
  } else {
    kept = parsePages(pages);
  }
  const elapsed = host.now() - start;
  sink += (kept as unknown[]).length;
  return elapsed;
}

type Spread = { min: number; median: number; max: number };

function spread(values: number[]): Spread {
  const s = values.slice().sort((a, b) => a - b);
  const m = s.length >> 1;
  const median = s.length % 2 === 1 ? s[m] : (s[m - 1] + s[m]) / 2;
  return { min: s[0], median, max: s[s.length - 1] };
}

const ms = (s: Spread) =>
  `${s.min.toFixed(1)} / ${s.median.toFixed(1)} / ${s.max.toFixed(1)}`.padStart(22);
const ratio = (s: Spread) =>
  `${s.min.toFixed(2)} / ${s.median.toFixed(2)} / ${s.max.toFixed(2)}`.padStart(18);

async function warm(runs: number, warmUps: number, sizes: number[]): Promise<void> {
  host.log(
    `${host.engine}, warm: ${runs} runs after ${warmUps} warm-ups in one process; min / median / max`,
  );
  for (const table of ['landmarks', 'events'] as const) {
    host.log('');
    host.log(
      `${table.padEnd(9)}   rows   text MB       JSON.parse ms   service read, kept ms   ratio (run pairs)   heap per 10k kept`,
    );
    for (const n of sizes) {
      const pages = answerPages(table, n);
      const parseTimes: number[] = [];
      const readTimes: number[] = [];
      const ratios: number[] = [];
      for (let run = 0; run < runs + warmUps; run++) {
        // Alternate the order so neither side always runs on the warmer heap.
        const first: Side = run % 2 === 0 ? 'parse' : 'read';
        const a = await timeOnce(table, first, pages, n);
        const b = await timeOnce(table, first === 'parse' ? 'read' : 'parse', pages, n);
        if (run < warmUps) continue; // the optimising compiler has not caught up yet
        const [parseMs, readMs] = first === 'parse' ? [a, b] : [b, a];
        parseTimes.push(parseMs);
        readTimes.push(readMs);
        ratios.push(readMs / parseMs);
      }
      // Heap held by the kept records alone (the parsed rows are garbage once read).
      kept = null;
      host.gc();
      const before = host.heapUsed();
      kept = await readTable(table, pages, n);
      host.gc();
      const heapPer10k = ((host.heapUsed() - before) / n) * 10_000;
      kept = null;
      let megabytes = 0;
      for (const page of pages) megabytes += page.length / 1e6;
      host.log(
        `${''.padEnd(9)} ${String(n).padStart(6)} ${megabytes.toFixed(1).padStart(8)} ${ms(spread(parseTimes))} ${ms(spread(readTimes))} ${ratio(spread(ratios))} ${(heapPer10k / 1048576).toFixed(2).padStart(12)} MB`,
      );
    }
  }
}

async function main(): Promise<void> {
  const options = g.BENCH_OPTIONS ?? { mode: 'warm' };
  if (options.mode === 'cold') {
    const pages = answerPages(options.table, options.rows);
    const elapsed = await timeOnce(options.table, options.side, pages, options.rows);
    host.log(`COLD ${JSON.stringify({ ms: elapsed })}`);
  } else {
    await warm(options.runs ?? 9, options.warmUps ?? 3, options.sizes ?? [1_000, 10_000]);
  }
  if (sink < 0) host.log(String(sink));
}

main().catch((error: unknown) => {
  host.log(`failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  throw error;
});
