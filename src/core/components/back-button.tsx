// The one back control of the pushed pages: pops the route it is on. Its arrow points toward the
// start side of the reading direction; its label is in the app's language.
import React from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { MaterialIcons } from '@/core/components/icon';
import { useLayoutDirection } from '@/core/i18n/direction';
import { useT } from '@/core/i18n/i18n';
import { goBack, useRootNavigation } from '@/core/routing/navigation';

type BackButtonProps = {
  /** Colour of the arrow: the page decides what it stands on. */
  color: string;
  /** Arrow size in logical pixels (the button itself is a 48 × 48 target). */
  size: number;
  testID: string;
  iconTestID?: string;
  style?: StyleProp<ViewStyle>;
};

export function BackButton({ color, size, testID, iconTestID, style }: BackButtonProps) {
  const navigation = useRootNavigation();
  const direction = useLayoutDirection();
  const { t } = useT();
  return (
    <Pressable
      onPress={() => goBack(navigation)}
      accessibilityRole="button"
      accessibilityLabel={t('a11y_back')}
      hitSlop={8}
      testID={testID}
      style={[styles.button, style]}
    >
      <MaterialIcons
        name={direction === 'rtl' ? 'arrow-forward' : 'arrow-back'}
        size={size}
        color={color}
        testID={iconTestID}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
