// The images tab: every picture of the landmark in a column, or a note when there are none.
import React from 'react';
import { View } from 'react-native';

import { NetworkImage } from '@/core/components/network-image';
import { AppText } from '@/core/components/text';
import { useDesignUnits } from '@/core/layout/screen-size';
import { TextStyles } from '@/core/theming/styles';

/**
 * Fixed Arabic text, not looked up through the translations.
 */
export const NO_IMAGES_TEXT = 'لا يوجد صور';

/**
 * Both branches share the testID "images-view", so the tab is found whether or not it has
 * pictures. The index is part of the key, so an address listed twice still gives two distinct
 * entries. The first picture is "landmark-image-0" but is announced as "image 1".
 */
export function ImagesView({ images }: { images: readonly string[] }) {
  const { w, h, r, isWide } = useDesignUnits();
  if (images.length === 0) {
    return (
      <View testID="images-view" style={{ alignItems: 'center', paddingVertical: h(40) }}>
        <AppText testID="no-images" style={[TextStyles.font18BlackMedium, { textAlign: 'center' }]}>
          {NO_IMAGES_TEXT}
        </AppText>
      </View>
    );
  }
  // Fixed before a picture loads, so the column's height depends on the count of pictures, not on
  // their own proportions.
  const entryHeight = h(isWide ? 400 : 300);
  return (
    <View testID="images-view" style={{ paddingHorizontal: w(8), paddingTop: h(8) }}>
      {images.map((uri, index) => (
        <NetworkImage
          key={`${index}-${uri}`}
          testID={`landmark-image-${index}`}
          accessibilityLabel={`image ${index + 1}`}
          uri={uri}
          borderRadius={r(16)}
          style={{ height: entryHeight, marginBottom: h(10) }}
        />
      ))}
      <View style={{ height: h(40) }} />
    </View>
  );
}
