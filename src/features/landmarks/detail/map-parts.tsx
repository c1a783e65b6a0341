// What the map tab draws the same way on every platform: the map box with its credit line, the
// pin, and the Google Maps button under the map.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/core/components/icon';
import { MyTextButton } from '@/core/components/my-text-button';
import { openGoogleMaps } from '@/core/helpers/open-google-maps';
import { useScreenContext } from '@/core/helpers/open-link';
import { DirectionScope } from '@/core/i18n/direction';
import { useT } from '@/core/i18n/i18n';
import { useDesignUnits } from '@/core/layout/screen-size';
import type { LocationModel } from '@/core/models';
import { colors } from '@/core/theming/colors';
import { TextStyles } from '@/core/theming/styles';
import { MapAttribution } from '@/features/landmarks/map/map-attribution';
import { PIN_BOX, PIN_COLOR, PIN_SIZE } from '@/features/landmarks/map/map-config';

export type MapViewProps = {
  location: LocationModel;
  /** Height of the map box in logical pixels. */
  height: number;
  /**
   * Told when a finger goes down on the map and when it lifts, so a scrolling page around the
   * map can hold still while the map takes the gesture.
   */
  onMapTouch?: (touching: boolean) => void;
};

/**
 * The red pin: a 30 × 30 box whose centre is the landmark's position. `bearing` (degrees) turns
 * it with a rotated map, for markers the map library keeps upright.
 */
export function MapPin({ bearing = 0 }: { bearing?: number }) {
  const { t } = useT();
  return (
    <View
      style={[styles.pinBox, bearing !== 0 && { transform: [{ rotate: `${-bearing}deg` }] }]}
      testID="map-pin"
      accessibilityRole="image"
      accessibilityLabel={t('a11y_location_pin')}
      pointerEvents="none"
    >
      <MaterialIcons name="location-pin" size={PIN_SIZE} color={PIN_COLOR} />
    </View>
  );
}

/**
 * The tab's column: the rounded map box over the full-width button. The map keeps left to right
 * inside the right-to-left page, as maps do.
 */
export function MapTabLayout({
  location,
  height,
  onMapTouch,
  children,
}: MapViewProps & { children: React.ReactNode }) {
  const { t } = useT();
  const { h, r } = useDesignUnits();
  const screen = useScreenContext();
  return (
    <View testID="map-tab">
      <DirectionScope
        direction="ltr"
        testID="map-box"
        style={[styles.box, { height, borderRadius: r(16), marginBottom: h(8) }]}
        onTouchStart={onMapTouch && (() => onMapTouch(true))}
        onTouchEnd={onMapTouch && (() => onMapTouch(false))}
        onTouchCancel={onMapTouch && (() => onMapTouch(false))}
      >
        {children}
        <MapAttribution />
      </DirectionScope>
      <MyTextButton
        testID="google-maps-button"
        label={t('show_on_google_maps')}
        style={TextStyles.font24WhiteMedium}
        height={h(60)}
        onPress={() => {
          void openGoogleMaps(location.latitude, location.longitude, screen);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
    backgroundColor: colors.mapBackground,
  },
  pinBox: {
    width: PIN_BOX,
    height: PIN_BOX,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
});
