import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// The environment file ships inside the app's embedded configuration as raw text, so the app
// reads exactly the file it was built with. `null` means the file was absent at build time.
function readEnvFile(): string | null {
  const path = join(__dirname, '.env');
  return existsSync(path) ? readFileSync(path, 'utf8') : null;
}

// The store identity is a setting; the default is the team's registered id.
const applicationId = process.env.APP_ID ?? 'ly.gharyan.guide';

/**
 * The public https site of the app's pages (`PUBLIC_WEB_URL`, e.g. https://guide.example.ly),
 * used for shared addresses. Unset: the web build shares its own origin and Android shares the
 * app's own scheme. Anything but a plain https origin (with an optional path) is refused here,
 * at build time, rather than turned into addresses that lead nowhere.
 */
function readPublicWebUrl(): string | null {
  const raw = process.env.PUBLIC_WEB_URL?.trim();
  if (raw === undefined || raw === '') return null;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`PUBLIC_WEB_URL is not an address: ${JSON.stringify(raw)}`);
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') {
    throw new Error(`PUBLIC_WEB_URL must be an https address without credentials: ${raw}`);
  }
  if (url.search !== '' || url.hash !== '' || raw.includes('?') || raw.includes('#')) {
    throw new Error(`PUBLIC_WEB_URL must not have a query or a fragment: ${raw}`);
  }
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
}

const publicWebUrl = readPublicWebUrl();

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

export default ({ config }: ConfigContext): ExpoConfig => ({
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
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/favicon.png',
    lang: 'ar',
  },
  plugins: [
    'expo-font',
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
    envFile: readEnvFile(),
    applicationId,
    buildNumber: '1',
    // Left out when unset, so no stand-in value reaches the app.
    ...(publicWebUrl === null ? {} : { publicWebUrl }),
  },
});
