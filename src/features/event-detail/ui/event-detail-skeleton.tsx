// What an event page opened by its address shows while the record is read: the top bar with
// its back button, the carousel area and the first lines, as shimmering blocks.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/core/components/back-button';
import { Shimmer } from '@/core/components/shimmer';
import { SkeletonBar } from '@/core/components/skeleton-bar';
import { useDesignUnits } from '@/core/layout/screen-size';
import { colors } from '@/core/theming/colors';

import { APP_BAR_HEIGHT } from './event-sliver-app-bar';
import { carouselSettings } from './carousel-settings';

/**
 * Takes its measures from the same carousel settings and bar height constant as the event screen's
 * own parts, so a change to those values reaches the skeleton too.
 */
export function EventDetailSkeleton() {
  const units = useDesignUnits();
  const insets = useSafeAreaInsets();
  const settings = carouselSettings(units.isWide);
  // The shimmer block is one carousel page wide, while the height of the area around it is worked
  // out from the full screen width. A different viewportFraction therefore changes the block's
  // width but not the area's height.
  const pageWidth = units.width * settings.viewportFraction;
  // The top inset is padding on the page, outside the bar, so the bar keeps its full height below
  // the status area. The second text bar is w(32) narrower than the screen, which is exactly the
  // w(16) padding on both sides.
  return (
    <View
      style={[styles.page, { paddingTop: insets.top }]}
      testID="event-detail-skeleton"
      accessibilityRole="progressbar"
      accessibilityLabel="جار التحميل"
    >
      <View style={[styles.bar, { paddingHorizontal: units.w(8) }]}>
        <BackButton color={colors.accent} size={units.r(30)} testID="event-skeleton-back" />
      </View>
      <View style={[styles.centre, { height: units.width / settings.aspectRatio }]}>
        <Shimmer
          periodMs={1500}
          borderRadius={units.r(12)}
          style={{ width: pageWidth, height: '100%' }}
        />
      </View>
      <View style={{ gap: units.h(12), padding: units.w(16), alignItems: 'center' }}>
        <SkeletonBar width={units.width * 0.5} height={units.h(22)} />
        <SkeletonBar width={units.width - units.w(32)} height={units.h(14)} />
        <SkeletonBar width={units.width * 0.7} height={units.h(14)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
