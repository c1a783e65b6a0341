// The zoom library's gallery needs a phone's gestures and layout. Under jest it is a plain row that
// draws every item in order and keeps what it was handed, so a test can read the props the app
// gave it and report a swipe as the library would (by calling `onIndexChange`).
import React, { forwardRef, useEffect, useImperativeHandle } from 'react';

type GalleryProps = {
  data: string[];
  initialIndex?: number;
  rtl?: boolean;
  renderItem: (item: string, index: number) => React.ReactElement;
  onIndexChange?: (index: number) => void;
};

const seen: { props: GalleryProps | null } = { props: null };

/** The props of the gallery last drawn. */
export function lastGalleryProps(): GalleryProps {
  if (seen.props === null) throw new Error('No gallery has been drawn');
  return seen.props;
}

/** What the app asked the gallery to show through its handle. */
export const gallerySetIndex = jest.fn((_index: number) => undefined);

export const Gallery = forwardRef(function Gallery(props: GalleryProps, ref) {
  useEffect(() => {
    seen.props = props;
  });
  useImperativeHandle(ref, () => ({ setIndex: gallerySetIndex, reset: () => undefined }));
  return (
    <>
      {props.data.map((item, index) => (
        <React.Fragment key={index}>{props.renderItem(item, index)}</React.Fragment>
      ))}
    </>
  );
});
