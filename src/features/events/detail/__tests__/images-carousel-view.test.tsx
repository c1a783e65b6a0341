/*
 * Checks the picture carousel of the event page: its first page and sizes, the shrinking of side
 * pages, screen reader and keyboard control, reading direction, and when auto-play runs or holds
 * still. Time stands still until advance moves the fake clock; shownPage then reads the centre
 * page from its label, while pagePlacement and imagePlacement read where something is drawn. The
 * tests of a hold let several intervals pass without a move, and those that end it then expect the
 * next page.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

import { keyStep } from '@/core/accessibility/arrow-keys';
import { resetReducedMotionForTests } from '@/core/accessibility/reduced-motion';
import type { EventModel } from '@/core/models';
import { makeEvent } from '@/core/models/fixtures';
import { PhotoViewerProvider } from '@/core/photo-viewer/photo-viewer-provider';

import { AppProviders, renderWithProviders, setScreenSize } from '../../../../../test-utils/render';
import {
  AUTO_PLAY_INTERVAL_MS,
  carouselSettings,
  easeOut,
  EventImagesCarouselView,
  initialPage,
  pageScale,
} from '../images-carousel-view';

/**
 * Fits the label in both languages; the first group is the picture's number, the second the count.
 */
const PAGE_LABEL = /^(?:صورة|Picture) (\d+) (?:من|of) (\d+)$/;

/**
 * A count of 0 gives an event with an empty list of pictures.
 */
function eventWith(count: number): EventModel {
  return makeEvent({
    images: Array.from({ length: count }, (_, i) => `https://example.com/e-${i + 1}.jpg`),
  });
}

/** The 1-based number of the page the carousel shows in its centre. */
function shownPage(): number {
  // Pages off centre are hidden from accessibility, so only the centre one answers.
  const labels = new Set(
    screen.getAllByLabelText(PAGE_LABEL).map((el) => String(el.props.accessibilityLabel)),
  );
  // Several elements may carry the same label, hence the set. Two different labels would mean that
  // two pages claim the centre.
  expect(labels.size).toBe(1);
  const match = PAGE_LABEL.exec([...labels][0]);
  return Number(match?.[1]);
}

/** Where the carousel draws page `index`: its horizontal offset and scale. */
function pagePlacement(index: number): { x: number; scale: number } {
  // Side pages are hidden from accessibility, and a plain lookup would miss them.
  const item = screen.getByTestId(`__CAROUSEL_ITEM_${index}__`, { includeHiddenElements: true });
  const style = StyleSheet.flatten(item.props.style) as {
    transform?: Record<string, number>[];
  };
  // A transform is a list of objects with one entry each, such as translateX or scale. Merging
  // them lets both be read by name, wherever they stand in the list.
  const transform = Object.assign({}, ...(style.transform ?? [])) as Record<string, number>;
  return { x: transform.translateX, scale: transform.scale };
}

