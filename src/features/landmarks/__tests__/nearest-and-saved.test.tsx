/*
 * Exercises the landmarks tab's nearest order and Saved filter through the rendered cards. The
 * visitor's position is mocked while its error type stays real, and toasts and navigation are
 * replaced by recorders. A test renders the tab, feeds it the four rows, presses the toggles and
 * reads back the ids and distances in the order shown. The mocks are emptied before each test,
 * because the tests count calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { showToast } from '@/core/helpers/toasts';
import { LocationModel } from '@/core/models';
import { makeLandmark } from '@/core/models/fixtures';
import type { ListState } from '@/core/state/list-store';

import { renderWithProviders, statedList } from '../../../../test-utils/render';
import { locateVisitor, LocateVisitorError } from '../logic/locate-visitor';
import { AllLandmarksView } from '../ui/all-landmarks-view';

jest.mock('../logic/locate-visitor', () => {
  // The error class and the other shared exports stay real, so the view can tell the typed errors
  // apart; the request for a position is the one thing replaced.
  const actual = jest.requireActual('../logic/locate-visitor-shared');
  return { ...actual, locateVisitor: jest.fn() };
});
jest.mock('@/core/helpers/toasts', () => ({
  ...jest.requireActual('@/core/helpers/toasts'),
  showToast: jest.fn(() => ({ id: 1, dismiss: () => undefined })),
}));
const mockPushNamed = jest.fn((_name: string, _params?: unknown) => undefined);
jest.mock('@/core/routing/navigation', () => ({
  ...jest.requireActual('@/core/routing/navigation'),
  // Read when the hook is called and not when the mock is set up, since Jest lifts jest.mock above
  // the constant it uses.
  useRootNavigation: () => ({ push: mockPushNamed }),
}));

type Row = ReturnType<typeof makeLandmark>;

/**
 * Takes latitude first, whereas the mocked position below is longitude first.
 */
const at = (latitude: number, longitude: number) =>
  new LocationModel({ latitude, longitude, address: 'غريان' });

// The visitor stands at 32.17 N, 13.02 E.
const rows = [
  makeLandmark({ id: 'far', name: 'سد وادي غان', location: at(32.2, 13.02) }),
  makeLandmark({ id: 'nowhere', name: 'مكان خاطئ', location: at(123, 13) }),
  makeLandmark({ id: 'near', name: 'قصر الحاج', location: at(32.1785, 13.02) }),
  makeLandmark({ id: 'here', name: 'سوق الفخار', location: at(32.1703, 13.02) }),
];

