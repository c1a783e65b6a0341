/*
 * Draws a box that fills its parent with the component's name centred in it; the events passed in
 * do not affect the output.
 */
import React from 'react';
import { View } from 'react-native';

import { AppText } from '@/core/components/text';
import type { EventModel } from '@/core/models';
// Placeholder until the page is built.
export function AllEventsList(_props: { events: readonly EventModel[] }) {
  return (
    <View
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      testID="all-events-list"
    >
      <AppText>AllEventsList</AppText>
    </View>
  );
}
