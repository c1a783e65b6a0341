// How the app shows a picture from the network: cached on disk under its address, a shimmer
// placeholder until it has loaded, and the missing-image box when it fails or there is none.
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useDesignUnits } from '@/core/layout/screen-size';

import { keyedStyle } from './card-frame';
import { ImageError } from './image-error';
import { ImageSkeleton } from './image-skeleton';

export type NetworkImageProps = {
  uri?: string | null;
  style?: StyleProp<ViewStyle>;
  /** Corners of the picture, the placeholder and the fallback; 16 radius units when absent. */
  borderRadius?: number;
  contentFit?: 'cover' | 'contain';
  testID?: string;
  accessibilityLabel?: string;
  /**
   * A picture that only decorates (its words are read elsewhere): hidden from screen readers,
   * and it takes no touches, so a tap goes to what it decorates. (A browser drops a click whose
   * press landed on the placeholder when the picture replaces it before the finger lifts.)
   */
  decorative?: boolean;
};

type LoadState = 'loading' | 'loaded' | 'failed';

export function NetworkImage(props: NetworkImageProps) {
  const address = props.uri?.trim() ?? '';
  // A new address starts over from the placeholder.
  return <NetworkImageFor key={address} {...props} address={address} />;
}

function NetworkImageFor({
  address,
  style,
  borderRadius,
  contentFit = 'cover',
  testID = 'network-image',
  accessibilityLabel,
  decorative = false,
}: NetworkImageProps & { address: string }) {
  const units = useDesignUnits();
  const radius = borderRadius ?? units.r(16);
  const [load, setLoad] = useState<LoadState>(address ? 'loading' : 'failed');
  // A picture is read as an image only with a name: an unnamed image role is read as "image"
  // alone (or, on the web, as the file's address).
  const reading = decorative
    ? HIDDEN
    : accessibilityLabel?.trim()
      ? ({ accessible: true, accessibilityRole: 'image', accessibilityLabel } as const)
      : {};

  return (
    <View
      style={[styles.frame, radiusStyle(radius), style]}
      testID={testID}
      pointerEvents={decorative ? 'none' : undefined}
      {...reading}
    >
      {address && load !== 'failed' ? (
        <Image
          testID={`${testID}-picture`}
          source={{ uri: address, cacheKey: address }}
          cachePolicy="disk"
          recyclingKey={address}
          contentFit={contentFit}
          transition={150}
          style={[StyleSheet.absoluteFill, radiusStyle(radius)]}
          onLoad={() => setLoad('loaded')}
          onError={() => setLoad('failed')}
          // The frame carries the name (or hides the whole picture); on the web an empty alt
          // keeps the <img> itself out of the reading.
          accessible={false}
          accessibilityLabel=""
        />
      ) : null}
      {load === 'loading' ? (
        <ImageSkeleton borderRadius={borderRadius} testID={`${testID}-placeholder`} />
      ) : null}
      {load === 'failed' ? (
        <ImageError borderRadius={borderRadius} testID={`${testID}-error`} />
      ) : null}
    </View>
  );
}

const HIDDEN = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

const radiusStyle = (radius: number) =>
  keyedStyle(`radius:${radius}`, () => ({ borderRadius: radius }));

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
