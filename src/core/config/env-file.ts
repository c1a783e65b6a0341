// The environment-file syntax, shared by the app and the project's Node tools (no Expo here).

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

/** Parses `.env` text. `null` means the file was not there when the app was built. */
export function parseEnvFile(text: string | null | undefined): Env {
  if (text === null || text === undefined) {
    throw new EnvFileError('Environment file ".env" not found: copy .env.example to .env');
  }
  if (text.trim() === '') {
    throw new EnvFileError('Environment file ".env" is empty');
  }
  return parseEnvText(text);
}

export function requireEnvKey(env: Env, key: string): string {
  const value = env[key];
  if (value === undefined || value === '') {
    throw new EnvFileError(`"${key}" is missing from the environment file ".env"`);
  }
  return value;
}
