// "Nearest first" on the landmarks tab: pressed, the grid is sorted by distance from the
// visitor; pressed again, it returns to the list's own order.
import React from 'react';

import { ToggleChip } from '@/core/components/toggle-chip';
import { useT } from '@/core/i18n/i18n';

export function NearestFirstButton({
  on,
  locating,
  onPress,
}: {
  on: boolean;
  /** The position has been asked for and has not come yet. */
  locating: boolean;
  onPress: () => void;
}) {
  const { t } = useT();
  return (
    <ToggleChip
      label={t('nearest_first')}
      icon="near-me"
      on={on}
      busy={locating}
      onPress={onPress}
      testID="nearest-first"
    />
  );
}
