// What a landmark page opened by its address shows while the record is read: the header, the
// three information boxes and the first lines of the description, as shimmering blocks.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/core/components/back-button';
import { Shimmer } from '@/core/components/shimmer';
import { SkeletonBar } from '@/core/components/skeleton-bar';
import { useT } from '@/core/i18n/i18n';
import { createUnitStyles, useDesignUnits } from '@/core/layout/screen-size';
import { colors } from '@/core/theming/colors';

/**
 * Goes through h() in useUnitStyles, so it scales with the screen, whereas TOOLBAR_HEIGHT is
 * passed to the style unscaled.
 */
const HEADER_EXPANDED = 400; // height units, as the page's own header
const TOOLBAR_HEIGHT = 56;

/**
 * The toolbar comes last and is positioned absolutely, so the back button is drawn over the header
 * block and the user can leave while the record is still loading.
 */
export function LandmarkDetailSkeleton() {
  const units = useDesignUnits();
  const sized = useUnitStyles();
  // Only the toolbar is moved down by the top inset; the header block starts at the very top of
  // the page.
  const insets = useSafeAreaInsets();
  const { t } = useT();
  // Shares of units.width, also used as React keys, so no two may be equal. Taking off w(32)
  // matches the w(16) padding on both sides: with a width of 400 and w(32) equal to 32, the bars
  // are 328, 288 and 208 wide.
  const lineWidths = [0.9, 0.8, 0.6];
  return (
    <View
      style={styles.page}
      testID="landmark-detail-skeleton"
      accessibilityRole="progressbar"
      accessibilityLabel={t('a11y_loading')}
    >
      <Shimmer periodMs={1500} style={sized.header} />
      <View style={[styles.row, sized.row]}>
        {[0, 1, 2].map((box) => (
          <Shimmer
            key={box}
            periodMs={1500}
            borderRadius={units.r(12)}
            style={[styles.box, sized.box]}
          />
        ))}
      </View>
      <View style={sized.lines}>
        {lineWidths.map((share) => (
          <SkeletonBar key={share} width={units.width * share - units.w(32)} height={units.h(14)} />
        ))}
      </View>
      <View style={[styles.toolbar, { top: insets.top, height: TOOLBAR_HEIGHT }]}>
        <BackButton
          color={colors.textInverse}
          size={24}
          testID="landmark-skeleton-back"
          style={styles.back}
        />
      </View>
    </View>
  );
}

/**
 * The boxes get only a height here, as flex: 1 splits the row's width evenly between them after
 * padding and gaps.
 */
const useUnitStyles = createUnitStyles(({ w, h }) => ({
  header: { height: h(HEADER_EXPANDED) },
  row: { gap: w(8), padding: w(8) },
  box: { height: h(72) },
  lines: { gap: h(10), padding: w(16) },
}));

/**
 * The back button uses start, not left, so it changes sides in right-to-left layouts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  row: { flexDirection: 'row' },
  box: { flex: 1 },
  toolbar: { position: 'absolute', left: 0, right: 0, justifyContent: 'center' },
  back: { position: 'absolute', start: 4 },
});
