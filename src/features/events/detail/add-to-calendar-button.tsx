// Puts the event in the visitor's calendar: the system editor on phones, an .ics file on the web.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/core/accessibility/touch-target';
import { MaterialIcons } from '@/core/components/icon';
import { AppText } from '@/core/components/text';
import { useScreenContext } from '@/core/helpers/open-link';
import { errorToast, showToast } from '@/core/helpers/toasts';
import { useT } from '@/core/i18n/i18n';
import { useDesignUnits } from '@/core/layout/screen-size';
import type { EventModel } from '@/core/models';
import { colors } from '@/core/theming/colors';
import { TextStyles } from '@/core/theming/styles';

import { addToCalendar } from '../calendar/add-to-calendar';
import { calendarPeriod } from '../calendar/calendar-entry';

/**
 * The button stays on the page even when the event cannot be added: it is then drawn in the
 * secondary text colour and takes no press. Whether it can be pressed is decided again on each
 * render from the event's date alone.
 */
export function AddToCalendarButton({ event }: { event: EventModel }) {
  const { t, language } = useT();
  const { w, h, r } = useDesignUnits();
  // Taken during render because it is a hook, then read later in the failure handler, when the
  // screen may already be gone.
  const context = useScreenContext();
  // An event that ends before it starts cannot be a calendar entry.
  const disabled = calendarPeriod(event.date) === null;
  // One string serves as both the visible text and the accessibility label, so a screen reader
  // gets the whole wording even where the single line cuts it short.
  const label = t('add_to_calendar');
  const onPress = () => {
    // The promise is not awaited, so the catch is what turns a rejection into a message instead of
    // leaving it unhandled. Success shows nothing from here.
    addToCalendar(event, language).catch(() => {
      // The work can end after the visitor has left this screen; without this check the failure
      // toast would appear over another one.
      if (context.isMounted()) showToast(errorToast(t('add_to_calendar_failed')));
    });
  };
  // Border, icon and label share this colour, so they change together when the button is disabled.
  const color = disabled ? colors.textSecondary : colors.accent;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      style={({ pressed }) => [
        styles.button,
        {
          borderColor: color,
          borderRadius: r(12),
          paddingVertical: h(10),
          paddingHorizontal: w(12),
          columnGap: w(8),
        },
        pressed && styles.pressed,
      ]}
      testID="add-to-calendar-button"
    >
      <MaterialIcons name="event" size={r(22)} color={color} />
      <AppText style={[TextStyles.font16BlackMedium, { color }]} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Only sizes that do not scale are kept here; the radius and paddings come from the design units
 * in the component. The minimum height keeps the button large enough to touch where the scaled
 * padding turns out small.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    minHeight: MIN_TOUCH_TARGET,
    borderWidth: 1.5,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.surfacePressed },
});
