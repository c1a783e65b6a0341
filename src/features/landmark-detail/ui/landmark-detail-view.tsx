import React from 'react';
import { View } from 'react-native';

import { AppText } from '@/core/components/text';
import type { LandmarkModel } from '@/core/models';
// Placeholder until the page is built.
export function LandmarkDetailView({ landmark }: { landmark: LandmarkModel }) {
  return (
    <View
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      testID="landmark-detail-view"
    >
      <AppText>{landmark.name}</AppText>
    </View>
  );
}
