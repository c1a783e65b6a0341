// After the phone restarts for the language's direction, the visitor is back on the
// information page where the language was chosen; an ordinary start opens the home tab.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import { parseEnvFile } from '@/core/config/env';
import { LANGUAGE_RESTART_KEY, LOCALE_PREFERENCE_KEY } from '@/core/i18n/i18n';
import { Supabase } from '@/core/networking/supabase-client';
import { main } from '@/root/main';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
jest.mock('@/features/info/data/package-info', () => ({
  getPackageInfo: () => new Promise(() => undefined),
}));

beforeEach(async () => {
  await AsyncStorage.clear();
  Supabase.resetForTests();
  // The restarted app lays out left to right, as English reads.
  (I18nManager as { isRTL: boolean }).isRTL = false;
});

it.each([
  ['switch', 3],
  [null, 0],
])('a start after restart note %p opens tab %d', async (note, tab) => {
  await AsyncStorage.setItem(LOCALE_PREFERENCE_KEY, 'en');
  if (note) await AsyncStorage.setItem(LANGUAGE_RESTART_KEY, note);
  const tree = await main({
    loadEnv: async () => parseEnvFile('SUPABASE_URL=http://127.0.0.1:9\nSUPABASE_ANON_KEY=k\n'),
    loadFonts: async () => undefined,
  });
  await render(tree);
  await act(async () => undefined);
  expect(screen.getByTestId(`bottom-tab-${tab}`).props.accessibilityState).toEqual({
    selected: true,
  });
  expect(screen.getByTestId('bottom-tab-3').props.accessibilityLabel).toBe('Info');
});
