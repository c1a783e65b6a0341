/*
 * Covers the landmark page from its header and information row to the tabs, the picture viewer,
 * the map and saving. Most tests render the page alone through one helper; those that leave and
 * reopen it use a small real stack navigator. The test renderer measures nothing, so tests that
 * depend on size or scrolling send the layout and scroll events themselves. Fake timers run
 * throughout, and toasts, which live outside the component tree, are reset after each test.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking, Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/core/components/text';
import { COULD_NOT_OPEN_GOOGLE_MAPS } from '@/core/helpers/open-google-maps';
import { currentToasts, resetToastsForTests } from '@/core/helpers/toasts';
import { AdditionalInfoModel, type LandmarkModel, TicketPrice, WorkingHours } from '@/core/models';
import { makeLandmark } from '@/core/models/fixtures';
import { createSavedIdsStores, memoryStorage } from '@/core/saved/saved-ids';

import { AppProviders, renderWithProviders } from '../../../../../test-utils/render';
import { LandmarkDetailView } from '../landmark-detail-view';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Fonts count as loaded from the start, so no test has to wait for them.
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The tab view fills its hidden pages in on a zero timer; fake timers keep that inside the test's
// control (a page that is selected is filled in at once either way).
beforeEach(() => {
  // Forgets recorded calls but keeps the implementations given to mocks such as the ones above.
  jest.clearAllMocks();
  jest.useFakeTimers();
});

afterEach(async () => {
  jest.restoreAllMocks();
  // Toasts are shared by all tests of the module, so one left over would show up in the next
  // test's list. They are reset while the fake clock is still in place, and the remaining timers
  // are dropped before the real one returns.
  await act(() => resetToastsForTests());
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The size matters to tests of picture heights and of what is built on screen; the others leave it
 * out.
 */
async function show(
  landmark: LandmarkModel = makeLandmark(),
  screenSize?: { width: number; height: number },
) {
  return await renderWithProviders(<LandmarkDetailView landmark={landmark} />, {
    screen: screenSize,
  });
}

const selectedTab = () =>
  ['description', 'images', 'maps'].find((key) => {
    const { props } = screen.getByTestId(`tab-${key}`);
    // The selected state may be given as aria-selected or through accessibilityState, so both are
    // read. With no tab selected the result is undefined.
    return (props['aria-selected'] ?? props.accessibilityState?.selected) === true;
  });

