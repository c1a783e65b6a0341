import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n';
import { useLandmarkTexts } from '@/core/i18n/use-shown-texts';
import { type LandmarkModel, landmarkTexts } from '@/core/models';
import { useAppNavigation } from '@/core/routing/extensions';
import { Routes } from '@/core/routing/routes';
import { colors } from '@/core/theming/colors';
import { TextStyles } from '@/core/theming/styles';

import {
  cardFrameStyle,
  cardLabel,
  cardText,
  sizedStyles,
} from '../../../core/components/card-frame';
import { MaterialIcons } from '../../../core/components/icon';
import { StatusPill, useOpenStatusLine } from '../../../core/components/live-status';
import { NetworkImage } from '../../../core/components/network-image';
import { AppText } from '../../../core/components/text';

import { LandmarkGradientOverlay } from './landmark-gradient-overlay';

/** What a screen reader says for a landmark card: its name, address and status now, as shown. */
export function landmarkCardLabel(
  landmark: LandmarkModel,
  status?: string | null,
  language: string = 'ar',
): string {
  const texts = landmarkTexts(landmark, language);
  return cardLabel([texts.name.value, texts.address.value, status], language);
}

/** One landmark as a card; a tap anywhere opens its detail screen with this same record. */
export function LandmarkCard({ landmark }: { landmark: LandmarkModel }) {
  const sized = useCardStyles();
  const { pushNamed } = useAppNavigation();
  const status = useOpenStatusLine(landmark.workingHours);
  const { language } = useT();
  return (
    <Pressable
      onPress={() => void pushNamed(Routes.landmarkDetailsView, landmark)}
      accessibilityRole="button"
      accessibilityLabel={landmarkCardLabel(landmark, status?.text, language)}
      testID={`landmark-card-${landmark.id}`}
      style={sized.card}
    >
      <LandmarkCacheImageAndInfo landmark={landmark} />
      <StatusPill line={status} testID="landmark-card-status" style={sized.status} />
    </Pressable>
  );
}

/** The card's layers: the first picture, the dark gradient, then the texts. */
export function LandmarkCacheImageAndInfo({ landmark }: { landmark: LandmarkModel }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <NetworkImage
        uri={landmark.images[0]}
        style={StyleSheet.absoluteFill}
        testID={`landmark-card-image-${landmark.id}`}
        decorative
      />
      <LandmarkGradientOverlay />
      <LandmarkInfo landmark={landmark} />
    </View>
  );
}

/** Name and address at the bottom of the card, on the start side of the reading direction. */
export function LandmarkInfo({ landmark }: { landmark: LandmarkModel }) {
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
    </View>
  );
}

const useCardStyles = sizedStyles((units) => ({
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
  status: { position: 'absolute', top: units.w(8), start: units.w(8), maxWidth: '85%' },
}));

const styles = StyleSheet.create({
  start: { textAlign: 'auto' },
  shrink: { flexShrink: 1 },
});
