// A list's "Saved" filter beside its search field, and what the list says in its place when
// nothing is saved yet.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pressedState } from '@/core/accessibility/pressed-state';
import { touchTarget } from '@/core/accessibility/touch-target';
import { useT } from '@/core/i18n/i18n';
import { useDesignUnits } from '@/core/layout/screen-size';
import { colors } from '@/core/theming/colors';
import { TextStyles } from '@/core/theming/styles';

import { MaterialIcons } from './icon';
import { AppText } from './text';

export function SavedFilterButton({
  on,
  onChange,
  disabled = false,
  testID = 'saved-filter',
}: {
  on: boolean;
  onChange: (on: boolean) => void;
  disabled?: boolean;
  testID?: string;
}) {
  const { t } = useT();
  const label = t('saved_filter');
  return (
    <Pressable
      {...pressedState(on)}
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onChange(!on)}
      testID={testID}
      style={({ pressed }) => [
        styles.chip,
        on && styles.chipOn,
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <MaterialIcons
        name={on ? 'bookmark' : 'bookmark-border'}
        size={18}
        color={on ? colors.textInverse : colors.accent}
      />
      <AppText style={[TextStyles.font14BlackMedium, on ? styles.labelOn : styles.label]}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** In place of a list filtered to saved rows when none is saved. */
export function NothingSavedYet() {
  const { t } = useT();
  const units = useDesignUnits();
  return (
    <View style={[styles.empty, { paddingVertical: units.h(48) }]} testID="nothing-saved-yet">
      <MaterialIcons name="bookmark-border" size={48} color={colors.textSecondary} />
      <AppText style={[TextStyles.font18BlackMedium, styles.center]}>
        {t('nothing_saved_yet')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    ...touchTarget,
    flexDirection: 'row',
    gap: 4,
    paddingHorizontal: 10,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.surface,
  },
  chipOn: { backgroundColor: colors.accent },
  label: { color: colors.accent },
  labelOn: { color: colors.textInverse },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
  empty: { alignItems: 'center', gap: 12 },
  center: { textAlign: 'center' },
});
