// Search text normalisation: the query and the rows are compared in this form, so spelling
// variants that Arabic readers treat as the same letter, optional vowel marks, digit scripts,
// Latin case and accents make no difference.

// Characters that are dropped or replaced one by one.
const CHARACTER_MAP: Readonly<Record<string, string>> = (() => {
  const map: Record<string, string> = {
    // Tatweel (the stretching stroke).
    '\u0640': '',
    // Superscript alef.
    '\u0670': '',
    // Hamza and madda forms of alef, and alef wasla.
    '\u0623': '\u0627',
    '\u0625': '\u0627',
    '\u0622': '\u0627',
    '\u0671': '\u0627',
    // Alef maqsura and yeh with hamza as yeh; teh marbuta as heh; waw with hamza as waw.
    '\u0649': '\u064A',
    '\u0626': '\u064A',
    '\u0629': '\u0647',
    '\u0624': '\u0648',
  };
  // Harakat, tanwin, shadda, sukun and the other marks of U+064B..U+065F.
  for (let code = 0x064b; code <= 0x065f; code++) map[String.fromCharCode(code)] = '';
  // Latin accents once split off their letters.
  for (let code = 0x0300; code <= 0x036f; code++) map[String.fromCharCode(code)] = '';
  // Arabic-Indic and Persian (extended Arabic-Indic) digits.
  for (let digit = 0; digit <= 9; digit++) {
    map[String.fromCharCode(0x0660 + digit)] = String(digit);
    map[String.fromCharCode(0x06f0 + digit)] = String(digit);
  }
  return map;
})();

const MAPPED =
  /[\u0640\u0670\u0622\u0623\u0624\u0625\u0626\u0629\u0649\u0671\u064B-\u065F\u0300-\u036F\u0660-\u0669\u06F0-\u06F9]/g;

// Latin letters that carry an accent in their precomposed form.
const ACCENTED_LATIN = /[\u00C0-\u024F\u1E00-\u1EFF]/;

// Whitespace, punctuation, symbols and control characters all separate words.
const SEPARATORS = /[\p{P}\p{S}\p{Z}\p{Cc}\s]+/gu;

/**
 * The comparable form of a text: its words separated by single spaces, nothing around them.
 * Texts of Latin letters without accents, Arabic and the common punctuation (nearly every row)
 * take one pass over a table of those characters; the others go through the patterns.
 */
export function normalizeSearchText(text: string): string {
  const fast = normalizeByTable(text);
  return fast === null ? normalizeByPatterns(text) : fast;
}

/** @internal The rules as patterns over the whole text; exported for the test of the table. */
export function normalizeByPatterns(text: string): string {
  let s = text;
  // Splitting accented letters leaves the bare letter followed by its accent, which is dropped.
  if (ACCENTED_LATIN.test(s)) s = s.normalize('NFD');
  s = s.toLowerCase().replace(MAPPED, (ch) => CHARACTER_MAP[ch]);
  return s.replace(SEPARATORS, ' ').trim();
}

// Below U+0700 but for the accented Latin letters (NFD changes the whole text, Arabic letters
// included, where one is present) and Greek (a final sigma lowers by its neighbours), each
// character normalises alone: the table holds what it becomes, "" when it is dropped, and
// SEPARATOR when it separates words.
const TABLE_END = 0x0700;
const SEPARATOR = ' ';
const CHARACTER_TABLE: readonly (string | null)[] = (() => {
  const table: (string | null)[] = [];
  for (let code = 0; code < TABLE_END; code++) {
    const ch = String.fromCharCode(code);
    if (ACCENTED_LATIN.test(ch) || (code >= 0x0370 && code < 0x0400)) {
      table.push(null);
      continue;
    }
    const lower = ch.toLowerCase();
    const mapped = lower.replace(MAPPED, (c) => CHARACTER_MAP[c]);
    SEPARATORS.lastIndex = 0;
    const separates = mapped !== '' && mapped.replace(SEPARATORS, '') === '';
    // A character that lowers to more than one, or into a separator and something else, is left
    // to the patterns.
    table.push(separates ? SEPARATOR : mapped.length <= 1 ? mapped : null);
  }
  return table;
})();

/** The table's form of `text`, or null when a character is not in it. */
function normalizeByTable(text: string): string | null {
  let out = '';
  let gap = false;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= TABLE_END) return null;
    const to = CHARACTER_TABLE[code];
    if (to === null) return null;
    if (to === SEPARATOR) {
      gap = out !== '';
    } else if (to !== '') {
      if (gap) {
        out += ' ';
        gap = false;
      }
      out += to;
    }
  }
  return out;
}

/** The normalised words of a query; none for an empty or blank one. */
export function searchWords(query: string): readonly string[] {
  const normalized = normalizeSearchText(query);
  return normalized === '' ? NO_WORDS : normalized.split(' ');
}

const NO_WORDS: readonly string[] = Object.freeze([]);
