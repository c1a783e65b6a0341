import { PostgrestError, type SupabaseClient } from '@supabase/supabase-js';

import { EventModel } from '../models/event-model';
import { LandmarkModel } from '../models/landmark-model';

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

/** Reads whole tables from the backend. Catches nothing: callers turn failures into values. */
export class SupabaseService {
  constructor(readonly client: SupabaseClient) {}

  async getAllLandmarks(): Promise<LandmarkModel[]> {
    const rows = await this.selectAll('landmarks');
    // Every row is read before anything is returned: one bad row fails the whole call.
    const landmarks = rows.map((row) => LandmarkModel.fromJson(row));
    if (landmarks.length === 0) {
      debugLog('✅ No landmarks found');
      return [];
    }
    debugLog(`✅ Landmarks length: ${landmarks.length}`);
    return landmarks;
  }

  async getAllEvents(): Promise<EventModel[]> {
    const rows = await this.selectAll('events');
    const events = rows.map((row) => EventModel.fromJson(row));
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
    return row === null ? null : LandmarkModel.fromJson(row);
  }

  /** The event with this id, or null when there is none. */
  async getEventById(id: string): Promise<EventModel | null> {
    const row = await this.selectById('events', id);
    return row === null ? null : EventModel.fromJson(row);
  }

  /** The one row of `table` whose id is `id`, every column; null when no row has it. */
  async selectById(table: string, id: string): Promise<unknown> {
    const { data, error } = await this.client
      .from(table)
      .select('*')
      .eq('id', id)
      .maybeSingle()
      .retry(false);
    if (error) throw error instanceof PostgrestError ? error : new PostgrestError(error);
    return data ?? null;
  }

  /** All rows of `table`, every column, in the backend's order. */
  async selectAll(table: string): Promise<readonly unknown[]> {
    // The client's own retries would stretch a failure over several seconds; the screens
    // offer a retry instead.
    const { data, error } = await this.client.from(table).select('*').retry(false);
    // The client reports failures as a value; pass its error on as it is, only thrown.
    if (error) throw error instanceof PostgrestError ? error : new PostgrestError(error);
    // An empty body with a success status must not pass for an empty table.
    if (!Array.isArray(data)) throw new NotRowsError(table, data);
    return data as readonly unknown[];
  }
}