async function advance(ms: number) {
  // The async act also lets waiting promises run and draws the resulting state before the caller
  // goes on.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // One test below makes the system ask for reduced motion. Without the reset that answer could
  // carry over and keep auto-play off in later tests.
  resetReducedMotionForTests();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('carousel settings', () => {
  // The start is the middle page, and with an even count the earlier of the two middle ones: 4
  // pictures start at index 1.
  it.each([
    [0, 0],
    [1, 0],
    [2, 0],
    [3, 1],
    [4, 1],
    [5, 2],
  ])('with %i images it starts on page index %i', async (count, index) => {
    expect(initialPage(count)).toBe(index);
    // Without pictures there is no page and no label for shownPage to read.
    if (count === 0) return;
    await renderWithProviders(<EventImagesCarouselView event={eventWith(count)} />, {
      screen: { width: 375, height: 812 },
    });
    await advance(10);
    // The index counts from 0, the label from 1.
    expect(shownPage()).toBe(index + 1);
  });

  it.each([
    [600, 1.5, 0.85, 0.25],
    [601, 5 / 3, 0.8, 0.2],
  ])(
    'at width %i: aspect %f, viewport fraction %f, enlarge %f',
    async (width, aspect, fraction, factor) => {
      setScreenSize({ width, height: 900 });
      // The wide layout begins above 600, so 600 itself still takes the narrow values; the two
      // rows sit on either side of that limit.
      expect(carouselSettings(width > 600)).toEqual({
        aspectRatio: aspect,
        viewportFraction: fraction,
        enlargeFactor: factor,
      });
      await renderWithProviders(<EventImagesCarouselView event={eventWith(3)} />);
      const box = screen.getByTestId('event-images-carousel');
      // The height follows from the width: 600 / 1.5 = 400.
      expect(box).toHaveStyle({ width, height: width / aspect });
      // A page takes its share of the width.
      expect(screen.getByTestId('event-page-1')).toHaveStyle({
        width: width * fraction,
      });
      // The centre page is centred at full size; its neighbour sits one page along, smaller.
      const inset = (width - width * fraction) / 2;
      // At width 600 a page is 510 wide and the inset is 45, so the centre page starts at 45 and
      // its neighbour at 555. With three pictures, position 1 is the centre.
      const centre = pagePlacement(1);
      expect(centre.x).toBeCloseTo(inset, 6);
      expect(centre.scale).toBe(1);
      const next = pagePlacement(2);
      expect(next.x).toBeCloseTo(inset + width * fraction, 6);
      // The neighbour is one page away, so its scale is the ease-out of 1 minus the factor: of
      // 0.75 in the narrow layout and 0.8 in the wide one.
      expect(next.scale).toBeCloseTo(factor === 0.25 ? 0.906535 : 0.937718, 5);
    },
  );

  it('collapses with no images: no area is drawn, so the page starts with the name', async () => {
    await renderWithProviders(<EventImagesCarouselView event={eventWith(0)} />, {
      screen: { width: 375, height: 812 },
    });
    expect(screen.queryByTestId('event-images-carousel')).toBeNull();
    expect(screen.queryByTestId('event-images-carousel-empty')).toBeNull();
    // Hidden elements are included, so a page left in the tree but out of sight would be found
    // too.
    expect(screen.queryAllByLabelText(PAGE_LABEL, { includeHiddenElements: true })).toHaveLength(0);
  });
});

describe('page scale', () => {
  // The curve keeps both ends, 0 and 1, and rises fastest at the start: halfway along it has
  // already reached about 0.68.
  it.each([
    [0, 0],
    [0.25, 0.378138],
    [0.5, 0.684643],
    [0.75, 0.906535],
    [0.8, 0.937718],
    [1, 1],
  ])('ease-out of %f is %f', (t, expected) => {
    expect(easeOut(t)).toBeCloseTo(expected, 5);
  });

  // The scale is the ease-out of 1 - distance * factor, and the sign of the distance does not
  // matter. 1.25 pages at 0.2 give 1 - 0.25 = 0.75, the same as one page at 0.25. Four pages at
  // 0.25 reach 0, and anything farther stays there.
  it.each([
    // distance, enlarge factor, scale
    [0, 0.25, 1],
    [1, 0.25, 0.906535],
    [-1, 0.25, 0.906535],
    [1.25, 0.2, 0.906535],
    [1, 0.2, 0.937718],
    [4, 0.25, 0],
    [7, 0.25, 0], // clamped, not negative
  ])('a page %f away with factor %f is drawn at %f', (distance, factor, scale) => {
    expect(pageScale(distance, factor)).toBeCloseTo(scale, 5);
  });
});

describe('for screen readers', () => {
  it('is an adjustable control whose value names the centre picture, stepped by the actions', async () => {
    await renderWithProviders(<EventImagesCarouselView event={eventWith(3)} />, {
      screen: { width: 375, height: 812 },
    });
    const carousel = screen.getByRole('adjustable', { name: 'صور الفعالية' });
    expect(carousel).toHaveAccessibilityValue({ text: 'صورة 2 من 3' });
    // The control starts on picture 2 of 3: one increment leads to 3, two decrements back to 1.
    // Each wait of 1000 ms gives the slide time to finish and is shorter than an auto-play
    // interval.
    await fireEvent(carousel, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await advance(1000);
    expect(shownPage()).toBe(3);
    expect(carousel).toHaveAccessibilityValue({ text: 'صورة 3 من 3' });
    await fireEvent(carousel, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    await advance(1000);
    await fireEvent(carousel, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    await advance(1000);
    expect(shownPage()).toBe(1);
    expect(carousel).toHaveAccessibilityValue({ text: 'صورة 1 من 3' });
  });
});

/** Where picture `image` (0-based, in the record's order) is drawn. */
function imagePlacement(image: number, count: number): { x: number; scale: number } {
  // A position is a slot of the carousel and an image is a picture of the record; the two need not
  // run the same way in both languages. So each slot is searched for the picture's own test id.
  for (let position = 0; position < count; position++) {
    const item = screen.getByTestId(`__CAROUSEL_ITEM_${position}__`, {
      includeHiddenElements: true,
    });
    if (within(item).queryByTestId(`event-page-${image}`, { includeHiddenElements: true })) {
      return pagePlacement(position);
    }
  }
  // Fails with a clear message instead of handing back undefined, which would only surface later
  // in a comparison.
  throw new Error(`picture ${image} is not drawn`);
}

describe('reading direction', () => {
  it.each([
    ['ar', 'left'],
    ['en', 'right'],
  ] as const)(
    'in %s the next picture waits on the %s of the centre one',
    async (language, side) => {
      await renderWithProviders(<EventImagesCarouselView event={eventWith(3)} />, {
        screen: { width: 375, height: 812 },
        language,
      });
      await advance(10);
      expect(shownPage()).toBe(2);
      const centre = imagePlacement(1, 3).x;
      const next = imagePlacement(2, 3).x;
      // Only the side is checked, not the distance: the next picture lies to the left of the
      // centre in Arabic and to the right in English.
      expect(side === 'left' ? next < centre : next > centre).toBe(true);
      // Auto-play still brings the next picture.
      await advance(AUTO_PLAY_INTERVAL_MS + 900);
      expect(shownPage()).toBe(3);
    },
  );

  // 1 means the next picture, -1 the one before, and null a key the carousel has no use for. The
  // left arrow goes forward when reading from right to left.
  it.each([
    ['ArrowLeft', 'rtl', 1],
    ['ArrowRight', 'rtl', -1],
    ['ArrowRight', 'ltr', 1],
    ['ArrowLeft', 'ltr', -1],
    ['Enter', 'rtl', null],
  ] as const)('%s in %s steps %p', (key, direction, step) => {
    expect(keyStep(key, direction)).toBe(step);
  });

  it('arrow keys move it by the reading direction', async () => {
    await renderWithProviders(<EventImagesCarouselView event={eventWith(3)} />, {
      screen: { width: 375, height: 812 },
    });
    const carousel = screen.getByTestId('event-images-carousel');
    // The test sets no language and so runs in the default, Arabic, where the left arrow leads
    // from picture 2 on to 3.
    await fireEvent(carousel, 'keyDown', { nativeEvent: { key: 'ArrowLeft' } });
    await advance(1000);
    expect(shownPage()).toBe(3);
    await fireEvent(carousel, 'keyDown', { nativeEvent: { key: 'ArrowRight' } });
    await advance(1000);
    expect(shownPage()).toBe(2);
  });
});

describe('auto-play', () => {
  it('holds still while its pictures are open full screen, and plays again once closed', async () => {
    await renderWithProviders(
      <PhotoViewerProvider>
        <EventImagesCarouselView event={eventWith(3)} />
      </PhotoViewerProvider>,
      { screen: { width: 375, height: 812 } },
    );
    // The search stays inside the carousel because the open viewer shows the pictures too. Both
    // helpers are functions, so each call reads the screen as it is at that moment.
    const carousel = () => within(screen.getByTestId('event-images-carousel'));
    const centre = () =>
      Number(
        PAGE_LABEL.exec(
          String(carousel().getByLabelText(PAGE_LABEL).props.accessibilityLabel),
        )?.[1],
      );
    await advance(10);
    expect(centre()).toBe(2);
    await fireEvent.press(screen.getAllByTestId('event-page-1')[0]);
    // An empty act lets promises started by the press settle before the viewer is looked for.
    await act(async () => undefined);
    expect(await screen.findByTestId('photo-viewer-counter')).toHaveTextContent('2 / 3');
    await advance(AUTO_PLAY_INTERVAL_MS * 3);
    expect(centre()).toBe(2);
    await fireEvent.press(screen.getByTestId('photo-viewer-close'));
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
    // One interval and 500 ms for the slide: long enough for one move, too short for a second.
    await advance(AUTO_PLAY_INTERVAL_MS + 500);
    expect(centre()).toBe(3);
  });

  it('holds still while the carousel has the keyboard focus', async () => {
    await renderWithProviders(<EventImagesCarouselView event={eventWith(4)} />, {
      screen: { width: 375, height: 812 },
    });
    const box = screen.getByTestId('event-images-carousel');
    // With four pictures the carousel starts on page 2, so there is room to move on after the blur
    // without wrapping around.
    await fireEvent(box, 'focus', { nativeEvent: {} });
    await advance(AUTO_PLAY_INTERVAL_MS * 2);
    expect(shownPage()).toBe(2);
    // Touches while focused do not restart it.
    await fireEvent(box, 'touchEnd');
    await advance(AUTO_PLAY_INTERVAL_MS + 500);
    expect(shownPage()).toBe(2);
    await fireEvent(box, 'blur');
    await advance(AUTO_PLAY_INTERVAL_MS + 500);
    expect(shownPage()).toBe(3);
  });

  it('does not play when the system asks for reduced motion', async () => {
    resetReducedMotionForTests();
    // The answer has to be in place before the render, as the carousel may ask as soon as it is
    // mounted. It applies to one call only.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    await renderWithProviders(<EventImagesCarouselView event={eventWith(3)} />, {
      screen: { width: 375, height: 812 },
    });
    // The system answers asynchronously, before the first tick.
    await advance(10);
    await advance(AUTO_PLAY_INTERVAL_MS * 3);
    expect(shownPage()).toBe(2);
  });

  it('moves one page forward every 3000 ms and wraps around after the last', async () => {
    await renderWithProviders(<EventImagesCarouselView event={eventWith(3)} />, {
      screen: { width: 375, height: 812 },
    });
    // The clock reads 10 ms here, then 2910 with no move yet, and 3910 with the first move done.
    // Two further intervals bring page 1 and then page 2, so the wrap takes no longer than any
    // other step.
    await advance(10);
    expect(shownPage()).toBe(2);
    await advance(AUTO_PLAY_INTERVAL_MS - 100);
    expect(shownPage()).toBe(2);
    await advance(1000);
    expect(shownPage()).toBe(3);
    await advance(AUTO_PLAY_INTERVAL_MS);
    expect(shownPage()).toBe(1);
    await advance(AUTO_PLAY_INTERVAL_MS);
    expect(shownPage()).toBe(2);
  });

  it('shows one picture as one still picture: no copies at the sides, nothing to step or play', async () => {
    await renderWithProviders(<EventImagesCarouselView event={eventWith(1)} />, {
      screen: { width: 375, height: 812 },
    });
    await advance(AUTO_PLAY_INTERVAL_MS * 3 + 500);
    const pictures = screen.queryAllByLabelText(PAGE_LABEL, { includeHiddenElements: true });
    expect(pictures).toHaveLength(1);
    // A single picture is drawn without carousel slots at all, so there is nothing that could be
    // swiped or repeated.
    expect(screen.queryByTestId('__CAROUSEL_ITEM_0__', { includeHiddenElements: true })).toBeNull();
    const box = screen.getByTestId('event-images-carousel');
    expect(box.props.accessibilityRole).toBeUndefined();
    // The centre page's size and place: the share of the width, centred.
    expect(box).toHaveStyle({ width: 375, height: 250, alignItems: 'center' });
    // 318.75 wide, and 375 / 1.5 = 250 high.
    expect(screen.getByTestId('event-page-0')).toHaveStyle({ width: 375 * 0.85, height: 250 });
  });

  it('stops while a finger is down and starts again when it is lifted or cancelled', async () => {
    await renderWithProviders(<EventImagesCarouselView event={eventWith(4)} />, {
      screen: { width: 375, height: 812 },
    });
    const box = screen.getByTestId('event-images-carousel');
    // The finger goes down 2000 ms into the interval. If the old timer were only paused, it would
    // have 1000 ms left and turn the page during the 2900 ms that follow the lift.
    await advance(AUTO_PLAY_INTERVAL_MS - 1000);
    await fireEvent(box, 'touchStart');
    await advance(AUTO_PLAY_INTERVAL_MS * 3);
    expect(shownPage()).toBe(2);

    await fireEvent(box, 'touchEnd');
    // A fresh timer: the full interval again from the lift.
    await advance(AUTO_PLAY_INTERVAL_MS - 100);
    expect(shownPage()).toBe(2);
    await advance(1000);
    expect(shownPage()).toBe(3);

    await fireEvent(box, 'touchStart');
    await advance(AUTO_PLAY_INTERVAL_MS * 2);
    expect(shownPage()).toBe(3);
    // A touch may end in a cancel instead of a lift, for example when another gesture takes it
    // over. If only the lift counted, the carousel would then stand still for good.
    await fireEvent(box, 'touchCancel');
    await advance(AUTO_PLAY_INTERVAL_MS + 500);
    expect(shownPage()).toBe(4);
  });

  it('a mouse button held on the carousel also stops it', async () => {
    await renderWithProviders(<EventImagesCarouselView event={eventWith(4)} />, {
      screen: { width: 375, height: 812 },
    });
    const box = screen.getByTestId('event-images-carousel');
    // A mouse press arrives as pointer events, not touches, so it needs its own pair of start and
    // end.
    await fireEvent(box, 'pointerDown');
    await advance(AUTO_PLAY_INTERVAL_MS * 2);
    expect(shownPage()).toBe(2);
    await fireEvent(box, 'pointerUp');
    await advance(AUTO_PLAY_INTERVAL_MS + 500);
    expect(shownPage()).toBe(3);
  });

  it('does not move while another route lies on top, and moves on after the pop', async () => {
    setScreenSize({ width: 375, height: 812 });
    const Stack = createNativeStackNavigator();
    const navigation = createNavigationContainerRef<ParamListBase>();
    // Five pictures start on page 3, which leaves two steps forward before a wrap. The event is
    // made once, outside the screen function, so new renders receive the same object.
    const event = eventWith(5);
    await render(
      <AppProviders navigation={false}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="event">
              {() => <EventImagesCarouselView event={event} />}
            </Stack.Screen>
            <Stack.Screen name="other">{() => <View testID="other-page" />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </AppProviders>,
    );
    await advance(10);
    expect(shownPage()).toBe(3);

    // The pushed screen covers the carousel without removing it from the stack, so it keeps its
    // page and its timer has to be stopped.
    await act(async () => {
      navigation.navigate('other');
    });
    await advance(AUTO_PLAY_INTERVAL_MS * 4);
    await act(async () => {
      navigation.goBack();
    });
    // Still where it was when the other page was pushed, twelve seconds ago.
    expect(shownPage()).toBe(3);
    // Nothing is made up for the time spent underneath: one interval after the return brings one
    // page.
    await advance(AUTO_PLAY_INTERVAL_MS + 500);
    expect(shownPage()).toBe(4);
    await advance(AUTO_PLAY_INTERVAL_MS);
    expect(shownPage()).toBe(5);
  });
});
