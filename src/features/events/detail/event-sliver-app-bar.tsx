// The slim white top bar of the event screen: the back button and the share button. It sits at
// the top of the page's scroll content, so it scrolls away with it and comes back at the top.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/core/components/back-button';
import { ShareButton } from '@/core/components/share-button';
import { useEventTexts } from '@/core/i18n/use-shown-texts';
import { createUnitStyles, useDesignUnits } from '@/core/layout/screen-size';
import type { EventModel } from '@/core/models';
import { colors } from '@/core/theming/colors';

export const APP_BAR_HEIGHT = 56;

/** `event` is what the share button hands over; the bar shows nothing of it. */
export function EventSliverAppBar({ event }: { event: EventModel }) {
  const { r } = useDesignUnits();
  const sized = useUnitStyles();
  const insets = useSafeAreaInsets();
  const { name } = useEventTexts(event);
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="event-app-bar">
      <View style={[styles.content, sized.content]} testID="event-app-bar-content">
        <BackButton
          color={colors.accent}
          size={r(30)}
          testID="event-back-button"
          iconTestID="event-back-icon"
        />
        <ShareButton
          kind="event"
          id={event.id}
          title={name.value}
          color={colors.accent}
          size={r(26)}
          testID="event-share-button"
        />
      </View>
    </View>
  );
}

const useUnitStyles = createUnitStyles(({ w }) => ({
  content: { paddingHorizontal: w(8) },
}));

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.surface },
  content: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
