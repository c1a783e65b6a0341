import React from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { colors } from '@/core/theming/colors';

/**
 * A white vertical page with bouncing overscroll whose content can fill the rest of the screen;
 * with `onRefresh`, pulling it down asks for its content again.
 */
export function ScrollPage({
  children,
  testID,
  refreshing = false,
  onRefresh,
}: {
  children: React.ReactNode;
  testID?: string;
  refreshing?: boolean;
  onRefresh?: () => void;
}) {
  return (
    <ScrollView
      refreshControl={
        onRefresh ? (
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.accent]} />
        ) : undefined
      }
      style={styles.page}
      contentContainerStyle={styles.content}
      bounces
      alwaysBounceVertical
      overScrollMode="always"
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { flexGrow: 1 },
});
