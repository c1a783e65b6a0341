// A picture shipped with the app (logo, button art, the error picture). With a label it is one
// named image for screen readers; without one it only decorates and is hidden from them.
//
// The frame, not expo-image, carries the role and the name: on the web expo-image puts a label
// only on its inner <img> and leaves its own box, which gets the image role, without a name.
import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export type AssetPictureProps = {
  /** An asset module (`require('…png')`) or a resolved image source. */
  source: number | ImageSource;
  /** What a screen reader says for the picture; absent for a picture that only decorates. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  cachePolicy?: 'none' | 'disk' | 'memory' | 'memory-disk';
  testID?: string;
};

const HIDDEN = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

export function AssetPicture({
  source,
  label,
  style,
  contentFit,
  cachePolicy,
  testID,
}: AssetPictureProps) {
  const named = label !== undefined && label.trim() !== '';
  return (
    <View
      style={style}
      testID={testID}
      {...(named
        ? { accessible: true, accessibilityRole: 'image', accessibilityLabel: label }
        : HIDDEN)}
    >
      <Image
        source={source}
        contentFit={contentFit}
        {...(cachePolicy ? { cachePolicy } : {})}
        style={StyleSheet.absoluteFill}
        // The frame speaks for it; an empty alt keeps the <img> out of the reading on the web.
        accessible={false}
        accessibilityLabel=""
        testID={testID ? `${testID}-picture` : undefined}
      />
    </View>
  );
}
