// The landmark screen: a collapsing picture header, three information boxes, a tab bar that pins
// under the collapsed header, and the description, images and map tabs. One vertical scroll
// drives it all; the tab pages never scroll by themselves. Each concern has its own piece:
// header maths (use-collapsing-header), tab pinning (use-pinned-tab-bar), lazy image reveal
// (use-image-reveal) and map-touch gating (use-map-touch-gate).
import React, { useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n';
import { useLandmarkTexts } from '@/core/i18n/use-shown-texts';
import { useDesignUnits } from '@/core/layout/screen-size';
import type { LandmarkModel } from '@/core/models';
import { PhotoButton } from '@/core/photo-viewer/photo-button';
import { PhotoViewerProvider } from '@/core/photo-viewer/photo-viewer-provider';
import { colors } from '@/core/theming/colors';

import { LandmarkHeader, SCRIM_FADE, type TitleHeights } from './landmark-header';
import { LandmarkInfoRow } from './landmark-info-row';
import { LandmarkTabBar, TAB_ROUTES } from './landmark-tab-bar';
import { LandmarkTabPages } from './landmark-tab-pages';
import { toolbarHeightFor, useCollapsingHeader } from './use-collapsing-header';
import { useImageReveal } from './use-image-reveal';
import { useMapTouchGate } from './use-map-touch-gate';
import { usePinnedTabBar } from './use-pinned-tab-bar';

export function LandmarkDetailView({ landmark }: { landmark: LandmarkModel }) {
  const units = useDesignUnits();
  const { t } = useT();
  const texts = useLandmarkTexts(landmark);
  const [viewportHeight, setViewportHeight] = useState(units.height);
  const [scrollY] = useState(() => new Animated.Value(0));

  // A name longer than two lines is cut in the header and repeated in full on the description
  // tab: the header reports the height of the two lines shown and of the whole name.
  const [title, setTitle] = useState<TitleHeights>({ shown: 0, full: 0 });
  const nameCut = title.full > title.shown + 1;

  const tabs = useMapTouchGate();
  const header = useCollapsingHeader(scrollY, toolbarHeightFor(title.shown));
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
    <PhotoViewerProvider>
      <View
        testID="landmark-detail-view"
        style={styles.page}
        onLayout={(event) => setViewportHeight(event.nativeEvent.layout.height)}
      >
        {/* First in reading order (back, then the name); drawn above the scrolling content. */}
        <LandmarkHeader landmark={landmark} header={header} onTitleHeights={setTitle} />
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
          {/* The open header is drawn over the page; the content starts below it. Its picture
            takes no touches, so a tap on it below the toolbar and its scrim lands here and opens
            the pictures full screen (that band is left to the bar's controls and the name). */}
          <View style={{ height: header.expanded }}>
            {landmark.images.length > 0 ? (
              <PhotoButton
                photos={landmark.images}
                index={0}
                testID="landmark-header-open"
                label={t('a11y_photo_viewer')}
                style={[styles.headerPicture, { marginTop: header.collapsed + SCRIM_FADE }]}
              />
            ) : null}
          </View>
          <LandmarkInfoRow landmark={landmark} />
          <LandmarkTabBar
            index={tabs.index}
            onSelect={tabs.selectTab}
            labels={TAB_ROUTES.map((r) => t(r.title))}
            pinned={tabBar}
          />
          <LandmarkTabPages
            landmark={landmark}
            cutName={nameCut ? texts.name : undefined}
            index={tabs.index}
            onIndexChange={tabs.selectTab}
            minHeight={minBodyHeight}
            imagesReach={reveal.reach}
            imagesFrom={reveal.from}
            onMapTouch={tabs.onMapTouch}
            onLayout={reveal.onBodyLayout}
          />
        </Animated.ScrollView>
      </View>
    </PhotoViewerProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  headerPicture: { flex: 1 },
});
