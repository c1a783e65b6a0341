import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n';
import { bundledText } from '@/core/i18n/translation-files';
import { useDesignUnits } from '@/core/layout/screen-size';
import { TextStyles } from '@/core/theming/styles';

import { AppText } from './text';

/** The Arabic text of an empty list. */
export const NO_DATA_TEXT = bundledText('ar', 'no_data');

// The player and its animation load only when a list is empty.
const VanAnimation = React.lazy(() => import('./van-animation'));

// The animation's own proportions (400 × 240).
const VAN_ASPECT = 400 / 240;

/** What an empty list shows: the looping van above the no-data text. No retry is offered. */
export function EmptyDataView() {
  const units = useDesignUnits();
  const { t } = useT();
  const size = { width: units.w(300), height: units.w(300) / VAN_ASPECT };
  return (
    <View style={styles.block} testID="empty-data-view">
      <View style={size} accessibilityRole="image" accessibilityLabel={t('a11y_no_data')}>
        <React.Suspense fallback={null}>
          <VanAnimation size={size} />
        </React.Suspense>
      </View>
      <AppText style={[TextStyles.font18BlackMedium, styles.text]} testID="empty-data-text">
        {t('no_data')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
