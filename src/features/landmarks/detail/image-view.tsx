// The images tab: every picture of the landmark in a column, or a note when there are none.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NetworkImage } from '@/core/components/network-image';
import { AppText } from '@/core/components/text';
import { useT } from '@/core/i18n/i18n';
import { bundledText } from '@/core/i18n/translation-files';
import { createUnitStyles, useDesignUnits } from '@/core/layout/screen-size';
import { TextStyles } from '@/core/theming/styles';

/** The Arabic note of a landmark without pictures. */
export const NO_IMAGES_TEXT = bundledText('ar', 'no_images');

export type ImagesViewProps = {
  images: readonly string[];
  /**
   * How far down from the top of this tab the visitor has seen, in logical pixels. Entries
   * beyond it (and one entry of look-ahead) are kept as empty boxes of the same size until then.
   */
  reach?: number;
};

export function ImagesView({ images, reach = Number.POSITIVE_INFINITY }: ImagesViewProps) {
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
  const gap = h(10);
  return (
    <View testID="images-view" style={sized.column}>
      {images.map((uri, index) => {
        const entryTop = top + index * (entryHeight + gap);
        if (entryTop > reach + entryHeight) {
          return (
            <View
              key={`${index}-${uri}`}
              testID={`landmark-image-${index}-pending`}
              style={sized.entry}
            />
          );
        }
        return (
          <NetworkImage
            key={`${index}-${uri}`}
            testID={`landmark-image-${index}`}
            accessibilityLabel={t('a11y_picture_n_of_total', {
              n: index + 1,
              total: images.length,
            })}
            uri={uri}
            borderRadius={r(16)}
            style={sized.entry}
          />
        );
      })}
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
