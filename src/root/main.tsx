import React from 'react';
import { Platform } from 'react-native';

import { installFocusRing } from '@/core/accessibility/focus-ring';
import { type Env, loadEnvFile, requireEnvKey } from '@/core/config/env';
import { nextTask } from '@/core/helpers/next-task';
import { initLocalisation, languageRestartOrigin, LocalisationProvider } from '@/core/i18n/i18n';
import { TabIndex } from '@/core/navigation/tabs';
import { Supabase } from '@/core/networking/supabase-client';

import { AppRouter } from './app-router';
import { AppStateProviders, createAppState } from './app-state';
import { startOpeningPage } from './detail-pages';
import { loadFonts } from './load-fonts';
import { MyApp } from './my-app';
import { createServices } from './services';

export type StartUpDependencies = {
  loadEnv: () => Promise<Env>;
  initLocalisation: typeof initLocalisation;
  initSupabase: typeof Supabase.initialize;
  loadFonts: () => Promise<void>;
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
  // On the web each step's code runs as it is first used: a task each, so the page stays
  // responsive between them (phones go straight on).
  await nextTask();
  const url = requireEnvKey(env, 'SUPABASE_URL');
  const anonKey = requireEnvKey(env, 'SUPABASE_ANON_KEY');
  await d.initSupabase({ url, anonKey });
  const services = createServices();
  // A page opened by its address starts on its code and its record before the screens are made.
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    startOpeningPage(services, `${window.location.pathname}${window.location.search}`);
  }
  await nextTask();
  // Text styles and the first screen need the fonts (on Android they are built into the app).
  await d.loadFonts();
  // A visible keyboard focus in the browser (phones draw their own).
  installFocusRing();
  // After a phone restarts for a new language's direction, the visitor is back where they chose it.
  const firstTab = languageRestartOrigin() === 'switch' ? TabIndex.info : TabIndex.home;
  const state = createAppState(services, firstTab);
  const router = new AppRouter();
  return (
    <LocalisationProvider i18n={i18n}>
      <AppStateProviders services={services} state={state}>
        <MyApp router={router} />
      </AppStateProviders>
    </LocalisationProvider>
  );
}
