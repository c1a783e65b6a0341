// The app's two settings: read at build time (app.config.ts) from the process environment, then
// the environment file, and embedded in the app's configuration; checked again at start-up.
// Also the environment-file syntax, shared with the project's Node tools.
//
// This module imports nothing: app.config.ts loads it on its own (Node 20 cannot import
// TypeScript from the config file), and the app bundles it.

export class EnvFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvFileError';
  }
}

export type Env = Readonly<Record<string, string>>;

function unquote(value: string): string {
  const quote = value[0];
  if ((quote === '"' || quote === "'") && value.length >= 2 && value.endsWith(quote)) {
    const inner = value.slice(1, -1);
    return quote === '"' ? inner.replace(/\\n/g, '\n') : inner;
  }
  // An unquoted value ends at a comment that is preceded by whitespace.
  return value.replace(/\s+#.*$/, '').trim();
}

/** KEY=VALUE lines in the usual environment-file syntax; other lines are skipped. */
export function parseEnvText(text: string): Env {
  const env: Record<string, string> = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const match = /^(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)$/.exec(line);
    if (!match) continue;
    env[match[1]] = unquote(match[2].trim());
  }
  return Object.freeze(env);
}

const NOT_FOUND = 'Environment file ".env" not found: copy .env.example to .env';
const EMPTY = 'Environment file ".env" is empty';

/** Parses `.env` text. `null` means the file was not there. */
export function parseEnvFile(text: string | null | undefined): Env {
  if (text === null || text === undefined) throw new EnvFileError(NOT_FOUND);
  if (text.trim() === '') throw new EnvFileError(EMPTY);
  return parseEnvText(text);
}

export function requireEnvKey(env: Env, key: string): string {
  const value = env[key];
  if (value === undefined || value === '') {
    throw new EnvFileError(`"${key}" is missing from the environment file ".env"`);
  }
  return value;
}

/** The only settings that reach the app; every other line of the file stays on the build machine. */
export const SETTING_KEYS = ['SUPABASE_URL', 'SUPABASE_ANON_KEY'] as const;
export type SettingKey = (typeof SETTING_KEYS)[number];

/**
 * What the build found, as embedded in the app's configuration. The file's absence is a word,
 * not `null`: the config loader turns `null` into `{}`.
 */
export type EmbeddedSettings = {
  source: 'missing' | 'empty' | 'found';
  values: Partial<Record<SettingKey, string>>;
};

export type SettingsInput = {
  /** The build's process environment (EAS environment variables arrive here). */
  processEnv: Readonly<Record<string, string | undefined>>;
  /** The text of `.env`, or `null` when there is none. */
  envFileText: string | null;
};

/**
 * Each setting from the process environment, else from `.env`; an empty value counts as unset.
 * With neither a variable nor a file the start-up check reports the missing file, and likewise an
 * empty file; a missing key is reported by name.
 */
export function resolveSettings({ processEnv, envFileText }: SettingsInput): EmbeddedSettings {
  const file = envFileText === null ? {} : parseEnvText(envFileText);
  const values: Partial<Record<SettingKey, string>> = {};
  let fromProcess = false;
  for (const key of SETTING_KEYS) {
    const variable = processEnv[key]?.trim();
    if (variable) {
      values[key] = variable;
      fromProcess = true;
    } else if (file[key]) {
      values[key] = file[key];
    }
  }
  const source = fromProcess
    ? 'found'
    : envFileText === null
      ? 'missing'
      : envFileText.trim() === ''
        ? 'empty'
        : 'found';
  const key = values.SUPABASE_ANON_KEY;
  if (key !== undefined)
    refuseSecretKey(key, processEnv.SUPABASE_ANON_KEY?.trim() ? 'the environment' : '.env');
  return { source, values };
}

/** A JWT's payload, or `null` when the text is not one. */
function jwtPayload(token: string): unknown {
  const parts = token.split('.');
  if (parts.length !== 3 || typeof atob !== 'function') return null;
  try {
    const base64 = parts[1].replace(/-/g, '+').replace(/_/g, '/');
    return JSON.parse(atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '=')));
  } catch {
    return null;
  }
}

/**
 * A service key passes every row-level security policy; anyone can read it out of a published
 * app. Refuse it at build time.
 */
export function refuseSecretKey(key: string, origin: string): void {
  const payload = jwtPayload(key);
  const role =
    typeof payload === 'object' && payload !== null ? (payload as { role?: unknown }).role : null;
  if (role === 'service_role' || key.startsWith('sb_secret_')) {
    throw new EnvFileError(
      `SUPABASE_ANON_KEY (from ${origin}) is a service_role key. A service key bypasses row level ` +
        "security and must never ship in an app: use the project's anon (public) key.",
    );
  }
}

/** The settings embedded at build time, checked as at start-up: file first, then values. */
export function readEmbeddedSettings(embedded: unknown): Env {
  const settings = embedded as Partial<EmbeddedSettings> | null | undefined;
  const source = typeof settings === 'object' && settings !== null ? settings.source : undefined;
  if (source === 'empty') throw new EnvFileError(EMPTY);
  if (source !== 'found') throw new EnvFileError(NOT_FOUND);
  const values: Record<string, string> = {};
  const given = (settings?.values ?? {}) as Record<string, unknown>;
  for (const key of SETTING_KEYS) {
    if (typeof given[key] === 'string') values[key] = given[key];
  }
  return Object.freeze(values);
}
