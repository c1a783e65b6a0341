// The two settings arrive in the app's embedded configuration (see app.config.ts), resolved at
// build time from the process environment and `.env`; the start-up checks run on them here.
import Constants from 'expo-constants';

import { type Env, readEmbeddedSettings } from './env-file';

export {
  type Env,
  EnvFileError,
  parseEnvFile,
  parseEnvText,
  readEmbeddedSettings,
  requireEnvKey,
} from './env-file';

/** The settings the app was built with; fails as a missing or empty `.env` would. */
export async function loadEnvFile(): Promise<Env> {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: unknown };
  return readEmbeddedSettings(extra.settings);
}