describe('LandmarkDetailView header and information row', () => {
  it('shows the name centred in the header and the three boxes in order', async () => {
    await show();
    expect(screen.getByTestId('landmark-title')).toHaveTextContent('قصر غريان');
    expect(screen.getByTestId('info-hours')).toHaveTextContent(/الوقت/);
    expect(screen.getByTestId('info-price-value')).toHaveTextContent('10 د.ل');
    // The short address: the part before the first Arabic comma.
    expect(screen.getByTestId('info-address-value')).toHaveTextContent('شارع الجمهورية');
    const row = screen.getByTestId('info-row');
    // The anchored pattern leaves out the inner parts, such as info-price-value, so the list holds
    // the three boxes in the order they are rendered.
    expect(
      within(row)
        .getAllByTestId(/^info-(hours|price|address)$/)
        .map((b) => b.props.testID),
    ).toEqual(['info-hours', 'info-price', 'info-address']);
  });

  it.each([
    ['no ticket price', 'ar', 'مجاني', null],
    ['a price of 0', 'ar', 'مجاني', new TicketPrice({ price: 0, currency: 'د.ل' })],
    ['a price of 99.9', 'ar', '99.9 د.ل', new TicketPrice({ price: 99.9, currency: 'د.ل' })],
    ['a price of 35.5', 'ar', '35.5 د.ل', new TicketPrice({ price: 35.5, currency: 'د.ل' })],
    ['no ticket price', 'en', 'Free', null],
    ['a price of 0', 'en', 'Free', new TicketPrice({ price: 0, currency: 'د.ل' })],
    ['a price of 35.5', 'en', '35.5 د.ل', new TicketPrice({ price: 35.5, currency: 'د.ل' })],
  ] as const)('with %s shows (%s) the price %p', async (_name, language, text, ticketPrice) => {
    // The word for a free visit follows the language, but the currency is part of the landmark's
    // data and stays as written, also in English.
    await renderWithProviders(<LandmarkDetailView landmark={makeLandmark({ ticketPrice })} />, {
      language,
    });
    // The whole text must match, so a currency left behind the word for free would be noticed.
    expect(screen.getByTestId('info-price-value')).toHaveTextContent(text, { exact: true });
  });

  it('falls back to the missing-image box in the header when there are no images', async () => {
    await show(makeLandmark({ images: [] }));
    // The header picture only decorates, so screen readers skip it.
    expect(
      screen.getByTestId('landmark-header-image-error', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('pops the route with the back button', async () => {
    // Going back needs a route below this one, which the plain render does not have.
    await renderStack();
    await fireEvent.press(screen.getByTestId('open-detail'));
    expect(screen.getByTestId('landmark-detail-view')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('landmark-back-button'));
    expect(screen.queryByTestId('landmark-detail-view')).toBeNull();
    expect(screen.getByTestId('open-detail')).toBeTruthy();
  });
});

describe('LandmarkDetailView header for readers and long names', () => {
  // Reports a measured height to the component, as the platform would after laying it out.
  const layout = (element: Parameters<typeof fireEvent>[0], height: number) =>
    fireEvent(element, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
    });

  it('reads back first, then the name as a heading, then the boxes and the tabs', async () => {
    await show(makeLandmark({ name: 'قصر غريان' }));
    // Roles are matched in render order, which is also the reading order. The filter keeps four
    // landmarks of the page, so boxes or buttons added between them do not disturb the test.
    const order = screen
      .getAllByRole(/button|header|text|tab/)
      .map((el) => String(el.props.testID ?? ''))
      .filter((id) =>
        ['landmark-back-button', 'landmark-title', 'info-hours', 'tab-description'].includes(id),
      );
    expect(order).toEqual([
      'landmark-back-button',
      'landmark-title',
      'info-hours',
      'tab-description',
    ]);
    expect(screen.getByRole('header', { name: 'قصر غريان' })).toBeTruthy();
  });

  it.each([
    ['a name that fits', 30, 30, 56, false],
    ['a name on two lines in a bar taller than 56', 70, 70, 78, false],
    ['a name cut at two lines', 70, 140, 78, true],
  ])(
    '%s: bar %p/%p → %p high, repeated on the description tab: %p',
    async (_, shown, full, bar, cut) => {
      await show(makeLandmark({ name: 'اسم طويل' }));
      const title = screen.getByTestId('landmark-title');
      expect(title.props.numberOfLines).toBe(2);
      // First the height of the name as shown, limited to two lines, then that of the unlimited
      // copy. A copy taller than the shown name, 140 against 70, means that text was cut off.
      await layout(title, shown);
      // The unbounded copy of the name is the last text carrying it.
      const copies = screen.getAllByText('اسم طويل', { includeHiddenElements: true });
      await layout(copies[copies.length - 1], full);
      // The expected heights fit the shown height plus 8, but at least 56: 30 + 8 = 38 gives 56,
      // and 70 + 8 gives 78.
      expect(screen.getByTestId('landmark-toolbar')).toHaveStyle({ height: bar });
      const heading = screen.queryByTestId('description-heading');
      // The full name is repeated when it was cut and not otherwise, so a short name is not read
      // twice.
      expect(heading !== null).toBe(cut);
      if (cut) expect(heading).toHaveTextContent('اسم طويل');
    },
  );
});

describe('LandmarkDetailView tabs', () => {
  it('starts on the description tab with the description, the days and the notes', async () => {
    await show();
    expect(selectedTab()).toBe('description');
    // Looking up the selected tab stops at the first match; a single indicator shows that no
    // second tab is marked.
    expect(screen.getAllByTestId('tab-indicator')).toHaveLength(1);
    expect(screen.getByTestId('description-text')).toHaveTextContent('قصر قديم في وسط المدينة.');
    expect(screen.getByTestId('open-days')).toHaveTextContent(
      'مفتوح في هذه الأيام: الأحد، الاثنين، الثلاثاء، الأربعاء، الخميس',
    );
    expect(screen.getByText('ملاحظات')).toBeTruthy();
  });

  it('shows no notes at all for a landmark without additional information', async () => {
    await show(makeLandmark({ additionalInfo: null }));
    expect(screen.getByTestId('open-days')).toBeTruthy();
    expect(screen.queryByTestId('additional-info')).toBeNull();
    // The space at the end belongs to the tab and not to the notes, so it stays when they are
    // missing.
    expect(screen.getByTestId('description-end-space')).toBeTruthy();
  });

  it('labels the tabs from the translations and switches by tap', async () => {
    await show();
    expect(screen.getByRole('tab', { name: 'الوصف' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'الصور' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'الخريطة' }));
    expect(selectedTab()).toBe('maps');
    expect(screen.getByTestId('map-tab')).toBeTruthy();
  });

  it('says "لا يوجد صور" on the images tab of a landmark without images', async () => {
    await show(makeLandmark({ images: [] }));
    await fireEvent.press(screen.getByTestId('tab-images'));
    expect(screen.getByTestId('no-images')).toHaveTextContent('لا يوجد صور');
    expect(screen.queryByTestId('landmark-image-0')).toBeNull();
  });

  it.each([
    [600, 300],
    [601, 400],
  ])('on a screen %p wide makes each picture %p height units high', async (width, units) => {
    const height = 812;
    // The step lies just above 600: that width still gives 300 units, and 601 gives 400. No layout
    // is sent here, so of the two pictures the first is built and the second is blank space.
    await show(
      makeLandmark({ images: ['https://example.com/a.jpg', 'https://example.com/b.jpg'] }),
      {
        width,
        height,
      },
    );
    await fireEvent.press(screen.getByTestId('tab-images'));
    expect(screen.getByTestId('landmark-image-0-open')).toHaveStyle({ height: units });
    // An entry not built is blank space of its box and gap, so the page does not jump when it
    // appears.
    expect(screen.getByTestId('landmark-images-after')).toHaveStyle({ height: units + 10 });
  });

  it('builds only the picture entries near the part of the tab on screen', async () => {
    const images = Array.from({ length: 12 }, (_, i) => `https://example.com/${i}.jpg`);
    await show(makeLandmark({ images }), { width: 375, height: 812 });
    await fireEvent.press(screen.getByTestId('tab-images'));
    const layout = async (testID: string, y: number, height: number) =>
      await fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: { layout: { x: 0, y, width: 375, height } },
      });
    const scrollTo = async (y: number) =>
      await fireEvent.scroll(screen.getByTestId('landmark-detail-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
    // Asks for each of the twelve entries by its index, so the result is in ascending order and
    // shows gaps as well.
    const built = () =>
      images.flatMap((_, i) => (screen.queryByTestId(`landmark-image-${i}`) !== null ? [i] : []));

    // Both measurements are needed: the page is 812 high and the tab starts 560 down, which leaves
    // 812 - 560 = 252 px of it in view.
    await layout('landmark-detail-view', 0, 812);
    await layout('landmark-tab-body', 560, 4000);
    // 252 px of the tab are on screen: the first entry and one of look-ahead.
    expect(built()).toEqual([0, 1]);
    // 700 px down (counted in 200-unit steps, so 800) the view reaches 1052 px into the tab.
    await scrollTo(700);
    // An entry takes 310, its 300 and the gap of 10. The view ends at 800 + 812 - 560 = 1,052,
    // inside entry 3 (930 to 1,230), and one more is built ahead.
    expect(built()).toEqual([0, 1, 2, 3, 4]);
    // 3,000 px down the tab shows 2,440 to 3,252: one screen above it is still built, no more.
    await scrollTo(3000);
    // The view ends at 3,252, inside entry 10, so 11 is the one ahead. One screen above 2,440 is
    // 1,628, inside entry 5, and the entry before that is kept too.
    expect(built()).toEqual([4, 5, 6, 7, 8, 9, 10, 11]);
    // The four entries taken away above leave 1,240 of blank space, so the pictures in view keep
    // their place.
    expect(screen.getByTestId('landmark-images-before')).toHaveStyle({ height: 4 * 310 });
    await scrollTo(0);
    expect(built()).toEqual([0, 1]);
    expect(screen.queryByTestId('landmark-images-before')).toBeNull();
    // Entries 2 to 11 are blank again: scrolling back gives up what was built further down.
    expect(screen.getByTestId('landmark-images-after')).toHaveStyle({ height: 10 * 310 });
  });

  it('starts again on the description tab when the screen is opened again', async () => {
    await renderStack();
    await fireEvent.press(screen.getByTestId('open-detail'));
    await fireEvent.press(screen.getByTestId('tab-images'));
    expect(selectedTab()).toBe('images');
    await fireEvent.press(screen.getByTestId('landmark-back-button'));
    await fireEvent.press(screen.getByTestId('open-detail'));
    // The chosen tab is state of the mounted page, so it must not outlive the visit that set it.
    expect(selectedTab()).toBe('description');
  });

  it('builds the map only while its tab is shown, so it starts over on return', async () => {
    await show();
    expect(screen.queryByTestId('tile-map')).toBeNull();
    await fireEvent.press(screen.getByTestId('tab-maps'));
    // The centre is longitude first, as MapLibre expects.
    const camera = screen.getByTestId('Camera');
    // Zoom 15 on 256-pixel tiles is MapLibre's 14 (it counts on 512-pixel tiles).
    expect(camera.props.initialViewState).toEqual({
      center: [13.0203, 32.1722],
      zoom: 14,
      bearing: 0,
      pitch: 0,
    });
    await fireEvent.press(screen.getByTestId('tab-description'));
    // Leaving the tab unmounts the map, so a camera the visitor has moved is not kept.
    expect(screen.queryByTestId('tile-map')).toBeNull();
  });
});

describe('pictures full screen', () => {
  const three = makeLandmark({
    images: ['https://example.com/1.jpg', 'https://example.com/2.jpg', 'https://example.com/3.jpg'],
  });
  const counter = async () => (await screen.findByTestId('photo-viewer-counter')).props.children;

  it.each([
    ["the header's picture", async () => screen.getByTestId('landmark-header-open'), '1 / 3'],
    [
      'a picture of the pictures tab',
      async () => {
        await fireEvent.press(screen.getByTestId('tab-images'));
        // The tab builds the entries it is shown down to: the first two here.
        for (const [testID, y, height] of [
          ['landmark-detail-view', 0, 812],
          ['landmark-tab-body', 560, 4000],
        ] as const) {
          // Without these sizes just the first entry is built, as in the picture height test, and
          // the second picture could not be pressed. With 252 px in view the look-ahead adds it.
          await fireEvent(screen.getByTestId(testID), 'layout', {
            nativeEvent: { layout: { x: 0, y, width: 375, height } },
          });
        }
        return screen.getByTestId('landmark-image-1-open');
      },
      '2 / 3',
    ],
  ])('%s opens the row on that picture', async (_name, find, shown) => {
    await show(three, { width: 375, height: 812 });
    await fireEvent.press(await find());
    // The counter starts at 1 while the test ids start at 0, so landmark-image-1 opens as 2 of 3.
    // The header shows the first picture and opens there.
    expect(await counter()).toBe(shown);
    await fireEvent.press(screen.getByTestId('photo-viewer-close'));
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
  });

  it('offers nothing to open without pictures', async () => {
    await show(makeLandmark({ images: [] }));
    expect(screen.queryByTestId('landmark-header-open')).toBeNull();
  });
});

describe('map tab', () => {
  async function openMap(landmark = makeLandmark()) {
    await show(landmark);
    await fireEvent.press(screen.getByTestId('tab-maps'));
  }

  it('shows the pin on the coordinates and the linked tile credit over the map', async () => {
    await openMap();
    const marker = screen.getByTestId('Marker');
    // Longitude first again. With the centre as anchor, the middle of the pin lies on the
    // coordinates.
    expect(marker.props.lngLat).toEqual([13.0203, 32.1722]);
    expect(marker.props.anchor).toBe('center');
    expect(within(marker).getByTestId('map-pin')).toBeTruthy();
    const credit = screen.getByRole('link', { name: '© OpenStreetMap contributors' });
    await fireEvent.press(credit);
    expect(Linking.openURL).toHaveBeenCalledWith('https://www.openstreetmap.org/copyright');
  });

  it('turns the pin with the map when the map is rotated', async () => {
    await openMap();
    // The style may be a nested array, so it is flattened first. A pin that is not turned has no
    // transform at all, which reads as an empty list.
    const pinTurn = () =>
      StyleSheet.flatten(screen.getByTestId('map-pin').props.style).transform ?? [];
    expect(pinTurn()).toEqual([]);
    // Sent while the gesture is still going on: the pin has to follow at once and not wait for the
    // event that ends it.
    await fireEvent(screen.getByTestId('tile-map'), 'regionIsChanging', {
      nativeEvent: { bearing: 90 },
    });
    // Bearing 90 puts east at the top: what pointed north now points left.
    expect(pinTurn()).toEqual([{ rotate: '-90deg' }]);
    await fireEvent(screen.getByTestId('tile-map'), 'regionDidChange', {
      nativeEvent: { bearing: 0 },
    });
    // Back at north the transform is gone and not left as a turn by 0 degrees.
    expect(pinTurn()).toEqual([]);
  });

  it('holds the page still while a finger is on the map, and lets go on another tab', async () => {
    await openMap();
    const scroll = () => screen.getByTestId('landmark-detail-scroll');
    expect(scroll().props.scrollEnabled).toBe(true);
    await fireEvent(screen.getByTestId('map-box'), 'touchStart');
    expect(scroll().props.scrollEnabled).toBe(false);
    await fireEvent(screen.getByTestId('map-box'), 'touchEnd');
    expect(scroll().props.scrollEnabled).toBe(true);
    // The finger is still down when the tab changes, so no touchEnd arrives. The page must let go
    // by itself, or it could not be scrolled any more.
    await fireEvent(screen.getByTestId('map-box'), 'touchStart');
    await fireEvent.press(screen.getByTestId('tab-images'));
    expect(scroll().props.scrollEnabled).toBe(true);
  });

  it('draws OpenStreetMap raster tiles over a light grey background, level 19 at most', async () => {
    await openMap();
    const style = screen.getByTestId('tile-map').props.mapStyle;
    expect(style.sources.osm).toMatchObject({
      type: 'raster',
      tiles: ['https://tile.openstreetmap.org/{z}/{x}/{y}.png'],
      tileSize: 256,
      minzoom: 0,
      maxzoom: 19,
    });
    // MapLibre draws layers in list order, so the background has to come first to lie under the
    // tiles.
    expect(style.layers.map((l: { type: string }) => l.type)).toEqual(['background', 'raster']);
    expect(screen.getByTestId('tile-map').props).toMatchObject({
      dragPan: true,
      touchZoom: true,
      doubleTapZoom: true,
      doubleTapHoldZoom: true,
      touchRotate: true,
    });
  });

  it('names the app by its real id in the tile requests, installed once', () => {
    // A fresh module registry means that nothing has been installed yet and that the mock has no
    // earlier calls. Both modules are required inside it, so they share the same mock.
    jest.isolateModules(() => {
      const { TransformRequestManager } = jest.requireMock('@maplibre/maplibre-react-native');
      const { installTileUserAgent } = jest.requireActual('../map-view');
      installTileUserAgent();
      installTileUserAgent();
      const calls = (TransformRequestManager.addHeader as jest.Mock).mock.calls;
      // Installing twice must still register one header.
      expect(calls).toHaveLength(1);
      const [{ name, value, match }] = calls[0];
      expect(name).toBe('User-Agent');
      expect(value).toBe('MapLibre-React-Native (ly.gharyan.guide)');
      // The match is the source of a regular expression. It has to reach the end of the host name,
      // so a longer host that merely begins the same way does not get the header.
      expect(new RegExp(match).test('https://tile.openstreetmap.org/15/100/200.png')).toBe(true);
      expect(new RegExp(match).test('https://tile.openstreetmap.org.evil.test/1/2/3.png')).toBe(
        false,
      );
    });
  });

  it('asks to open the landmark in Google Maps from the button', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openMap();
    // The link is opened after the platform has answered whether it can be, so act waits for that
    // promise as well.
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'عرض على google map' }));
    });
    // The query takes latitude first, the reverse of the order used for the map's centre and pin.
    expect(open).toHaveBeenCalledWith(
      'https://www.google.com/maps/search/?api=1&query=32.1722,13.0203',
    );
  });

  it('shows the toast and stays on the screen when nothing can open Google Maps', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await openMap();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('google-maps-button'));
    });
    // The whole list is compared: one toast, and no second one.
    expect(currentToasts()).toEqual([{ kind: 'error', title: COULD_NOT_OPEN_GOOGLE_MAPS }]);
    expect(screen.getByTestId('map-tab')).toBeTruthy();
  });

  it('shows no toast when the tab was left before the platform answered', async () => {
    let answer: (v: boolean) => void = () => undefined;
    // Keeps the platform's answer open until the test gives it, so that the tab can be left in
    // between.
    jest
      .spyOn(Linking, 'canOpenURL')
      .mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    await openMap();
    await fireEvent.press(screen.getByTestId('google-maps-button'));
    await fireEvent.press(screen.getByTestId('tab-description'));
    // The same answer raises the toast in the test before; here the tab that asked is already
    // gone.
    await act(async () => answer(false));
    expect(currentToasts()).toEqual([]);
  });
});

