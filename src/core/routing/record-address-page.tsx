// A detail page opened by its address: its skeleton while the record is read, then the page;
// the not-found page for an id no record has; the list screens' error view when the read fails.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '@/core/components/back-button';
import { ErrorView } from '@/core/components/error-view';
import { useListErrorText } from '@/core/components/list-error-text';
import { useStore } from '@/core/state/store';
import { colors } from '@/core/theming/colors';

import { NotFoundPage } from './not-found-page';
import { createRecordStore, type RecordSource } from './record-store';

export type RecordAddressPageProps<T> = {
  id: string | null;
  source: RecordSource<T>;
  skeleton: React.ReactElement;
  children: (record: T) => React.ReactElement;
};

export function RecordAddressPage<T>({
  id,
  source,
  skeleton,
  children,
}: RecordAddressPageProps<T>) {
  // One store for the page's life; the address (and so the id) of a page never changes.
  const [store] = useState(() => createRecordStore<T>(id, source));
  // Nothing to close: a read that ends after the page has gone reaches no listener.
  useEffect(() => {
    void store.load();
  }, [store]);
  const state = useStore(store);
  const errorText = useListErrorText();

  if (state.status === 'found') return children(state.record);
  if (state.status === 'missing') return <NotFoundPage />;
  if (state.status === 'error') {
    return <FailedRead message={errorText(state.message)} onRetry={() => void store.load()} />;
  }
  return skeleton;
}

/** A page that could not be shown: a way back, and the error view with its retry. */
export function FailedRead({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <SafeAreaView style={styles.page} testID="record-error-page">
      <View style={styles.bar}>
        <BackButton color={colors.accent} size={24} testID="record-error-back" />
      </View>
      <ErrorView message={message} onRetry={onRetry} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
});
