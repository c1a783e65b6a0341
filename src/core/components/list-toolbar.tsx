// The row under a list's title: its search field, taking the room there is, and the list's
// filters and orders after it on the end side.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useDesignUnits } from '@/core/layout/screen-size';

export function ListToolbar({
  search,
  children,
  below,
}: {
  search: React.ReactElement;
  /** Controls beside the field (a filter). */
  children: React.ReactNode;
  /** Controls on a row of their own under the field (an order). */
  below?: React.ReactNode;
}) {
  const units = useDesignUnits();
  return (
    <View>
      <View style={[styles.row, { paddingEnd: units.w(16) }]}>
        <View style={styles.search}>{search}</View>
        {children}
      </View>
      {below ? (
        <View
          style={[
            styles.below,
            { paddingHorizontal: units.w(16), paddingBottom: units.h(8), gap: units.w(8) },
          ]}
        >
          {below}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  search: { flex: 1 },
  below: { flexDirection: 'row', flexWrap: 'wrap' },
});
