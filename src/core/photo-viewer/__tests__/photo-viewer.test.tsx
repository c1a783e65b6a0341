// The full-screen viewer as a page offers it: a picture opens its row there, the row moves by the
// zoom library's swipes, and the viewer closes by its button or by back.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppText } from '@/core/components/text';

import { renderWithProviders } from '../../../../test-utils/render';
import { gallerySetIndex, lastGalleryProps } from '../../../../test-utils/zoom-toolkit-mock';
import { PhotoButton } from '../photo-button';
import { stepWithin, swipeStep } from '../photo-steps';
import { PhotoViewerProvider, usePhotoViewer } from '../photo-viewer-provider';

/**
 * Three pictures give a first, a middle and a last one, so both ends of the row can be tested; the
 * counter shows the index plus one.
 */
const PHOTOS = [
  'https://example.com/a.jpg',
  'https://example.com/b.jpg',
  'https://example.com/c.jpg',
];

/**
 * Sits beside the buttons inside the provider, so it sees `isOpen` as a page's own components
 * would.
 */
function OpenState() {
  return <AppText testID="open-state">{usePhotoViewer().isOpen ? 'open' : 'closed'}</AppText>;
}

/**
 * Tests that pass no language run in Arabic, so their expected labels are Arabic and the row runs
 * right to left.
 */
async function renderRow(language: 'ar' | 'en' = 'ar') {
  await renderWithProviders(
    <PhotoViewerProvider>
      {PHOTOS.map((_, index) => (
        <PhotoButton key={index} photos={PHOTOS} index={index} testID={`open-${index}`} />
      ))}
      <OpenState />
    </PhotoViewerProvider>,
    { language },
  );
}

async function openAt(index: number) {
  // This calls `onPress` without a press-in before it, so `PhotoButton` has no starting point to
  // measure a drag from and takes it as a tap.
  await fireEvent.press(screen.getByTestId(`open-${index}`));
  await screen.findByTestId('photo-viewer');
}

const counter = () => screen.getByTestId('photo-viewer-counter');

// The gallery's stand-in (test-utils/zoom-toolkit-mock) keeps what the viewer handed it; a
// swipe is reported as the library reports one, by the new index.
beforeEach(() => gallerySetIndex.mockClear());

