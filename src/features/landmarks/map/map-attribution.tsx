// OpenStreetMap's usage policy asks for a visible, linked credit on every map drawn from its tiles.
import React from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/core/accessibility/touch-target';
import { AppText } from '@/core/components/text';
import { colors } from '@/core/theming/colors';

import { OSM_ATTRIBUTION, OSM_COPYRIGHT_URL } from './map-config';

/** The credit line, drawn over the map's bottom-right corner. */
export function MapAttribution() {
  return (
    <Pressable
      testID="map-attribution"
      accessibilityRole="link"
      accessibilityLabel={OSM_ATTRIBUTION}
      onPress={() => {
        // Nothing to tell the visitor if no browser answers; the credit itself stays shown.
        void (async () => {
          try {
            await Linking.openURL(OSM_COPYRIGHT_URL);
          } catch {
            // ignored
          }
        })();
      }}
      style={styles.target}
    >
      <View style={styles.attribution}>
        <AppText style={styles.attributionText}>{OSM_ATTRIBUTION}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The credit is drawn one small line high; the link's target is the full 44 points above it.
  target: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
  },
  attribution: {
    paddingHorizontal: 4,
    paddingVertical: 1,
    backgroundColor: colors.mapCreditSurface,
  },
  attributionText: { fontSize: 11, color: colors.mapCreditText },
});
