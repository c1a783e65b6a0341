import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { FETCH_FAILED_TEXT } from '@/core/components/list-error-text';
import { showToast } from '@/core/helpers/toasts';
import { LocationModel } from '@/core/models';
import { makeLandmark } from '@/core/models/fixtures';
import type { ListState } from '@/core/state/list-store';

import { cameraMoves } from '../../../../test-utils/maplibre-mock';
import { renderWithProviders, statedList } from '../../../../test-utils/render';
import { locateVisitor, LocateVisitorError } from '../logic/locate-visitor';
import { AllLandmarksView } from '../ui/all-landmarks-view';

// Jest hoists this above the imports, so the page gets the mock as well. The other exports, such
// as the error class, come from the shared module, which avoids loading the real lookup;
// `locateVisitor` returns undefined until a test gives it an implementation.
jest.mock('../logic/locate-visitor', () => {
  const actual = jest.requireActual('../logic/locate-visitor-shared');
  return { ...actual, locateVisitor: jest.fn() };
});
// The other helpers stay real. The mocked `showToast` still returns a handle with `dismiss`, so
// code that keeps the handle can call it.
jest.mock('@/core/helpers/toasts', () => ({
  ...jest.requireActual('@/core/helpers/toasts'),
  showToast: jest.fn(() => ({ id: 1, dismiss: () => undefined })),
}));

type Row = ReturnType<typeof makeLandmark>;

/** A landmarks list the test sets to any state directly. */
function statedLandmarks() {
  const list = statedList<Row>();
  return {
    ...list,
    // Unlike a version that wraps itself in `act`, this one leaves that to the caller, so each use
    // below has to supply it.
    show: (state: ListState<Row>) => list.show(state),
  };
}

const place = (id: string, latitude: number, longitude: number) =>
  makeLandmark({
    id,
    name: `معلم ${id}`,
    location: new LocationModel({ latitude, longitude, address: `عنوان ${id}` }),
  });
/**
 * The third latitude, 120, lies outside the range of -90 to 90. That landmark belongs in the grid
 * but can't be mapped, so the tests expect three cells and two pins.
 */
const rows = [place('a', 32.17, 13.02), place('b', 32.2, 13.1), place('bad', 120, 13)];

async function renderPage(state: ListState<Row>) {
  const list = statedLandmarks();
  const view = await renderWithProviders(<AllLandmarksView />, {
    state: { landmarks: list },
  });
  await act(() => list.show(state));
  return { ...view, list };
}

/** The native map reports where it looks once it has drawn; the stand-in is told by hand. */
async function mapLooksAt(bounds: [number, number, number, number], zoom: number) {
  // `findBy` waits for the map, which may not be in the tree immediately after the switch is
  // pressed.
  const map = await screen.findByTestId('landmarks-tile-map');
  // Calls the handler directly with the event shape the page reads. The mock does not report a
  // region by itself, so markers can't be expected before this.
  await act(() => map.props.onRegionDidChange({ nativeEvent: { bounds, zoom } }));
}

const switchButton = () => screen.getByTestId('landmarks-view-switch');

describe('grid ⇄ map switch', () => {
  it('swaps the grid for the map and back, the button naming the other view', async () => {
    await renderPage({ status: 'success', items: rows });
    // The label names the view the button leads to, not the one on screen, so it must change with
    // each press.
    expect(switchButton()).toHaveProp('accessibilityLabel', 'عرض الخريطة');
    await fireEvent.press(switchButton());
    expect(await screen.findByTestId('landmarks-map-view')).toBeTruthy();
    expect(screen.queryAllByTestId('landmark-grid-cell')).toHaveLength(0);
    expect(switchButton()).toHaveProp('accessibilityLabel', 'عرض الشبكة');
    await fireEvent.press(switchButton());
    expect(screen.queryByTestId('landmarks-map-view')).toBeNull();
    // All three landmarks are back, including the one the map could not place.
    expect(screen.getAllByTestId('landmark-grid-cell')).toHaveLength(3);
  });

  it.each<[string, () => ListState<Row>, () => void]>([
    [
      'loading keeps the skeletons',
      () => ({ status: 'loading' }),
      () => expect(screen.getAllByTestId('landmark-loading-holder')).toHaveLength(6),
    ],
    [
      'no rows keeps the empty block',
      () => ({ status: 'success', items: [] }),
      () => expect(screen.getByTestId('empty-data-view')).toBeTruthy(),
    ],
    [
      'an error keeps the error view and its retry',
      () => ({ status: 'error', message: 'boom' }),
      () => {
        expect(screen.getByTestId('error-view-message')).toHaveTextContent(FETCH_FAILED_TEXT);
        expect(screen.getByTestId('error-view-retry')).toBeTruthy();
      },
    ],
  ])('on the map view, %s', async (_name, state, check) => {
    // Starts from loaded rows on the map view and only then changes the state. Skeletons, empty
    // block and error view must each take the map's place, whichever view was chosen.
    const { list } = await renderPage({ status: 'success', items: rows });
    await fireEvent.press(switchButton());
    await act(() => list.show(state()));
    expect(screen.queryByTestId('landmarks-map-view')).toBeNull();
    check();
  });
});

