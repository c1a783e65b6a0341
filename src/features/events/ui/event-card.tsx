import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DateTimeFormatter } from '@/core/helpers/date-formatting';
import { useT } from '@/core/i18n/i18n';
import { useEventTexts } from '@/core/i18n/use-shown-texts';
import { useDesignUnits } from '@/core/layout/screen-size';
import type { EventModel } from '@/core/models';
import { useAppNavigation } from '@/core/routing/extensions';
import { Routes } from '@/core/routing/routes';
import { colors } from '@/core/theming/colors';
import { TextStyles } from '@/core/theming/styles';

import { cardFrameStyle, cardLabel, cardText } from '../../../core/components/card-frame';
import { MaterialIcons } from '../../../core/components/icon';
import { StatusPill, useEventStatusLine } from '../../../core/components/live-status';
import { NetworkImage } from '../../../core/components/network-image';
import { AppText } from '../../../core/components/text';

/** Side of the event card's square picture (and of its skeleton's). */
export function useEventImageSize(): { width: number; height: number } {
  const units = useDesignUnits();
  return units.isWide
    ? { width: units.w(140), height: units.h(140) }
    : { width: units.w(120), height: units.h(120) };
}

/** The card's margins and padding, shared with the skeleton card. */
export function useEventCardSpacing() {
  const units = useDesignUnits();
  return {
    marginHorizontal: units.w(16),
    marginVertical: units.h(8),
    padding: units.w(10),
    gap: units.w(12),
  };
}

/** One event as a card; a tap anywhere opens its detail screen with this same record. */
export function EventCard({ event }: { event: EventModel }) {
  const units = useDesignUnits();
  const { language } = useT();
  const { pushNamed } = useAppNavigation();
  const imageSize = useEventImageSize();
  const spacing = useEventCardSpacing();
  const date = DateTimeFormatter.toFormattedString(event.date.startDate, language === 'ar');
  const texts = useEventTexts(event);
  const address = texts.address;
  const status = useEventStatusLine(event.date);
  // The visible texts in their order: name, status, date, address.
  const label = cardLabel([texts.name.value, status?.text, date, address?.value], language);
  return (
    <Pressable
      onPress={() => void pushNamed(Routes.eventDetailsView, event)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`event-card-${event.id}`}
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
      <NetworkImage
        uri={event.images[0]}
        style={imageSize}
        testID={`event-card-image-${event.id}`}
        decorative
      />
      <View style={[styles.column, { gap: units.h(6) }]} pointerEvents="none">
        <AppText
          style={TextStyles.font24BlackMedium}
          numberOfLines={2}
          ellipsizeMode="tail"
          lang={texts.name.lang}
        >
          {cardText(texts.name.value)}
        </AppText>
        <StatusPill line={status} testID="event-card-status" style={styles.status} />
        <View style={[styles.line, { gap: units.w(4) }]}>
          <MaterialIcons
            name="calendar-today"
            size={18}
            color={TextStyles.font16BlueRegular.color}
          />
          <AppText
            style={[TextStyles.font16GreyMedium, styles.shrink]}
            numberOfLines={2}
            ellipsizeMode="tail"
            testID="event-card-date"
          >
            {cardText(date)}
          </AppText>
        </View>
        {address ? (
          <View style={[styles.line, { gap: units.w(4) }]} testID="event-card-address">
            <MaterialIcons
              name="location-pin"
              size={18}
              color={TextStyles.font16BlueRegular.color}
            />
            <AppText
              style={[TextStyles.font16GreyMedium, styles.shrink]}
              numberOfLines={2}
              ellipsizeMode="tail"
              lang={address.lang}
            >
              {cardText(address.value)}
            </AppText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  shrink: { flexShrink: 1 },
  status: { backgroundColor: colors.statusSurfaceMuted },
});
