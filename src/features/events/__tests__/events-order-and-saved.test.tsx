/*
 * Pins the clock to a known city time and checks how the events tab orders its cards, and how
 * saved events and the search narrow them. Timers are fake, so moving them forward also moves the
 * clock that the page reads. Each test sets the time before rendering, because the first order
 * already depends on it. The saved store is handed back by the render helper, so a test can
 * compare what was stored with what is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { EventDate } from '@/core/models';
import { makeEvent } from '@/core/models/fixtures';
import { createSavedIdsStores, memoryStorage } from '@/core/saved/saved-ids';
import type { ListState } from '@/core/state/list-store';

import { renderWithProviders, statedList } from '../../../../test-utils/render';
import { AllEventsView } from '../ui/all-events-view';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use an outer variable only
 * if the name begins with "mock". It is read when push is looked up during a render, by which time
 * it has been assigned.
 */
const mockPushNamed = jest.fn((_name: string, _params?: unknown) => undefined);
jest.mock('@/core/routing/navigation', () => ({
  ...jest.requireActual('@/core/routing/navigation'),
  useRootNavigation: () => ({ push: mockPushNamed }),
}));

type Row = ReturnType<typeof makeEvent>;

/**
 * Dates without a time stand for whole days; the rows mix both kinds so that they are sorted
 * against each other.
 */
const event = (id: string, name: string, start: string, end: string) =>
  makeEvent({ id, name, date: EventDate.fromJson({ start_date: start, end_date: end }) });

// Seen at 12:00 on 15 June 2026 in the city.
const rows = [
  event('a-ended', 'معرض الربيع', '2026-04-01', '2026-04-03'),
  event('b-later', 'ليلة الشعر', '2026-06-20T20:00:00', '2026-06-20T23:00:00'),
  event('c-ends-12-01', 'ورشة الفخار', '2026-06-15T10:00:00', '2026-06-15T12:01:00'),
  event('d-soon', 'سوق الحرف', '2026-06-16', '2026-06-16'),
  event('e-all-week', 'مهرجان الزيتون', '2026-06-14', '2026-06-20'),
];

/** Sets the clock to a wall time of the city (UTC+2), e.g. "2026-06-15T12:00". */
function setCityTime(wall: string) {
  // The offset is written into the string, so 12:00 becomes 10:00 UTC whatever zone the test
  // machine is in.
  jest.setSystemTime(new Date(`${wall}:00+02:00`));
}

/**
 * After the prefix the pattern wants one letter from a to e and a hyphen, so
 * event-card-save-b-later does not match. Stripping the prefix leaves the row's own id.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^event-card-[a-e]-[\w-]+$/)
    .map((c) => String(c.props.testID).replace('event-card-', ''));

/**
 * The default is evaluated on each call, so a test that passes no store starts with nothing saved.
 */
async function renderTab(saved = createSavedIdsStores(memoryStorage())) {
  const list = statedList<Row>();
  await renderWithProviders(<AllEventsView />, { state: { events: list, saved } });
  await act(() => list.show({ status: 'success', items: rows } as ListState<Row>));
  return saved;
}

beforeEach(() => {
  // Fake timers must be in place before setCityTime, as jest.setSystemTime works only on the fake
  // clock.
  jest.useFakeTimers();
  mockPushNamed.mockClear();
});
afterEach(() => {
  // Timers still pending are dropped while the clock is fake, before the real one returns.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the events tab in time order', () => {
  it('lists now first, then upcoming by start, then the ended, and follows the minute', async () => {
    setCityTime('2026-06-15T12:00');
    await renderTab();
    // At 12:00 the festival and the workshop have both begun and not ended; the market on the 16th
    // and the poetry night on the 20th follow, and the April exhibition is last.
    expect(cardIds()).toEqual(['e-all-week', 'c-ends-12-01', 'd-soon', 'b-later', 'a-ended']);
    // One minute brings the clock to exactly 12:01, the workshop's end, and an event counts as
    // ended from that moment on.
    await act(() => jest.advanceTimersByTime(60_000));
    // The workshop ended at 12:01: the most recently ended comes first of the ended.
    expect(cardIds()).toEqual(['e-all-week', 'd-soon', 'b-later', 'c-ends-12-01', 'a-ended']);
  });
});

describe('saving events and the Saved filter', () => {
  it('saves from the card without opening it; the filter shows only saved, with the search', async () => {
    setCityTime('2026-06-15T12:00');
    const saved = await renderTab();
    await fireEvent.press(screen.getByTestId('event-card-save-b-later'));
    await fireEvent.press(screen.getByTestId('event-card-save-a-ended'));
    expect(mockPushNamed).not.toHaveBeenCalled();
    expect([...saved.events.getSnapshot()]).toEqual(['b-later', 'a-ended']);

    await fireEvent.press(screen.getByRole('togglebutton', { name: 'المحفوظة' }));
    expect(cardIds()).toEqual(['b-later', 'a-ended']);
    await fireEvent.changeText(screen.getByTestId('event-search-input'), 'الشعر');
    expect(cardIds()).toEqual(['b-later']);
    // This word matches the workshop, which is not saved, so the filter and the search together
    // leave nothing.
    await fireEvent.changeText(screen.getByTestId('event-search-input'), 'الفخار');
    expect(cardIds()).toEqual([]);
    expect(screen.getByTestId('no-matching-results')).toBeTruthy();

    // Switching the filter off keeps the typed text: the workshop alone appears, not all five
    // rows.
    await fireEvent.press(screen.getByRole('togglebutton', { name: 'المحفوظة' }));
    expect(cardIds()).toEqual(['c-ends-12-01']);
  });

  it('says nothing is saved yet in place of the list, and shows a saved id whose row is gone as nothing', async () => {
    setCityTime('2026-06-15T12:00');
    const saved = createSavedIdsStores(memoryStorage());
    // The id is saved before rendering and belongs to none of the rows, so the filter is on with a
    // non-empty saved set and still has no card to draw.
    saved.events.toggle('gone-from-the-table');
    await renderTab(saved);
    await fireEvent.press(screen.getByRole('togglebutton', { name: 'المحفوظة' }));
    expect(cardIds()).toEqual([]);
    expect(screen.getByText('لم تحفظ شيئًا بعد')).toBeTruthy();
    // Kept, should the row come back.
    expect(saved.events.isSaved('gone-from-the-table')).toBe(true);
  });
});
