// A detail page opened by its address: its skeleton while the record is read, then the page;
// the not-found page for an id no record has; the list screens' error view when the read fails.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBlocState } from '@/core/bloc/react';
import { ErrorView } from '@/core/components/error-view';
import { MaterialIcons } from '@/core/components/icon';
import { listErrorText } from '@/core/components/list-error-text';
import { isRtlLocale, useT } from '@/core/i18n/i18n';
import { colors } from '@/core/theming/colors';

import { useAppNavigation } from './extensions';
import { NotFoundPage } from './not-found-page';
import {
  RecordCubit,
  RecordErrorState,
  RecordFoundState,
  RecordMissingState,
  type RecordSource,
} from './record-cubit';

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
  // One holder for the page's life; the address (and so the id) of a page never changes.
  const [cubit] = useState(() => new RecordCubit<T>(id, source));
  // Nothing to close: a read that ends after the page has gone reaches no listener.
  useEffect(() => {
    void cubit.load();
  }, [cubit]);
  const state = useBlocState(cubit);

  if (state instanceof RecordFoundState) return children(state.record as T);
  if (state instanceof RecordMissingState) return <NotFoundPage />;
  if (state instanceof RecordErrorState) {
    return <FailedRead message={listErrorText(state.message)} onRetry={() => void cubit.load()} />;
  }
  return skeleton;
}

function FailedRead({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { pop } = useAppNavigation();
  const { language } = useT();
  return (
    <SafeAreaView style={styles.page} testID="record-error-page">
      <View style={styles.bar}>
        <Pressable
          onPress={pop}
          accessibilityRole="button"
          accessibilityLabel="رجوع"
          hitSlop={12}
          style={styles.back}
          testID="record-error-back"
        >
          <MaterialIcons
            name={isRtlLocale(language) ? 'arrow-forward' : 'arrow-back'}
            size={24}
            color={colors.accent}
          />
        </Pressable>
      </View>
      <ErrorView message={message} onRetry={onRetry} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
