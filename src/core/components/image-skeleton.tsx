import React from 'react';
import { StyleSheet } from 'react-native';

import { useDesignUnits } from '@/core/layout/screen-size';

import { Shimmer } from './shimmer';

/** Fills its space while an image loads: a rounded block with a shimmer sweep every 1.5 s. */
export function ImageSkeleton({
  borderRadius,
  testID = 'image-placeholder',
}: {
  borderRadius?: number;
  testID?: string;
}) {
  const units = useDesignUnits();
  return (
    <Shimmer
      periodMs={1500}
      borderRadius={borderRadius ?? units.r(16)}
      style={StyleSheet.absoluteFill}
      testID={testID}
    />
  );
}
