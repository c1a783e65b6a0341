import React, { useCallback, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { shareLink } from '@/core/helpers/share-link';
import { useT } from '@/core/i18n/i18n';
import { shareableRecordUrl } from '@/core/routing/public-address';
import type { RecordKind } from '@/core/routing/record-address';

import { MaterialIcons } from './icon';

/** The top-bar control that shares a record's name and the address of its page. */
export function ShareButton({
  kind,
  id,
  title,
  color,
  size,
  testID,
}: {
  kind: RecordKind;
  id: string;
  title: string;
  color: string;
  size: number;
  testID?: string;
}) {
  const { t } = useT();
  // One share at a time: a second tap while the sheet is open would be refused by the browser.
  const busy = useRef(false);
  const onPress = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    void shareLink({ title, url: shareableRecordUrl(kind, id) }, t('link_copied')).finally(() => {
      busy.current = false;
    });
  }, [kind, id, title, t]);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('share')}
      hitSlop={8}
      style={styles.button}
      testID={testID}
    >
      <MaterialIcons name="share" size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
