/*
 * Fills the events list's place during loading with a few placeholder cards inside one labelled
 * progress element; the index works as key because the cards are identical and never reorder.
 */
import React from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n/i18n';
import { EventCardSkeleton } from '@/features/events/ui/event-card-skeleton';

export const SKELETON_EVENT_COUNT = 3;

/** Three skeleton event cards while the events load. */
export function EventListSkeleton() {
  const { t } = useT();
  return (
    <View
      testID="event-loading-view"
      accessibilityRole="progressbar"
      accessibilityLabel={t('a11y_loading_events')}
    >
      {Array.from({ length: SKELETON_EVENT_COUNT }, (_, i) => (
        <EventCardSkeleton key={i} />
      ))}
    </View>
  );
}
