// The row that switches the app between Arabic and English; it names the other language in that
// language's own words.
import React, { useCallback, useRef } from 'react';

import { switchLanguage, useLocalisation, useT } from '@/core/i18n/i18n';

import { ContactTile } from './contact-tile';

export function LanguageSwitchRow() {
  const i18n = useLocalisation();
  const { t, language } = useT();
  // One switch at a time: a second tap while the choice is being saved does nothing.
  const busy = useRef(false);
  const onPress = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    switchLanguage(i18n, language === 'ar' ? 'en' : 'ar')
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
      });
  }, [i18n, language]);
  return (
    <ContactTile
      icon="language"
      label={t('switch_language')}
      onPress={onPress}
      role="button"
      accessibilityHint={t('switch_language_hint')}
      testID="language-switch"
    />
  );
}
