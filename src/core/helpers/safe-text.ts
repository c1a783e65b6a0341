// Text that came from outside (a server's answer, a data file) on its way into a message or a
// terminal: cut to a bounded length, and with the characters that could rewrite a terminal or
// reorder the line made visible. And text on its way to the screen or a share: without the
// characters that would show it in another order than it is written.

// U+202D LEFT-TO-RIGHT OVERRIDE and U+202E RIGHT-TO-LEFT OVERRIDE: they draw the letters after
// them in a forced order, so "abc\u202Egnp.exe" shows as "abcexe.png". Marks (U+200E, U+200F),
// embeddings and isolates only set a direction, which mixed Arabic and Latin text needs.
const OVERRIDE = /[\u202D\u202E]/;
const OVERRIDES = /[\u202D\u202E]/g;

/**
 * The longest texts the screens show whole, in characters: a name (of a place, an event, a note
 * group, an address) and a longer text (a description, a note). A guide's longest names run to
 * some 80 characters and its descriptions to a few thousand; past these the text ends in "…",
 * so one careless row cannot make a screen lay out a megabyte.
 */
export const SHOWN_NAME_MAX = 300;
export const SHOWN_TEXT_MAX = 20_000;

/**
 * `text` for showing and sharing: the explicit direction overrides dropped, and at most `max`
 * characters (whole code points) with "…" when cut.
 */
export function shownText(text: string, max = SHOWN_TEXT_MAX): string {
  const plain = OVERRIDE.test(text) ? text.replace(OVERRIDES, '') : text;
  return clipText(plain, max);
}

/** Whether `text` holds an explicit direction override. */
export function hasDirectionOverride(text: string): boolean {
  return OVERRIDE.test(text);
}

/** Keeps at most `max` characters (whole code points), ending in "…" when something was cut. */
export function clipText(text: string, max: number): string {
  if (text.length <= max) return text;
  // Walks code points to the cut and slices there (a megabyte text costs its first `max`).
  let end = 0;
  for (let count = 0; count < max && end < text.length; count++) {
    const code = text.charCodeAt(end);
    const low = code >= 0xd800 && code <= 0xdbff ? text.charCodeAt(end + 1) : NaN;
    end += low >= 0xdc00 && low <= 0xdfff ? 2 : 1;
  }
  return end >= text.length ? text : `${text.slice(0, end)}…`;
}

// C0 and C1 controls (ESC starts terminal sequences), DEL, the line and paragraph separators,
// the bidirectional embeddings, overrides and isolates, and unpaired surrogates.
function isUnsafe(char: string): boolean {
  if (char.length !== 1) return false; // a whole surrogate pair: an ordinary character
  const code = char.charCodeAt(0);
  return (
    code <= 0x1f ||
    (code >= 0x7f && code <= 0x9f) ||
    code === 0x2028 ||
    code === 0x2029 ||
    (code >= 0x202a && code <= 0x202e) ||
    (code >= 0x2066 && code <= 0x2069) ||
    (code >= 0xd800 && code <= 0xdfff)
  );
}

function escapeChar(char: string): string {
  return `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`;
}

/**
 * The printable form of an outside value: unsafe characters as visible `\u001b`-style text, at
 * most `max` characters (an escape is never split), "…" when cut.
 */
export function safeText(value: unknown, max = 200): string {
  const text = typeof value === 'string' ? value : String(value);
  let out = '';
  let count = 0;
  for (const char of text) {
    const unsafe = isUnsafe(char);
    const piece = unsafe ? escapeChar(char) : char;
    const size = unsafe ? piece.length : 1;
    if (count + size > max) return `${out}…`;
    out += piece;
    count += size;
  }
  return out;
}

/** Runs without a break opportunity longer than this get one every `RUN_STEP` characters. */
export const LONGEST_RUN = 200;
const RUN_STEP = 100;
// A zero-width non-joiner, then a zero-width space. The space alone is a break opportunity, but
// Arabic joining passes through it, so the shaper finds no safe place to cut the run and shapes
// it again for every line (20,000 letters in Tajawal: 2.7 s); the non-joiner ends the join there.
const RUN_BREAK = '\u200c\u200b';
const LONG_RUN = new RegExp(`[^\\s\u200b]{${LONGEST_RUN + 1},}`, 'gu');
// A whole character and any marks that sit on it: a break never separates a mark from its base.
const RUN_PIECE = new RegExp(`(?:[^\\s\u200b][\\p{M}\u200c\u200d]*){1,${RUN_STEP}}`, 'gu');

/**
 * `text` with a break every 100 characters inside any run of more than 200 without a space.
 * Browsers lay out one unbroken run in worse than linear time (20,000 Arabic letters take
 * seconds), while no word, name or address of a guide comes near 200 characters; such a run only
 * comes from a careless row, and is shown broken over lines (the letters on either side of a
 * break lose their join).
 */
export function breakLongRuns(text: string): string {
  if (text.length <= LONGEST_RUN) return text;
  return text.replace(LONG_RUN, (run) => run.match(RUN_PIECE)!.join(RUN_BREAK));
}
