/*
 * Turns the bloc's current state into the events tab. A success gives the list with the app bar
 * and search field as its header; the other states give a scroll page with the same two on top
 * and, when it applies, a loading or error section below. Fetch events reach the bloc through the
 * tab-selection hook or the error view's retry, and the next state renders the tab again. The rows
 * come from the search hook, which reads the same bloc.
 */
import React, { useCallback } from 'react';

import { ErrorView } from '@/core/components/error-view';
import { retryFetch, useFetchOnTabSelected } from '@/core/navigation/fetch-on-tab';
import { listErrorText } from '@/core/components/list-error-text';
import { ScrollPage } from '@/core/components/scroll-page';
import { NoMatchingResults } from '@/core/components/search-field';
import { TabAppBar } from '@/core/components/tab-app-bar';
import { useBlocState } from '@/core/bloc/react';
import { TabIndex } from '@/core/navigation/navigation-cubit';

import { useAllEventsBloc } from '../logic/all-events-bloc-scope';
import { GetAllEventsEvent } from '../logic/all-events-event';
import {
  GetAllEventsErrorState,
  GetAllEventsLoadingState,
  GetAllEventsSuccessState,
} from '../logic/all-events-state';
import { useEventSearch } from '../logic/event-search';
import { AllEventsList } from './all-events-list';
import { EventLoadingView } from './event-loading-view';
import { EventSearchField } from './event-search-field';

export function AllEventsAppBar() {
  return <TabAppBar titleKey="all_events" testID="all-events-app-bar" />;
}

/** The error section of the events tab: the chosen text, and a retry that fetches again. */
export function EventsErrorView({ message }: { message: string }) {
  const bloc = useAllEventsBloc();
  // `hasFetched` stays true after a failure, so the bloc would ignore a plain fetch event; the
  // retry has to go through `retryFetch`, which is given the bloc as well as the event class.
  const onRetry = useCallback(() => retryFetch(bloc, GetAllEventsEvent), [bloc]);
  return <ErrorView message={listErrorText(message)} onRetry={onRetry} />;
}

/** The events tab: fetches on the first selection of its tab and shows the outcome. */
export function AllEventsView() {
  const bloc = useAllEventsBloc();
  const state = useBlocState(bloc);
  useFetchOnTabSelected(TabIndex.events, bloc, GetAllEventsEvent);
  const { results, isSearching } = useEventSearch();

  if (state instanceof GetAllEventsSuccessState) {
    // `??` falls back only for null, so an empty search result stays empty. With 3 events loaded
    // and a query that matches none, `events` is `[]`, `whenEmpty` is the no-match text, and
    // `keepList` is true because it counts the 3 loaded events, not the 0 shown.
    return (
      <AllEventsList
        events={results ?? state.events}
        header={
          <>
            <AllEventsAppBar />
            <EventSearchField />
          </>
        }
        whenEmpty={isSearching ? <NoMatchingResults /> : undefined}
        // A search that matches nothing keeps the list, so the field keeps focus while typing.
        keepList={state.events.length > 0}
      />
    );
  }
  // Before the first fetch neither condition below holds, so the page is just the app bar and the
  // disabled field.
  return (
    <ScrollPage testID="all-events-view">
      <AllEventsAppBar />
      <EventSearchField />
      {state instanceof GetAllEventsLoadingState ? <EventLoadingView /> : null}
      {state instanceof GetAllEventsErrorState ? <EventsErrorView message={state.message} /> : null}
    </ScrollPage>
  );
}