/**
 * The pattern names the four ids because other test ids share the prefix, such as those of the
 * distance and save parts of a card.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^landmark-card-(far|nowhere|near|here)$/)
    .map((c) => String(c.props.testID).replace('landmark-card-', ''));
const distances = () =>
  screen.queryAllByTestId('landmark-card-distance').map((d) => d.props.children);

async function renderTab(language: 'ar' | 'en' = 'ar') {
  const list = statedList<Row>();
  await renderWithProviders(<AllLandmarksView />, { state: { landmarks: list }, language });
  // The rows arrive after the first render, as a state change of the list, hence the act.
  await act(() => list.show({ status: 'success', items: rows } as ListState<Row>));
}

const nearest = (name = 'الأقرب إليّ') => screen.getByRole('togglebutton', { name });

beforeEach(() => {
  jest.mocked(showToast).mockClear();
  // A reset also removes the answer set by the previous test, which clearing the calls would leave
  // in place.
  jest.mocked(locateVisitor).mockReset();
  mockPushNamed.mockClear();
});

describe('Nearest first', () => {
  it.each<['ar' | 'en', string, string[]]>([
    ['ar', 'الأقرب إليّ', ['30 م', '950 م', '3.3 كم']],
    ['en', 'Nearest first', ['30 m', '950 m', '3.3 km']],
  ])(
    'in %s sorts by distance with each shown, unmappable last; again, back to the list order',
    async (language, name, shown) => {
      // A degree of latitude is about 111.2 km. So 'here' is 0.0003° or 33 m away (30 m), 'near'
      // 0.0085° or 945 m (950 m) and 'far' 0.03° or 3,336 m (3.3 km). Latitude 123 is beyond 90,
      // so 'nowhere' has no distance and goes last.
      jest.mocked(locateVisitor).mockResolvedValue([13.02, 32.17]);
      await renderTab(language);
      expect(cardIds()).toEqual(['far', 'nowhere', 'near', 'here']);
      // The order changes after the position promise resolves, so act has to wait for that too.
      await act(async () => await fireEvent.press(nearest(name)));
      expect(locateVisitor).toHaveBeenCalledTimes(1);
      expect(cardIds()).toEqual(['here', 'near', 'far', 'nowhere']);
      expect(distances()).toEqual(shown);
      expect(nearest(name).props.accessibilityState).toMatchObject({ checked: true });
      expect(screen.getByTestId('landmark-card-here').props.accessibilityLabel).toContain(shown[0]);

      await fireEvent.press(nearest(name));
      expect(cardIds()).toEqual(['far', 'nowhere', 'near', 'here']);
      // The fourth card has no distance even in nearest order, and back in list order none of them
      // has.
      expect(distances()).toEqual([]);
      // Asked only on request: going back asks nothing.
      expect(locateVisitor).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['refused', new LocateVisitorError('denied')],
    ['timed out', new LocateVisitorError('timeout')],
  ])('%s: the toast of the map, and the list order stays', async (_name, error) => {
    jest.mocked(locateVisitor).mockRejectedValue(error);
    await renderTab();
    await act(async () => await fireEvent.press(nearest()));
    // Comparing the whole list of titles also proves that one press raises a single toast.
    expect(jest.mocked(showToast).mock.calls.map(([toast]) => toast.title)).toEqual([
      'تعذر تحديد موقعك',
    ]);
    expect(cardIds()).toEqual(['far', 'nowhere', 'near', 'here']);
    expect(nearest().props.accessibilityState).toMatchObject({ checked: false });
  });

  it('asks nothing before it is pressed', async () => {
    await renderTab();
    expect(locateVisitor).not.toHaveBeenCalled();
  });
});

describe('the Saved filter on the landmarks tab', () => {
  it('combines with the search and with the nearest order; the card toggle opens nothing', async () => {
    jest.mocked(locateVisitor).mockResolvedValue([13.02, 32.17]);
    await renderTab();
    await fireEvent.press(screen.getByTestId('landmark-card-save-far'));
    await fireEvent.press(screen.getByTestId('landmark-card-save-here'));
    // The save button lies within a card that opens the landmark, so its press must not reach the
    // card.
    expect(mockPushNamed).not.toHaveBeenCalled();
    expect(screen.getByTestId('landmark-card-save-far').props.accessibilityLabel).toBe('محفوظ');
    await fireEvent.press(screen.getByRole('togglebutton', { name: 'المحفوظة' }));
    // The filter keeps the list order, whatever order the rows were saved in.
    expect(cardIds()).toEqual(['far', 'here']);
    await act(async () => await fireEvent.press(nearest()));
    // 33 m comes before 3.3 km, so the two saved rows change places.
    expect(cardIds()).toEqual(['here', 'far']);
    // The search narrows what the filter and the order have left: the word is in the name of
    // 'here' and not in that of 'far'.
    await fireEvent.changeText(screen.getByTestId('landmark-search-input'), 'الفخار');
    expect(cardIds()).toEqual(['here']);
  });

  it('says nothing is saved yet when none is', async () => {
    await renderTab('en');
    await fireEvent.press(screen.getByRole('togglebutton', { name: 'Saved' }));
    expect(cardIds()).toEqual([]);
    expect(screen.getByText('Nothing saved yet')).toBeTruthy();
  });
});
