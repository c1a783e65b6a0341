// What an event offers: two columns of small cards, each an icon and a fixed Arabic label. The
// grid is as tall as its cards and moves with the page.
import React, { useCallback, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/core/components/icon';
import { AppText } from '@/core/components/text';
import { useT } from '@/core/i18n/i18n';
import { createUnitStyles, useDesignUnits } from '@/core/layout/screen-size';
import type { ActivityType, EventModel } from '@/core/models';
import { ActivityTypeExtension } from '@/core/models/activity-type-display';
import { colors } from '@/core/theming/colors';
import { TextStyles } from '@/core/theming/styles';

export const ACTIVITY_COLUMNS = 2;

/** Width over height of one card. */
export function activityCellRatio(isWide: boolean): number {
  return isWide ? 4.0 : 2.75;
}

function ActivityRow({
  value,
  onLayout,
}: {
  value: ActivityType;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  const { r, isWide } = useDesignUnits();
  const sized = useUnitStyles();
  const { language } = useT();
  return (
    <View style={styles.activity} onLayout={onLayout} testID={`activity-row-${value}`}>
      <MaterialIcons
        name={ActivityTypeExtension.icon(value)}
        size={r(20)}
        color={colors.accent}
        testID={`activity-icon-${value}`}
      />
      <AppText
        testID={`activity-label-${value}`}
        style={[
          isWide ? TextStyles.font20BlackMedium : TextStyles.font16BlackRegular,
          styles.label,
          sized.label,
        ]}
      >
        {ActivityTypeExtension.labelIn(value, language)}
      </AppText>
    </View>
  );
}

/** The icon-and-label row of one activity. */
export function activityCard(value: ActivityType): React.ReactElement {
  return <ActivityRow value={value} />;
}

/**
 * Every card of the grid has one size: its column's width, and the height its ratio gives, or the
 * tallest card's content where a label wraps beyond it (landscape fonts follow the width). So an
 * odd last card stands in its column like the others.
 */
export function EventActivitiesGridView({ event }: { event: EventModel }) {
  const sized = useUnitStyles();
  const { language } = useT();
  // The natural height of each card's content, by position.
  const [contentHeights, setContentHeights] = useState<readonly number[]>([]);
  const measured = useCallback(
    (index: number) => (layout: LayoutChangeEvent) => {
      const height = layout.nativeEvent.layout.height;
      setContentHeights((heights) => {
        if (Math.abs((heights[index] ?? 0) - height) < 0.5) return heights;
        const next = [...heights];
        next[index] = height;
        return next;
      });
    },
    [],
  );
  const tallest = Math.max(0, ...contentHeights.slice(0, event.activities.length));
  const rows: ActivityType[][] = [];
  event.activities.forEach((value, index) => {
    if (index % ACTIVITY_COLUMNS === 0) rows.push([]);
    rows[rows.length - 1].push(value);
  });
  return (
    <View style={sized.grid} testID="event-activities-grid">
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={[styles.row, sized.row]}>
          {row.map((value, column) => {
            const index = rowIndex * ACTIVITY_COLUMNS + column;
            return (
              <View key={index} style={styles.column}>
                <View
                  testID={`activity-cell-${index}`}
                  accessible
                  accessibilityRole="text"
                  accessibilityLabel={ActivityTypeExtension.labelIn(value, language)}
                  style={[styles.cell, sized.cell]}
                >
                  <View
                    testID={`activity-content-${index}`}
                    style={[styles.content, tallest > 0 && { minHeight: tallest }]}
                  >
                    <ActivityRow value={value} onLayout={measured(index)} />
                  </View>
                </View>
              </View>
            );
          })}
          {/* An odd last card keeps its column's width. */}
          {row.length < ACTIVITY_COLUMNS ? <View style={styles.column} /> : null}
        </View>
      ))}
    </View>
  );
}

const useUnitStyles = createUnitStyles(({ w, h, r, isWide }) => ({
  grid: { rowGap: h(8) },
  row: { columnGap: w(8) },
  cell: {
    aspectRatio: activityCellRatio(isWide),
    borderRadius: r(12),
    paddingHorizontal: w(8),
    paddingVertical: r(6),
  },
  label: { marginStart: w(8) },
}));

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  // Columns share the row equally, whatever their cards' labels and padding: the card fills its
  // column, and the place beside an odd last card is an empty column.
  column: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  cell: {
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)',
  },
  content: { justifyContent: 'center' },
  activity: { flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 1 },
});
