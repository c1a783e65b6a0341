// A list's search field: a text box under the page title with a clear button while it holds
// text, and the text a search that matched nothing shows in place of the list.
import React, { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { hitAreaAround } from '@/core/accessibility/touch-target';
import { isRtlLocale, type TranslationKey, useT } from '@/core/i18n/i18n';
import { useDesignUnits } from '@/core/layout/screen-size';
import type { ListSearchResult } from '@/core/search/list-search';
import { useStore } from '@/core/state/store';
import { colors } from '@/core/theming/colors';
import { fontFamilies } from '@/core/theming/fonts';
import { TextStyles } from '@/core/theming/styles';

import { MaterialIcons } from './icon';
import { AppText } from './text';

export type SearchFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholderKey: TranslationKey;
  /** Nothing to search yet (the list is loading or failed). */
  disabled?: boolean;
  onFocus?: () => void;
  testID?: string;
};

export function SearchField({
  value,
  onChangeText,
  placeholderKey,
  disabled = false,
  onFocus,
  testID = 'search-field',
}: SearchFieldProps) {
  const { t, language } = useT();
  const units = useDesignUnits();
  const input = useRef<React.ComponentRef<typeof TextInput>>(null);
  const text = TextStyles.font16BlackRegular;
  const placeholder = t(placeholderKey);
  return (
    <View
      accessibilityRole="search"
      testID={testID}
      style={[
        styles.box,
        disabled && styles.disabled,
        {
          marginHorizontal: units.w(16),
          marginBottom: units.h(8),
          paddingHorizontal: units.w(10),
          borderRadius: units.r(12),
          minHeight: units.h(44),
          gap: units.w(6),
        },
      ]}
    >
      <MaterialIcons name="search" size={22} color={colors.textSecondary} />
      <TextInput
        ref={input}
        testID={`${testID}-input`}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        editable={!disabled}
        aria-disabled={disabled}
        placeholder={placeholder}
        placeholderTextColor={colors.textSecondary}
        accessibilityLabel={placeholder}
        inputMode="search"
        enterKeyHint="search"
        autoCorrect={false}
        autoCapitalize="none"
        style={[
          styles.input,
          {
            fontFamily: fontFamilies[400],
            fontSize: text.fontSize,
            color: text.color,
            textAlign: isRtlLocale(language) ? 'right' : 'left',
          },
        ]}
      />
      {value !== '' ? (
        <Pressable
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel={t('clear_search')}
          style={clearTarget}
          onPress={() => {
            onChangeText('');
            input.current?.focus();
          }}
        >
          <MaterialIcons name="close" size={CLEAR_ICON} color={colors.textSecondary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** What a search that matched nothing shows in place of the list. */
export function NoMatchingResults() {
  const { t } = useT();
  const units = useDesignUnits();
  return (
    <View style={[styles.noMatch, { paddingVertical: units.h(48) }]} testID="no-matching-results">
      <MaterialIcons name="search-off" size={48} color={colors.textSecondary} />
      <AppText style={[TextStyles.font18BlackMedium, styles.center]}>
        {t('no_matching_results')}
      </AppText>
    </View>
  );
}

const CLEAR_ICON = 22;
// The cross is drawn 22 points; its target is the full 44 without making the field taller.
const clearTarget = hitAreaAround(CLEAR_ICON);

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.accentTint,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  disabled: { opacity: 0.5 },
  input: { flex: 1, paddingVertical: 8 },
  noMatch: { alignItems: 'center', gap: 12 },
  center: { textAlign: 'center' },
});

/** The search field of a list: usable once the list has loaded. */
export function ListSearchField<T>({
  list,
  placeholderKey,
  testID,
}: {
  list: ListSearchResult<T>;
  placeholderKey: TranslationKey;
  testID: string;
}) {
  const { search, loaded } = list;
  // Read here rather than by the list's page, so a keystroke that leaves the rows as they were
  // draws the field alone.
  const query = useStore(search.query);
  return (
    <SearchField
      testID={testID}
      placeholderKey={placeholderKey}
      value={query}
      onChangeText={(text) => search.setQuery(text)}
      onFocus={() => loaded !== null && search.prepare(loaded)}
      disabled={loaded === null}
    />
  );
}
