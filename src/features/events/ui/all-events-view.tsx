import React from 'react';

import { ErrorView } from '@/core/components/error-view';
import { useListErrorText } from '@/core/components/list-error-text';
import { ScrollPage } from '@/core/components/scroll-page';
import { ListSearchField, NoMatchingResults } from '@/core/components/search-field';
import { TabAppBar } from '@/core/components/tab-app-bar';
import { useStore } from '@/core/state/store';

import { useEventSearch } from '../logic/event-search';
import { useEventsStore } from '../logic/events-store';

import { AllEventsList } from './all-events-list';
import { EventLoadingView } from './event-loading-view';

export function AllEventsAppBar() {
  return <TabAppBar titleKey="all_events" testID="all-events-app-bar" />;
}

/** The error section of the events tab: the chosen text, and a retry that fetches again. */
export function EventsErrorView({ message }: { message: string }) {
  const store = useEventsStore();
  const errorText = useListErrorText();
  return <ErrorView message={errorText(message)} onRetry={() => void store.retry()} />;
}

/** The events tab: shows the list's state (the app fetches it when the tab is first shown). */
export function AllEventsView() {
  const state = useStore(useEventsStore());
  const list = useEventSearch();
  const { results, isSearching } = list;
  const searchField = (
    <ListSearchField list={list} testID="event-search" placeholderKey="search_events" />
  );

  if (state.status === 'success') {
    return (
      <AllEventsList
        events={results ?? state.items}
        header={
          <>
            <AllEventsAppBar />
            {searchField}
          </>
        }
        whenEmpty={isSearching ? <NoMatchingResults /> : undefined}
        // A search that matches nothing keeps the list, so the field keeps focus while typing.
        keepList={state.items.length > 0}
      />
    );
  }
  return (
    <ScrollPage testID="all-events-view">
      <AllEventsAppBar />
      {searchField}
      {state.status === 'loading' ? <EventLoadingView /> : null}
      {state.status === 'error' ? <EventsErrorView message={state.message} /> : null}
    </ScrollPage>
  );
}
