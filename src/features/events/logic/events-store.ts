import type { EventModel } from '@/core/models';
import type { ListStore } from '@/core/state/list-store';
import { createValueContext } from '@/core/state/store-context';

/** The events list, made once by the composition root. */
export const [EventsStoreProvider, useEventsStore] =
  createValueContext<ListStore<EventModel>>('useEventsStore');
