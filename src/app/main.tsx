import React from 'react';

import { installFocusRing } from '@/core/accessibility/focus-ring';
import { loadEnvFile, requireEnvKey, type Env } from '@/core/config/env';
import { initLocalisation, languageRestartOrigin, LocalisationProvider } from '@/core/i18n/i18n';
import { NavigationCubit, TabIndex } from '@/core/navigation/navigation-cubit';
import { Supabase } from '@/core/networking/supabase-client';
import { AppRouter } from './app-router';
import { loadFonts } from './load-fonts';
import { MyApp } from './my-app';
import { setUpGetIt } from './register-services';
import { StateScopes, type StateHolderFactories } from './state-scopes';

export type StartUpDependencies = {
  loadEnv: () => Promise<Env>;
  initLocalisation: typeof initLocalisation;
  initSupabase: typeof Supabase.initialize;
  loadFonts: () => Promise<void>;
};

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
  // Text styles and the first screen need the fonts (on Android they are built into the app).
  await d.loadFonts();
  // A visible keyboard focus in the browser (phones draw their own).
  installFocusRing();
  const router = new AppRouter();
  return (
    <LocalisationProvider i18n={i18n}>
      <StateScopes factories={languageRestartOrigin() === 'switch' ? backOnInfoTab : undefined}>
        <MyApp router={router} />
      </StateScopes>
    </LocalisationProvider>
  );
}
