/*
 * Checks the events tab's search on the rendered tab. A bloc with hand-pushed states takes the
 * place of fetching, text goes into the search field, and the ids of the event cards on screen are
 * what gets compared. The order matters: render with a fresh bloc, push a success state, then
 * type, because the field is disabled until a list has loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ActivityType } from '@/core/models';
import { makeEvent } from '@/core/models/fixtures';

import { renderWithProviders } from '../../../../test-utils/render';
import type { AllEventsRepo } from '../data/all-events-repo';
import {
  AllEventsBloc,
  GetAllEventsLoadingState,
  GetAllEventsSuccessState,
  type AllEventsState,
} from '../logic/all-events-bloc';
import { AllEventsView } from '../ui/all-events-view';

class StatedEventsBloc extends AllEventsBloc {
  constructor() {
    // The mock returns undefined, so states have to come through `show`: a fetch that ran here
    // would fail at `result.fold`.
    super({ getAllEvents: jest.fn() } as unknown as AllEventsRepo);
  }
  async show(state: AllEventsState) {
    // Emitting inside `act` applies the resulting re-render before the test goes on, so callers
    // must await this.
    await act(() => this.emit(state));
  }
}

/**
 * Only `hike` has no location. The other two keep the fixture's default, which is why the address
 * query below finds exactly `fest` and `craft`.
 */
const rows = [
  makeEvent({ id: 'fest', name: 'مهرجان الزيتون', activities: [ActivityType.familyFriendly] }),
  makeEvent({
    id: 'hike',
    name: 'Night hike',
    location: null,
    activities: [ActivityType.tourGuide],
  }),
  makeEvent({ id: 'craft', name: 'ورشة الفخار', description: 'تعلم صناعة الفخار', activities: [] }),
];

/**
 * The anchored pattern skips longer ids that merely contain a card's id. `queryAll` gives an empty
 * array instead of throwing, so "no cards" can be compared with `[]`, and the ids come in screen
 * order.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^event-card-(fest|hike|craft)$/).map((c) => c.props.testID);
const input = () => screen.getByTestId('event-search-input');

async function renderTab(bloc: AllEventsBloc, language: 'ar' | 'en' = 'ar') {
  await renderWithProviders(<AllEventsView />, { factories: { events: () => bloc }, language });
  // Lets promises started by the mount settle before a test pushes its first state.
  await act(async () => undefined);
}

describe('searching the events tab', () => {
  // The query صناعه finds صناعة in the description of `craft`, so the two final letters must count
  // as equal. In the any-order case one word comes from the activity label of `fest` and the other
  // from its name, so the words of a query may match in different texts of one event.
  it.each([
    ['the name', 'الزيتون', ['event-card-fest']],
    ['the description', 'صناعه', ['event-card-craft']],
    ['the address', 'ساحه المدينه', ['event-card-fest', 'event-card-craft']],
    ['an activity label', 'مرشد', ['event-card-hike']],
    ['an activity label and the name, in any order', 'للعائلات مهرجان', ['event-card-fest']],
    ['Latin without case', 'HIKE', ['event-card-hike']],
  ])('matches %s', async (_name, query, expected) => {
    const bloc = new StatedEventsBloc();
    await renderTab(bloc);
    // The list must arrive before the typing: `fireEvent` does not deliver text to an input that
    // is not editable.
    await bloc.show(new GetAllEventsSuccessState(rows));
    await fireEvent.changeText(input(), query);
    expect(cardIds()).toEqual(expected);
  });

  it('is disabled while loading and shows the no-match text in English too', async () => {
    const bloc = new StatedEventsBloc();
    await renderTab(bloc, 'en');
    await bloc.show(new GetAllEventsLoadingState());
    expect(input().props.editable).toBe(false);
    expect(input().props.placeholder).toBe('Search events');
    await bloc.show(new GetAllEventsSuccessState(rows));
    await fireEvent.changeText(input(), 'zzz');
    expect(cardIds()).toEqual([]);
    expect(screen.getByText('No matching results')).toBeTruthy();
    // Clearing empties the query, so all three rows return without another state being pushed.
    await fireEvent.press(screen.getByLabelText('Clear search'));
    expect(cardIds()).toHaveLength(3);
  });
});
