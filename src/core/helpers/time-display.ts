// What the opening-hours text needs from the screen: the current language and the device's clock.
import { getCalendars } from 'expo-localization';
import { useMemo } from 'react';

import { useT } from '@/core/i18n/i18n';
import type { TimeDisplayContext } from '@/core/models';

function deviceUses24HourClock(): boolean {
  try {
    return getCalendars()[0]?.uses24hourClock ?? false;
  } catch {
    return false;
  }
}

export function useTimeDisplayContext(): TimeDisplayContext {
  const { language } = useT();
  return useMemo(() => ({ language, use24HourClock: deviceUses24HourClock() }), [language]);
}
