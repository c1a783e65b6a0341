// The live status texts: open or closed now for a place, happening or ended for an event. They
// follow the shared minute clock while they can be seen.
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { type EventStatus, eventStatusAt } from '@/core/helpers/event-period';
import { minuteClock, useCurrentMinute } from '@/core/helpers/minute-clock';
import { type NextOpening, type OpenStatus, openStatusAt } from '@/core/helpers/open-status';
import { useIsShown } from '@/core/helpers/page-visibility';
import { useTimeDisplayContext } from '@/core/helpers/time-display';
import { type TranslationKey, useT } from '@/core/i18n/i18n';
import { useDesignUnits } from '@/core/layout/screen-size';
import type { EventDate, TimeDisplayContext, WorkingHours } from '@/core/models';
import { dayName, formatTime } from '@/core/models/working-hours';
import { colors } from '@/core/theming/colors';
import { TextStyles } from '@/core/theming/styles';

import { cardText } from './card-frame';
import { AppText } from './text';

const SEPARATOR = ' · ';

type StatusLine = { readonly text: string; readonly color: string; readonly kind: string };

type Translate = (key: TranslationKey) => string;

function nextOpeningText(next: NextOpening, t: Translate, context: TimeDisplayContext): string {
  const time = formatTime(next.time, context);
  const key: TranslationKey =
    next.daysAhead === 0
      ? 'opens_at'
      : next.daysAhead === 1
        ? 'opens_tomorrow_at'
        : 'opens_on_day_at';
  return t(key)
    .replace('{{time}}', time)
    .replace('{{day}}', dayName(next.weekday, context.language) ?? String(next.weekday));
}

/** The text and colour of an opening status, e.g. "مغلق الآن · يفتح الساعة 9 ص". */
export function openStatusLine(
  status: OpenStatus,
  t: Translate,
  context: TimeDisplayContext,
): StatusLine {
  if (status.kind === 'open')
    return { text: t('open_now'), color: colors.statusOpen, kind: 'open' };
  const next = status.nextOpening;
  const text =
    next === null
      ? t('closed_now')
      : t('closed_now') + SEPARATOR + nextOpeningText(next, t, context);
  return { text, color: colors.statusClosed, kind: 'closed' };
}

export function eventStatusLine(status: EventStatus, t: Translate): StatusLine {
  return status === 'happening'
    ? { text: t('happening_now'), color: colors.statusOpen, kind: 'happening' }
    : { text: t('ended'), color: colors.statusEnded, kind: 'ended' };
}

/** A place's status now, or null when its hours do not say; rebuilt each minute while shown. */
export function useOpenStatusLine(hours: WorkingHours): StatusLine | null {
  // Hours that say nothing, or always open, never change with the clock: no need to listen.
  const changes = !hours.is24_7 && openStatusAt(hours, 0) !== null;
  const minute = useCurrentMinute(useIsShown() && changes);
  const { t } = useT();
  const context = useTimeDisplayContext();
  const status = openStatusAt(hours, minute);
  return status === null ? null : openStatusLine(status, t, context);
}

/** An event's status now, or null before it starts; rebuilt each minute while shown. */
export function useEventStatusLine(date: EventDate): StatusLine | null {
  // Once ended, an event stays ended: no need to listen any more.
  const ended = eventStatusAt(date, minuteClock.current()) === 'ended';
  const minute = useCurrentMinute(useIsShown() && !ended);
  const { t } = useT();
  const status = eventStatusAt(date, minute);
  return status === null ? null : eventStatusLine(status, t);
}

/** A status as a small white label, for use over pictures and in cards. */
export function StatusPill({
  line,
  testID,
  style,
}: {
  line: StatusLine | null;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  const units = useDesignUnits();
  if (line === null) return null;
  return (
    <View
      style={[
        styles.pill,
        { borderRadius: units.r(10), paddingHorizontal: units.w(8), paddingVertical: units.h(2) },
        style,
      ]}
      testID={testID}
      accessibilityLabel={line.text}
    >
      <AppText
        style={[TextStyles.font14BlackMedium, { color: line.color }]}
        numberOfLines={2}
        testID={`${testID}-${line.kind}`}
      >
        {cardText(line.text)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', backgroundColor: colors.statusSurface },
});
