// The slim white top bar of the event screen: the back button and the share button. It sits at
// the top of the page's scroll content, so it scrolls away with it and comes back at the top.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/core/components/back-button';
import { SaveToggle } from '@/core/components/save-toggle';
import { ShareButton } from '@/core/components/share-button';
import { useEventTexts } from '@/core/i18n/use-shown-texts';
import { createUnitStyles, useDesignUnits } from '@/core/layout/screen-size';
import type { EventModel } from '@/core/models';
import { useSavedIdsStore } from '@/core/saved/saved-ids';
import { colors } from '@/core/theming/colors';

export const APP_BAR_HEIGHT = 56;

/** `event` is what the save and share buttons act on; the bar shows nothing of it. */
export function EventCollapsingHeader({ event }: { event: EventModel }) {
  const { r } = useDesignUnits();
  const sized = useUnitStyles();
  const insets = useSafeAreaInsets();
  const { name } = useEventTexts(event);
  const saved = useSavedIdsStore('events');
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="event-app-bar">
      <View style={[styles.content, sized.content]} testID="event-app-bar-content">
        <BackButton
          color={colors.accent}
          size={r(30)}
          testID="event-back-button"
          iconTestID="event-back-icon"
        />
        <View style={styles.actions}>
          <SaveToggle
            store={saved}
            id={event.id}
            look="bar"
            color={colors.accent}
            size={r(26)}
            testID="event-save-button"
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
  actions: { flexDirection: 'row', alignItems: 'center' },
});
