import { PostgrestError } from '@supabase/postgrest-js';

import { clipText } from '../helpers/safe-text';
import { EventModel } from '../models/event-model';
import { LandmarkModel } from '../models/landmark-model';

import { MAX_SERVER_TEXT, UnexpectedAnswerError } from './answer-checks';
import type { SupabaseClient } from './create-supabase-client';
import { READ_LIMITS, ReadBudget, type ReadLimits } from './read-budget';

/**
 * Rows asked for per request: a hosted project answers at most its "max rows" setting (1,000
 * unless changed) whatever was asked, so a single select would silently stop there.
 */
export const PAGE_SIZE = 1_000;

/** A success answer whose body is not a list of rows (a proxy, a misrouted address). */
export class NotRowsError extends Error {
  constructor(table: string, got: unknown) {
    super(
      `The answer for "${table}" is not a list of rows (got ${got === null ? 'no body' : typeof got})`,
    );
    Object.setPrototypeOf(this, NotRowsError.prototype);
    this.name = 'NotRowsError';
  }
}

function debugLog(line: string): void {
  // Development builds only; the tools that run outside the app have no __DEV__.
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(line);
}

type ClientError = { message?: unknown; details?: unknown; hint?: unknown; code?: unknown };

function bounded(value: unknown): string {
  return clipText(typeof value === 'string' ? value : '', MAX_SERVER_TEXT);
}

/** The client's error value as a thrown error, with what the server wrote cut to size. */
function thrownError(table: string, error: ClientError, status: number): Error {
  // The query builder hands over a success answer it could not parse as its text alone.
  if (status >= 200 && status < 300) {
    return new UnexpectedAnswerError(
      `The answer for "${table}" is not valid JSON: ${bounded(error.message)}`,
    );
  }
  // Status 0: the request itself failed (network, time-out, a refused answer); the text is the
  // client's own and already bounded, the details a stack trace.
  const own = status === 0;
  return new PostgrestError({
    message: own && typeof error.message === 'string' ? error.message : bounded(error.message),
    details: bounded(error.details),
    hint: bounded(error.hint),
    code: typeof error.code === 'string' ? clipText(error.code, 50) : '',
  });
}

function idOf(row: unknown): unknown {
  return typeof row === 'object' && row !== null ? (row as { id?: unknown }).id : undefined;
}

/**
 * The ids of the rows of one read so far, to find a row handed over twice. Rows come in the
 * order of their ids, as asked: while each id is above the one before (strings by their UTF-16
 * code units, numbers by value) none can repeat, and they are only listed. The first id out of
 * that order (a server whose collation sorts otherwise, or one that starts over) puts every id
 * into a set, and each one after it is looked up there.
 */
export class SeenIds {
  private last: string | number | null = null;
  private inOrder: (string | number)[] = [];
  private set: Set<string | number> | null = null;

  /** Adds `id`; false when it was there already. */
  add(id: string | number): boolean {
    let set = this.set;
    if (set === null) {
      const last = this.last;
      if (last === null || (typeof id === typeof last && id > last)) {
        this.last = id;
        this.inOrder.push(id);
        return true;
      }
      set = new Set(this.inOrder);
      this.set = set;
      this.inOrder = [];
    }
    const known = set.size;
    return set.add(id).size !== known;
  }
}

/**
 * Reads the rows of one page, the first being row `from` of the table, onto the end of `records`:
 * each row's id is checked against `ids` (the ids of the rows before it, which it joins), then
 * the row is read by `read`. The read benchmark also calls it to read more rows than one read takes.
 */
export function readPageRows<T>(
  table: string,
  rows: readonly unknown[],
  from: number,
  ids: SeenIds,
  read: (row: unknown) => T,
  records: T[],
): void {
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i];
    // A server that ignores the range would hand the same rows over again without end.
    const id = idOf(row);
    if (typeof id === 'string' || typeof id === 'number') {
      if (!ids.add(id)) {
        throw new UnexpectedAnswerError(
          `The answer for "${table}" from row ${from} repeats the row with id ${clipText(JSON.stringify(id), 100)}`,
        );
      }
    }
    records.push(read(row));
  }
}

/** Reads whole tables from the backend. Catches nothing: callers turn failures into values. */
export class SupabaseService {
  constructor(
    readonly client: SupabaseClient,
    /** Bounds on each whole read (all its pages): time, rows and bytes. */
    readonly limits: ReadLimits = READ_LIMITS,
  ) {}

  async getAllLandmarks(): Promise<LandmarkModel[]> {
    // Every row is read before anything is returned: one bad row fails the whole call.
    const landmarks = await this.readAll('landmarks', (row) => LandmarkModel.fromOwnedRow(row));
    if (landmarks.length === 0) {
      debugLog('✅ No landmarks found');
      return [];
    }
    debugLog(`✅ Landmarks length: ${landmarks.length}`);
    return landmarks;
  }

