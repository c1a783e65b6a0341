// The landmark screen: a collapsing picture header, three information boxes, a tab bar that pins
// under the collapsed header, and the description, images and map tabs. One vertical scroll
// drives it all; the tab pages never scroll by themselves. Each concern has its own piece:
// header maths (use-collapsing-header), tab pinning (use-pinned-tab-bar), lazy image reveal
// (use-image-reveal) and map-touch gating (use-map-touch-gate).
import React, { useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n';
import { createUnitStyles, useDesignUnits } from '@/core/layout/screen-size';
import type { LandmarkModel } from '@/core/models';
import { colors } from '@/core/theming/colors';

import { LandmarkHeader } from './landmark-header';
import { LandmarkInfoRow } from './landmark-info-row';
import { LandmarkTabBar, TAB_ROUTES } from './landmark-tab-bar';
import { LandmarkTabPages } from './landmark-tab-pages';
import { HEADER_EXPANDED, useCollapsingHeader } from './use-collapsing-header';
import { useImageReveal } from './use-image-reveal';
import { useMapTouchGate } from './use-map-touch-gate';
import { usePinnedTabBar } from './use-pinned-tab-bar';

export function LandmarkDetailView({ landmark }: { landmark: LandmarkModel }) {
  const units = useDesignUnits();
  const sized = useUnitStyles();
  const { t } = useT();
  const [viewportHeight, setViewportHeight] = useState(units.height);
  const [scrollY] = useState(() => new Animated.Value(0));

  const tabs = useMapTouchGate();
  const header = useCollapsingHeader(scrollY);
  const tabBar = usePinnedTabBar(scrollY, header);
  const reveal = useImageReveal(viewportHeight);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: true,
        listener: reveal.onScroll,
      }),
    [scrollY, reveal.onScroll],
  );

  // The body is at least tall enough for the header to collapse fully over any tab.
  const minBodyHeight = Math.max(viewportHeight - header.collapsed - tabBar.height, 0);

  return (
    <View
      testID="landmark-detail-view"
      style={styles.page}
      onLayout={(event) => setViewportHeight(event.nativeEvent.layout.height)}
    >
      <Animated.ScrollView
        testID="landmark-detail-scroll"
        bounces
        alwaysBounceVertical
        scrollEnabled={tabs.scrollEnabled}
        overScrollMode="always"
        scrollEventThrottle={16}
        onScroll={onScroll}
        showsVerticalScrollIndicator={false}
      >
        <View style={sized.headerSpace} />
        <LandmarkInfoRow landmark={landmark} />
        <LandmarkTabBar
          index={tabs.index}
          onSelect={tabs.selectTab}
          labels={TAB_ROUTES.map((r) => t(r.title))}
          pinned={tabBar}
        />
        <LandmarkTabPages
          landmark={landmark}
          index={tabs.index}
          onIndexChange={tabs.selectTab}
          minHeight={minBodyHeight}
          imagesReach={reveal.reach}
          onMapTouch={tabs.onMapTouch}
          onLayout={reveal.onBodyLayout}
        />
      </Animated.ScrollView>
      <LandmarkHeader landmark={landmark} header={header} />
    </View>
  );
}

const useUnitStyles = createUnitStyles(({ h }) => ({
  // The open header is drawn over the page; the content starts below it.
  headerSpace: { height: h(HEADER_EXPANDED) },
}));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
});
