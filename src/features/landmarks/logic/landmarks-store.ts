import type { LandmarkModel } from '@/core/models';
import type { ListStore } from '@/core/state/list-store';
import { createValueContext } from '@/core/state/store-context';

/** The landmarks list, made once by the composition root. */
export const [LandmarksStoreProvider, useLandmarksStore] =
  createValueContext<ListStore<LandmarkModel>>('useLandmarksStore');
