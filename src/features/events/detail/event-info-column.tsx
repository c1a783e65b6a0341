// Everything about the event below its pictures, top to bottom.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AdditionalInfoSection } from '@/core/components/additional-info-section';
import { StatusPill, useEventStatusLine } from '@/core/components/live-status';
import { AppText } from '@/core/components/text';
import { useEventTexts } from '@/core/i18n/use-shown-texts';
import { useDesignUnits } from '@/core/layout/screen-size';
import type { EventModel } from '@/core/models';
import { colors } from '@/core/theming/colors';
import { TextStyles } from '@/core/theming/styles';

import { EventActivitiesGridView } from './activities-grid-view';
import { AddToCalendarButton } from './add-to-calendar-button';
import { BookAndLocationButtons } from './buttons-row';
import { DateAndPriceRow } from './date-and-price-row';

/**
 * The column's row gap separates all its children, including the divider and the empty view at the
 * end, so the space under the buttons is h(12) plus h(40). The button row is rendered even when
 * the event has neither a link nor a place, and then still takes its gap.
 */
export function EventInfoColumn({ event }: { event: EventModel }) {
  const { w, h } = useDesignUnits();
  const status = useEventStatusLine(event.date);
  // Each text comes with its own language tag. Value and tag must be passed on from the same
  // field, or the text would be marked as being in the wrong language.
  const texts = useEventTexts(event);
  return (
    <View
      style={[styles.column, { paddingHorizontal: w(16), rowGap: h(12) }]}
      testID="event-info-column"
    >
      <AppText
        style={[TextStyles.font24BlackMedium, styles.name]}
        accessibilityRole="header"
        testID="event-name"
        lang={texts.name.lang}
      >
        {texts.name.value}
      </AppText>
      <StatusPill line={status} testID="event-detail-status" style={styles.status} />
      <DateAndPriceRow event={event} />
      <AddToCalendarButton event={event} />
      <EventActivitiesGridView event={event} />
      <View style={styles.divider} />
      <AppText
        style={TextStyles.font16GreyMedium}
        testID="event-description"
        lang={texts.description.lang}
      >
        {texts.description.value}
      </AppText>
      <AdditionalInfoSection
        items={texts.additionalInfo.value}
        lang={texts.additionalInfo.lang}
        testID="event-additional-info"
      />
      <BookAndLocationButtons event={event} />
      <View style={{ height: h(40) }} />
    </View>
  );
}

/**
 * Stretching gives the sections the full width, and the divider depends on it, having a height but
 * no width of its own. The status pill opts out to stay as narrow as its content, while the name
 * is centred inside its full-width box.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  name: { textAlign: 'center' },
  status: { alignSelf: 'center', backgroundColor: colors.statusSurfaceMuted },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
