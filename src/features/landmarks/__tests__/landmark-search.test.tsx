/*
 * Drives the search field of the landmarks page and checks which cards remain. A test puts a list
 * into a state, types a whole query and reads the drawn cards back; filtering works on the loaded
 * items and sends no request. The query is kept with the list store and not with the page, so the
 * same list object must be reused wherever a query is expected to survive. The sample landmarks
 * share some words across name, description and address, which lets each query pick a known
 * subset.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { NO_DATA_TEXT } from '@/core/components/empty-data-view';
import { LocationModel } from '@/core/models';
import { makeLandmark } from '@/core/models/fixtures';
import { searchOf } from '@/core/search/list-search';
import type { ListState } from '@/core/state/list-store';

import { renderWithProviders, statedList } from '../../../../test-utils/render';
import { landmarkSearchTexts } from '../logic/landmark-search-texts';
import { AllLandmarksView } from '../ui/all-landmarks-view';

type Row = ReturnType<typeof makeLandmark>;

/** A landmarks list the test sets to any state directly. */
function statedLandmarks() {
  const list = statedList<Row>();
  // The spread keeps the mocks `fetch` and `retry`, which a test below asserts on. `show` has to
  // come after it, or the spread would put back the version without `act`.
  return {
    ...list,
    async show(state: ListState<Row>) {
      await act(() => list.show(state));
    },
  };
}

/**
 * The coordinates are the same for all, since these tests search the address and not the position.
 */
const at = (address: string) => new LocationModel({ latitude: 32, longitude: 13, address });

const rows = [
  makeLandmark({ id: 'qasr', name: 'قصر الحاج', description: 'مخازن حبوب', location: at('غريان') }),
  makeLandmark({
    id: 'dam',
    name: 'سد وادي غان',
    description: 'بحيرة',
    location: at('جنوب المدينة'),
  }),
  makeLandmark({
    id: 'market',
    name: 'سوق الفخار',
    description: 'أوانٍ فخارية',
    location: at('وسط غريان'),
  }),
];

/**
 * The pattern is anchored at both ends, so other test IDs that merely begin with a card's ID are
 * not counted. When the grid is replaced by a message, the result is an empty array.
 */
const cellIds = () =>
  screen.queryAllByTestId(/^landmark-card-(qasr|dam|market)$/).map((c) => c.props.testID);
const input = () => screen.getByTestId('landmark-search-input');
/**
 * `changeText` replaces the whole text of the field, so each call states the full query and not an
 * added keystroke.
 */
const type = (text: string) => fireEvent.changeText(input(), text);

async function renderTab(list: ReturnType<typeof statedLandmarks>) {
  const view = await renderWithProviders(<AllLandmarksView />, {
    state: { landmarks: list },
  });
  await act(async () => undefined);
  return view;
}

