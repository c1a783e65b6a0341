import { Tajawal_400Regular, Tajawal_500Medium, Tajawal_700Bold } from '@expo-google-fonts/tajawal';
import * as Font from 'expo-font';
import React from 'react';
import { Platform } from 'react-native';

import { loadEnvFile, requireEnvKey, type Env } from '@/core/config/env';
import { MaterialIcons } from '@/core/components/icon';

import { initLocalisation, languageRestartOrigin, LocalisationProvider } from '@/core/i18n/i18n';
import { NavigationCubit, TabIndex } from '@/core/navigation/navigation-cubit';
import { Supabase } from '@/core/networking/supabase-client';
import { AppRouter } from './app-router';
import { fontFamilies } from '@/core/theming/fonts';
import { MyApp } from './my-app';
import { setUpGetIt } from './register-services';
import { StateScopes, type StateHolderFactories } from './state-scopes';
import { installFocusRing } from '@/core/accessibility/focus-ring';

export type StartUpDependencies = {
  loadEnv: () => Promise<Env>;
  initLocalisation: typeof initLocalisation;
  initSupabase: typeof Supabase.initialize;
  loadFonts: () => Promise<void>;
};

// The icon font loads with the text faces, so icons draw with the first screen.
async function loadFonts(): Promise<void> {
  await Font.loadAsync({
    [fontFamilies[400]]: Tajawal_400Regular,
    [fontFamilies[500]]: Tajawal_500Medium,
    [fontFamilies[700]]: Tajawal_700Bold,
    ...MaterialIcons.font,
  });
  // On the web each font added re-inserts the page's font rules, which drops the faces loaded
  // before it; load the final faces so no text waits for its font after the first screen.
  if (Platform.OS === 'web' && typeof document !== 'undefined' && document.fonts) {
    // Each face is its own family with its weight built in; the browser must not embolden the
    // bold face a second time for a 700 style.
    const style = document.createElement('style');
    style.textContent = '* { font-synthesis: none; }';
    document.head.appendChild(style);
    installFocusRing();
    await Promise.all(
      Object.values(fontFamilies).map((family) =>
        document.fonts.load(`16px "${family}"`).catch(() => []),
      ),
    );
  }
}

// After a phone restarts for a new language's direction, the visitor is back where they chose it.
const backOnInfoTab: Partial<StateHolderFactories> = {
  navigation: () => {
    const cubit = new NavigationCubit();
    cubit.updateIndex(TabIndex.info);
    return cubit;
  },
};

const defaults: StartUpDependencies = {
  loadEnv: loadEnvFile,
  initLocalisation,
  initSupabase: (connection) => Supabase.initialize(connection),
  loadFonts,
};

/**
 * Prepares everything the screens rely on, in order, and returns the tree to show. Any failure
 * rejects before a screen exists; the caller reports it.
 */
export async function main(deps: Partial<StartUpDependencies> = {}): Promise<React.ReactElement> {
  const d = { ...defaults, ...deps };
  const env = await d.loadEnv();
  const i18n = await d.initLocalisation();
  const url = requireEnvKey(env, 'SUPABASE_URL');
  const anonKey = requireEnvKey(env, 'SUPABASE_ANON_KEY');
  await d.initSupabase({ url, anonKey });
  void setUpGetIt();
  // Text styles and the first screen need the font; it is an asset, not a network fetch.
  await d.loadFonts();
  const router = new AppRouter();
  return (
    <LocalisationProvider i18n={i18n}>
      <StateScopes factories={languageRestartOrigin() === 'switch' ? backOnInfoTab : undefined}>
        <MyApp router={router} />
      </StateScopes>
    </LocalisationProvider>
  );
}
