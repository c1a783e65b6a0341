// A picture shipped with the app, in the browser: a plain <img> in the frame's first render.
// expo-image's web view adds its <img> only once it has mounted (from an effect, one render
// later) and loads it lazily, so the first screen's logo and button art came a few frames after
// the screen itself, and were its largest paint. Drawn the same way: the picture fills the
// frame, fitted and centred as `contentFit` says. The frame carries the role and the name, as on
// phones; the <img> itself is left out of the reading (empty alt).
import { Asset } from 'expo-asset';
import type { ImageSource } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AssetPictureProps } from './asset-picture';

export type { AssetPictureProps };

const HIDDEN = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** The address of an asset module (`require('…png')`) or of a resolved source. */
function addressOf(source: number | ImageSource): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return source.uri;
}

export function AssetPicture({ source, label, style, contentFit, testID }: AssetPictureProps) {
  const named = label !== undefined && label.trim() !== '';
  return (
    <View
      style={style}
      testID={testID}
      {...(named
        ? { accessible: true, accessibilityRole: 'image', accessibilityLabel: label }
        : HIDDEN)}
    >
      {/* The box expo-image draws its <img> in. */}
      <View style={styles.box} testID={testID ? `${testID}-picture` : undefined}>
        <img
          src={addressOf(source)}
          alt=""
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: '100%',
            height: '100%',
            objectFit: contentFit ?? 'cover',
            objectPosition: '50% 50%',
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, overflow: 'hidden' },
});
