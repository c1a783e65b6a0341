// The home page's two sections, each its own list so one changing leaves the other's part alone.
import type { EventModel, LandmarkModel } from '@/core/models';
import { createListStore, type ListStore } from '@/core/state/list-store';
import { createValueContext } from '@/core/state/store-context';

import type { HomeRepos } from '../data/home-repos';

export type HomeLists = {
  landmarks: ListStore<LandmarkModel>;
  events: ListStore<EventModel>;
};

export function createHomeLists(repos: HomeRepos): HomeLists {
  return {
    landmarks: createListStore(() => repos.getLandmarks()),
    events: createListStore(() => repos.getEvents()),
  };
}

export const [HomeListsProvider, useHomeLists] = createValueContext<HomeLists>('useHomeLists');
