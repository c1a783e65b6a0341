import { readFileSync } from 'node:fs';

import type { TableRows } from './database';

export class DataFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DataFileError';
  }
}

/** Checks the outer shape of a data file: {"landmarks": [...], "events": [...]}, nothing else. */
export function parseDataText(text: string, source: string): TableRows {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new DataFileError(
      `${source} is not valid JSON: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new DataFileError(
      `${source} must hold one JSON object {"landmarks": [...], "events": [...]}`,
    );
  }
  const record = value as Record<string, unknown>;
  // An unknown key is most likely a misspelt table, whose rows would otherwise vanish unnoticed.
  const unknown = Object.keys(record).filter((key) => key !== 'landmarks' && key !== 'events');
  if (unknown.length > 0) {
    throw new DataFileError(
      `${source} has unknown key(s) ${unknown.map((k) => JSON.stringify(k)).join(', ')}; only "landmarks" and "events" are allowed`,
    );
  }
  for (const key of ['landmarks', 'events'] as const) {
    if (!Array.isArray(record[key])) {
      throw new DataFileError(`${source} must have "${key}" as an array of rows (it may be empty)`);
    }
  }
  return { landmarks: record.landmarks as unknown[], events: record.events as unknown[] };
}

export function readDataFile(path: string): TableRows {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    throw new DataFileError(
      code === 'ENOENT' ? `${path} does not exist` : `${path} cannot be read (${String(code)})`,
    );
  }
  return parseDataText(text, path);
}
