import { FlashList } from '@shopify/flash-list';
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { EmptyDataView } from '@/core/components/empty-data-view';
import { ScrollPage } from '@/core/components/scroll-page';
import { useDesignUnits } from '@/core/layout/screen-size';
import type { EventModel } from '@/core/models';
import { colors } from '@/core/theming/colors';
import { EventCard } from '@/features/events/ui/event-card';

/**
 * The events as a list of cards built as they scroll into view, or the empty block. `header`
 * scrolls away with the list (the tab page passes its title bar).
 */
export function AllEventsList({
  events,
  header,
  whenEmpty,
  keepList = false,
}: {
  events: readonly EventModel[];
  header?: React.ReactElement;
  /** Shown instead of the empty block (a search that matched nothing). */
  whenEmpty?: React.ReactElement;
  /** Keep the list itself with no rows (its header keeps its state, e.g. a focused field). */
  keepList?: boolean;
}) {
  const units = useDesignUnits();
  const renderItem = useCallback(
    ({ item }: { item: EventModel }) => <EventCard event={item} />,
    [],
  );
  if (events.length === 0 && !keepList) {
    return (
      <ScrollPage testID="all-events-list">
        {header}
        {whenEmpty ?? <EmptyDataView />}
      </ScrollPage>
    );
  }
  return (
    <FlashList
      testID="all-events-list"
      data={events}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      ListEmptyComponent={whenEmpty}
      contentContainerStyle={{ paddingBottom: units.h(12) }}
      style={styles.page}
      bounces
      alwaysBounceVertical
      overScrollMode="always"
      // Rows are never inserted above the visible ones; skip the bookkeeping for that.
      maintainVisibleContentPosition={NO_ANCHORING}
    />
  );
}

const keyOf = (item: EventModel, index: number) => `${index}:${item.id}`;

const NO_ANCHORING = { disabled: true } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
});
