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
  },
});
