// The control that saves a landmark or an event on the device, or forgets it again. Its name
// says what it is now ("احفظ" to save, "محفوظ" once saved) and it reports its pressed state.
import React from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { pressedState } from '@/core/accessibility/pressed-state';
import { MIN_TOUCH_TARGET } from '@/core/accessibility/touch-target';
import { useT } from '@/core/i18n/i18n';
import { type SavedIdsStore, useIsSaved } from '@/core/saved/saved-ids';
import { colors } from '@/core/theming/colors';

import { MaterialIcons } from './icon';

export type SaveToggleLook =
  /** Over a card's picture: the icon on a round white badge. */
  | 'badge'
  /** In a top bar: the icon alone, in the bar's colour. */
  | 'bar';

export function SaveToggle({
  store,
  id,
  look,
  color = colors.accent,
  size = 22,
  style,
  testID,
}: {
  store: SavedIdsStore;
  id: string;
  look: SaveToggleLook;
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { t } = useT();
  const saved = useIsSaved(store, id);
  return (
    <Pressable
      {...pressedState(saved)}
      accessibilityLabel={t(saved ? 'saved' : 'save')}
      onPress={() => store.toggle(id)}
      testID={testID}
      style={({ pressed }) => [styles.target, pressed && styles.pressed, style]}
    >
      <View style={look === 'badge' ? styles.badge : null}>
        <MaterialIcons
          name={saved ? 'bookmark' : 'bookmark-border'}
          size={size}
          color={look === 'badge' ? colors.accent : color}
        />
      </View>
    </Pressable>
  );
}

const BADGE = 34;

const styles = StyleSheet.create({
  target: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
});
