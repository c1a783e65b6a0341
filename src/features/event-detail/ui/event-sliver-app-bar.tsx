// The slim white top bar of the event screen: only a back button. It sits at the top of the
// page's scroll content, so it scrolls away with it and comes back at the top.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/core/components/back-button';
import { createUnitStyles, useDesignUnits } from '@/core/layout/screen-size';
import { colors } from '@/core/theming/colors';

export const APP_BAR_HEIGHT = 56;

export function EventSliverAppBar() {
  const { r } = useDesignUnits();
  const sized = useUnitStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="event-app-bar">
      <View style={[styles.content, sized.content]} testID="event-app-bar-content">
        <BackButton
          color={colors.accent}
          size={r(30)}
          testID="event-back-button"
          iconTestID="event-back-icon"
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
  content: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
});
