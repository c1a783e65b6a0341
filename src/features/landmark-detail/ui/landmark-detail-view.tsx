// The landmark screen: a collapsing picture header, three information boxes, a tab bar that pins
// under the collapsed header, and the description, images and map tabs. One vertical scroll
// drives it all; the tab pages never scroll by themselves.
import React, { useCallback, useMemo, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { MaterialIcons } from '@/core/components/icon';
import { HeaderScrim } from '@/core/components/header-scrim';
import { LandmarkGradientOverlay } from '@/core/components/landmark-gradient-overlay';
import { NetworkImage } from '@/core/components/network-image';
import { AppText } from '@/core/components/text';
import { useLayoutDirection } from '@/core/i18n/direction';
import { useT, type TranslationKey } from '@/core/i18n/i18n';
import { useDesignUnits } from '@/core/layout/screen-size';
import type { LandmarkModel } from '@/core/models';
import { useAppNavigation } from '@/core/routing/extensions';
import { colors } from '@/core/theming/colors';
import { TextStyles } from '@/core/theming/styles';

import { DescriptionView } from './description-view';
import { ImagesView } from './image-view';
import { InfoFloatingContainer } from './info-container';
import { MapView } from './map-view';
import { useTimeDisplayContext } from './time-display';

export const FREE_TEXT = 'مجاني';
export const HEADER_EXPANDED = 400; // height units
export const TOOLBAR_HEIGHT = 56;
const TAB_BAR_HEIGHT = 48;
const TITLE_PADDING = 4;
const SCRIM_FADE = 48;
const TAB_BAR_EXTRA = 12; // width units
const MAP_HEIGHT = 500; // height units
const REVEAL_STEP = 200; // height units

type TabRoute = { key: 'description' | 'images' | 'maps'; title: TranslationKey };
const TAB_ROUTES: readonly TabRoute[] = [
  { key: 'description', title: 'description' },
  { key: 'images', title: 'images' },
  { key: 'maps', title: 'maps' },
];
const MAP_TAB = 2;

/** The price box's value: the ticket's text, or free only when there is no ticket at all. */
export function priceText(landmark: LandmarkModel): string {
  return landmark.ticketPrice ? landmark.ticketPrice.toDisplayString() : FREE_TEXT;
}

export function LandmarkDetailView({ landmark }: { landmark: LandmarkModel }) {
  const units = useDesignUnits();
  const insets = useSafeAreaInsets();
  const { t } = useT();
  const navigation = useAppNavigation();
  const timeContext = useTimeDisplayContext();
  const direction = useLayoutDirection();
  const rtl = direction === 'rtl';

  // A fresh screen always starts on the description tab.
  const [index, setIndex] = useState(0);
  const [tabBarTop, setTabBarTop] = useState<number | null>(null);
  const [pageHeights, setPageHeights] = useState<readonly number[]>([0, 0, 0]);
  const [viewportHeight, setViewportHeight] = useState(units.height);
  const [scrollY] = useState(() => new Animated.Value(0));
  // While a finger is on the map the page holds still, so the map gets drags and pinches.
  const [mapTouched, setMapTouched] = useState(false);
  const selectTab = useCallback((next: number) => {
    setIndex(next);
    // A finger that never lifted on the map must not keep the page still on another tab.
    setMapTouched(false);
  }, []);

  // The bar grows to its title: fonts scale with the width and bars with the height, so in
  // landscape a fixed 56 would cut the name. A name longer than two lines is cut there and
  // repeated in full at the top of the description tab.
  const [titleHeight, setTitleHeight] = useState(0);
  const [fullTitleHeight, setFullTitleHeight] = useState(0);
  const nameCut = fullTitleHeight > titleHeight + 1;
  const toolbarHeight = Math.max(TOOLBAR_HEIGHT, Math.ceil(titleHeight) + TITLE_PADDING * 2);

  const expanded = Math.max(units.h(HEADER_EXPANDED), toolbarHeight + insets.top);
  const collapsed = toolbarHeight + insets.top;
  const collapseRange = Math.max(expanded - collapsed, 1);
  const tabBarHeight = TAB_BAR_HEIGHT + units.w(TAB_BAR_EXTRA);

  // How far down the page has been seen, in steps, so the images tab builds its entries only as
  // they come into view (and keeps them once built).
  const [deepestScroll, setDeepestScroll] = useState(0);
  const [bodyTop, setBodyTop] = useState<number | null>(null);
  const revealStep = units.h(REVEAL_STEP);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: true,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const stepped = Math.ceil(event.nativeEvent.contentOffset.y / revealStep) * revealStep;
          setDeepestScroll((prev) => (stepped > prev ? stepped : prev));
        },
      }),
    [scrollY, revealStep],
  );
  const imagesReach = bodyTop === null ? 0 : Math.max(deepestScroll + viewportHeight - bodyTop, 0);

  const headerShift = scrollY.interpolate({
    inputRange: [0, collapseRange],
    outputRange: [0, -collapseRange],
    extrapolate: 'clamp',
  });
  // The title's scrim stays under the bar while the picture slides up beneath it.
  const scrimShift = scrollY.interpolate({
    inputRange: [0, collapseRange],
    outputRange: [0, collapseRange],
    extrapolate: 'clamp',
  });
  const collapsedOpacity = scrollY.interpolate({
    inputRange: [collapseRange * 0.75, collapseRange],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // The tab bar scrolls with the content until it meets the collapsed header, then stays there.
  const pinAt = Math.max((tabBarTop ?? expanded) - collapsed, 0);
  const tabBarShift = scrollY.interpolate({
    inputRange: [pinAt, pinAt + 1],
    outputRange: [0, 1],
    extrapolateLeft: 'clamp',
    extrapolateRight: 'extend',
  });

  const onPageLayout = useCallback((page: number, height: number) => {
    setPageHeights((prev) => {
      if (Math.abs(prev[page] - height) < 0.5) return prev;
      const next = prev.slice();
      next[page] = height;
      return next;
    });
  }, []);

  // The body is at least tall enough for the header to collapse fully over any tab.
  const minBodyHeight = Math.max(viewportHeight - collapsed - tabBarHeight, 0);
  const bodyHeight = Math.max(pageHeights[index], minBodyHeight);

  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => {
    const page = TAB_ROUTES.indexOf(route);
    let content: React.ReactNode;
    if (route.key === 'description') {
      content = (
        <DescriptionView
          heading={nameCut ? landmark.name : undefined}
          description={landmark.description}
          additionalInfo={landmark.additionalInfo}
          workingHours={landmark.workingHours}
        />
      );
    } else if (route.key === 'images') {
      content = <ImagesView images={landmark.images} reach={imagesReach} />;
    } else {
      // The map lives only while its tab is shown, so coming back starts at the initial view.
      content =
        index === MAP_TAB ? (
          <View style={{ paddingHorizontal: units.w(8), paddingTop: units.h(8) }}>
            <MapView
              location={landmark.location}
              height={units.h(MAP_HEIGHT)}
              onMapTouch={setMapTouched}
            />
          </View>
        ) : (
          <View style={{ height: units.h(MAP_HEIGHT) + units.h(60) + units.h(8) }} />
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

  const headerImage = landmark.images[0] ?? null;

  return (
    <View
      testID="landmark-detail-view"
      style={styles.page}
      onLayout={(event) => setViewportHeight(event.nativeEvent.layout.height)}
    >
      {/* First in reading order (back, then the name), drawn above the scrolling content. */}
      <View style={[StyleSheet.absoluteFill, styles.overlay]} pointerEvents="box-none">
        <Animated.View
          pointerEvents="none"
          testID="landmark-header-background"
          style={[
            styles.headerBackground,
            { height: expanded, transform: [{ translateY: headerShift }] },
          ]}
        >
          {/* The picture repeats the name read out just after it: decorative. */}
          <NetworkImage
            testID="landmark-header-image"
            uri={headerImage}
            borderRadius={0}
            style={StyleSheet.absoluteFill}
            decorative
          />
          <LandmarkGradientOverlay borderRadius={0} />
          <Animated.View
            style={[
              styles.scrimHolder,
              { height: collapsed + SCRIM_FADE, transform: [{ translateY: scrimShift }] },
            ]}
          >
            <HeaderScrim solidHeight={collapsed} height={collapsed + SCRIM_FADE} />
          </Animated.View>
        </Animated.View>
        <Animated.View
          pointerEvents="none"
          style={[styles.collapsedBar, { height: collapsed, opacity: collapsedOpacity }]}
        />
        <View
          testID="landmark-toolbar"
          style={[styles.toolbar, { top: insets.top, height: toolbarHeight }]}
          pointerEvents="box-none"
        >
          <Pressable
            testID="landmark-back-button"
            accessibilityRole="button"
            accessibilityLabel="رجوع"
            hitSlop={8}
            onPress={navigation.pop}
            style={styles.backButton}
          >
            <MaterialIcons
              name={rtl ? 'arrow-forward' : 'arrow-back'}
              size={24}
              color={colors.white}
            />
          </Pressable>
          <AppText
            testID="landmark-title"
            accessibilityRole="header"
            numberOfLines={2}
            onLayout={(event: LayoutChangeEvent) => setTitleHeight(event.nativeEvent.layout.height)}
            style={[
              TextStyles.font24WhiteMedium,
              styles.title,
              { paddingHorizontal: TOOLBAR_HEIGHT },
            ]}
          >
            {landmark.name}
          </AppText>
          {/* The same name unbounded, unseen, to tell whether two lines cut it. */}
          <AppText
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            pointerEvents="none"
            onLayout={(event: LayoutChangeEvent) =>
              setFullTitleHeight(event.nativeEvent.layout.height)
            }
            style={[
              TextStyles.font24WhiteMedium,
              styles.title,
              styles.measure,
              { paddingHorizontal: TOOLBAR_HEIGHT },
            ]}
          >
            {landmark.name}
          </AppText>
        </View>
      </View>
      <Animated.ScrollView
        testID="landmark-detail-scroll"
        bounces
        alwaysBounceVertical
        scrollEnabled={!mapTouched}
        overScrollMode="always"
        scrollEventThrottle={16}
        onScroll={onScroll}
        showsVerticalScrollIndicator={false}
      >
        <View style={{ height: expanded }} />
        <View testID="info-row" style={[styles.infoRow, { gap: units.w(8), padding: units.w(8) }]}>
          <InfoFloatingContainer
            testID="info-hours"
            label={t('الوقت')}
            icon="access-time"
            value={landmark.workingHours.toDisplayString(timeContext)}
          />
          <InfoFloatingContainer
            testID="info-price"
            label={t('السعر')}
            icon="attach-money"
            value={priceText(landmark)}
          />
          <InfoFloatingContainer
            testID="info-address"
            label={t('العنوان')}
            icon="location-on"
            value={landmark.location.getFormattedAddress()}
          />
        </View>
        <Animated.View
          testID="pinned-tab-bar"
          onLayout={(event: LayoutChangeEvent) => setTabBarTop(event.nativeEvent.layout.y)}
          style={[
            styles.tabBarHolder,
            { height: tabBarHeight, paddingTop: units.w(TAB_BAR_EXTRA) },
            { transform: [{ translateY: tabBarShift }] },
          ]}
        >
          <LandmarkTabBar
            index={index}
            onSelect={selectTab}
            labels={TAB_ROUTES.map((r) => t(r.title))}
          />
        </Animated.View>
        <View
          testID="landmark-tab-body"
          style={{ height: bodyHeight }}
          onLayout={(event: LayoutChangeEvent) => setBodyTop(event.nativeEvent.layout.y)}
        >
          <TabView
            navigationState={{ index, routes: TAB_ROUTES as TabRoute[] }}
            onIndexChange={selectTab}
            renderScene={renderScene}
            renderTabBar={() => null}
            initialLayout={{ width: units.width }}
            // Phones swipe by the platform's own direction; the web is told the layout's.
            direction={Platform.OS === 'web' ? direction : undefined}
            // The map takes horizontal drags for itself; the tab bar still switches away from it.
            swipeEnabled={index !== MAP_TAB}
            overScrollMode="always"
            style={[styles.tabView, webHorizontalPans]}
          />
        </View>
      </Animated.ScrollView>
    </View>
  );
}

type LandmarkTabBarProps = {
  index: number;
  labels: readonly string[];
  onSelect: (index: number) => void;
};

/** Three equal tabs; the selected one is underlined across its whole width in the accent blue. */
function LandmarkTabBar({ index, labels, onSelect }: LandmarkTabBarProps) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist" testID="landmark-tab-bar">
      {labels.map((label, i) => (
        <Pressable
          key={TAB_ROUTES[i].key}
          testID={`tab-${TAB_ROUTES[i].key}`}
          accessibilityRole="tab"
          accessibilityLabel={label}
          aria-selected={i === index}
          onPress={() => onSelect(i)}
          style={styles.tab}
        >
          <AppText style={TextStyles.font16BlackMedium}>{label}</AppText>
          <View
            testID={i === index ? 'tab-indicator' : undefined}
            style={[styles.indicator, i === index && styles.indicatorSelected]}
          />
        </Pressable>
      ))}
    </View>
  );
}

// In a browser a sideways drag would otherwise go to the page (or to history navigation) instead
// of the pager; vertical drags keep scrolling the page.
const webHorizontalPans = (
  Platform.OS === 'web' ? { touchAction: 'pan-y' } : null
) as ViewStyle | null;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start' },
  tabBarHolder: { backgroundColor: colors.white, zIndex: 2, elevation: 2 },
  tabBar: { flexDirection: 'row', height: TAB_BAR_HEIGHT },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  indicatorSelected: { backgroundColor: colors.accent },
  tabView: { flex: 1 },
  headerBackground: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  collapsedBar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.accent },
  overlay: { zIndex: 3, elevation: 3 },
  scrimHolder: { position: 'absolute', top: 0, left: 0, right: 0 },
  toolbar: { position: 'absolute', left: 0, right: 0, justifyContent: 'center' },
  title: { textAlign: 'center' },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  backButton: {
    position: 'absolute',
    start: 4,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
