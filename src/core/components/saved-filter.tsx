// A list's "Saved" filter beside its search field, and what the list says in its place when
// nothing is saved yet.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n';
import { useDesignUnits } from '@/core/layout/screen-size';
import { colors } from '@/core/theming/colors';
import { TextStyles } from '@/core/theming/styles';

import { MaterialIcons } from './icon';
import { AppText } from './text';
import { ToggleChip } from './toggle-chip';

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
  return (
    <ToggleChip
      label={t('saved_filter')}
      icon={on ? 'bookmark' : 'bookmark-border'}
      on={on}
      onPress={() => onChange(!on)}
      disabled={disabled}
      testID={testID}
    />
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
  empty: { alignItems: 'center', gap: 12 },
  center: { textAlign: 'center' },
});
