/*
 * Checks the bundled translation files against each other, then the lookups built on them: plural
 * forms, the choice of locale at start-up and the texts a component shows. The file checks read
 * the JSON directly, while the rest goes through instances from `createLocalisation` or
 * `initLocalisation`, or through the test render helper. Some tests change the saved locale or the
 * global `Intl`, so they set the state they need, and the `Intl` change is undone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import React from 'react';

import { AppText } from '@/core/components/text';

import ar from '../../../../assets/translations/ar.json';
import en from '../../../../assets/translations/en.json';
import { renderWithProviders } from '../../../../test-utils/render';
import {
  createLocalisation,
  initLocalisation,
  LOCALE_PREFERENCE_KEY,
  resolveLocale,
  type TranslationKey,
  translations,
  useT,
} from '../i18n';

const PLURAL_FORM = /_(zero|one|two|few|many|other)$/;
/**
 * Removes the form ending and merges what is left: `landmarks_count_one` and
 * `landmarks_count_other` both become `landmarks_count`. The languages have different numbers of
 * forms, so raw keys could not be compared.
 */
const textNames = (file: Record<string, string>) =>
  [...new Set(Object.keys(file).map((key) => key.replace(PLURAL_FORM, '')))].sort();

describe('translation files', () => {
  it('have the same texts in both languages, each with a text', () => {
    expect(textNames(ar)).toEqual(textNames(en));
    for (const file of [ar, en]) {
      for (const value of Object.values(file)) expect(value.trim()).not.toBe('');
    }
  });

  it.each([
    ['ar', ar],
    ['en', en],
  ] as const)(
    'give a plural text in %s every form the language has, and no other',
    (language, file) => {
      // The engine's own list is the yardstick: one and other for English, all six forms for
      // Arabic.
      const forms = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
      // Both languages have the form `other`, so this ending finds each plural text once.
      const plural = Object.keys(file).filter((key) => key.endsWith('_other'));
      // With no plural text found, the loop below would check nothing and still pass.
      expect(plural.length).toBeGreaterThan(0);
      for (const other of plural) {
        const base = other.replace(PLURAL_FORM, '');
        const given = Object.keys(file).filter((key) => key.replace(PLURAL_FORM, '') === base);
        expect(given.map((key) => PLURAL_FORM.exec(key)?.[1]).sort()).toEqual([...forms].sort());
      }
    },
  );
});

describe('plural texts', () => {
  // From 3 up, the Arabic form depends on the last two digits: 103 ends in 03 and reads like 3,
  // while 100 and 102 take the general form. 0, 1 and 2 have forms of their own, which is why 102
  // does not read like 2.
  const cases = [
    ['ar', 0, 'لا معالم'],
    ['ar', 1, 'معلم واحد'],
    ['ar', 2, 'معلمان'],
    ['ar', 3, '3 معالم'],
    ['ar', 10, '10 معالم'],
    ['ar', 11, '11 معلمًا'],
    ['ar', 99, '99 معلمًا'],
    ['ar', 100, '100 معلم'],
    ['ar', 102, '102 معلم'],
    ['ar', 103, '103 معالم'],
    ['en', 1, '1 landmark'],
    ['en', 2, '2 landmarks'],
    ['en', 0, '0 landmarks'],
  ] as const;

  it.each(cases)('in %s, %d reads "%s"', (language, count, text) => {
    expect(createLocalisation(language).t('landmarks_count', { count })).toBe(text);
  });

  // Hermes has no Intl.PluralRules: the forms must not depend on the engine providing it.
  it('keeps the Arabic forms on an engine without Intl.PluralRules', () => {
    // Intl is global, so the constructor is kept here and put back in `finally`, even when an
    // expectation throws.
    const engines = Intl.PluralRules;
    try {
      (Intl as { PluralRules?: unknown }).PluralRules = undefined;
      // The module imported at the top was loaded while Intl.PluralRules existed. A separate
      // registry loads it again, with its plural rules, while the constructor is gone.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
        const { createLocalisation: create } = require('../i18n') as typeof import('../i18n');
        const arabic = create('ar');
        expect([2, 3, 11, 100].map((count) => arabic.t('landmarks_count', { count }))).toEqual([
          'معلمان',
          '3 معالم',
          '11 معلمًا',
          '100 معلم',
        ]);
      });
    } finally {
      (Intl as { PluralRules?: unknown }).PluralRules = engines;
    }
  });
});

describe('locale choice', () => {
  // Only the part before `-` or `_` counts, so `en_US` gives en. Nothing saved, an empty string
  // and an unsupported language all end in Arabic.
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
    // No `savedLocale` option is passed, so each start below reads the preference from storage.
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
    // English keeps its text "Info", so a lookup that fell back to the other file would show that
    // instead of the bare key.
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
