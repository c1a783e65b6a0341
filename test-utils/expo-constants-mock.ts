// expo-constants under jest-expo lacks the app's configuration; hand it the same shape the app
// gets from app.config.ts, with both settings.
const expoConfig = {
  name: 'دليل غريان',
  slug: 'gharyan-guide',
  scheme: 'gharyanguide',
  version: '1.0.0',
  android: { package: 'ly.gharyan.guide', versionCode: 1 },
  extra: {
    settings: {
      source: 'found',
      values: { SUPABASE_URL: 'http://127.0.0.1:54321', SUPABASE_ANON_KEY: 'test-anon-key' },
    },
    applicationId: 'ly.gharyan.guide',
    buildNumber: '1',
  },
};

const Constants = {
  expoConfig,
  executionEnvironment: 'bare',
  appOwnership: null,
  manifest: null,
  manifest2: null,
};

module.exports = {
  __esModule: true,
  default: Constants,
  ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
  AppOwnership: { Expo: 'expo' },
};
