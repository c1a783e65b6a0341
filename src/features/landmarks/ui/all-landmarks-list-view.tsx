import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { EmptyDataView } from '@/core/components/empty-data-view';
import { ScrollPage } from '@/core/components/scroll-page';
import { afterNextPaint } from '@/core/helpers/after-next-paint';
import { useLayoutDirection } from '@/core/i18n/direction';
import { useDesignUnits } from '@/core/layout/screen-size';
import { LandmarkModel } from '@/core/models';
import { colors } from '@/core/theming/colors';
import { LandmarkCard } from '@/features/landmarks/ui/landmark-card';

import { LANDMARK_CELL_RATIO, landmarkGridColumns } from './landmark-grid';

/**
 * The landmarks as a grid of cards built as they scroll into view, or the empty block. `header`
 * scrolls away with the grid (the tab page passes its title bar).
 */
export function AllLandmarksListView({
  landmarks,
  header,
  whenEmpty,
  refreshing,
  onRefresh,
}: {
  landmarks: readonly LandmarkModel[];
  header?: React.ReactElement;
  /** Shown instead of the empty block (a search that matched nothing). */
  whenEmpty?: React.ReactElement;
} & PullProps) {
  if (landmarks.length === 0) {
    return (
      <ScrollPage testID="all-landmarks-list-view" refreshing={refreshing} onRefresh={onRefresh}>
        {header}
        {whenEmpty ?? <EmptyDataView />}
      </ScrollPage>
    );
  }
  return (
    <LandmarkGrid
      landmarks={landmarks}
      header={header}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}

/** A pull on the list fetches it again (phones); `refreshing` while that runs. */
type PullProps = { refreshing?: boolean; onRefresh?: () => void };

/**
 * The lazily built grid itself, also with no rows: the tab page shows it (with the skeletons in
 * its header) while loading, so the rows arrive in a list that is already laid out.
 */
export function LandmarkGrid({
  landmarks,
  header,
  whenEmpty,
  rowsComing = false,
  refreshing,
  onRefresh,
}: {
  landmarks: readonly LandmarkModel[];
  header?: React.ReactElement;
  /** Shown under the header when there are no rows. */
  whenEmpty?: React.ReactElement;
  /** The rows are on their way: meanwhile the list measures the cell's shape. */
  rowsComing?: boolean;
} & PullProps) {
  const units = useDesignUnits();
  const columns = landmarkGridColumns(units);
  // A new column count lays the grid out afresh.
  return (
    <GridList
      key={columns}
      columns={columns}
      landmarks={landmarks}
      header={header}
      whenEmpty={whenEmpty}
      rowsComing={rowsComing}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}

function GridList({
  columns,
  landmarks,
  header,
  whenEmpty,
  rowsComing,
  refreshing,
  onRefresh,
}: {
  columns: number;
  landmarks: readonly LandmarkModel[];
  header?: React.ReactElement;
  whenEmpty?: React.ReactElement;
  rowsComing: boolean;
} & PullProps) {
  const units = useDesignUnits();
  const direction = useLayoutDirection();
  // The list places the rows it has not measured at a guessed height, a fixed one until it has
  // measured a cell, and after each measurement re-places only the next few hundred rows. Given
  // thousands of rows before any cell is measured, the rows further down keep the first guess and
  // end up overlapping the re-placed ones; scrolled there, the list takes hundreds of rows for
  // visible and mounts them all for good. So it first gets the rows of a screen or two, and the
  // rest once it has drawn (and measured) those: then every later row is placed at the measured
  // height. A screen's worth comes first either way.
  const [loaded, setLoaded] = useState(false);
  const onLoad = useCallback(() => setLoaded(true), []);
  // In a browser the first rows draw only the cells on screen; those the list keeps ready below
  // it come once that frame is painted, so the first cards are not held back by cells no one sees
  // yet. (As with a list's answer, read in one task and drawn in the next: a phone draws on a
  // thread of its own, so there they all come at once.)
  const hasRows = landmarks.length > 0;
  const [rowsPainted, setRowsPainted] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (hasRows && !rowsPainted) return afterNextPaint(() => setRowsPainted(true));
  }, [hasRows, rowsPainted]);
  const ahead = loaded && rowsPainted;
  // While the rows are on their way the list holds one empty, hidden cell, which it measures:
  // the rows then arrive in a list that knows their height, placed right at once and drawn
  // without a measuring pass to correct their places.
  const data = useMemo<readonly GridItem[]>(() => {
    if (!hasRows) return rowsComing ? SHAPE_ONLY : landmarks;
    // A new array when `ahead` turns, even for a short list: the list works out the cells it
    // draws when its data changes.
    return ahead ? landmarks : landmarks.slice(0, FIRST_DRAWN_CELLS);
  }, [ahead, hasRows, landmarks, rowsComing]);
  return (
    <FlashList
      testID="all-landmarks-list-view"
      data={data}
      numColumns={columns}
      renderItem={renderCell}
      keyExtractor={keyOf}
      CellRendererComponent={direction === 'rtl' ? RightToLeftCell : LeftToRightCell}
      ListHeaderComponent={header}
      ListEmptyComponent={whenEmpty}
      contentContainerStyle={{ paddingHorizontal: units.w(6), paddingBottom: units.h(12) }}
      style={styles.page}
      bounces
      alwaysBounceVertical
      overScrollMode="always"
      refreshing={refreshing ?? false}
      onRefresh={onRefresh}
      // Rows are never inserted above the visible ones; skip the bookkeeping for that.
      maintainVisibleContentPosition={NO_ANCHORING}
      onLoad={onLoad}
      drawDistance={ahead ? DRAW_AHEAD : 0}
      // The first pass draws every cell of the first screen, not a few at a time with a
      // measuring pass (a full page layout in a browser) after each.
      overrideProps={FIRST_PASS}
    />
  );
}

