// The environment file ships inside the app's embedded configuration (see app.config.ts) as the
// raw text of `.env`, read here with the usual KEY=VALUE rules.
import Constants from 'expo-constants';

import { parseEnvFile, type Env } from './env-file';

export { EnvFileError, parseEnvFile, parseEnvText, requireEnvKey, type Env } from './env-file';

type EmbeddedExtra = { envFile?: string | null };

/** Loads the `.env` that was embedded at build time. */
export async function loadEnvFile(): Promise<Env> {
  const extra = (Constants.expoConfig?.extra ?? {}) as EmbeddedExtra;
  return parseEnvFile(extra.envFile);
}
