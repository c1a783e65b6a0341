// What an event offers: two columns of small cards, each an icon and a fixed Arabic label. The
// grid is as tall as its cards and moves with the page.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/core/components/icon';
import { AppText } from '@/core/components/text';
import { createUnitStyles, useDesignUnits } from '@/core/layout/screen-size';
import type { ActivityType, EventModel } from '@/core/models';
import { ActivityTypeExtension } from '@/core/models/activity-type-display';
import { colors } from '@/core/theming/colors';
import { TextStyles } from '@/core/theming/styles';

/**
 * Rows are cut by this number and card positions are rebuilt from it. The spacer that ends a short
 * row fills one column, which is enough just because a row of two can lack at most one card.
 */
export const ACTIVITY_COLUMNS = 2;

/** Width over height of one card. */
export function activityCellRatio(isWide: boolean): number {
  // The larger ratio makes the flatter card: a cell 220 wide is 55 tall at 4.0 and 80 tall at
  // 2.75.
  return isWide ? 4.0 : 2.75;
}

function ActivityRow({ value }: { value: ActivityType }) {
  const { r, isWide } = useDesignUnits();
  const sized = useUnitStyles();
  return (
    <View style={styles.activity}>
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
        {ActivityTypeExtension.label(value)}
      </AppText>
    </View>
  );
}

/** The icon-and-label row of one activity. */
export function activityWidget(value: ActivityType): React.ReactElement {
  // Returned as an element rather than by calling ActivityRow as a function, so its hooks belong
  // to a component of their own and not to whichever caller loops over the activities.
  return <ActivityRow value={value} />;
}

export function EventActivitiesGridView({ event }: { event: EventModel }) {
  const sized = useUnitStyles();
  const rows: ActivityType[][] = [];
  // Indexes 0, 2, 4 and so on open a new row before their value is pushed, so there is always a
  // last row to push into. Five activities become rows of 2, 2 and 1; an event without activities
  // gives no rows and an empty grid.
  event.activities.forEach((value, index) => {
    if (index % ACTIVITY_COLUMNS === 0) rows.push([]);
    rows[rows.length - 1].push(value);
  });
  return (
    <View style={sized.grid} testID="event-activities-grid">
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={[styles.row, sized.row]}>
          {row.map((value, column) => {
            // The card's position in event.activities: row 1, column 1 is 1 * 2 + 1 = 3. The key
            // is built from the position, so an activity listed twice still gets distinct keys.
            const index = rowIndex * ACTIVITY_COLUMNS + column;
            return (
              <View
                key={index}
                testID={`activity-cell-${index}`}
                accessible
                accessibilityRole="text"
                accessibilityLabel={ActivityTypeExtension.label(value)}
                style={[styles.cell, sized.cell]}
              >
                {activityWidget(value)}
              </View>
            );
          })}
          {/* An odd last card keeps its column's width. */}
          {row.length < ACTIVITY_COLUMNS ? <View style={styles.spacer} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * A cell's width comes from its flex share of the row, and aspectRatio then derives the height
 * from it, so no height is set here.
 */
const useUnitStyles = createUnitStyles(({ w, h, r, isWide }) => ({
  grid: { rowGap: h(8) },
  row: { columnGap: w(8) },
  cell: { aspectRatio: activityCellRatio(isWide), borderRadius: r(12), paddingHorizontal: w(8) },
  label: { marginStart: w(8) },
}));

/**
 * flexShrink on the label lets a long text wrap inside its card; React Native does not shrink a
 * row's children by default.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)',
  },
  spacer: { flex: 1 },
  activity: { flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 1 },
});
