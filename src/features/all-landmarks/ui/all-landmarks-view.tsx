import React from 'react';
import { View } from 'react-native';

import { AppText } from '@/core/components/text';

// Placeholder until the page is built.
export function AllLandmarksView() {
  return (
    <View style={{ flex: 1 }} testID="all-landmarks-view">
      <AppText>AllLandmarksView</AppText>
    </View>
  );
}
