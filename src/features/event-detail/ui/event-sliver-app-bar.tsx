// The slim white top bar of the event screen: only a back button. It sits at the top of the
// page's scroll content, so it scrolls away with it and comes back at the top.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/core/components/icon';
import { ShareButton } from '@/core/components/share-button';
import { isRtlLocale, useT } from '@/core/i18n/i18n';
import { useDesignUnits } from '@/core/layout/screen-size';
import type { EventModel } from '@/core/models';
import { useAppNavigation } from '@/core/routing/extensions';
import { colors } from '@/core/theming/colors';

export const APP_BAR_HEIGHT = 56;

/** `event` is what the share button hands over; the bar shows nothing of it. */
export function EventSliverAppBar({ event }: { event: EventModel }) {
  const { pop } = useAppNavigation();
  const { r, w } = useDesignUnits();
  const { language } = useT();
  const insets = useSafeAreaInsets();
  // "Back" points toward the start side of the reading direction.
  const icon = isRtlLocale(language) ? 'arrow-forward' : 'arrow-back';
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="event-app-bar">
      <View style={[styles.content, { paddingHorizontal: w(8) }]} testID="event-app-bar-content">
        <Pressable
          onPress={pop}
          accessibilityRole="button"
          accessibilityLabel="رجوع"
          hitSlop={8}
          testID="event-back-button"
          style={styles.back}
        >
          <MaterialIcons name={icon} size={r(30)} color={colors.accent} testID="event-back-icon" />
        </Pressable>
        <ShareButton
          kind="event"
          id={event.id}
          title={event.name}
          color={colors.accent}
          size={r(26)}
          testID="event-share-button"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
  content: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
