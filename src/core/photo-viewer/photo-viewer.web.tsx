// The viewer in a browser: one picture at a time, moved by a horizontal swipe (in the reading
// direction), the arrow keys or the previous and next buttons. It leaves out the phones' zoom
// library: its gestures and animations would be shared with the event page's carousel, and the
// web build loads what two lazily loaded parts share at start-up. A browser zooms by itself.
import React, { useCallback, useMemo, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { NetworkImage } from '@/core/components/network-image';
import { useLayoutDirection } from '@/core/i18n/direction';

import { stepWithin, swipeStep } from './photo-steps';
import { PhotoViewerFrame, type PhotoViewerProps } from './photo-viewer-frame';

export type { PhotoViewerProps };

export function PhotoViewer({ photos, initialIndex, onClose }: PhotoViewerProps) {
  const direction = useLayoutDirection();
  const count = photos.length;
  const [index, setIndex] = useState(() => stepWithin(initialIndex, 0, count));
  const step = useCallback(
    (by: 1 | -1) => setIndex((current) => stepWithin(current, by, count)),
    [count],
  );
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, move) =>
          Math.abs(move.dx) > 10 && Math.abs(move.dx) > Math.abs(move.dy),
        onPanResponderRelease: (_event, move) => {
          const by = swipeStep(move.dx, direction);
          if (by !== null) step(by);
        },
      }),
    [direction, step],
  );
  const uri = photos[index];
  return (
    <PhotoViewerFrame count={count} index={index} step={step} onClose={onClose}>
      <View style={styles.fill} {...swipe.panHandlers} testID="photo-viewer-swipe">
        {/* The picture takes no pointer: a dragged <img> would start the browser's own drag and
            drop instead of the swipe. */}
        <View style={styles.fill} pointerEvents="none">
          <NetworkImage
            key={`${index}:${uri}`}
            uri={uri}
            borderRadius={0}
            contentFit="contain"
            style={styles.fill}
            testID={`photo-viewer-image-${index}`}
            // The row is the one element read out, with its position.
            decorative
          />
        </View>
      </View>
    </PhotoViewerFrame>
  );
}

const styles = StyleSheet.create({
  // The browser keeps vertical drags for itself; sideways ones move the row.
  fill: { flex: 1, touchAction: 'pan-y' } as never,
});
