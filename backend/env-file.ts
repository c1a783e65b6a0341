/*
 * Looks the anon key up in two env files under a root folder; the first one with a value wins and
 * is named in the result.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseEnvText } from '../src/core/config/env-file';

const ROOT = join(__dirname, '..');

/** SUPABASE_ANON_KEY from .env, or from .env.example when there is no .env. */
export function localAnonKey(root: string = ROOT): { key: string; source: string } {
  for (const name of ['.env', '.env.example']) {
    const path = join(root, name);
    if (!existsSync(path)) continue;
    const key = parseEnvText(readFileSync(path, 'utf8')).SUPABASE_ANON_KEY;
    // A missing or empty value moves on to the next file, even when .env exists.
    if (key) return { key, source: name };
  }
  throw new Error('SUPABASE_ANON_KEY is set in neither .env nor .env.example');
}
