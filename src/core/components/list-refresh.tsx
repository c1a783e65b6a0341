// Fetching a loaded list again: a pull on the list on phones, a button in the title bar on the
// web. The rows stay shown while it runs; a failure keeps them and says so in the error toast.
import React, { useCallback } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet } from 'react-native';

import { touchTarget } from '@/core/accessibility/touch-target';
import { errorToast, showToast } from '@/core/helpers/toasts';
import { useT } from '@/core/i18n/i18n';
import type { ListStore } from '@/core/state/list-store';
import { useStore } from '@/core/state/store';
import { colors } from '@/core/theming/colors';
import { TextStyles } from '@/core/theming/styles';

import { useListErrorText } from './list-error-text';
import { AppText } from './text';

export type ListRefresh = Readonly<{
  /** A refresh is running. */
  refreshing: boolean;
  refresh: () => void;
}>;

/** The list's refresh, once it has rows to keep (a list still loading or failed has none). */
export function useListRefresh<T>(store: ListStore<T>): ListRefresh | null {
  const state = useStore(store);
  const errorText = useListErrorText();
  const refresh = useCallback(() => {
    void store.refresh().then((outcome) => {
      // The same words as the error view: never the failure's own text.
      if (!outcome.ok) showToast(errorToast(errorText(outcome.message)));
    });
  }, [store, errorText]);
  if (state.status !== 'success') return null;
  return { refreshing: state.refreshing === true, refresh };
}

/** The props that let a list be pulled down to refresh, on phones (the web has the button). */
export function pullToRefresh(
  refresh: ListRefresh | null,
): { refreshing: boolean; onRefresh: () => void } | Record<string, never> {
  if (refresh === null || Platform.OS === 'web') return {};
  return { refreshing: refresh.refreshing, onRefresh: refresh.refresh };
}

/** The refresh button for a title bar's action slot; nothing where the list is pulled instead. */
export function refreshAction(
  refresh: ListRefresh | null,
  testID: string,
): React.ReactElement | undefined {
  if (refresh === null || Platform.OS !== 'web') return undefined;
  return <RefreshButton refresh={refresh} testID={testID} />;
}

/**
 * The title bar's refresh control on the web, where a list cannot be pulled. While a refresh runs
 * it shows a spinner and reads as busy; another press then joins the running one.
 */
export function RefreshButton({
  refresh,
  testID = 'refresh-button',
}: {
  refresh: ListRefresh | null;
  testID?: string;
}) {
  const { t } = useT();
  if (refresh === null || Platform.OS !== 'web') return null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('refresh')}
      aria-busy={refresh.refreshing}
      onPress={refresh.refresh}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {refresh.refreshing ? <ActivityIndicator size="small" color={colors.accent} /> : null}
      <AppText style={[TextStyles.font14BlackMedium, styles.label]} numberOfLines={1}>
        {t('refresh')}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    ...touchTarget,
    flexDirection: 'row',
    gap: 4,
    paddingHorizontal: 10,
    borderRadius: 22,
    backgroundColor: colors.accentTint,
  },
  pressed: { opacity: 0.7 },
  label: { color: colors.accent },
});