describe('the full-screen viewer', () => {
  it.each([
    ['ar', 'صورة 2 من 3', 'إغلاق'],
    ['en', 'Picture 2 of 3', 'Close'],
  ] as const)(
    'in %s opens on the tapped picture with its counter and close button',
    async (language, label, close) => {
      await renderRow(language);
      expect(screen.getByTestId('open-1').props.accessibilityLabel).toBe(label);
      expect(screen.queryByTestId('photo-viewer')).toBeNull();
      await openAt(1);
      expect(counter()).toHaveTextContent('2 / 3');
      expect(counter().props.accessibilityLabel).toBe(label);
      expect(lastGalleryProps().initialIndex).toBe(1);
      expect(screen.getByRole('button', { name: close })).toBeTruthy();
      expect(screen.getByTestId('open-state')).toHaveTextContent('open');
    },
  );

  it.each([
    ['ar', true],
    ['en', false],
  ] as const)(
    'in %s runs the row in the reading direction (right to left: %s)',
    async (language, rtl) => {
      await renderRow(language);
      await openAt(0);
      expect(lastGalleryProps().rtl).toBe(rtl);
      // The pictures go to the library in the row's own order; it places them by the direction.
      expect(lastGalleryProps().data).toEqual(PHOTOS);
      // The callback is called from outside React's own events, so `act` is needed to have the new
      // index rendered before the counter is read.
      await act(() => lastGalleryProps().onIndexChange?.(2));
      expect(counter()).toHaveTextContent('3 / 3');
    },
  );

  it('steps with a screen reader and holds at the ends of the row', async () => {
    await renderRow();
    await openAt(2);
    const row = screen.getByTestId('photo-viewer-gallery');
    // The frame turns `increment` into `step(1)`. From index 2, the last of three, the row stays
    // put and the gallery must not be told to move.
    await fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(counter()).toHaveTextContent('3 / 3');
    expect(gallerySetIndex).not.toHaveBeenCalled();
    await fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(counter()).toHaveTextContent('2 / 3');
    // Stepping back from 2 gives 1. The gallery has to be moved as well as the counter, or the
    // picture and its number would disagree.
    expect(gallerySetIndex).toHaveBeenLastCalledWith(1);
    expect(row.props.accessibilityValue).toEqual({ text: 'صورة 2 من 3' });
  });

  // The ways of closing are functions because the table is built before any test renders; the
  // elements are looked up only when `close()` runs.
  it.each([
    ['its close button', () => fireEvent.press(screen.getByTestId('photo-viewer-close'))],
    ['back', () => fireEvent(screen.getByTestId('photo-viewer-modal'), 'requestClose')],
  ])('closes by %s and opens again where tapped', async (_name, close) => {
    await renderRow();
    await openAt(2);
    await close();
    await waitFor(() => expect(screen.queryByTestId('photo-viewer')).toBeNull());
    expect(screen.getByTestId('open-state')).toHaveTextContent('closed');
    // Reopening at 0 after closing at 2 shows that the index comes from the new tap and is not
    // left over from the last opening.
    await openAt(0);
    expect(counter()).toHaveTextContent('1 / 3');
  });

  it('shows the fallback picture for a picture that fails, and the others as they are', async () => {
    await renderRow();
    await openAt(0);
    // The pictures themselves are not read out: the row is, with its position.
    const hidden = { includeHiddenElements: true };
    // The failing picture is the neighbour of the open one, so the checks below also show that the
    // failure is kept per picture: 1 falls back while 0 stays.
    await fireEvent(screen.getByTestId('photo-viewer-image-1-picture', hidden), 'error', {
      nativeEvent: { error: 'not a picture' },
    });
    expect(screen.getByTestId('photo-viewer-image-1-error', hidden)).toBeTruthy();
    expect(screen.queryByTestId('photo-viewer-image-1-picture', hidden)).toBeNull();
    expect(screen.getByTestId('photo-viewer-image-0-picture', hidden)).toBeTruthy();
  });

  it('opens nothing for a row without pictures', async () => {
    // Calls `open` directly with an empty row, since a `PhotoButton` stands for a picture in its
    // row.
    function Empty() {
      const viewer = usePhotoViewer();
      return (
        <AppText testID="empty" onPress={() => viewer.open([], 0)}>
          x
        </AppText>
      );
    }
    await renderWithProviders(
      <PhotoViewerProvider>
        <Empty />
      </PhotoViewerProvider>,
    );
    await fireEvent.press(screen.getByTestId('empty'));
    // Lets pending updates run first; otherwise a viewer that opened a moment late would go
    // unnoticed by the check for its absence.
    await act(async () => undefined);
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
  });
});

// An index outside the row is pulled in even without a step: 5 by 0 in a row of 3 gives min(5, 2)
// = 2. A row of 0 needs its early return, as the clamp alone would give -1.
describe('stepWithin', () => {
  it.each([
    [0, 1, 3, 1],
    [2, 1, 3, 2],
    [0, -1, 3, 0],
    [5, 0, 3, 2],
    [1, -1, 1, 0],
    [0, 1, 0, 0],
  ])('from %i by %i in a row of %i gives %i', (index, by, count, expected) => {
    expect(stepWithin(index, by, count)).toBe(expected);
  });
});

// 39 lies just under `SWIPE_DISTANCE` (40). NaN needs its own check: it compares false with
// everything, so it would pass the distance test and come out as a step of -1.
describe('swipeStep', () => {
  it.each([
    // The pictures follow the finger: the next one comes in from the reading direction's end.
    [-120, 'ltr', 1],
    [120, 'ltr', -1],
    [120, 'rtl', 1],
    [-120, 'rtl', -1],
    // Too short to be a swipe.
    [39, 'rtl', null],
    [-39, 'ltr', null],
    [Number.NaN, 'ltr', null],
  ] as const)('a drag of %d in %s steps by %s', (dx, direction, expected) => {
    expect(swipeStep(dx, direction)).toBe(expected);
  });
});
