// The swipeable pages under the tab bar. The body takes the height of the page shown (at least
// enough for the header to collapse fully), since the page never scrolls by itself.
import React, { useCallback, useState } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { type SceneRendererProps, TabView } from 'react-native-tab-view';

import { useLayoutDirection } from '@/core/i18n/direction';
import { useLandmarkTexts } from '@/core/i18n/use-shown-texts';
import { createUnitStyles, useDesignUnits } from '@/core/layout/screen-size';
import type { LandmarkModel, Shown } from '@/core/models';

import { DescriptionView } from './description-view';
import { ImagesView } from './image-view';
import { MAP_TAB, TAB_ROUTES, type TabRoute } from './landmark-tab-bar';
import { MapView } from './map-view';

const MAP_HEIGHT = 500; // height units

type LandmarkTabPagesProps = {
  landmark: LandmarkModel;
  /** The full name, when the header had to cut it; the description tab starts with it. */
  cutName?: Shown<string>;
  index: number;
  onIndexChange: (index: number) => void;
  /** The least height of the body. */
  minHeight: number;
  /** How far the images tab has been seen (it builds its entries up to there). */
  imagesReach: number;
  /** Where the built part of the images tab starts (see `ImagesView`). */
  imagesFrom: number;
  onMapTouch: (touched: boolean) => void;
  onLayout: (event: LayoutChangeEvent) => void;
};

export function LandmarkTabPages({
  landmark,
  cutName,
  index,
  onIndexChange,
  minHeight,
  imagesReach,
  imagesFrom,
  onMapTouch,
  onLayout,
}: LandmarkTabPagesProps) {
  const units = useDesignUnits();
  const sized = useUnitStyles();
  const direction = useLayoutDirection();
  const texts = useLandmarkTexts(landmark);
  const [pageHeights, setPageHeights] = useState<readonly number[]>([0, 0, 0]);
  const onPageLayout = useCallback((page: number, height: number) => {
    setPageHeights((prev) => {
      if (Math.abs(prev[page] - height) < 0.5) return prev;
      const next = prev.slice();
      next[page] = height;
      return next;
    });
  }, []);

  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => {
    const page = TAB_ROUTES.indexOf(route);
    let content: React.ReactNode;
    if (route.key === 'description') {
      content = (
        <DescriptionView
          heading={cutName?.value}
          headingLang={cutName?.lang}
          description={texts.description.value}
          descriptionLang={texts.description.lang}
          additionalInfo={texts.additionalInfo?.value ?? null}
          additionalInfoLang={texts.additionalInfo?.lang}
          workingHours={landmark.workingHours}
        />
      );
    } else if (route.key === 'images') {
      content = <ImagesView images={landmark.images} reach={imagesReach} from={imagesFrom} />;
    } else {
      // The map lives only while its tab is shown, so coming back starts at the initial view.
      content =
        index === MAP_TAB ? (
          <View style={sized.mapBox}>
            <MapView
              location={landmark.location}
              height={units.h(MAP_HEIGHT)}
              onMapTouch={onMapTouch}
            />
          </View>
        ) : (
          <View style={sized.mapSkeleton} />
        );
    }
    return (
      <View
        testID={`landmark-tab-page-${route.key}`}
        onLayout={(event: LayoutChangeEvent) => onPageLayout(page, event.nativeEvent.layout.height)}
      >
        {content}
      </View>
    );
  };

  return (
    <View
      testID="landmark-tab-body"
      style={{ height: Math.max(pageHeights[index], minHeight) }}
      onLayout={onLayout}
    >
      <TabView
        navigationState={{ index, routes: TAB_ROUTES as TabRoute[] }}
        onIndexChange={onIndexChange}
        renderScene={renderScene}
        renderTabBar={() => null}
        initialLayout={{ width: units.width }}
        // On phones the pager follows the platform's own direction; the web is told the layout's.
        direction={Platform.OS === 'web' ? direction : undefined}
        // The map takes horizontal drags for itself; the tab bar still switches away from it.
        swipeEnabled={index !== MAP_TAB}
        overScrollMode="always"
        style={[styles.tabView, webHorizontalPans]}
      />
    </View>
  );
}

// In a browser a sideways drag would otherwise go to the page (or to history navigation) instead
// of the pager; vertical drags keep scrolling the page.
const webHorizontalPans = (
  Platform.OS === 'web' ? { touchAction: 'pan-y' } : null
) as ViewStyle | null;

const useUnitStyles = createUnitStyles(({ w, h }) => ({
  mapBox: { paddingHorizontal: w(8), paddingTop: h(8) },
  // As tall as the map tab when shown, so leaving it does not move the page.
  mapSkeleton: { height: h(MAP_HEIGHT) + h(60) + h(8) },
}));

const styles = StyleSheet.create({
  tabView: { flex: 1 },
});
