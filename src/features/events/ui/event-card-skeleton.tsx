/*
 * Draws the placeholder for one event card while the real data is on its way. The picture size and
 * the spacing come from the same hooks the real card uses, so a change there moves both together.
 * Each text becomes a bar sized from that text's font, and the date and address lines already
 * carry their real icons. No event data is needed, so the component takes no props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { cardFrameStyle, tenCharacterBarWidth } from '@/core/components/card-frame';
import { MaterialIcons } from '@/core/components/icon';
import { ImageSkeleton } from '@/core/components/image-skeleton';
import { SkeletonBar } from '@/core/components/skeleton-bar';
import { useT } from '@/core/i18n/i18n';
import { useDesignUnits } from '@/core/layout/screen-size';
import { TextStyles } from '@/core/theming/styles';

import { useEventCardSpacing, useEventImageSize } from './event-card';

/** A skeleton event card: the picture skeleton and bars where the texts will be. */
export function EventCardSkeleton() {
  const units = useDesignUnits();
  const { t } = useT();
  const imageSize = useEventImageSize();
  const spacing = useEventCardSpacing();
  // One font size gives a bar both its height and, through tenCharacterBarWidth, its width, so a
  // change to the text style resizes the placeholder with it.
  const name = TextStyles.font24BlackMedium.fontSize;
  const line = TextStyles.font16GreyMedium.fontSize;
  const blue = TextStyles.font16BlueRegular.color;
  return (
    <View
      testID="event-loading-card"
      accessibilityRole="progressbar"
      accessibilityLabel={t('a11y_loading')}
      style={[
        styles.row,
        cardFrameStyle(units.r(16)),
        {
          marginHorizontal: spacing.marginHorizontal,
          marginVertical: spacing.marginVertical,
          padding: spacing.padding,
          gap: spacing.gap,
        },
      ]}
    >
      <View style={imageSize} testID="event-loading-image">
        <ImageSkeleton />
      </View>
      <View style={[styles.column, { gap: units.h(8) }]}>
        <SkeletonBar width={tenCharacterBarWidth(name)} height={name} />
        <View style={[styles.line, { gap: units.w(4) }]}>
          <MaterialIcons name="calendar-today" size={18} color={blue} />
          <SkeletonBar width={tenCharacterBarWidth(line)} height={line} />
        </View>
        <View style={[styles.line, { gap: units.w(4) }]}>
          <MaterialIcons name="location-pin" size={18} color={blue} />
          <SkeletonBar width={tenCharacterBarWidth(line)} height={line} />
        </View>
      </View>
    </View>
  );
}

/**
 * The column clips its content, so a bar wider than the space beside the picture is cut off there
 * instead of running past the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'flex-start', overflow: 'hidden' },
  line: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
});
