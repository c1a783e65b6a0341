import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { colors } from '@/core/theming/colors';

/** A white vertical page with bouncing overscroll whose content can fill the rest of the screen. */
export function ScrollPage({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <ScrollView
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
