/*
 * Draws one landmark as a pressable card that floats over its parent: picture first, then name,
 * address, distance when there is one, and the open status. Hooks turn the landmark into texts for
 * the shown language, a status line and a distance, and the last two also feed the accessibility
 * label. A press pushes the details route with the landmark's id alone, so that page finds the
 * record by itself.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { cardText } from '@/core/components/card-frame';
import { StatusPill, useOpenStatusLine } from '@/core/components/live-status';
import { NetworkImage } from '@/core/components/network-image';
import { AppText } from '@/core/components/text';
import { useT } from '@/core/i18n/i18n';
import { useLandmarkTexts } from '@/core/i18n/use-shown-texts';
import { createUnitStyles } from '@/core/layout/screen-size';
import type { LandmarkModel } from '@/core/models';
import { useRootNavigation } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { colors } from '@/core/theming/colors';
import { TextStyles } from '@/core/theming/styles';
import { landmarkCardLabel, useDistanceText } from '@/features/landmarks/ui/landmark-card';

/** The tapped pin's landmark over the bottom of the map; a tap opens it as a grid card does. */
export function MapPreviewCard({ landmark }: { landmark: LandmarkModel }) {
  const sized = useUnitStyles();
  const navigation = useRootNavigation();
  // May be absent, hence `status?.text` in the label; the pill is handed the line as it is.
  const status = useOpenStatusLine(landmark.workingHours);
  const { language } = useT();
  const texts = useLandmarkTexts(landmark);
  // Null when there is no distance to show: the row is then left out instead of leaving an empty
  // line, and the label is built from the same null.
  const distance = useDistanceText(landmark);
  return (
    <Pressable
      testID="map-preview-card"
      accessibilityRole="button"
      accessibilityLabel={landmarkCardLabel(landmark, status?.text, distance, language)}
      onPress={() => navigation.push(Routes.landmarkDetailsView, { id: landmark.id })}
      style={[styles.card, sized.card]}
    >
      <NetworkImage
        uri={landmark.images[0]}
        style={sized.image}
        testID="map-preview-image"
        decorative
      />
      <View style={styles.texts}>
        <AppText style={TextStyles.font18BlackMedium} numberOfLines={2} lang={texts.name.lang}>
          {cardText(texts.name.value)}
        </AppText>
        <AppText style={TextStyles.font16GreyMedium} numberOfLines={1} lang={texts.address.lang}>
          {cardText(texts.address.value)}
        </AppText>
        {distance !== null ? (
          <AppText
            style={TextStyles.font16GreyMedium}
            numberOfLines={1}
            testID="map-preview-distance"
          >
            {cardText(distance)}
          </AppText>
        ) : null}
        <StatusPill line={status} testID="map-preview-status" style={styles.status} />
      </View>
    </Pressable>
  );
}

/**
 * `start` and `end` follow the reading direction, and setting both stretches the card between its
 * side margins, so it needs no width. `overflow: 'hidden'` clips the picture to its rounded
 * corners.
 */
const useUnitStyles = createUnitStyles(({ w, h, r }) => ({
  card: { start: w(12), end: w(12), bottom: h(28), padding: w(8), gap: w(10), borderRadius: r(16) },
  image: { width: w(72), height: w(72), borderRadius: r(12), overflow: 'hidden' },
}));

/**
 * Merged with the sized `card`, whose offsets place it through the `position: 'absolute'` here.
 * `texts` takes the width left beside the picture, so a long name wraps and is cut at two lines
 * instead of running past the edge.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  texts: { flex: 1, alignItems: 'flex-start' },
  status: { paddingHorizontal: 0 },
});
