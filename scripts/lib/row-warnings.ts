// What check-data warns about in rows that do read: content a visitor should never meet, or that
// the app can only show in part. A warning never changes the exit status.
import {
  hasDirectionOverride,
  SHOWN_NAME_MAX,
  SHOWN_TEXT_MAX,
} from '../../src/core/helpers/safe-text';

/** Deeper than any row of these tables (four levels) by far. */
export const WARN_DEPTH = 100;

export type RowWarning = {
  table: string;
  index: number;
  id: string;
  /** The key path at fault ("images[2]", "additional_info[0].details[1]"). */
  key: string;
  reason: string;
};

/** Keys whose text is an address the app opens or loads. */
const ADDRESS_KEY = /^(images\[\d+\]|booking_link)$/;
/** Keys shown as names, cut at `SHOWN_NAME_MAX`, and their translations (`translations.en.name`). */
const NAME_KEY =
  /^(name|location\.address|additional_info\[\d+\]\.title|place_mark\.placeMarkName|(ticket_price|price)\.currency|translations\.[^.]+\.(name|address|place_name|additional_info\[\d+\]\.title))$/;

// What browsers strip from an address before they read its scheme ("java\tscript:" is javascript:).
const IGNORED_IN_SCHEME = /[\u0000-\u0020\u007f]/g;

function schemeOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(address.replace(IGNORED_IN_SCHEME, ''));
  return match === null ? null : match[1].toLowerCase();
}

function textWarnings(key: string, text: string): string[] {
  const found: string[] = [];
  if (key === 'id' && (text === '.' || text === '..')) {
    found.push(
      `the id ${JSON.stringify(text)} cannot be a path segment (browsers fold it away); the app links it by a query address instead`,
    );
  }
  if (ADDRESS_KEY.test(key)) {
    const scheme = schemeOf(text);
    if (scheme !== null && scheme !== 'http' && scheme !== 'https') {
      found.push(
        `a ${scheme}: address; only http and https addresses belong here (the app does not open or load others)`,
      );
    }
  }
  if (/<\s*script/i.test(text)) {
    found.push('holds a <script> tag: the app shows it as text, but no visitor should see it');
  }
  if (hasDirectionOverride(text)) {
    found.push(
      'holds a direction override (U+202D or U+202E), which makes text show in another order than written; the app drops it',
    );
  }
  const max = NAME_KEY.test(key) ? SHOWN_NAME_MAX : SHOWN_TEXT_MAX;
  if (key !== 'id' && !ADDRESS_KEY.test(key) && text.length > max) {
    found.push(`is ${text.length} characters long; the app shows the first ${max} and an ellipsis`);
  }
  return found;
}

/**
 * The warnings for one row, walked without recursion (a value may nest thousands of levels):
 * in the row's key order, a nesting deeper than `WARN_DEPTH` once, at
 * the top-level key that holds it.
 */
export function rowWarnings(table: string, index: number, id: string, row: unknown): RowWarning[] {
  const warnings: RowWarning[] = [];
  if (typeof row !== 'object' || row === null) return warnings;
  const deep = new Set<string>();
  // Pushed last first, so the row's keys come out in their order.
  const stack: [unknown, string, string, number][] = Object.entries(row)
    .map(([key, value]) => [value, key, key, 1] as [unknown, string, string, number])
    .reverse();
  while (stack.length > 0) {
    const [value, path, top, depth] = stack.pop()!;
    if (typeof value === 'string') {
      for (const reason of textWarnings(path, value))
        warnings.push({ table, index, id, key: path, reason });
      continue;
    }
    if (typeof value !== 'object' || value === null) continue;
    if (depth > WARN_DEPTH) {
      if (!deep.has(top)) {
        deep.add(top);
        warnings.push({
          table,
          index,
          id,
          key: top,
          reason: `the value nests more than ${WARN_DEPTH} levels deep; these columns nest at most 4`,
        });
      }
      continue;
    }
    const entries = Array.isArray(value)
      ? value.map((child, i) => [`${path}[${i}]`, child] as const)
      : Object.entries(value).map(([k, child]) => [`${path}.${k}`, child] as const);
    for (let i = entries.length - 1; i >= 0; i--) {
      stack.push([entries[i][1], entries[i][0], top, depth + 1]);
    }
  }
  return warnings;
}
