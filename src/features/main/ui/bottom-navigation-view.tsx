/*
 * Shows its own name centred on an otherwise empty page; it takes no props and holds no state.
 */
import React from 'react';
import { View } from 'react-native';

import { AppText } from '@/core/components/text';

// Placeholder until the page is built.
export function BottomNavigationView() {
  return (
    <View
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      testID="bottom-navigation-view"
    >
      <AppText>BottomNavigationView</AppText>
    </View>
  );
}