const Stack = createNativeStackNavigator();
/**
 * A landmark open around the clock, with null times and no working days, and a note without
 * details: the page has to render with these empty values too.
 */
const landmarkForStack = makeLandmark({
  additionalInfo: [new AdditionalInfoModel({ title: 't', details: [] })],
  workingHours: new WorkingHours({ is24_7: true, startTime: null, endTime: null, workingDays: [] }),
});

/**
 * The page below the detail route. It uses the navigator's own hook, so it works only inside the
 * container.
 */
function Start() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <Pressable
      testID="open-detail"
      accessibilityRole="button"
      onPress={() => navigation.navigate('detail')}
    >
      <AppText>open</AppText>
    </Pressable>
  );
}

async function renderStack() {
  // The navigation container is set up here with the stack inside it, because React Navigation
  // refuses one container nested in another. The landmark is closed over by the render function
  // and not passed as a route parameter.
  return await render(
    <AppProviders navigation={false}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="start" component={Start} />
          <Stack.Screen name="detail">
            {() => <LandmarkDetailView landmark={landmarkForStack} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}

describe('saving from the header', () => {
  it('saves beside share, in the same store as the cards', async () => {
    // Made by the test and handed to the providers, so the store can be read directly after the
    // press. It is kept in memory, so nothing is left for other tests.
    const saved = createSavedIdsStores(memoryStorage());
    await renderWithProviders(<LandmarkDetailView landmark={makeLandmark()} />, {
      state: { saved },
    });
    const toggle = screen.getByTestId('landmark-save-button');
    expect(toggle.props.accessibilityLabel).toBe('احفظ');
    await fireEvent.press(toggle);
    // Looked up again, because the element found before the press may still hold the old label.
    expect(screen.getByTestId('landmark-save-button').props.accessibilityLabel).toBe('محفوظ');
    expect(saved.landmarks.isSaved('landmark-1')).toBe(true);
    // Landmarks and events are saved apart, so saving a landmark must leave the events empty.
    expect(saved.events.getSnapshot().size).toBe(0);
  });
});
