// The full-screen viewer as a page offers it: a picture opens its row there, the row moves by the
// zoom library's swipes, and the viewer closes by its button or by back.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppText } from '@/core/components/text';

import { renderWithProviders } from '../../../../test-utils/render';
import { PhotoButton } from '../photo-button';
import { stepWithin } from '../photo-steps';
import { PhotoViewerProvider, usePhotoViewer } from '../photo-viewer-provider';

// The library's gestures need a phone; its stand-in draws the row in order and keeps what the
// viewer handed it, so a test can swipe as the library reports a swipe (by the new index).
type GalleryProps = {
  data: string[];
  initialIndex: number;
  rtl: boolean;
  renderItem: (item: string, index: number) => React.ReactElement;
  onIndexChange: (index: number) => void;
};
let mockGallery: GalleryProps | null = null;
const mockSetIndex = jest.fn();
jest.mock('react-native-zoom-toolkit', () => {
  const { forwardRef, useEffect, useImperativeHandle, Fragment, createElement } =
    jest.requireActual('react');
  return {
    Gallery: forwardRef(function Gallery(props: GalleryProps, ref: unknown) {
      useEffect(() => {
        mockGallery = props;
      });
      useImperativeHandle(ref, () => ({ setIndex: mockSetIndex, reset: jest.fn() }));
      return createElement(
        Fragment,
        null,
        props.data.map((item, index) =>
          createElement(Fragment, { key: index }, props.renderItem(item, index)),
        ),
      );
    }),
  };
});

const PHOTOS = [
  'https://example.com/a.jpg',
  'https://example.com/b.jpg',
  'https://example.com/c.jpg',
];

function OpenState() {
  return <AppText testID="open-state">{usePhotoViewer().isOpen ? 'open' : 'closed'}</AppText>;
}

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
  await fireEvent.press(screen.getByTestId(`open-${index}`));
  await screen.findByTestId('photo-viewer');
}

const counter = () => screen.getByTestId('photo-viewer-counter');

beforeEach(() => {
  mockGallery = null;
  mockSetIndex.mockClear();
});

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
      expect(mockGallery?.initialIndex).toBe(1);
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
      expect(mockGallery?.rtl).toBe(rtl);
      // The pictures go to the library in the row's own order; it places them by the direction.
      expect(mockGallery?.data).toEqual(PHOTOS);
      await act(() => mockGallery?.onIndexChange(2));
      expect(counter()).toHaveTextContent('3 / 3');
    },
  );

  it('steps with a screen reader and holds at the ends of the row', async () => {
    await renderRow();
    await openAt(2);
    const row = screen.getByTestId('photo-viewer-gallery');
    await fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(counter()).toHaveTextContent('3 / 3');
    expect(mockSetIndex).not.toHaveBeenCalled();
    await fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(counter()).toHaveTextContent('2 / 3');
    expect(mockSetIndex).toHaveBeenLastCalledWith(1);
    expect(row.props.accessibilityValue).toEqual({ text: 'صورة 2 من 3' });
  });

  it.each([
    ['its close button', () => fireEvent.press(screen.getByTestId('photo-viewer-close'))],
    ['back', () => fireEvent(screen.getByTestId('photo-viewer-modal'), 'requestClose')],
  ])('closes by %s and opens again where tapped', async (_name, close) => {
    await renderRow();
    await openAt(2);
    await close();
    await waitFor(() => expect(screen.queryByTestId('photo-viewer')).toBeNull());
    expect(screen.getByTestId('open-state')).toHaveTextContent('closed');
    await openAt(0);
    expect(counter()).toHaveTextContent('1 / 3');
  });

  it('shows the fallback picture for a picture that fails, and the others as they are', async () => {
    await renderRow();
    await openAt(0);
    // The pictures themselves are not read out: the row is, with its position.
    const hidden = { includeHiddenElements: true };
    await fireEvent(screen.getByTestId('photo-viewer-image-1-picture', hidden), 'error', {
      nativeEvent: { error: 'not a picture' },
    });
    expect(screen.getByTestId('photo-viewer-image-1-error', hidden)).toBeTruthy();
    expect(screen.queryByTestId('photo-viewer-image-1-picture', hidden)).toBeNull();
    expect(screen.getByTestId('photo-viewer-image-0-picture', hidden)).toBeTruthy();
  });

  it('opens nothing for a row without pictures', async () => {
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
    await act(async () => undefined);
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
  });
});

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
