// The header drawn over the page: the landmark's picture sliding up as the page scrolls, the
// accent bar that fades in once it has collapsed, and the toolbar with the back button, the
// name and the share button. A scrim under the toolbar keeps the white name readable on any
// picture.
import React, { useCallback, useRef } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/core/components/back-button';
import { NetworkImage } from '@/core/components/network-image';
import { SaveToggle } from '@/core/components/save-toggle';
import { ShareButton } from '@/core/components/share-button';
import { AppText } from '@/core/components/text';
import { useLandmarkTexts } from '@/core/i18n/use-shown-texts';
import type { LandmarkModel } from '@/core/models';
import { useSavedIdsStore } from '@/core/saved/saved-ids';
import { colors } from '@/core/theming/colors';
import { TextStyles } from '@/core/theming/styles';
import { HeaderScrim } from '@/features/landmarks/detail/header-scrim';
import { LandmarkGradientOverlay } from '@/features/landmarks/ui/landmark-gradient-overlay';

import type { CollapsingHeader } from './use-collapsing-header';

/** Heights of the name as shown (two lines at most) and as it would be whole. */
export type TitleHeights = { shown: number; full: number };

/** How far the scrim under the toolbar fades out below it (the name may reach into it). */
export const SCRIM_FADE = 48;

export function LandmarkHeader({
  landmark,
  header,
  onTitleHeights,
}: {
  landmark: LandmarkModel;
  header: CollapsingHeader;
  onTitleHeights?: (heights: TitleHeights) => void;
}) {
  const { name } = useLandmarkTexts(landmark);
  const insets = useSafeAreaInsets();
  const saved = useSavedIdsStore('landmarks');
  const heights = useRef<TitleHeights>({ shown: 0, full: 0 });
  const report = useCallback(
    (key: keyof TitleHeights) => (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      if (Math.abs(heights.current[key] - height) < 0.5) return;
      heights.current = { ...heights.current, [key]: height };
      onTitleHeights?.(heights.current);
    },
    [onTitleHeights],
  );
  const scrimHeight = header.collapsed + SCRIM_FADE;
  return (
    <View style={[StyleSheet.absoluteFill, styles.overlay]} pointerEvents="box-none">
      <Animated.View
        pointerEvents="none"
        testID="landmark-header-background"
        style={[
          styles.background,
          { height: header.expanded, transform: [{ translateY: header.shift }] },
        ]}
      >
        {/* The picture only decorates: the name is read out just before it. */}
        <NetworkImage
          testID="landmark-header-image"
          uri={landmark.images[0] ?? null}
          borderRadius={0}
          style={StyleSheet.absoluteFill}
          decorative
        />
        <LandmarkGradientOverlay borderRadius={0} />
        <Animated.View
          style={[
            styles.scrim,
            { height: scrimHeight, transform: [{ translateY: header.counterShift }] },
          ]}
        >
          <HeaderScrim solidHeight={header.collapsed} height={scrimHeight} />
        </Animated.View>
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.collapsedBar,
          { height: header.collapsed, opacity: header.collapsedOpacity },
        ]}
      />
      <View
        testID="landmark-toolbar"
        style={[styles.toolbar, { top: insets.top, height: header.toolbar }]}
        pointerEvents="box-none"
      >
        <BackButton
          color={colors.textInverse}
          size={24}
          testID="landmark-back-button"
          style={styles.side}
        />
        {/* The name takes the width the controls leave, so neither covers the other. */}
        <View style={styles.titleBox}>
          <AppText
            testID="landmark-title"
            accessibilityRole="header"
            numberOfLines={2}
            onLayout={report('shown')}
            style={[TextStyles.font24WhiteMedium, styles.title]}
            lang={name.lang}
          >
            {name.value}
          </AppText>
          {/* The same name unbounded and unseen, to tell whether two lines cut it. */}
          <AppText
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            pointerEvents="none"
            onLayout={report('full')}
            style={[TextStyles.font24WhiteMedium, styles.title, styles.measure]}
            lang={name.lang}
          >
            {name.value}
          </AppText>
        </View>
        <View style={[styles.side, styles.actions]}>
          <SaveToggle
            store={saved}
            id={landmark.id}
            look="bar"
            color={colors.textInverse}
            size={24}
            testID="landmark-save-button"
          />
          <ShareButton
            kind="landmark"
            id={landmark.id}
            title={name.value}
            color={colors.textInverse}
            size={24}
            testID="landmark-share-button"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { zIndex: 3, elevation: 3 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  scrim: { position: 'absolute', top: 0, left: 0, right: 0 },
  collapsedBar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.accent },
  toolbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    gap: 4,
  },
  side: { flexShrink: 0 },
  titleBox: { flex: 1, justifyContent: 'center' },
  title: { textAlign: 'center' },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
