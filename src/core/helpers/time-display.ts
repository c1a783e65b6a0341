// What the opening-hours text needs from the screen: the current language and the device's clock.
import { getCalendars } from 'expo-localization';
import { useMemo } from 'react';
import { AppState } from 'react-native';

import { useT } from '@/core/i18n/i18n';
import type { TimeDisplayContext } from '@/core/models';

function readDeviceClock(): boolean {
  try {
    return getCalendars()[0]?.uses24hourClock ?? false;
  } catch {
    return false;
  }
}

// Reading the setting builds a date formatter, which costs about as much as drawing a card, and
// every card with opening hours asks. It can only change while the app is in the background, so
// it is read once and again each time the app comes back.
let deviceClock: boolean | null = null;
let watchingAppState = false;

function deviceUses24HourClock(): boolean {
  if (!watchingAppState) {
    watchingAppState = true;
    AppState.addEventListener('change', (state) => {
      if (state === 'active') deviceClock = null;
    });
  }
  deviceClock ??= readDeviceClock();
  return deviceClock;
}

export function useTimeDisplayContext(): TimeDisplayContext {
  const { language } = useT();
  return useMemo(() => ({ language, use24HourClock: deviceUses24HourClock() }), [language]);
}
