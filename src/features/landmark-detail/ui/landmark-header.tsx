// The header drawn over the page: the landmark's picture sliding up as the page scrolls, the
// accent bar that fades in once it has collapsed, and the toolbar with the name, the back button and the share button.
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/core/components/back-button';
import { LandmarkGradientOverlay } from '@/core/components/landmark-gradient-overlay';
import { NetworkImage } from '@/core/components/network-image';
import { ShareButton } from '@/core/components/share-button';
import { AppText } from '@/core/components/text';
import type { LandmarkModel } from '@/core/models';
import { colors } from '@/core/theming/colors';
import { TextStyles } from '@/core/theming/styles';

import { TOOLBAR_HEIGHT, type CollapsingHeader } from './use-collapsing-header';

/**
 * Stacks three layers, and their order matters: the picture lies lowest, the accent bar covers it
 * as its opacity rises, and the toolbar stays on top so the name and buttons remain visible over
 * both. The picture and the bar ignore touches, and "box-none" keeps the two containers from
 * catching any themselves, so a drag that starts on the picture can reach the scroll view beneath
 * while the buttons still work.
 */
export function LandmarkHeader({
  landmark,
  header,
}: {
  /**
   * The first image becomes the header picture; with an empty list the image component receives
   * null instead of undefined.
   */
  landmark: LandmarkModel;
  /**
   * Supplies both heights, the vertical shift and the bar's opacity. The screen derives it from
   * its scroll position, so nothing here listens to scrolling.
   */
  header: CollapsingHeader;
}) {
  // The top inset moves the toolbar below the status bar or notch, while the picture and the
  // accent bar still start at the very top edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View
        pointerEvents="none"
        testID="landmark-header-background"
        style={[
          styles.background,
          { height: header.expanded, transform: [{ translateY: header.shift }] },
        ]}
      >
        <NetworkImage
          testID="landmark-header-image"
          uri={landmark.images[0] ?? null}
          borderRadius={0}
          style={StyleSheet.absoluteFill}
          accessibilityLabel={landmark.name}
        />
        <LandmarkGradientOverlay borderRadius={0} />
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.collapsedBar,
          { height: header.collapsed, opacity: header.collapsedOpacity },
        ]}
      />
      <View
        style={[styles.toolbar, { top: insets.top, height: TOOLBAR_HEIGHT }]}
        pointerEvents="box-none"
      >
        <AppText
          testID="landmark-title"
          numberOfLines={1}
          style={[TextStyles.font24WhiteMedium, styles.title]}
        >
          {landmark.name}
        </AppText>
        <BackButton
          color={colors.textInverse}
          size={24}
          testID="landmark-back-button"
          style={styles.backButton}
        />
        <View style={styles.shareButton}>
          <ShareButton
            kind="landmark"
            id={landmark.id}
            title={landmark.name}
            color={colors.textInverse}
            size={24}
            testID="landmark-share-button"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The title's side padding equals the toolbar height, which keeps a long name clear of the
 * absolutely placed buttons. Using start and end instead of left and right lets the buttons swap
 * sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  collapsedBar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.accent },
  toolbar: { position: 'absolute', left: 0, right: 0, justifyContent: 'center' },
  title: { textAlign: 'center', paddingHorizontal: TOOLBAR_HEIGHT },
  backButton: { position: 'absolute', start: 4 },
  shareButton: { position: 'absolute', end: 4 },
});
