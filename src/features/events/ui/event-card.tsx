/*
 * Draws one event as a row holding a pressable area (picture and texts) and a save toggle beside
 * it. The texts, hours and live status are worked out first, then used twice: joined into one
 * spoken label for the button, and drawn line by line. Optional parts drop out when their value is
 * missing. The size and spacing hooks are exported so that the loading placeholder takes its
 * measurements from here.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { cardFrameStyle, cardLabel, cardText } from '@/core/components/card-frame';
import { type MaterialIconName, MaterialIcons } from '@/core/components/icon';
import { StatusPill, useEventStatusLine } from '@/core/components/live-status';
import { NetworkImage } from '@/core/components/network-image';
import { SaveToggle } from '@/core/components/save-toggle';
import { AppText } from '@/core/components/text';
import { DateTimeFormatter } from '@/core/helpers/date-formatting';
import { eventHoursText } from '@/core/helpers/event-period';
import { useTimeDisplayContext } from '@/core/helpers/time-display';
import { useT } from '@/core/i18n/i18n';
import { useEventTexts } from '@/core/i18n/use-shown-texts';
import { useDesignUnits } from '@/core/layout/screen-size';
import type { EventModel } from '@/core/models';
import { useRootNavigation } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { useSavedIdsStore } from '@/core/saved/saved-ids';
import { colors } from '@/core/theming/colors';
import { TextStyles } from '@/core/theming/styles';

/** Side of the event card's square picture (and of its skeleton's). */
export function useEventImageSize(): { width: number; height: number } {
  // A wide layout gets 140 design units a side instead of 120. The width goes through w and the
  // height through h, so the two sides match on screen only where both scale alike.
  const units = useDesignUnits();
  return units.isWide
    ? { width: units.w(140), height: units.h(140) }
    : { width: units.w(120), height: units.h(120) };
}

/** The card's margins and padding, shared with the skeleton card. */
export function useEventCardSpacing() {
  // The placeholder applies the padding on all four sides, while the card applies it only at the
  // top, bottom and start. The gap separates the picture from the text column.
  const units = useDesignUnits();
  return {
    marginHorizontal: units.w(16),
    marginVertical: units.h(8),
    padding: units.w(10),
    gap: units.w(12),
  };
}

/**
 * One event as a card; a tap anywhere opens its detail screen with this same record, except on
 * the save toggle at its end, which sits beside the card's button rather than inside it.
 */
export function EventCard({ event }: { event: EventModel }) {
  const units = useDesignUnits();
  const { language } = useT();
  const timeContext = useTimeDisplayContext();
  const navigation = useRootNavigation();
  const saved = useSavedIdsStore('events');
  const imageSize = useEventImageSize();
  const spacing = useEventCardSpacing();
  // The second argument is true only when the app's language is Arabic.
  const date = DateTimeFormatter.toFormattedString(event.date.startDate, language === 'ar');
  // This can be null, in which case the hours line is left out of the card.
  const hours = eventHoursText(event.date, timeContext);
  const texts = useEventTexts(event);
  const address = texts.address;
  // The same status feeds the spoken label and the pill, so what is heard and what is drawn agree.
  // It may be absent, hence the optional access in the label.
  const status = useEventStatusLine(event.date);
  // The visible texts in their order: name, status, date, hours, address.
  const label = cardLabel([texts.name.value, status?.text, date, hours, address?.value], language);
  // The pressable area and the toggle are siblings, so pressing the toggle does not also open the
  // event. The row sets no end padding, which leaves the toggle at the card's end edge. The press
  // hands the route only the event's id. The text column ignores touches, so they land on the
  // pressable around it. An event without pictures passes an undefined uri to the image.
  return (
    <View
      style={[
        styles.row,
        cardFrameStyle(units.r(16)),
        {
          marginHorizontal: spacing.marginHorizontal,
          marginVertical: spacing.marginVertical,
          paddingVertical: spacing.padding,
          paddingStart: spacing.padding,
        },
      ]}
    >
      <Pressable
        onPress={() => navigation.push(Routes.eventDetailsView, { id: event.id })}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`event-card-${event.id}`}
        style={[styles.row, styles.press, { gap: spacing.gap }]}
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
          <IconLine icon="calendar-today" textTestID="event-card-date">
            {cardText(date)}
          </IconLine>
          {hours !== null ? (
            <IconLine icon="access-time" textTestID="event-card-hours">
              {cardText(hours)}
            </IconLine>
          ) : null}
          {address ? (
            <IconLine icon="location-pin" testID="event-card-address" lang={address.lang}>
              {cardText(address.value)}
            </IconLine>
          ) : null}
        </View>
      </Pressable>
      <SaveToggle
        store={saved}
        id={event.id}
        look="bar"
        style={styles.save}
        testID={`event-card-save-${event.id}`}
      />
    </View>
  );
}

/** One line of the card: a blue icon and a grey text of up to two lines. */
function IconLine({
  icon,
  testID,
  textTestID,
  lang,
  children,
}: {
  icon: MaterialIconName;
  testID?: string;
  /**
   * The date and hours lines put their test id on the text itself, while the address line uses
   * testID, which marks the whole row with its icon.
   */
  textTestID?: string;
  /** The text's language when it can differ from the app's (content). */
  lang?: string;
  children: React.ReactNode;
}) {
  const units = useDesignUnits();
  return (
    <View style={[styles.line, { gap: units.w(4) }]} testID={testID}>
      <MaterialIcons name={icon} size={18} color={TextStyles.font16BlueRegular.color} />
      <AppText
        style={[TextStyles.font16GreyMedium, styles.shrink]}
        numberOfLines={2}
        ellipsizeMode="tail"
        testID={textTestID}
        lang={lang}
      >
        {children}
      </AppText>
    </View>
  );
}

/**
 * The press area takes the width the toggle leaves, and the toggle sits at the top although the
 * row centres its children. In a line, maxWidth holds the row within the column and shrink lets
 * the text give way beside the icon. Without shrink, a long address would keep its full width and
 * overflow instead of wrapping to two lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  press: { flex: 1 },
  save: { alignSelf: 'flex-start' },
  column: { flex: 1, alignItems: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  shrink: { flexShrink: 1 },
  status: { backgroundColor: colors.statusSurfaceMuted },
});
