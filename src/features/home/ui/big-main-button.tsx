import type { ImageSource } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetPicture } from '@/core/components/asset-picture';
import { AppText } from '@/core/components/text';
import { createUnitStyles } from '@/core/layout/screen-size';
import { colors } from '@/core/theming/colors';
import { TextStyles } from '@/core/theming/styles';

/** An asset module (`require('…png')`) or a resolved image source. */
export type AssetImage = number | ImageSource;

export type BigMainButtonProps = {
  icon: AssetImage;
  background: AssetImage;
  label: string;
  onPress: () => void;
  testID?: string;
};

/** A large picture button: darkened cover background, icon on the start side, white label. */
export function BigMainButton({ icon, background, label, onPress, testID }: BigMainButtonProps) {
  const sized = useUnitStyles();
  return (
    <View style={[styles.shadow, sized.shadow]}>
      <Pressable
        onPress={onPress}
        android_ripple={{ color: colors.inverseRipple, foreground: true }}
        style={({ pressed }) => [styles.button, sized.button, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
      >
        {/* The pictures only decorate: the button is read by its label. */}
        <AssetPicture
          source={background}
          contentFit="cover"
          cachePolicy="memory-disk"
          style={StyleSheet.absoluteFill}
        />
        <View style={[StyleSheet.absoluteFill, styles.darken]} />
        <View style={styles.row}>
          <AssetPicture source={icon} contentFit="scale-down" style={sized.icon} />
          <AppText style={[TextStyles.font30WhiteBold, sized.label]}>{label}</AppText>
        </View>
      </Pressable>
    </View>
  );
}

const BUTTON_HEIGHT = 140;
const ICON_SIDE = 55;
// The icon stands this much above the label's line, and keeps as much room below the box's top.
const ICON_LIFT = 8;

const useUnitStyles = createUnitStyles(({ w, h, r, bar, wWithin }) => ({
  shadow: { borderRadius: r(16), ...bar(BUTTON_HEIGHT), marginHorizontal: w(16) },
  button: { borderRadius: r(16) },
  icon: {
    width: wWithin(ICON_SIDE, BUTTON_HEIGHT - 2 * ICON_LIFT),
    height: wWithin(ICON_SIDE, BUTTON_HEIGHT - 2 * ICON_LIFT),
    marginBottom: h(ICON_LIFT),
  },
  label: { marginHorizontal: w(12) },
}));

const styles = StyleSheet.create({
  shadow: {
    alignSelf: 'stretch',
    backgroundColor: colors.surface,
    boxShadow: '0px 6px 16px rgba(0, 0, 0, 0.25)',
  },
  button: {
    flex: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.9 },
  darken: { backgroundColor: colors.imageScrim },
  // Follows the reading direction: in Arabic the icon sits on the right.
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
