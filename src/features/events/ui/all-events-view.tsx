import React, { useMemo, useState } from 'react';

import { ErrorView } from '@/core/components/error-view';
import { useListErrorText } from '@/core/components/list-error-text';
import { pullToRefresh, refreshAction, useListRefresh } from '@/core/components/list-refresh';
import { ListToolbar } from '@/core/components/list-toolbar';
import { NothingSavedYet, SavedFilterButton } from '@/core/components/saved-filter';
import { ScrollPage } from '@/core/components/scroll-page';
import { ListSearchField, NoMatchingResults } from '@/core/components/search-field';
import { TabAppBar } from '@/core/components/tab-app-bar';
import { inTimeOrder } from '@/core/helpers/event-period';
import { useCurrentMinute } from '@/core/helpers/minute-clock';
import { useIsShown } from '@/core/helpers/page-visibility';
import type { EventModel } from '@/core/models';
import { useSavedIds, useSavedIdsStore } from '@/core/saved/saved-ids';
import { useStore } from '@/core/state/store';

import { useEventSearch } from '../logic/event-search';
import { useEventsStore } from '../logic/events-store';

import { AllEventsList } from './all-events-list';
import { EventListSkeleton } from './event-list-skeleton';

export function AllEventsAppBar({ action }: { action?: React.ReactNode }) {
  return <TabAppBar titleKey="all_events" testID="all-events-app-bar" action={action} />;
}

/** The error section of the events tab: the chosen text, and a retry that fetches again. */
export function EventsErrorView({ message }: { message: string }) {
  const store = useEventsStore();
  const errorText = useListErrorText();
  return <ErrorView message={errorText(message)} onRetry={() => void store.retry()} />;
}

const NO_EVENTS: readonly EventModel[] = [];

/**
 * The events tab: shows the list's state (the app fetches it when the tab is first shown), in
 * time order as of the current minute, which it follows while shown.
 */
export function AllEventsView() {
  const store = useEventsStore();
  const state = useStore(store);
  const refresh = useListRefresh(store);
  const list = useEventSearch();
  const { results, isSearching } = list;
  const savedStore = useSavedIdsStore('events');
  const savedIds = useSavedIds(savedStore);
  // The page stays mounted while the app runs, so the filter holds with it.
  const [savedOnly, setSavedOnly] = useState(false);
  const minute = useCurrentMinute(useIsShown() && state.status === 'success');
  const items = state.status === 'success' ? state.items : NO_EVENTS;
  const saved = useMemo(
    () => (savedOnly ? items.filter((event) => savedIds.has(event.id)) : items),
    [items, savedIds, savedOnly],
  );
  const shown = useMemo(() => {
    const matching = results ?? items;
    const kept = savedOnly ? matching.filter((event) => savedIds.has(event.id)) : matching;
    return inTimeOrder(kept, minute);
  }, [items, results, savedIds, savedOnly, minute]);

  const toolbar = (
    <ListToolbar
      search={<ListSearchField list={list} testID="event-search" placeholderKey="search_events" />}
    >
      <SavedFilterButton
        on={savedOnly}
        onChange={setSavedOnly}
        disabled={state.status !== 'success'}
        testID="event-saved-filter"
      />
    </ListToolbar>
  );

  // Loading and a success with rows share one list and one header, so the search field the
  // visitor may already be typing in stays the same element (and keeps focus) when the rows come.
  const loading = state.status === 'loading';
  if (loading || state.status === 'success') {
    const whenEmpty = loading ? undefined : savedOnly && saved.length === 0 ? (
      <NothingSavedYet />
    ) : isSearching ? (
      <NoMatchingResults />
    ) : undefined;
    return (
      <AllEventsList
        events={loading ? NO_EVENTS : shown}
        header={
          <>
            <AllEventsAppBar action={refreshAction(refresh, 'events-refresh')} />
            {toolbar}
            {loading ? <EventListSkeleton /> : null}
          </>
        }
        whenEmpty={whenEmpty}
        // A search or filter that matches nothing keeps the list, so the field keeps focus.
        keepList={loading || state.items.length > 0}
        {...pullToRefresh(refresh)}
      />
    );
  }
  return (
    <ScrollPage testID="all-events-view">
      <AllEventsAppBar />
      {toolbar}
      {state.status === 'error' ? <EventsErrorView message={state.message} /> : null}
    </ScrollPage>
  );
}