  async getAllEvents(): Promise<EventModel[]> {
    const events = await this.readAll('events', (row) => EventModel.fromOwnedRow(row));
    if (events.length === 0) {
      debugLog('✅ No events found');
      return [];
    }
    debugLog(`✅ Events length: ${events.length}`);
    return events;
  }

  /** The landmark with this id, or null when there is none. */
  async getLandmarkById(id: string): Promise<LandmarkModel | null> {
    const row = await this.selectById('landmarks', id);
    return row === null ? null : LandmarkModel.fromOwnedRow(row);
  }

  /** The event with this id, or null when there is none. */
  async getEventById(id: string): Promise<EventModel | null> {
    const row = await this.selectById('events', id);
    return row === null ? null : EventModel.fromOwnedRow(row);
  }

  /**
   * The one row of `table` whose id is `id`, every column; null when no row has it. A row with
   * another id is a failure: the page would show one record under another's address.
   */
  async selectById(table: string, id: string): Promise<unknown> {
    const data = await this.bounded(table, async (budget) => {
      const query = this.client
        .from(table)
        .select('*')
        .eq('id', id)
        .abortSignal(budget.signal)
        .maybeSingle()
        .retry(false);
      const { data, error, status } = await query;
      if (error) throw thrownError(table, error, status);
      return data ?? null;
    });
    if (data !== null) {
      const got = idOf(data);
      if (got !== id) {
        throw new UnexpectedAnswerError(
          `The answer for "${table}" with id ${clipText(JSON.stringify(id), 100)} is ${
            got === undefined
              ? 'a row without an id'
              : `the row with id ${clipText(JSON.stringify(got), 100)}`
          }`,
        );
      }
    }
    return data;
  }

  /** All rows of `table`, every column, in order of `id`. */
  selectAll(table: string): Promise<readonly unknown[]> {
    return this.readAll(table, (row) => row);
  }

  /**
   * Reads `table` page by page in a stable order and reads each row as its page arrives; one
   * failed page or row fails the whole read. The read ends at the row count the server gives
   * (so a server that cuts pages below `PAGE_SIZE` is read on), or at a short page when it
   * gives none.
   */
  private readAll<T>(table: string, read: (row: unknown) => T): Promise<T[]> {
    return this.bounded(table, (budget) => this.readPages(table, read, budget));
  }

  /**
   * Runs `work` within a fresh budget for `table`: past its deadline, rows or bytes the work
   * fails with that limit's error, whatever the request in flight was doing.
   */
  private async bounded<T>(table: string, work: (budget: ReadBudget) => Promise<T>): Promise<T> {
    const budget = new ReadBudget(table, this.limits);
    try {
      return await Promise.race([work(budget), budget.exceeded]);
    } catch (error) {
      // A request cut off by a limit fails in its own words; the limit is the reason.
      throw budget.failed ?? error;
    } finally {
      budget.end();
    }
  }

  private async readPages<T>(
    table: string,
    read: (row: unknown) => T,
    budget: ReadBudget,
  ): Promise<T[]> {
    const records: T[] = [];
    const ids = new SeenIds();
    let total: number | null = null;
    for (;;) {
      const from = records.length;
      const page = await this.selectPage(table, from, budget.signal);
      if (page.count !== null) {
        total = page.count;
        budget.checkRows(total, true);
      }
      budget.checkRows(records.length + page.rows.length, false);
      if (page.rows.length > PAGE_SIZE) {
        throw new UnexpectedAnswerError(
          `The answer for "${table}" has ${page.rows.length} rows where at most ${PAGE_SIZE} were asked for`,
        );
      }
      readPageRows(table, page.rows, from, ids, read, records);
      if (total !== null ? records.length >= total : page.rows.length < PAGE_SIZE) return records;
      if (page.rows.length === 0) {
        throw new UnexpectedAnswerError(
          `The answer for "${table}" ended after ${records.length} of the ${total} rows it counted`,
        );
      }
    }
  }

  private async selectPage(
    table: string,
    from: number,
    signal: AbortSignal,
  ): Promise<{ rows: readonly unknown[]; count: number | null }> {
    const { data, error, count, status } = await this.client
      .from(table)
      .select('*', { count: 'exact' })
      .order('id', { ascending: true })
      .range(from, from + PAGE_SIZE - 1)
      .abortSignal(signal)
      // The client's own retries would stretch a failure over several seconds; the screens
      // offer a retry instead.
      .retry(false)
      // The query is sent when its then() is called. Awaiting the query itself would call it a
      // turn later, after the redraw that usually follows the start of a fetch; called here, the
      // request goes out at once.
      .then();
    // The client reports failures as a value; they are thrown here.
    if (error) throw thrownError(table, error, status);
    // An empty body with a success status must not pass for an empty table.
    if (!Array.isArray(data)) throw new NotRowsError(table, data);
    return {
      rows: data as readonly unknown[],
      count: typeof count === 'number' && Number.isSafeInteger(count) && count >= 0 ? count : null,
    };
  }
}
