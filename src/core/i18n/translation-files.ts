// The bundled translation files, with nothing else around them: the formatting helpers beside the
// records take their day, month and fixed texts from here, and they also run in Node scripts,
// where the localisation service (and React Native) is not loaded.
import ar from '../../../assets/translations/ar.json';
import en from '../../../assets/translations/en.json';

/** Every key the app looks up, typed from the English file. */
export type TranslationKey = keyof typeof en;

export const SUPPORTED_LOCALES = ['en', 'ar'] as const;
export type SupportedLocale = (typeof SUPPORTED_LOCALES)[number];

export type TranslationFile = Readonly<Record<string, string>>;
export const translations: Readonly<Record<SupportedLocale, TranslationFile>> = { en, ar };

/**
 * The bundled text of `key` in `language` (Arabic for a language the app does not speak), or
 * the key itself when the file lacks it, as the localisation service answers.
 */
export function bundledText(language: string, key: TranslationKey): string {
  const file = language === 'en' ? translations.en : translations.ar;
  return file[key] ?? key;
}

/** The separator of a list of names in a text: "، " in Arabic, ", " in English. */
export function listSeparator(language: string): string {
  return bundledText(language, 'list_separator');
}
