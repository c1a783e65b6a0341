import { useCallback } from 'react';

import { useT } from '@/core/i18n/i18n';
import { bundledText } from '@/core/i18n/translation-files';
import { OFFLINE_MESSAGE } from '@/core/networking/messages';

export const FETCH_FAILED_TEXT = bundledText('ar', 'fetch_failed');

/**
 * The list screens never show a failure's own text: only the offline message, exactly, is told
 * apart; in `language` (Arabic by default).
 */
export function listErrorText(message: string, language: string = 'ar'): string {
  return bundledText(language, message === OFFLINE_MESSAGE ? 'offline' : 'fetch_failed');
}

/** `listErrorText` in the current language, for the views that show it. */
export function useListErrorText(): (message: string) => string {
  const { language } = useT();
  return useCallback((message: string) => listErrorText(message, language), [language]);
}

/**
 * The words for a part of the app whose code could not load (offline, or another failure), in
 * the current language.
 */
export function useLoadFailedText(): (offline: boolean) => string {
  const { language } = useT();
  return useCallback(
    (offline: boolean) => bundledText(language, offline ? 'offline' : 'fetch_failed'),
    [language],
  );
}
