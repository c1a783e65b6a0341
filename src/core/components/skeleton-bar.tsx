import React from 'react';

import { colors } from '@/core/theming/colors';

import { keyedStyle } from './card-frame';
import { Shimmer } from './shimmer';

/** A grey bar standing for a placeholder text of about ten characters. */
export function SkeletonBar({
  width,
  height,
  testID,
}: {
  width: number;
  height: number;
  testID?: string;
}) {
  return (
    <Shimmer
      periodMs={1000}
      borderRadius={height / 2}
      style={keyedStyle(`bar:${width}:${height}`, () => ({ width, height }))}
      baseColor={colors.skeletonBar}
      highlightColor={colors.shimmerHighlight}
      testID={testID}
    />
  );
}