/**
 * Rows the grid gets before its first cells are measured: more than the tallest screen shows
 * (with the rows drawn ahead of it), and few enough for the list to re-place them all at once.
 */
export const FIRST_DRAWN_CELLS = 60;

/** The grid's cell shape, holding nothing. */
const SHAPE = Object.freeze({ shape: true });
const SHAPE_ONLY: readonly GridItem[] = [SHAPE];

type GridItem = LandmarkModel | typeof SHAPE;

function renderCell({ item }: { item: GridItem }) {
  if (!(item instanceof LandmarkModel)) {
    return (
      <View
        style={styles.cell}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        pointerEvents="none"
      />
    );
  }
  return (
    <View style={styles.cell} testID="landmark-grid-cell">
      <LandmarkCard landmark={item} />
    </View>
  );
}

type CellProps = ViewProps & { ref?: React.Ref<React.ComponentRef<typeof View>>; index?: number };

// A cell's size comes from the column width and the cell's shape, never from what it holds, and
// the list measures every cell it draws. So cells go without a layout listener of their own: in a
// browser each is a size observer whose every report measures the cell again, before it is shown.

function LeftToRightCell({ index: _index, onLayout: _onLayout, ...rest }: CellProps) {
  return <View {...rest} />;
}

/**
 * The list places its cells by their physical left edge, whatever the reading direction. In a
 * right-to-left layout the same offset is taken from the right edge, so a row fills from the
 * right like the rest of the page (and like the skeleton grid).
 */
function RightToLeftCell({ style, index: _index, onLayout: _onLayout, ...rest }: CellProps) {
  const { left, ...placed } = StyleSheet.flatten(style) ?? {};
  return <View {...rest} style={[placed, { right: left }]} />;
}

const keyOf = (item: GridItem, index: number) =>
  item instanceof LandmarkModel ? `${index}:${item.id}` : 'shape';

const NO_ANCHORING = { disabled: true } as const;

// How far below the screen the list keeps cells drawn, in pixels: the list's own default.
const DRAW_AHEAD = Platform.OS === 'web' ? 500 : 250;

// Rows drawn in the first pass (times the columns): more than a screen holds.
const FIRST_PASS = { initialDrawBatchSize: 10 } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  cell: { aspectRatio: LANDMARK_CELL_RATIO },
});
