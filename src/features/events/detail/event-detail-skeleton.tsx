// What an event page opened by its address shows while the record is read: the top bar with
// its back button, the carousel area and the first lines, as shimmering blocks.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/core/components/back-button';
import { Shimmer } from '@/core/components/shimmer';
import { SkeletonBar } from '@/core/components/skeleton-bar';
import { useT } from '@/core/i18n/i18n';
import { createUnitStyles, useDesignUnits } from '@/core/layout/screen-size';
import { colors } from '@/core/theming/colors';

import { carouselSettings } from './carousel-settings';
import { APP_BAR_HEIGHT } from './event-collapsing-header';

/**
 * The bar height, its side padding and the back button's size match those of the event header, and
 * the carousel sizes come from the shared settings, so the blocks keep the proportions of the page
 * that replaces them. The back button is a real one, so the visitor can leave while the record
 * loads.
 */
export function EventDetailSkeleton() {
  const units = useDesignUnits();
  const sized = useUnitStyles();
  const insets = useSafeAreaInsets();
  const { t } = useT();
  // The top inset is applied to the page itself, as no event header is drawn here to add it. The
  // whole page is announced as one progress indicator with a loading label. The second bar
  // subtracts w(32) for the w(16) padding on both sides, while the others are plain shares of the
  // screen width.
  return (
    <View
      style={[styles.page, { paddingTop: insets.top }]}
      testID="event-detail-skeleton"
      accessibilityRole="progressbar"
      accessibilityLabel={t('a11y_loading')}
    >
      <View style={[styles.bar, sized.bar]}>
        <BackButton color={colors.accent} size={units.r(30)} testID="event-skeleton-back" />
      </View>
      <View style={[styles.centre, sized.carousel]}>
        <Shimmer periodMs={1500} borderRadius={units.r(12)} style={sized.carouselPage} />
      </View>
      <View style={[styles.lines, sized.lines]}>
        <SkeletonBar width={units.width * 0.5} height={units.h(22)} />
        <SkeletonBar width={units.width - units.w(32)} height={units.h(14)} />
        <SkeletonBar width={units.width * 0.7} height={units.h(14)} />
      </View>
    </View>
  );
}

// The carousel's area and its centre page, as the carousel lays them out.
const useUnitStyles = createUnitStyles(({ w, h, width, isWide }) => {
  // On a narrow screen 390 wide the area is 390 / 1.5 = 260 high and the page block 390 * 0.85 =
  // 331.5 wide; on a wide one of 1000 they are 600 and 800. The block's height of 100% relies on
  // the area having this explicit height.
  const settings = carouselSettings(isWide);
  return {
    bar: { paddingHorizontal: w(8) },
    carousel: { height: width / settings.aspectRatio },
    carouselPage: { width: width * settings.viewportFraction, height: '100%' },
    lines: { gap: h(12), padding: w(16) },
  };
});

const styles = StyleSheet.create({
  lines: { alignItems: 'center' },
  page: { flex: 1, backgroundColor: colors.surface },
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
