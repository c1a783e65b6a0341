import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { loadModuleSync } from '@expo/require-utils';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Loaded by Expo's own loader, as this file is: Node 20 cannot import TypeScript from here.
const envFile = loadModuleSync(
  join(__dirname, 'src/core/config/env-file.ts'),
) as typeof import('./src/core/config/env-file');

/**
 * The build's own environment for the two settings (what EAS environment variables give a cloud
 * build). Expo CLI copies the project's .env* files into the process environment before reading
 * this file and lists the keys it set: those are file values, and only `.env` counts, below.
 */
function buildEnvironment(): Record<string, string | undefined> {
  let copied: unknown = [];
  try {
    copied = JSON.parse(process.env.__EXPO_ENV_LOADED ?? '[]');
  } catch {
    copied = [];
  }
  const fromFiles = new Set(Array.isArray(copied) ? copied : []);
  return Object.fromEntries(
    envFile.SETTING_KEYS.map((key) => [key, fromFiles.has(key) ? undefined : process.env[key]]),
  );
}

function readEnvFile(projectRoot: string): string | null {
  const path = join(projectRoot, '.env');
  return existsSync(path) ? readFileSync(path, 'utf8') : null;
}

// Embedded at build time on Android, so the first screen never waits for a font load. A font
// file's family is its file name: the names the app asks for (Tajawal's weights, the icon subset).
const androidFonts = [
  './node_modules/@expo-google-fonts/tajawal/400Regular/Tajawal_400Regular.ttf',
  './node_modules/@expo-google-fonts/tajawal/500Medium/Tajawal_500Medium.ttf',
  './node_modules/@expo-google-fonts/tajawal/700Bold/Tajawal_700Bold.ttf',
  './assets/fonts/material-icons-subset.ttf',
];

// Shown by search engines and when the web app is added to a phone's home screen.
const description = 'دليل لزوار مدينة غريان: معالمها وفعالياتها على الخريطة وبالصور.';

// What the app uses on Android: the network, and the visitor's position on the maps. The
// libraries' plugins and manifests ask for more (the calendar plugin for the calendars, although
// the app only opens the system's own event editor, which needs none; storage, overlay and
// vibration for things the app never does): those are removed from the final manifest.
const androidPermissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
];
const androidBlockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
  'android.permission.VIBRATE',
];

// The EAS project the cloud builds belong to. `npx eas-cli init` creates it and prints its id but
// cannot write it into this file (a dynamic config): put the id here, as `extra.eas.projectId`
// below carries it. Until then EAS commands ask for `eas init` first.
const easProjectId: string | null = null;

// The store identity is a setting; the default is the team's registered id. EAS builds take it
// from their profile's `env` in eas.json.
const applicationId = process.env.APP_ID ?? 'ly.gharyan.guide';

// The public https site of the app's pages (`PUBLIC_WEB_URL`, e.g. https://guide.example.ly),
// used for shared addresses. Unset: the web build shares its own origin and Android shares the
// app's own scheme.
const { readPublicWebUrl } = loadModuleSync(
  join(__dirname, 'src/core/config/public-web-url.ts'),
) as typeof import('./src/core/config/public-web-url');

const publicWebUrl = readPublicWebUrl(process.env.PUBLIC_WEB_URL);

// Android opens the https form of an address in the app when the site is set. The host proves
// the link with /.well-known/assetlinks.json (see the README); `autoVerify` asks Android to check.
function publicLinkFilters(): NonNullable<ExpoConfig['android']>['intentFilters'] {
  if (publicWebUrl === null) return [];
  const url = new URL(publicWebUrl);
  const base = url.pathname === '/' ? '' : url.pathname;
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: ['landmarks', 'events'].map((segment) => ({
        scheme: 'https',
        host: url.hostname,
        ...(url.port === '' ? {} : { port: url.port }),
        pathPrefix: `${base}/${segment}/`,
      })),
    },
  ];
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'دليل غريان',
  slug: 'gharyan-guide',
  scheme: 'gharyanguide',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#FFFFFF',
  android: {
    package: applicationId,
    versionCode: 1,
    intentFilters: publicLinkFilters(),
    permissions: androidPermissions,
    blockedPermissions: androidBlockedPermissions,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#2F4EFF',
    },
  },
  ios: {
    bundleIdentifier: applicationId,
    buildNumber: '1',
    supportsTablet: true,
  },
  description,
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/favicon.png',
    lang: 'ar',
    // The installable web app: public/manifest.webmanifest, linked from public/index.html.
    description,
    themeColor: '#2F4EFF',
  },
  plugins: [
    ['expo-font', { android: { fonts: androidFonts } }],
    // No direction flags here: the app sets the native layout direction from the chosen
    // language itself (Arabic unless English was chosen), as a fixed flag would override it.
    'expo-localization',
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#FFFFFF',
      },
    ],
    '@maplibre/maplibre-react-native',
  ],
  extra: {
    // The two settings alone, never the rest of the file: this ships in the app and the web bundle.
    settings: envFile.resolveSettings({
      processEnv: buildEnvironment(),
      envFileText: readEnvFile(projectRoot),
    }),
    applicationId,
    buildNumber: '1',
    // Left out when unset, so no stand-in value reaches the app.
    ...(publicWebUrl === null ? {} : { publicWebUrl }),
    ...(easProjectId === null ? {} : { eas: { projectId: easProjectId } }),
  },
});
