// The app's configuration as Expo's own config loader (`@expo/config`'s getConfig) makes it, for
// a chosen `.env` and process environment: app.config.ts runs in a project folder of its own (the
// real files linked in, its own `.env`) in a separate Node process, so nothing here depends on
// the test runner's environment or touches the project's own `.env`.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const LINKED = ['app.config.ts', 'package.json', 'node_modules', 'src', 'assets'];

export type ConfigRequest = {
  /** The text of `.env`, or `null` for no file. */
  envFile: string | null;
  /** The build's process environment, on top of a bare one. */
  env?: Record<string, string>;
  /** The configuration that ships (the web bundle inlines it), or the whole one (default). */
  publicOnly?: boolean;
};

export type ConfigAnswer =
  | {
      ok: true;
      exp: { extra?: { settings?: unknown }; plugins?: unknown[] } & Record<string, unknown>;
    }
  | { ok: false; message: string };

const SCRIPT = `
const { getConfig } = require(${JSON.stringify(require.resolve('@expo/config'))});
try {
  const isPublicConfig = process.argv[1] === 'public';
  const { exp } = getConfig(process.cwd(), { isPublicConfig, skipSDKVersionRequirement: true });
  process.stdout.write(JSON.stringify({ ok: true, exp }));
} catch (error) {
  process.stdout.write(JSON.stringify({ ok: false, message: String(error && error.message) }));
}`;

export function loadAppConfig({
  envFile,
  env = {},
  publicOnly = false,
}: ConfigRequest): ConfigAnswer {
  const dir = mkdtempSync(join(tmpdir(), 'app-config-'));
  try {
    for (const name of LINKED) symlinkSync(join(root, name), join(dir, name));
    if (envFile !== null) writeFileSync(join(dir, '.env'), envFile);
    const output = execFileSync(process.execPath, ['-e', SCRIPT, publicOnly ? 'public' : 'full'], {
      cwd: dir,
      encoding: 'utf8',
      env: {
        NODE_ENV: 'production',
        PATH: process.env.PATH ?? '',
        HOME: process.env.HOME ?? dir,
        ...env,
      },
    });
    return JSON.parse(output) as ConfigAnswer;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
