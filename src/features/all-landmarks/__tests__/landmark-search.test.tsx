/*
 * Checks the landmarks tab's search on the rendered tab: when the field is usable, which cells a
 * query leaves, what an empty outcome shows, and that the query outlives the page. Each test makes
 * its own bloc, renders the tab with it and pushes states by hand, so no repository result is
 * involved. Typing comes after a success state, since the field is disabled without a loaded list.
 * The last test renders twice with one bloc, because the search is stored per bloc.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { NO_DATA_TEXT } from '@/core/components/empty-data-view';
import { LocationModel } from '@/core/models';
import { makeLandmark } from '@/core/models/fixtures';

import { renderWithProviders } from '../../../../test-utils/render';
import type { AllLandmarksRepo } from '../data/all-landmarks-repo';
import {
  AllLandmarksBloc,
  GetAllLandmarksErrorState,
  GetAllLandmarksLoadingState,
  GetAllLandmarksSuccessState,
  type AllLandmarksState,
} from '../logic/all-landmarks-bloc';
import { landmarkSearchOf } from '../logic/landmark-search';
import { AllLandmarksView } from '../ui/all-landmarks-view';

/**
 * Exposes `emit` to the tests, so a state can be shown without running a fetch.
 */
class StatedLandmarksBloc extends AllLandmarksBloc {
  constructor() {
    super({ getAllLandmarks: jest.fn() } as unknown as AllLandmarksRepo);
  }
  async show(state: AllLandmarksState) {
    // The re-render caused by the new state is applied inside `act`, so expectations after an
    // awaited `show` see the new screen.
    await act(() => this.emit(state));
  }
}

/**
 * The coordinates are the same for each row; only the address matters to these tests.
 */
const at = (address: string) => new LocationModel({ latitude: 32, longitude: 13, address });

/**
 * The texts are chosen so that queries overlap in part: غريان is in the addresses of `qasr` and
 * `market`, while `dam` has only the similar غان in its name and must not match غري.
 */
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
 * Reads the cells in screen order, so `toEqual` on the result checks the order as well as the set.
 */
const cellIds = () =>
  screen.queryAllByTestId(/^landmark-card-(qasr|dam|market)$/).map((c) => c.props.testID);
const input = () => screen.getByTestId('landmark-search-input');
/**
 * Replaces the whole text of the field, as opposed to adding to it; await the result before
 * reading the screen.
 */
const type = (text: string) => fireEvent.changeText(input(), text);

async function renderTab(bloc: AllLandmarksBloc) {
  const view = await renderWithProviders(<AllLandmarksView />, {
    factories: { landmarks: () => bloc },
  });
  // Settles what the mount started, so that it cannot mix with the first state a test pushes.
  await act(async () => undefined);
  return view;
}

describe('searching the landmarks tab', () => {
  it('is a field under the title that can be used once the list has loaded', async () => {
    const bloc = new StatedLandmarksBloc();
    await renderTab(bloc);
    expect(input().props.placeholder).toBe('ابحث عن معلم');
    // The bloc is still in its initial state here: nothing is loaded, which disables the field
    // just as loading does.
    expect(input().props.editable).toBe(false);
    await bloc.show(new GetAllLandmarksLoadingState());
    expect(input().props.editable).toBe(false);
    expect(screen.getAllByTestId('landmark-loading-holder')).toHaveLength(6);
    await bloc.show(new GetAllLandmarksSuccessState(rows));
    expect(input().props.editable).toBe(true);
    expect(cellIds()).toEqual(['landmark-card-qasr', 'landmark-card-dam', 'landmark-card-market']);
  });

  it('is disabled after a failed fetch, with the error view unchanged', async () => {
    const bloc = new StatedLandmarksBloc();
    await renderTab(bloc);
    // An error state carries no list, so `loaded` is null and the field is disabled again.
    await bloc.show(new GetAllLandmarksErrorState('boom'));
    expect(input().props.editable).toBe(false);
    expect(screen.getByTestId('error-view')).toBeTruthy();
  });

  it('narrows the loaded grid as the visitor types, in list order, without a request', async () => {
    const bloc = new StatedLandmarksBloc();
    await renderTab(bloc);
    await bloc.show(new GetAllLandmarksSuccessState(rows));
    // Part of a word is enough: غري matches inside غريان and وسط غريان, giving `qasr` and `market`
    // in list order.
    await type('غري');
    expect(cellIds()).toEqual(['landmark-card-qasr', 'landmark-card-market']);
    // This text is only in the description of `market`, where it is spelled فخارية. The name سوق
    // الفخار alone would not match, so the case covers both the description and the equal final
    // letters.
    await type('فخاريه');
    expect(cellIds()).toEqual(['landmark-card-market']);
    // The search filters the list already held in the state, so the repository mock must stay
    // untouched.
    expect(bloc.repo.getAllLandmarks).not.toHaveBeenCalled();
  });

  it('shows the no-match text in place of the grid, and the clear button brings all back', async () => {
    const bloc = new StatedLandmarksBloc();
    await renderTab(bloc);
    await bloc.show(new GetAllLandmarksSuccessState(rows));
    // The clear button exists only while there is text, hence the same check before typing and
    // after clearing.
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
    const bloc = new StatedLandmarksBloc();
    await renderTab(bloc);
    await bloc.show(new GetAllLandmarksSuccessState(rows));
    // Spaces contain no word, so `isSearching` is false and neither filtering nor the no-match
    // text applies.
    await type('   ');
    expect(cellIds()).toHaveLength(3);
    expect(screen.queryByText('لا توجد نتائج مطابقة')).toBeNull();
  });

  it('an empty list still shows the empty block, and the no-match text once searched', async () => {
    const bloc = new StatedLandmarksBloc();
    await renderTab(bloc);
    await bloc.show(new GetAllLandmarksSuccessState([]));
    expect(screen.getByText(NO_DATA_TEXT)).toBeTruthy();
    // With nothing loaded the outcome is empty either way; what changes is `isSearching`, which
    // swaps the default empty block for the no-match text.
    await type('قصر');
    expect(screen.queryByText(NO_DATA_TEXT)).toBeNull();
    expect(screen.getByText('لا توجد نتائج مطابقة')).toBeTruthy();
  });

  it('keeps the query when the page is built again (the search belongs to the list holder)', async () => {
    const bloc = new StatedLandmarksBloc();
    const first = await renderTab(bloc);
    await bloc.show(new GetAllLandmarksSuccessState(rows));
    await type('سد');
    // Only the page goes away. The bloc is kept, and the search is found again through it in the
    // `WeakMap`, so the second render needs neither a new state nor new typing.
    await first.unmount();
    await renderTab(bloc);
    expect(input().props.value).toBe('سد');
    expect(cellIds()).toEqual(['landmark-card-dam']);
    // Another view of the same list gets the same rows.
    const search = landmarkSearchOf(bloc);
    // The cubit holds the query itself and is given only the list. سد occurs in the name of `dam`
    // alone, so the direct call must agree with the grid.
    expect(
      search.results((bloc.state as GetAllLandmarksSuccessState).landmarks).map((l) => l.id),
    ).toEqual(['dam']);
  });
});
