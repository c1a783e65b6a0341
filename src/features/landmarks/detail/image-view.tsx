// The images tab: every picture of the landmark in a column, or a note when there are none. Only
// the entries near the part of the tab on screen are built; the others are blank space of the
// same height, so a landmark with a hundred thousand pictures costs what one screen of them does.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NetworkImage } from '@/core/components/network-image';
import { AppText } from '@/core/components/text';
import { useT } from '@/core/i18n/i18n';
import { createUnitStyles, useDesignUnits } from '@/core/layout/screen-size';
import { PhotoButton } from '@/core/photo-viewer/photo-button';
import { TextStyles } from '@/core/theming/styles';

export type ImagesViewProps = {
  images: readonly string[];
  /**
   * How far down from the top of this tab the screen shows, in logical pixels. Entries beyond it
   * (and one entry of look-ahead) are blank space of the same height.
   */
  reach?: number;
  /** Where the part of the tab worth building starts: entries wholly above it are blank space. */
  from?: number;
};

export function ImagesView({
  images,
  reach = Number.POSITIVE_INFINITY,
  from = 0,
}: ImagesViewProps) {
  const { h, r, isWide } = useDesignUnits();
  const sized = useUnitStyles();
  const { t } = useT();
  if (images.length === 0) {
    return (
      <View testID="images-view" style={[styles.empty, sized.empty]}>
        <AppText testID="no-images" style={[TextStyles.font18BlackMedium, styles.emptyText]}>
          {t('no_images')}
        </AppText>
      </View>
    );
  }
  const entryHeight = h(isWide ? 400 : 300);
  const top = h(8);
  const stride = entryHeight + h(10);
  const last = images.length - 1;
  // The entries whose box reaches into [from, reach + one entry].
  const first = Math.min(Math.max(Math.floor((from - top) / stride), 0), last + 1);
  const end = Math.min(Math.floor((reach + entryHeight - top) / stride), last);
  const built = images.slice(first, Math.max(end + 1, first));
  const after = last - Math.max(end, first - 1);
  return (
    <View testID="images-view" style={sized.column}>
      {first > 0 ? (
        <View testID="landmark-images-before" style={{ height: first * stride }} />
      ) : null}
      {built.map((uri, offset) => {
        const index = first + offset;
        return (
          <PhotoButton
            key={`${index}-${uri}`}
            photos={images}
            index={index}
            testID={`landmark-image-${index}-open`}
            style={sized.entry}
          >
            {/* The button around it names the picture. */}
            <NetworkImage
              testID={`landmark-image-${index}`}
              uri={uri}
              borderRadius={r(16)}
              style={StyleSheet.absoluteFill}
            />
          </PhotoButton>
        );
      })}
      {after > 0 ? (
        <View testID="landmark-images-after" style={{ height: after * stride }} />
      ) : null}
      <View style={sized.endSpace} />
    </View>
  );
}

const useUnitStyles = createUnitStyles(({ w, h, isWide }) => ({
  empty: { paddingVertical: h(40) },
  column: { paddingHorizontal: w(8), paddingTop: h(8) },
  entry: { height: h(isWide ? 400 : 300), marginBottom: h(10) },
  endSpace: { height: h(40) },
}));

const styles = StyleSheet.create({
  empty: { alignItems: 'center' },
  emptyText: { textAlign: 'center' },
});
