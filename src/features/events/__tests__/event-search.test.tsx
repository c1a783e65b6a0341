/*
 * Types queries into the events tab's search field and compares the ids of the cards that remain.
 * The list is put into its state directly, without a repo, and rows must be shown before typing
 * because the field is disabled while loading. Expected ids are in display order, so a query with
 * several matches checks the order too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ActivityType } from '@/core/models';
import { makeEvent } from '@/core/models/fixtures';
import type { ListState } from '@/core/state/list-store';

import { renderWithProviders, statedList } from '../../../../test-utils/render';
import { AllEventsView } from '../ui/all-events-view';

type Row = ReturnType<typeof makeEvent>;

/** A events list the test sets to any state directly. */
function statedEvents() {
  // The spread keeps the rest of the store for the provider, while show is replaced by a version
  // wrapped in act, so tests can await it and then read the updated screen.
  const list = statedList<Row>();
  return {
    ...list,
    async show(state: ListState<Row>) {
      await act(() => list.show(state));
    },
  };
}

/**
 * The first and last rows keep the fixture's location and the middle one has none, which is why
 * the address query finds exactly two.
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
 * The pattern is anchored and names the three ids, so other test ids that begin with event-card-
 * are not counted as cards.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^event-card-(fest|hike|craft)$/).map((c) => c.props.testID);
const input = () => screen.getByTestId('event-search-input');

async function renderTab(list: ReturnType<typeof statedEvents>, language: 'ar' | 'en' = 'ar') {
  await renderWithProviders(<AllEventsView />, { state: { events: list }, language });
  await act(async () => undefined);
}

describe('searching the events tab', () => {
  it.each([
    ['the name', 'الزيتون', ['event-card-fest']],
    ['the description', 'صناعه', ['event-card-craft']],
    // In time order: the same dates, so by id.
    ['the address', 'ساحه المدينه', ['event-card-craft', 'event-card-fest']],
    ['an activity label', 'مرشد', ['event-card-hike']],
    ['an activity label and the name, in any order', 'للعائلات مهرجان', ['event-card-fest']],
    ['Latin without case', 'HIKE', ['event-card-hike']],
  ])('matches %s', async (_name, query, expected) => {
    // Some queries end in ه where the row's text has ة, as in صناعه against صناعة, so these cases
    // also prove that the search treats the two letters alike.
    const list = statedEvents();
    await renderTab(list);
    await list.show({ status: 'success', items: rows });
    await fireEvent.changeText(input(), query);
    expect(cardIds()).toEqual(expected);
  });

  it('is disabled while loading and shows the no-match text in English too', async () => {
    const list = statedEvents();
    await renderTab(list, 'en');
    await list.show({ status: 'loading' });
    expect(input().props.editable).toBe(false);
    expect(input().props.placeholder).toBe('Search events');
    await list.show({ status: 'success', items: rows });
    await fireEvent.changeText(input(), 'zzz');
    expect(cardIds()).toEqual([]);
    expect(screen.getByText('No matching results')).toBeTruthy();
    // Clearing has to bring back all three cards, not just empty the field.
    await fireEvent.press(screen.getByLabelText('Clear search'));
    expect(cardIds()).toHaveLength(3);
  });
});
