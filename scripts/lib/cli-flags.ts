// The command lines of the scripts: flags that each take a value (`--name value` or
// `--name=value`) and `--help` / `-h`, read by Node's own parser; what cannot be read is a
// UsageError naming the flag.
import { parseArgs } from 'node:util';

import { safeText } from '../../src/core/helpers/safe-text';

/** A mistake in the command line; the script prints it with its usage line. */
export class UsageError extends Error {}

export type Flags<Name extends string> = {
  /** The last value of each flag given. */
  values: Partial<Record<Name, string>>;
  /** Every value of each flag given, in order (for a flag that may be repeated). */
  all: Partial<Record<Name, string[]>>;
  help: boolean;
};

/** The values of the named flags in `argv` (each without its leading "--"). */
export function readFlags<Name extends string>(
  argv: readonly string[],
  names: readonly Name[],
): Flags<Name> {
  const known = new Set<string>(names);
  const { tokens } = parseArgs({
    args: [...argv],
    options: {
      ...Object.fromEntries(names.map((name) => [name, { type: 'string' as const }])),
      help: { type: 'boolean', short: 'h' },
    },
    // Checked below, so that every message names the flag as it was typed.
    strict: false,
    allowPositionals: true,
    tokens: true,
  });
  const values: Partial<Record<Name, string>> = {};
  const all: Partial<Record<Name, string[]>> = {};
  let help = false;
  for (const token of tokens) {
    if (token.kind === 'positional')
      throw new UsageError(`Unknown option "${safeText(token.value)}"`);
    if (token.kind !== 'option') continue;
    if (token.name === 'help') {
      help = true;
      continue;
    }
    if (!known.has(token.name)) throw new UsageError(`Unknown option "${safeText(token.rawName)}"`);
    if (token.value === undefined || token.value === '') {
      throw new UsageError(`${token.rawName} needs a value`);
    }
    const name = token.name as Name;
    values[name] = token.value;
    (all[name] ??= []).push(token.value);
  }
  return { values, all, help };
}
