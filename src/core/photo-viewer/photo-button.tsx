// A picture that opens its row full screen when tapped (or pressed with Enter or Space).
import React, { useRef } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ViewHandle } from '@/core/accessibility/move-focus';
import { useT } from '@/core/i18n/i18n';

import { usePhotoViewer } from './photo-viewer-provider';

// A press whose finger (or pointer) travelled further than this was a drag of the row around it.
const TAP_SLOP = 10;

export function PhotoButton({
  photos,
  index,
  style,
  testID,
  focusable = true,
  label,
  children,
}: {
  photos: readonly string[];
  index: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * False where the row around it is the one element for the keyboard and screen readers (a
   * carousel, which opens its current picture itself): the picture is then reached by a tap only.
   */
  focusable?: boolean;
  /** What it is read as; by default the picture's place in its row ("Picture 2 of 5"). */
  label?: string;
  children?: React.ReactNode;
}) {
  const { t } = useT();
  const viewer = usePhotoViewer();
  const self = useRef<ViewHandle>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const at = (event: GestureResponderEvent) => ({
    x: event.nativeEvent.pageX,
    y: event.nativeEvent.pageY,
  });
  return (
    <Pressable
      ref={self}
      testID={testID}
      style={style}
      focusable={focusable}
      {...(focusable
        ? {
            accessibilityRole: 'button',
            accessibilityLabel:
              label ?? t('a11y_picture_n_of_total', { n: index + 1, total: photos.length }),
            accessibilityHint: t('a11y_open_full_screen'),
          }
        : { accessible: false })}
      onPressIn={(event) => {
        start.current = at(event);
      }}
      onPress={(event) => {
        const from = start.current;
        const to = at(event);
        // A keyboard press has no position; a drag ends away from where it began.
        const moved =
          from !== null &&
          Number.isFinite(to.x) &&
          Number.isFinite(to.y) &&
          Math.hypot(to.x - from.x, to.y - from.y) > TAP_SLOP;
        start.current = null;
        if (!moved) viewer.open(photos, index, self);
      }}
    >
      {children}
    </Pressable>
  );
}
