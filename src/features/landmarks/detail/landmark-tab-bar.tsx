// The three tabs of the landmark screen and the bar that selects them.
import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/text';
import type { TranslationKey } from '@/core/i18n/i18n';
import { colors } from '@/core/theming/colors';
import { TextStyles } from '@/core/theming/styles';

import { type PinnedTabBar, TAB_BAR_HEIGHT } from './use-pinned-tab-bar';

/**
 * `key` picks the page's content and builds the test IDs, while `title` is a translation key, not
 * text ready to show.
 */
export type TabRoute = { key: 'description' | 'images' | 'maps'; title: TranslationKey };
/**
 * The order is the tab index used everywhere: 0 description, 1 images, 2 maps. The pages find
 * their index by object identity, so they must be given these same objects, not copies.
 */
export const TAB_ROUTES: readonly TabRoute[] = [
  { key: 'description', title: 'description' },
  { key: 'images', title: 'images' },
  { key: 'maps', title: 'maps' },
];
/**
 * The place of `maps` in `TAB_ROUTES`, kept by hand: if the routes are reordered, this must change
 * too, since the pages use it to mount the map and to stop swiping.
 */
export const MAP_TAB = 2;

type LandmarkTabBarProps = {
  index: number;
  /**
   * One text per route, in the order of `TAB_ROUTES`; an extra label would find no route and throw
   * on `.key`.
   */
  labels: readonly string[];
  onSelect: (index: number) => void;
  /**
   * `onLayout` reports the holder's top, from which `shift` is worked out. The shift is a
   * transform, which leaves the layout position alone, so pinning does not disturb that
   * measurement.
   */
  pinned: PinnedTabBar;
};

/**
 * Three equal tabs; the selected one is underlined across its whole width in the accent blue.
 * The holder paints the page background, so content that scrolls under the pinned bar is hidden.
 */
export function LandmarkTabBar({ index, labels, onSelect, pinned }: LandmarkTabBarProps) {
  return (
    <Animated.View
      testID="pinned-tab-bar"
      onLayout={pinned.onLayout}
      style={[
        styles.holder,
        { height: pinned.height, paddingTop: pinned.paddingTop },
        { transform: [{ translateY: pinned.shift }] },
      ]}
    >
      <View style={styles.bar} accessibilityRole="tablist" testID="landmark-tab-bar">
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
    </Animated.View>
  );
}

/**
 * `zIndex` and `elevation` keep the holder above the content that follows it.
 */
const styles = StyleSheet.create({
  holder: { backgroundColor: colors.surface, zIndex: 2, elevation: 2 },
  bar: { flexDirection: 'row', height: TAB_BAR_HEIGHT },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  indicatorSelected: { backgroundColor: colors.accent },
});
