// One event in full, from the record it was opened with; nothing is fetched.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useDesignUnits } from '@/core/layout/screen-size';
import type { EventModel } from '@/core/models';
import { colors } from '@/core/theming/colors';

import { EventCollapsingHeader } from './event-collapsing-header';
import { EventInfoColumn } from './event-info-column';
import { EventImagesCarouselView } from './images-carousel-view';

/**
 * The bar stands outside the inner view, so the h(20) gap falls only between the pictures and the
 * text, and the carousel starts directly under the bar. The scroll settings let even a page
 * shorter than the screen be pulled.
 */
export function EventDetailView({ event }: { event: EventModel }) {
  const { h } = useDesignUnits();
  return (
    <ScrollView
      style={styles.page}
      bounces
      alwaysBounceVertical
      overScrollMode="always"
      testID="event-detail-view"
    >
      <EventCollapsingHeader event={event} />
      <View style={{ rowGap: h(20) }}>
        <EventImagesCarouselView event={event} />
        <EventInfoColumn event={event} />
      </View>
    </ScrollView>
  );
}

/**
 * Fills the screen, so the surface colour also shows below content that is too short to cover it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
});
