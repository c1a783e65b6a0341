// The home page's two sections show the app's two lists (the ones the tabs show), handed in by
// the composition root; each section reads its own list, so one changing leaves the other alone.
import type { EventModel, LandmarkModel } from '@/core/models';
import type { ListStore } from '@/core/state/list-store';
import { createValueContext } from '@/core/state/store-context';

export type HomeLists = {
  landmarks: ListStore<LandmarkModel>;
  events: ListStore<EventModel>;
};

export const [HomeListsProvider, useHomeLists] = createValueContext<HomeLists>('useHomeLists');
