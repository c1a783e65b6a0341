/*
 * Fills the landmark list's place with placeholder cards in a wrapping row. Column count and cell
 * ratio come from the landmark-grid helpers rather than from numbers kept here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n';
import { useDesignUnits } from '@/core/layout/screen-size';
import { LandmarkCardSkeleton } from '@/features/landmarks/ui/landmark-card-skeleton';

import { LANDMARK_CELL_RATIO, landmarkGridColumns } from './landmark-grid';

/**
 * Six makes whole rows in both layouts: two rows of three or three rows of two.
 */
export const SKELETON_LANDMARK_COUNT = 6;

/** Six skeleton cards in the grid's columns and cell shape. */
export function LandmarkGridSkeleton() {
  const units = useDesignUnits();
  const { t } = useT();
  const columns = landmarkGridColumns(units);
  // Two columns give cells 50% wide; the height follows from the ratio, so a cell 200 wide is 200
  // / 0.8 = 250 tall.
  const cell = { width: `${100 / columns}%` as const, aspectRatio: LANDMARK_CELL_RATIO };
  return (
    <View
      style={styles.grid}
      testID="landmark-loading-grid"
      accessibilityRole="progressbar"
      accessibilityLabel={t('a11y_loading_landmarks')}
    >
      {Array.from({ length: SKELETON_LANDMARK_COUNT }, (_, i) => (
        <View key={i} style={cell} testID="landmark-loading-cell">
          <LandmarkCardSkeleton />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
