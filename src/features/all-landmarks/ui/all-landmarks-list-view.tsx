/*
 * Draws a box that fills its parent with the component's name centred in it; the landmarks passed
 * in have no effect on the output.
 */
import React from 'react';
import { View } from 'react-native';

import { AppText } from '@/core/components/text';
import type { LandmarkModel } from '@/core/models';
// Placeholder until the page is built.
export function AllLandmarksListView(_props: { landmarks: readonly LandmarkModel[] }) {
  return (
    <View
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      testID="all-landmarks-list-view"
    >
      <AppText>AllLandmarksListView</AppText>
    </View>
  );
}
