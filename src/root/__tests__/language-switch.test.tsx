// The language row on the information page switches the running app: texts, direction and
// dates follow at once, the tab screen stays as it is, and the choice is saved for next time.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { I18nManager, StyleSheet } from 'react-native';

import { parseEnvFile } from '@/core/config/env';
import { createLocalisation, LOCALE_PREFERENCE_KEY, useLocalisation } from '@/core/i18n/i18n';
import { makeEvent } from '@/core/models/fixtures';
import { Supabase } from '@/core/networking/supabase-client';
import { EventCard } from '@/features/events/ui/event-card';
import { main } from '@/root/main';

import { renderWithProviders } from '../../../test-utils/render';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
jest.mock('@/features/info/data/package-info', () => ({
  getPackageInfo: () => new Promise(() => undefined),
}));

// On a phone the switch restarts the app when the native layout runs the other way (tested on
// its own); here the layout already runs the way of the language chosen, as on the web.
const layoutRunsFor = (language: 'ar' | 'en') => {
  (I18nManager as { isRTL: boolean }).isRTL = language === 'ar';
};

async function startApp(saved: string | null) {
  if (saved) await AsyncStorage.setItem(LOCALE_PREFERENCE_KEY, saved);
  const tree = await main({
    loadEnv: async () => parseEnvFile('SUPABASE_URL=http://127.0.0.1:9\nSUPABASE_ANON_KEY=k\n'),
    loadFonts: async () => undefined,
  });
  await render(tree);
  await act(async () => undefined);
}

/** The root's reading direction (a layout style on phones; the browser tests check `dir`). */
function rootDirection(): string | undefined {
  return StyleSheet.flatten(screen.getByTestId('app-root').props.style).direction as string;
}

const tabLabels = () =>
  [0, 1, 2, 3].map((i) => screen.getByTestId(`bottom-tab-${i}`).props.accessibilityLabel);

beforeEach(async () => {
  await AsyncStorage.clear();
  Supabase.resetForTests();
  layoutRunsFor('ar');
});

afterEach(() => layoutRunsFor('ar'));

describe('the language switch', () => {
  it('reads "English" in Arabic and switches the whole app in place, then back', async () => {
    await startApp(null);
    await act(async () => await fireEvent.press(screen.getByTestId('bottom-tab-3')));
    const tabScreen = screen.getByTestId('bottom-navigation-view');
    const infoPage = screen.getByTestId('info-view');
    const row = () => screen.getByTestId('language-switch');
    expect(row().props.accessibilityLabel).toBe('English');
    expect(row().props.accessibilityRole).toBe('button');
    expect(rootDirection()).toBe('rtl');

    layoutRunsFor('en');
    await act(async () => await fireEvent.press(row()));
    expect(await AsyncStorage.getItem(LOCALE_PREFERENCE_KEY)).toBe('en');
    expect(tabLabels()).toEqual(['Home', 'Landmarks', 'Events', 'Info']);
    expect(screen.getByTestId('info-view-title')).toHaveTextContent('Info');
    expect(row().props.accessibilityLabel).toBe('العربية');
    expect(rootDirection()).toBe('ltr');
    // Same screen and page, not rebuilt; the visitor is still on the information tab.
    expect(screen.getByTestId('bottom-navigation-view')).toBe(tabScreen);
    expect(screen.getByTestId('info-view')).toBe(infoPage);
    expect(screen.getByTestId('bottom-tab-3').props.accessibilityState).toEqual({ selected: true });

    layoutRunsFor('ar');
    await act(async () => await fireEvent.press(row()));
    expect(await AsyncStorage.getItem(LOCALE_PREFERENCE_KEY)).toBe('ar');
    expect(tabLabels()).toEqual(['الرئيسية', 'المعالم', 'الفعاليات', 'معلومات']);
    expect(rootDirection()).toBe('rtl');
    expect(screen.getByTestId('info-view')).toBe(infoPage);
  });

  it.each([
    ['en', 'ltr', 'Info'],
    ['ar', 'rtl', 'معلومات'],
    [null, 'rtl', 'معلومات'],
  ])('starts in the saved language (%p)', async (saved, direction, title) => {
    layoutRunsFor(saved === 'en' ? 'en' : 'ar');
    await startApp(saved);
    expect(rootDirection()).toBe(direction);
    expect(tabLabels()[3]).toBe(title);
  });

  it.each([
    ['ar', '📱 تابعنا على مواقع التواصل', 'فايسبوك'],
    ['en', '📱 Follow us on social media', 'Facebook'],
  ] as const)('writes the information page’s own texts in %s', async (language, heading, link) => {
    await startApp(language);
    await act(async () => await fireEvent.press(screen.getByTestId('bottom-tab-3')));
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByTestId('contact-facebook').props.accessibilityLabel).toBe(link);
  });
});

describe('dates that follow the language', () => {
  it('change on the event card when the language changes', async () => {
    let i18n = createLocalisation('ar');
    function Capture() {
      i18n = useLocalisation();
      return null;
    }
    await renderWithProviders(
      <>
        <Capture />
        <EventCard event={makeEvent({ id: 'e1' })} />
      </>,
    );
    expect(screen.getByText('5 مايو 2025')).toBeTruthy();
    await act(async () => {
      await i18n.changeLanguage('en');
    });
    expect(screen.getByText('5 May 2025')).toBeTruthy();
  });
});
