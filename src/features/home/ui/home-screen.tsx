import React from 'react';
import { View } from 'react-native';

import { AppText } from '@/core/components/text';

// Placeholder until the page is built.
export function HomeScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="home-screen">
      <AppText>HomeScreen</AppText>
    </View>
  );
}
