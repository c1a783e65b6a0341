import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import React from 'react';

import { AppText } from '@/core/components/text';

import ar from '../../../../assets/translations/ar.json';
import en from '../../../../assets/translations/en.json';
import { renderWithProviders } from '../../../../test-utils/render';
import {
  initLocalisation,
  LOCALE_PREFERENCE_KEY,
  resolveLocale,
  type TranslationKey,
  translations,
  useT,
} from '../i18n';

describe('translation files', () => {
  it('have the same keys in both languages, each with a text', () => {
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
    for (const file of [ar, en]) {
      for (const value of Object.values(file)) expect(value.trim()).not.toBe('');
    }
  });
});

describe('locale choice', () => {
  it.each([
    [null, 'ar'],
    ['en', 'en'],
    ['ar', 'ar'],
    ['en_US', 'en'],
    ['fr', 'ar'],
    ['', 'ar'],
  ])('a saved locale %p starts the app in %s', (saved, expected) => {
    expect(resolveLocale(saved)).toBe(expected);
  });

  it('reads the saved preference "locale" and ignores the device language', async () => {
    await AsyncStorage.setItem(LOCALE_PREFERENCE_KEY, 'en');
    expect((await initLocalisation()).language).toBe('en');
    await AsyncStorage.setItem(LOCALE_PREFERENCE_KEY, 'de');
    expect((await initLocalisation()).language).toBe('ar');
    await AsyncStorage.removeItem(LOCALE_PREFERENCE_KEY);
    expect((await initLocalisation()).language).toBe('ar');
  });
});

function Label({ k }: { k: TranslationKey }) {
  const { t } = useT();
  return <AppText testID="label">{t(k)}</AppText>;
}

describe('lookups', () => {
  it('show the active language text', async () => {
    await renderWithProviders(<Label k="info" />, { language: 'en', navigation: false });
    expect(screen.getByTestId('label')).toHaveTextContent('Info');
  });

  it('show the key itself when the active file lacks it, without asking the other file', async () => {
    const { info: _dropped, ...arWithoutInfo } = translations.ar;
    await renderWithProviders(<Label k="info" />, {
      resources: { en: translations.en, ar: arWithoutInfo },
      navigation: false,
    });
    expect(screen.getByTestId('label')).toHaveTextContent('info');
  });
});

function Named() {
  const { t } = useT();
  return <AppText testID="named">{t('a11y_picture_n_of_total', { n: 2, total: 5 })}</AppText>;
}

describe('names read by screen readers', () => {
  it.each([
    ['ar', 'صورة 2 من 5'],
    ['en', 'Picture 2 of 5'],
  ] as const)('follow the language (%s), with their numbers put in', async (language, text) => {
    await renderWithProviders(<Named />, { language, navigation: false });
    expect(screen.getByTestId('named')).toHaveTextContent(text);
  });
});
