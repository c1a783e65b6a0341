import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/** SUPABASE_ANON_KEY from .env, or from .env.example when there is no .env. */
export function localAnonKey(root: string = ROOT): { key: string; source: string } {
  for (const name of ['.env', '.env.example']) {
    const path = join(root, name);
    if (!existsSync(path)) continue;
    for (const line of readFileSync(path, 'utf8').split(/\r?\n/)) {
      const match = /^\s*SUPABASE_ANON_KEY\s*=\s*(.*?)\s*$/.exec(line);
      if (match === null) continue;
      const key = match[1].replace(/^(['"])(.*)\1$/, '$2');
      if (key !== '') return { key, source: name };
    }
  }
  throw new Error('SUPABASE_ANON_KEY is set in neither .env nor .env.example');
}
