import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { cardFrameStyle, cardLabel, cardText } from '@/core/components/card-frame';
import { MaterialIcons } from '@/core/components/icon';
import { StatusPill, useOpenStatusLine } from '@/core/components/live-status';
import { NetworkImage } from '@/core/components/network-image';
import { SaveToggle } from '@/core/components/save-toggle';
import { AppText } from '@/core/components/text';
import { useT } from '@/core/i18n/i18n';
import { useLandmarkTexts } from '@/core/i18n/use-shown-texts';
import { createUnitStyles } from '@/core/layout/screen-size';
import { type LandmarkModel, landmarkTexts } from '@/core/models';
import { useRootNavigation } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { useSavedIdsStore } from '@/core/saved/saved-ids';
import { colors } from '@/core/theming/colors';
import { TextStyles } from '@/core/theming/styles';

import { distanceText, useDistance } from '../logic/distance';

import { LandmarkGradientOverlay } from './landmark-gradient-overlay';

/**
 * What a screen reader says for a landmark card: its name, address, distance and status now, as
 * shown in `language`.
 */
export function landmarkCardLabel(
  landmark: LandmarkModel,
  status?: string | null,
  distance?: string | null,
  language: string = 'ar',
): string {
  const texts = landmarkTexts(landmark, language);
  return cardLabel([texts.name.value, texts.address.value, distance, status], language);
}

/** The landmark's distance from the visitor as the card writes it, while sorted nearest first. */
export function useDistanceText(landmark: LandmarkModel): string | null {
  const { t } = useT();
  const metres = useDistance(landmark.id);
  return metres === null ? null : distanceText(metres, t);
}

/**
 * One landmark as a card; a tap anywhere opens its detail screen with this same record, except
 * on the save toggle in its corner, which sits beside the card's button rather than inside it.
 */
export function LandmarkCard({ landmark }: { landmark: LandmarkModel }) {
  const sized = useCardStyles();
  const navigation = useRootNavigation();
  const status = useOpenStatusLine(landmark.workingHours);
  const distance = useDistanceText(landmark);
  const saved = useSavedIdsStore('landmarks');
  const { language } = useT();
  return (
    <View style={sized.card}>
      <Pressable
        onPress={() => navigation.push(Routes.landmarkDetailsView, { id: landmark.id })}
        accessibilityRole="button"
        accessibilityLabel={landmarkCardLabel(landmark, status?.text, distance, language)}
        testID={`landmark-card-${landmark.id}`}
        style={StyleSheet.absoluteFill}
      >
        <LandmarkCacheImageAndInfo landmark={landmark} distance={distance} />
        <StatusPill line={status} testID="landmark-card-status" style={sized.status} />
      </Pressable>
      <SaveToggle
        store={saved}
        id={landmark.id}
        look="badge"
        style={sized.save}
        testID={`landmark-card-save-${landmark.id}`}
      />
    </View>
  );
}

/** The card's layers: the first picture, the dark gradient, then the texts. */
export function LandmarkCacheImageAndInfo({
  landmark,
  distance = null,
}: {
  landmark: LandmarkModel;
  distance?: string | null;
}) {
  // Each layer fills the card by itself: no view around them.
  return (
    <>
      <NetworkImage
        uri={landmark.images[0]}
        style={StyleSheet.absoluteFill}
        testID={`landmark-card-image-${landmark.id}`}
        decorative
      />
      <LandmarkGradientOverlay />
      <LandmarkInfo landmark={landmark} distance={distance} />
    </>
  );
}

/** Name and address at the bottom of the card, on the start side of the reading direction. */
export function LandmarkInfo({
  landmark,
  distance = null,
}: {
  landmark: LandmarkModel;
  /** How far it is, shown under the address while the grid is sorted nearest first. */
  distance?: string | null;
}) {
  const sized = useCardStyles();
  const address = TextStyles.font14WhiteMedium;
  const texts = useLandmarkTexts(landmark);
  return (
    <View style={sized.info} pointerEvents="none" testID="landmark-info">
      <AppText
        style={[TextStyles.font18WhiteMedium, styles.start]}
        numberOfLines={2}
        ellipsizeMode="tail"
        lang={texts.name.lang}
      >
        {cardText(texts.name.value)}
      </AppText>
      <View style={sized.row}>
        <MaterialIcons name="location-pin" size={address.fontSize + 2} color={colors.accent} />
        <AppText
          style={[address, styles.shrink]}
          numberOfLines={1}
          ellipsizeMode="tail"
          lang={texts.address.lang}
        >
          {cardText(texts.address.value)}
        </AppText>
      </View>
      {distance !== null ? (
        <View style={sized.row}>
          <MaterialIcons name="near-me" size={address.fontSize + 2} color={colors.accent} />
          <AppText style={address} numberOfLines={1} testID="landmark-card-distance">
            {cardText(distance)}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const useCardStyles = createUnitStyles((units) => ({
  card: { flex: 1, overflow: 'hidden', ...cardFrameStyle(units.r(16)), margin: units.w(6) },
  info: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    padding: units.w(10),
    gap: units.h(4),
  },
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%', gap: units.w(2) },
  // Top corner on the start side, clear of the name and address at the bottom.
  status: { position: 'absolute', top: units.w(8), start: units.w(8), maxWidth: '70%' },
  // Top corner on the end side, across from the status.
  save: { position: 'absolute', top: units.w(2), end: units.w(2) },
}));

const styles = StyleSheet.create({
  start: { textAlign: 'auto' },
  shrink: { flexShrink: 1 },
});
