import React from 'react';
import { View } from 'react-native';

import { AppText } from '@/core/components/text';

// Placeholder until the page is built.
export function AllEventsView() {
  return (
    <View style={{ flex: 1 }} testID="all-events-view">
      <AppText>AllEventsView</AppText>
    </View>
  );
}
