/*
 * Draws the event's name centred in whatever space the parent gives, and reads no other field of
 * the event.
 */
import React from 'react';
import { View } from 'react-native';

import { AppText } from '@/core/components/text';
import type { EventModel } from '@/core/models';
// Placeholder until the page is built.
export function EventDetailView({ event }: { event: EventModel }) {
  return (
    <View
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      testID="event-detail-view"
    >
      <AppText>{event.name}</AppText>
    </View>
  );
}