// With `advanceTimers` the faked clock keeps moving with real time. A clock standing still could
// leave `findByTestId` and other waits hanging.
describe('the landmarks map', () => {
  // The preview card reads the status it shows: hold the clock inside the rows' opening hours.
  beforeEach(() =>
    jest.useFakeTimers({ now: new Date('2025-01-06T12:00:00+02:00'), advanceTimers: true }),
  );
  afterEach(() => jest.useRealTimers());
  beforeEach(() => {
    // These mocks are shared by all tests in the module, so earlier calls would add to the counts
    // below. `mockClear` forgets the calls but keeps the implementation, so `showToast` still
    // returns its handle.
    jest.mocked(showToast).mockClear();
    cameraMoves.fitBounds.mockClear();
  });

  async function openMap() {
    const view = await renderPage({ status: 'success', items: rows });
    await fireEvent.press(switchButton());
    // The box spans longitudes 12 to 14 and latitudes 31 to 33, which takes in both mappable
    // landmarks, and zoom 12 is deep enough to keep them as separate pins.
    await mapLooksAt([12, 31, 14, 33], 12);
    return view;
  }

  it('shows a pin per mappable landmark, named, and a preview card for the tapped one', async () => {
    await openMap();
    const pins = screen.getAllByTestId('map-landmark-pin');
    expect(pins.map((p) => p.props.accessibilityLabel).sort()).toEqual(['معلم a', 'معلم b']);
    await fireEvent.press(pins.find((p) => p.props.accessibilityLabel === 'معلم b')!);
    // The label joins name, address and opening status. The status, "open now", is the part that
    // depends on the held clock.
    expect(screen.getByTestId('map-preview-card')).toHaveProp(
      'accessibilityLabel',
      'معلم b، عنوان b، مفتوح الآن',
    );
    // A press on the map itself, away from the pins, is what closes the card.
    await fireEvent.press(screen.getByTestId('landmarks-tile-map'));
    expect(screen.queryByTestId('map-preview-card')).toBeNull();
  });

  it('names a cluster by its count when zoomed out', async () => {
    await openMap();
    await mapLooksAt([-180, -85, 180, 85], 3);
    // The two pins are 0.08 degrees of longitude apart and merge at zoom 3. Arabic has a dual
    // form, so a count of two is read as one word without a number.
    expect(screen.getByTestId('map-cluster')).toHaveProp('accessibilityLabel', 'معلمان');
  });

  // Each answer is a function so that its promise is created when the button asks for it. A
  // rejected promise made while the table is built would be reported as unhandled before its test
  // ran.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['granted: the blue dot', () => Promise.resolve([13.0, 32.1]), true],
    ['denied: the toast only', () => Promise.reject(new LocateVisitorError('denied')), false],
    ['timed out: the toast only', () => Promise.reject(new LocateVisitorError('timeout')), false],
  ])('my location, %s', async (_name, answer, located) => {
    jest.mocked(locateVisitor).mockImplementation(answer as typeof locateVisitor);
    await openMap();
    const button = screen.getByTestId('my-location-button');
    expect(button).toHaveProp('accessibilityLabel', 'موقعي');
    // The async `act` also waits for the lookup's promise to settle and for the update that
    // follows, so the dot or the toast is already there below.
    await act(async () => {
      fireEvent.press(button);
    });
    expect(screen.queryByTestId('map-visitor') !== null).toBe(located);
    // Comparing the full list of titles checks the number of toasts as well as their text: none
    // when granted, exactly one when denied or timed out, with the same wording for both.
    expect(jest.mocked(showToast).mock.calls.map(([toast]) => toast.title)).toEqual(
      located ? [] : ['تعذر تحديد موقعك'],
    );
    expect(screen.getAllByTestId('map-landmark-pin')).toHaveLength(2);
    // Granted: the camera takes in the visitor and the nearest landmarks.
    expect(cameraMoves.fitBounds).toHaveBeenCalledTimes(located ? 1 : 0);
  });
});