describe('searching the landmarks tab', () => {
  it('is a field under the title that can be used once the list has loaded', async () => {
    const list = statedLandmarks();
    await renderTab(list);
    expect(input().props.placeholder).toBe('ابحث عن معلم');
    // The field is present but locked before the first load. It stays locked through loading and
    // after an error, because there are no rows to search until a success arrives.
    expect(input().props.editable).toBe(false);
    await list.show({ status: 'loading' });
    expect(input().props.editable).toBe(false);
    expect(screen.getAllByTestId('landmark-loading-holder')).toHaveLength(6);
    await list.show({ status: 'success', items: rows });
    expect(input().props.editable).toBe(true);
    expect(cellIds()).toEqual(['landmark-card-qasr', 'landmark-card-dam', 'landmark-card-market']);
  });

  it('is disabled after a failed fetch, with the error view unchanged', async () => {
    const list = statedLandmarks();
    await renderTab(list);
    await list.show({ status: 'error', message: 'boom' });
    expect(input().props.editable).toBe(false);
    expect(screen.getByTestId('error-view')).toBeTruthy();
  });

  it('narrows the loaded grid as the visitor types, in list order, without a request', async () => {
    const list = statedLandmarks();
    await renderTab(list);
    await list.show({ status: 'success', items: rows });
    // Matches part of a word in the address: one landmark is in غريان and another in وسط غريان,
    // while the dam has غان, which does not contain these letters.
    await type('غري');
    expect(cellIds()).toEqual(['landmark-card-qasr', 'landmark-card-market']);
    // The query ends in ه while the stored description ends in ة, so a match depends on both
    // spellings being treated as one letter.
    await type('فخاريه');
    expect(cellIds()).toEqual(['landmark-card-market']);
    // Keystrokes that leave the same rows: the field still shows each of them.
    for (const text of ['فخاريه ', 'فخاريه ا', 'فخاريه اوا']) {
      // The last query gives the words in the opposite order to the description and writes اوا
      // without the hamza of أوانٍ. It can match only if words are looked up separately and the
      // forms of alef count as equal.
      await type(text);
      expect(input().props.value).toBe(text);
      expect(cellIds()).toEqual(['landmark-card-market']);
    }
    expect(list.fetch).not.toHaveBeenCalled();
    expect(list.retry).not.toHaveBeenCalled();
  });

  it('shows the no-match text in place of the grid, and the clear button brings all back', async () => {
    const list = statedLandmarks();
    await renderTab(list);
    await list.show({ status: 'success', items: rows });
    // The clear button exists only while there is text to clear, so it is checked before typing
    // and again after the press.
    expect(screen.queryByLabelText('مسح البحث')).toBeNull();
    await type('برج');
    expect(cellIds()).toEqual([]);
    expect(screen.getByText('لا توجد نتائج مطابقة')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('مسح البحث'));
    expect(input().props.value).toBe('');
    expect(cellIds()).toHaveLength(3);
    expect(screen.queryByText('لا توجد نتائج مطابقة')).toBeNull();
    expect(screen.queryByLabelText('مسح البحث')).toBeNull();
  });

  it('a blank query leaves the list as it is', async () => {
    const list = statedLandmarks();
    await renderTab(list);
    await list.show({ status: 'success', items: rows });
    // Spaces alone count as no query. Otherwise this would either empty the grid or show the
    // no-match text.
    await type('   ');
    expect(cellIds()).toHaveLength(3);
    expect(screen.queryByText('لا توجد نتائج مطابقة')).toBeNull();
  });

  it('an empty list still shows the empty block, and the no-match text once searched', async () => {
    const list = statedLandmarks();
    await renderTab(list);
    await list.show({ status: 'success', items: [] });
    expect(screen.getByText(NO_DATA_TEXT)).toBeTruthy();
    // The same empty list gives a different message once a query is present: the no-match text
    // takes precedence over the empty block.
    await type('قصر');
    expect(screen.queryByText(NO_DATA_TEXT)).toBeNull();
    expect(screen.getByText('لا توجد نتائج مطابقة')).toBeTruthy();
  });

  it('draws each landmark on its own card as the grid narrows, widens and is fetched again', async () => {
    const list = statedLandmarks();
    await renderTab(list);
    await list.show({ status: 'success', items: rows });
    // Joins the card's ID with its spoken label, so a cell reused for another landmark that kept
    // its old text is caught even when the IDs are right.
    const cards = () =>
      screen
        .queryAllByTestId(/^landmark-card-(qasr|dam|market)$/)
        .map((c) => `${c.props.testID}: ${c.props.accessibilityLabel}`);
    // The name must be followed by the Arabic comma, so a longer name with the same beginning does
    // not pass. Names go into the pattern unescaped, which works as long as they hold no special
    // characters.
    const drawn = (shown: readonly Row[]) =>
      shown.map((l) => expect.stringMatching(`^landmark-card-${l.id}: ${l.name}، `));
    const [qasr, dam, market] = rows;
    for (const [query, shown] of [
      ['غري', [qasr, market]],
      ['سوق', [market]],
      ['', rows],
      ['بحيرة', [dam]],
      ['غريان', [qasr, market]],
      ['', rows],
    ] as const) {
      // The steps narrow, widen and jump between disjoint results, which makes the grid reuse,
      // drop and restore cells in different orders.
      await type(query);
      expect(cards()).toEqual(drawn(shown));
    }
    // The same landmarks fetched again with new texts: no card keeps the old ones.
    const renamed = [
      makeLandmark({ id: 'market', name: 'سوق غريان الجديد', location: at('وسط غريان') }),
      qasr,
      makeLandmark({ id: 'dam', name: 'سد غريان', location: at('جنوب المدينة') }),
    ];
    await type('غريان');
    expect(cards()).toEqual(drawn([qasr, market]));
    // The query غريان stays in force across the new fetch. The dam now matches through its new
    // name, so all three are drawn, in the new order of market, qasr and dam.
    await list.show({ status: 'success', items: renamed });
    expect(cards()).toEqual(drawn(renamed));
    // This word occurs only in the market's new name, so finding it shows that the search reads
    // the fresh texts and not ones remembered from the first fetch.
    await type('الجديد');
    expect(cards()).toEqual(drawn([renamed[0]]));
  });

  it('keeps the query when the page is built again (the search belongs to the list store)', async () => {
    const list = statedLandmarks();
    const first = await renderTab(list);
    await list.show({ status: 'success', items: rows });
    await type('سد');
    await first.unmount();
    // A new page on the same `list` object. A fresh list here would start with an empty query.
    await renderTab(list);
    expect(input().props.value).toBe('سد');
    expect(cellIds()).toEqual(['landmark-card-dam']);
    // Another view of the same list gets the same rows.
    const search = searchOf(list, landmarkSearchTexts);
    // No query is passed in: `searchOf` finds the one typed on the page through the list itself,
    // so سد leaves only the dam.
    expect(search.results(rows).map((l) => l.id)).toEqual(['dam']);
  });
});
