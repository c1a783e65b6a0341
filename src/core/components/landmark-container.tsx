/*
 * Shows a landmark as a pressable card, handing one record down from the card to its layers and on
 * to the detail route when tapped. The layers take no part in the press: gradient and texts ignore
 * touches, so the card around them handles the tap. Its spoken label is built from the same record
 * as the visible texts.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LandmarkModel } from '@/core/models';
import { useAppNavigation } from '@/core/routing/extensions';
import { Routes } from '@/core/routing/routes';
import { useDesignUnits } from '@/core/layout/screen-size';
import { colors } from '@/core/theming/colors';
import { TextStyles } from '@/core/theming/styles';

import { cardFrameStyle } from './card-frame';
import { MaterialIcons } from './icon';
import { LandmarkGradientOverlay } from './landmark-gradient-overlay';
import { NetworkImage } from './network-image';
import { AppText } from './text';

/** What a screen reader says for a landmark card: its name and address. */
export function landmarkCardLabel(landmark: LandmarkModel): string {
  // Trimmed first, so an address of spaces alone counts as empty and the label is just the name,
  // with no dangling comma.
  const address = landmark.location.address.trim();
  return address ? `${landmark.name}، ${address}` : landmark.name;
}

/** One landmark as a card; a tap anywhere opens its detail screen with this same record. */
export function LandmarkContainer({ landmark }: { landmark: LandmarkModel }) {
  const units = useDesignUnits();
  const { pushNamed } = useAppNavigation();
  // Equals the radius NetworkImage falls back to, as the picture below is given none; change both
  // together.
  const radius = units.r(16);
  return (
    <Pressable
      onPress={() => void pushNamed(Routes.landmarkDetailsView, landmark)}
      accessibilityRole="button"
      accessibilityLabel={landmarkCardLabel(landmark)}
      testID={`landmark-card-${landmark.id}`}
      style={[styles.card, cardFrameStyle(radius), { margin: units.w(6) }]}
    >
      <LandmarkCacheImageAndInfo landmark={landmark} />
    </Pressable>
  );
}

/** The card's layers: the first picture, the dark gradient, then the texts. */
export function LandmarkCacheImageAndInfo({ landmark }: { landmark: LandmarkModel }) {
  // Later siblings paint over earlier ones, so the gradient must stay between picture and texts.
  // With an empty image list, images[0] is undefined and NetworkImage shows its missing-image box.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <NetworkImage
        uri={landmark.images[0]}
        style={StyleSheet.absoluteFill}
        testID={`landmark-card-image-${landmark.id}`}
      />
      <LandmarkGradientOverlay />
      <LandmarkInfo landmark={landmark} />
    </View>
  );
}

/** Name and address at the bottom of the card, on the start side of the reading direction. */
export function LandmarkInfo({ landmark }: { landmark: LandmarkModel }) {
  const units = useDesignUnits();
  // Kept in a variable because the pin's size follows it, 2 above the font size.
  const address = TextStyles.font14WhiteMedium;
  return (
    <View
      style={[styles.info, { padding: units.w(10), gap: units.h(4) }]}
      pointerEvents="none"
      testID="landmark-info"
    >
      <AppText
        style={[TextStyles.font18WhiteMedium, styles.start]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {landmark.name}
      </AppText>
      <View style={[styles.row, { gap: units.w(2) }]}>
        <MaterialIcons name="location-pin" size={address.fontSize + 2} color={colors.accent} />
        <AppText style={[address, styles.shrink]} numberOfLines={1} ellipsizeMode="tail">
          {landmark.location.address}
        </AppText>
      </View>
    </View>
  );
}

/**
 * A long address needs both limits: maxWidth holds the row to the card's padded width, and
 * flexShrink lets the text give way and end in an ellipsis beside the pin.
 */
const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  info: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'flex-start' },
  start: { textAlign: 'auto' },
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  shrink: { flexShrink: 1 },
});
