import { readFileSync } from 'node:fs';

import { safeText } from '../src/core/helpers/safe-text';

import type { TableRows } from './database';

export class DataFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DataFileError';
  }
}

/**
 * Checks the outer shape of a data file: {"landmarks": [...], "events": [...]}, nothing else. A
 * byte-order mark at the start (as some editors on Windows write) is not part of the content.
 * Messages show the file's own text escaped and cut (`safeText`).
 */
export function parseDataText(text: string, source: string): TableRows {
  let value: unknown;
  try {
    value = JSON.parse(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
  } catch (error) {
    throw new DataFileError(
      `${safeText(source)} is not valid JSON: ${safeText(error instanceof Error ? error.message : String(error))}`,
    );
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new DataFileError(
      `${safeText(source)} must hold one JSON object {"landmarks": [...], "events": [...]}`,
    );
  }
  const record = value as Record<string, unknown>;
  // An unknown key is most likely a misspelt table, whose rows would otherwise vanish unnoticed.
  const unknown = Object.keys(record).filter((key) => key !== 'landmarks' && key !== 'events');
  if (unknown.length > 0) {
    throw new DataFileError(
      `${safeText(source)} has unknown key(s) ${unknown.map((k) => `"${safeText(k)}"`).join(', ')}; only "landmarks" and "events" are allowed`,
    );
  }
  for (const key of ['landmarks', 'events'] as const) {
    if (!Array.isArray(record[key])) {
      throw new DataFileError(
        `${safeText(source)} must have "${key}" as an array of rows (it may be empty)`,
      );
    }
  }
  return { landmarks: record.landmarks as unknown[], events: record.events as unknown[] };
}

/**
 * How deep `value` nests (a string is 0, `[]` and `{}` are 1, `[[1]]` is 2), found without
 * recursion: a value thousands of levels deep must not overflow the stack of whoever measures it.
 * Stops counting past `stopAt`.
 */
export function nestingDepth(value: unknown, stopAt = Infinity): number {
  let deepest = 0;
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [current, depth] = stack.pop()!;
    if (typeof current !== 'object' || current === null) continue;
    const level = depth + 1;
    if (level > deepest) deepest = level;
    if (deepest > stopAt) return deepest;
    for (const child of Object.values(current)) {
      if (typeof child === 'object' && child !== null) stack.push([child, level]);
    }
  }
  return deepest;
}

export function readDataFile(path: string): TableRows {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    throw new DataFileError(
      code === 'ENOENT'
        ? `${safeText(path)} does not exist`
        : `${safeText(path)} cannot be read (${safeText(String(code))})`,
    );
  }
  return parseDataText(text, path);
}
