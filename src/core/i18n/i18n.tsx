// Localisation: Arabic first whatever the device's language; a saved "locale" preference wins
// when it names a supported language. The visitor can switch language while the app runs.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { reloadAppAsync } from 'expo';
import { createInstance, type i18n as I18n } from 'i18next';
import React, { createContext, useContext, useMemo, useSyncExternalStore } from 'react';
import { I18nManager, Platform } from 'react-native';

// Before any localisation is made: plural forms on engines without Intl.PluralRules.
import './plural-rules';
import {
  SUPPORTED_LOCALES,
  type SupportedLocale,
  type TranslationFile,
  type TranslationKey,
  translations,
} from './translation-files';

export {
  SUPPORTED_LOCALES,
  type SupportedLocale,
  type TranslationFile,
  type TranslationKey,
  translations,
};

/**
 * A text with plural forms, looked up with `{ count }`: the files hold one key per form the
 * language has (`_one`, `_other` in English; `_zero`, `_one`, `_two`, `_few`, `_many`, `_other`
 * in Arabic) and i18next picks the form for the count.
 */
export type PluralKey = {
  [K in TranslationKey]: K extends `${infer Base}_other` ? Base : never;
}[TranslationKey];

export const START_LOCALE: SupportedLocale = 'ar';
export const FALLBACK_LOCALE: SupportedLocale = 'ar';
export const LOCALE_PREFERENCE_KEY = 'locale';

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

export type LayoutDirection = 'rtl' | 'ltr';

export function directionOf(locale: string): LayoutDirection {
  return isRtlLocale(locale) ? 'rtl' : 'ltr';
}

/**
 * Applies the reading direction of a locale to the platform: at once on the web document; on
 * phones for the next start of the JavaScript app (the native layout direction is read once per
 * start). Forcing both flags makes the locale win over the device's own language either way.
 */
export function applyDirection(locale: SupportedLocale): void {
  const rtl = isRtlLocale(locale);
  if (Platform.OS === 'web') {
    if (typeof document !== 'undefined') {
      document.documentElement.setAttribute('dir', directionOf(locale));
      document.documentElement.setAttribute('lang', locale);
    }
    return;
  }
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

/** Whether this start of the app on a phone lays out in another direction than `locale` reads. */
export function nativeDirectionDiffers(locale: SupportedLocale): boolean {
  return Platform.OS !== 'web' && I18nManager.isRTL !== isRtlLocale(locale);
}

/** One-shot note that the app restarted itself for a language's direction, and from where. */
export const LANGUAGE_RESTART_KEY = 'language_restart';
export type RestartOrigin = 'start-up' | 'switch';

export type Restart = () => Promise<void>;

const RESTART_GRACE_MS = 3000;

// Starts the JavaScript app again in place from the bundle it runs (no download, works offline
// and in development builds); the saved locale and direction flags are read on the way up.
const restartApp: Restart = () => reloadAppAsync('Layout direction of the chosen language');

let restartOrigin: RestartOrigin | null = null;

/** Where the last restart for a language came from, if this start is one; read at start-up. */
export function languageRestartOrigin(): RestartOrigin | null {
  return restartOrigin;
}

async function takeRestartNote(): Promise<RestartOrigin | null> {
  if (Platform.OS === 'web') return null;
  try {
    const note = await AsyncStorage.getItem(LANGUAGE_RESTART_KEY);
    if (note !== null) await AsyncStorage.removeItem(LANGUAGE_RESTART_KEY);
    return note === 'start-up' || note === 'switch' ? note : null;
  } catch {
    return null;
  }
}

/**
 * Sets the platform's direction for `locale` and restarts the app so the native layout takes
 * it. Resolves only if the restart could not be started, so the caller carries on as it is.
 */
async function restartForDirection(
  locale: SupportedLocale,
  origin: RestartOrigin,
  restart: Restart,
): Promise<void> {
  applyDirection(locale);
  try {
    await AsyncStorage.setItem(LANGUAGE_RESTART_KEY, origin);
    await restart();
    // The restart is under way and this start ends with it; should it never come, carry on
    // rather than wait for ever.
    await new Promise((resolve) => setTimeout(resolve, RESTART_GRACE_MS));
  } catch {
    // No restart: this start keeps its direction until the next one.
  }
  await AsyncStorage.removeItem(LANGUAGE_RESTART_KEY).catch(() => undefined);
}

export type SwitchOptions = { restart?: Restart };

/**
 * Switches the app to `next`: saves it under "locale" (the key start-up reads), then changes the
 * language, so every text, the direction and the dates follow at once. On a phone whose native
 * layout runs the other way, the app restarts in place once the choice is saved.
 */
export async function switchLanguage(
  i18n: I18n,
  next: SupportedLocale,
  { restart = restartApp }: SwitchOptions = {},
): Promise<void> {
  let saved = true;
  try {
    await AsyncStorage.setItem(LOCALE_PREFERENCE_KEY, next);
  } catch {
    // Not kept for the next start, but still switched for this one.
    saved = false;
  }
  // Restarting without the saved choice would come back in the old language.
  if (saved && nativeDirectionDiffers(next)) await restartForDirection(next, 'switch', restart);
  await i18n.changeLanguage(next);
}

export type LocalisationOptions = {
  /** Overrides the files, for tests of missing keys. */
  resources?: Readonly<Record<SupportedLocale, TranslationFile>>;
  savedLocale?: string | null;
  restart?: Restart;
};

/** Initialises the localisation service with the saved locale, if any. */
export async function initLocalisation(options: LocalisationOptions = {}): Promise<I18n> {
  const saved = 'savedLocale' in options ? options.savedLocale : await readSavedLocale();
  const locale = resolveLocale(saved);
  restartOrigin = await takeRestartNote();
  // The first start on a device whose language runs the other way (and a restart that did not
  // take) lays out natively in the wrong direction; restart once with the flags set.
  if (restartOrigin === null && nativeDirectionDiffers(locale)) {
    await restartForDirection(locale, 'start-up', options.restart ?? restartApp);
  }
  const instance = createLocalisation(locale, options.resources);
  applyDirection(locale);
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
  instance.on('languageChanged', (lng) => applyDirection(resolveLocale(lng)));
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

/** The reading direction of the current language; follows a change of language at once. */
export function useDirection(): LayoutDirection {
  return directionOf(useT().language);
}

/** Values put into a text's {{name}} places. */
export type TranslationValues = Readonly<Record<string, string | number>>;

/** The lookup screens use: a typed key, the active language's text or the key itself. */
export function useT(): {
  t: (key: TranslationKey | PluralKey, values?: TranslationValues) => string;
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
      t: (key: TranslationKey | PluralKey, values?: TranslationValues) =>
        values ? i18n.t(key, { ...values }) : i18n.t(key),
      language: resolveLocale(current),
    }),
    [i18n, current],
  );
}
