// Localisation: Arabic first whatever the device's language; a saved "locale" preference wins
// when it names a supported language.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createInstance, type i18n as I18n } from 'i18next';
import React, { createContext, useContext, useMemo, useSyncExternalStore } from 'react';
import { I18nManager, Platform } from 'react-native';

import ar from '../../../assets/translations/ar.json';
import en from '../../../assets/translations/en.json';

/** Every key the app looks up, typed from the English file. */
export type TranslationKey = keyof typeof en;

export const SUPPORTED_LOCALES = ['en', 'ar'] as const;
export type SupportedLocale = (typeof SUPPORTED_LOCALES)[number];
export const START_LOCALE: SupportedLocale = 'ar';
export const FALLBACK_LOCALE: SupportedLocale = 'ar';
export const LOCALE_PREFERENCE_KEY = 'locale';

export type TranslationFile = Readonly<Record<string, string>>;
export const translations: Readonly<Record<SupportedLocale, TranslationFile>> = { en, ar };

/** Matches a saved preference against the supported locales (language code only). */
export function resolveLocale(saved: string | null | undefined): SupportedLocale {
  if (!saved) return START_LOCALE;
  const language = saved.split(/[-_]/)[0].toLowerCase();
  return (SUPPORTED_LOCALES as readonly string[]).includes(language)
    ? (language as SupportedLocale)
    : FALLBACK_LOCALE;
}

export function isRtlLocale(locale: string): boolean {
  return locale === 'ar';
}

async function readSavedLocale(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(LOCALE_PREFERENCE_KEY);
  } catch {
    return null;
  }
}

/** Applies the reading direction of a locale to the platform. */
export function applyDirection(locale: SupportedLocale): void {
  const rtl = isRtlLocale(locale);
  if (Platform.OS === 'web') {
    if (typeof document !== 'undefined') {
      document.documentElement.setAttribute('dir', rtl ? 'rtl' : 'ltr');
      document.documentElement.setAttribute('lang', locale);
    }
    return;
  }
  // Native layout direction is fixed per launch; the app's config forces right to left, and
  // this keeps the flag in step for the next launch if the language ever differs.
  I18nManager.allowRTL(true);
  if (I18nManager.isRTL !== rtl) I18nManager.forceRTL(rtl);
}

export type LocalisationOptions = {
  /** Overrides the files, for tests of missing keys. */
  resources?: Readonly<Record<SupportedLocale, TranslationFile>>;
  savedLocale?: string | null;
};

/** Initialises the localisation service with the saved locale, if any. */
export async function initLocalisation(options: LocalisationOptions = {}): Promise<I18n> {
  const saved = 'savedLocale' in options ? options.savedLocale : await readSavedLocale();
  const instance = createLocalisation(resolveLocale(saved), options.resources);
  applyDirection(resolveLocale(instance.language));
  return instance;
}

/** Builds a ready localisation instance; synchronous because the files are bundled. */
export function createLocalisation(
  locale: SupportedLocale,
  files: Readonly<Record<SupportedLocale, TranslationFile>> = translations,
): I18n {
  const instance = createInstance();
  void instance.init({
    lng: locale,
    supportedLngs: [...SUPPORTED_LOCALES],
    // No lookups in another language's file: a missing key shows the key itself.
    fallbackLng: false,
    resources: {
      en: { translation: { ...files.en } },
      ar: { translation: { ...files.ar } },
    },
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    returnEmptyString: false,
    debug: false,
    initAsync: false,
  });
  instance.on('languageChanged', (lng) => {
    const next = resolveLocale(lng);
    void AsyncStorage.setItem(LOCALE_PREFERENCE_KEY, next).catch(() => undefined);
    applyDirection(next);
  });
  return instance;
}

export const LocalisationContext = createContext<I18n | null>(null);

/** Hands the app's localisation to every screen below. */
export function LocalisationProvider({
  i18n,
  children,
}: {
  i18n: I18n;
  children: React.ReactNode;
}) {
  return <LocalisationContext.Provider value={i18n}>{children}</LocalisationContext.Provider>;
}

export function useLocalisation(): I18n {
  const i18n = useContext(LocalisationContext);
  if (!i18n) throw new Error('Localisation was looked up outside LocalisationProvider');
  return i18n;
}

/** Values put into a text's {{name}} places. */
export type TranslationValues = Readonly<Record<string, string | number>>;

/** The lookup screens use: a typed key, the active language's text or the key itself. */
export function useT(): {
  t: (key: TranslationKey, values?: TranslationValues) => string;
  language: SupportedLocale;
} {
  const i18n = useLocalisation();
  // Rebuilds the caller when the language changes, so texts follow the current locale.
  const current = useSyncExternalStore(
    (onChange) => {
      i18n.on('languageChanged', onChange);
      return () => i18n.off('languageChanged', onChange);
    },
    () => i18n.language,
    () => i18n.language,
  );
  return useMemo(
    () => ({
      t: (key: TranslationKey, values?: TranslationValues) =>
        values ? i18n.t(key, { ...values }) : i18n.t(key),
      language: resolveLocale(current),
    }),
    [i18n, current],
  );
}
