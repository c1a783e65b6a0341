import type { LandmarkModel } from '@/core/models/landmark-model';
import { isInternetReachable, type ReachabilityCheck } from '@/core/networking/reachability';
import { fetchAsResult, type RepoResult } from '@/core/networking/repo-result';
import type { SupabaseService } from '@/core/networking/supabase-service';

/** All landmarks, answered as a value: never throws. */
export class AllLandmarksRepo {
  /** `isReachable` is for tests; the app uses the platform's check. */
  constructor(
    readonly supabaseService: SupabaseService,
    private readonly isReachable: ReachabilityCheck = isInternetReachable,
  ) {}

  getAllLandmarks(): Promise<RepoResult<LandmarkModel[]>> {
    return fetchAsResult(this.isReachable, () => this.supabaseService.getAllLandmarks());
  }

  /** One landmark by id, for a page opened by its address; null when there is none. */
  getLandmarkById(id: string): Promise<RepoResult<LandmarkModel | null>> {
    return fetchAsResult(this.isReachable, () => this.supabaseService.getLandmarkById(id));
  }
}
