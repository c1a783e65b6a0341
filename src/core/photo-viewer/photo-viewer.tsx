// The viewer on phones: the zoom library's gallery swipes through the row in the reading
// direction and zooms a picture by pinching or double tapping it.
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Gallery, type GalleryRefType } from 'react-native-zoom-toolkit';

import { NetworkImage } from '@/core/components/network-image';
import { DirectionScope, useLayoutDirection } from '@/core/i18n/direction';

import { stepWithin } from './photo-steps';
import { PhotoViewerFrame, type PhotoViewerProps } from './photo-viewer-frame';

export type { PhotoViewerProps };

export function PhotoViewer({ photos, initialIndex, onClose }: PhotoViewerProps) {
  const direction = useLayoutDirection();
  const { width, height } = useWindowDimensions();
  const gallery = useRef<GalleryRefType>(null);
  const count = photos.length;
  const [index, setIndex] = useState(() => stepWithin(initialIndex, 0, count));

  const step = useCallback(
    (by: 1 | -1) => {
      setIndex((current) => {
        const next = stepWithin(current, by, count);
        if (next !== current) gallery.current?.setIndex(next);
        return next;
      });
    },
    [count],
  );

  const renderItem = (uri: string, at: number) => (
    <NetworkImage
      uri={uri}
      borderRadius={0}
      contentFit="contain"
      style={{ width, height }}
      testID={`photo-viewer-image-${at}`}
      // The row is the one element read out, with its position.
      decorative
    />
  );

  return (
    <PhotoViewerFrame count={count} index={index} step={step} onClose={onClose}>
      {/* A modal is a window of its own on Android: gestures need their root inside it. */}
      <GestureHandlerRootView style={styles.fill}>
        {/* Laid out left to right whatever the language; the row itself runs by `rtl`. */}
        <DirectionScope direction="ltr" style={styles.fill}>
          <Gallery
            ref={gallery}
            data={photos as string[]}
            initialIndex={index}
            rtl={direction === 'rtl'}
            keyExtractor={(uri, at) => `${at}:${uri}`}
            renderItem={renderItem}
            onIndexChange={setIndex}
            maxScale={4}
            windowSize={3}
          />
        </DirectionScope>
      </GestureHandlerRootView>
    </PhotoViewerFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
