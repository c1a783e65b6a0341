import type { EventModel } from '@/core/models/event-model';
import { isInternetReachable, type ReachabilityCheck } from '@/core/networking/reachability';
import { fetchAsResult, type RepoResult } from '@/core/networking/repo-result';
import type { SupabaseService } from '@/core/networking/supabase-service';

/** All events, answered as a value: never throws. */
export class AllEventsRepo {
  /** `isReachable` is for tests; the app uses the platform's check. */
  constructor(
    readonly supabaseService: SupabaseService,
    private readonly isReachable: ReachabilityCheck = isInternetReachable,
  ) {}

  getAllEvents(): Promise<RepoResult<EventModel[]>> {
    return fetchAsResult(this.isReachable, () => this.supabaseService.getAllEvents());
  }

  /** One event by id, for a page opened by its address; null when there is none. */
  getEventById(id: string): Promise<RepoResult<EventModel | null>> {
    return fetchAsResult(this.isReachable, () => this.supabaseService.getEventById(id));
  }
}
