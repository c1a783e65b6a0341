/*
 * Groups the skeleton cards in one box with the progress bar role, so assistive technology gets a
 * single loading label for them.
 */
import React from 'react';
import { View } from 'react-native';

import { EventLoadingCard } from '@/core/components/event-loading-card';

export const SKELETON_EVENT_COUNT = 3;

/** Three skeleton event cards while the events load. */
export function EventLoadingView() {
  // The index can be the key because the cards are alike and their number is constant.
  return (
    <View
      testID="event-loading-view"
      accessibilityRole="progressbar"
      accessibilityLabel="جار تحميل الفعاليات"
    >
      {Array.from({ length: SKELETON_EVENT_COUNT }, (_, i) => (
        <EventLoadingCard key={i} />
      ))}
    </View>
  );
}
