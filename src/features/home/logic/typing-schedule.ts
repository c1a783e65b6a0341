// When each character of a typed-out text shows, and when its "_" cursor is visible.
// Time is counted in ticks; the animation runs over n + 8 ticks for a text of n characters.

export const TYPING_TICK_MS = 60;
/** Ticks after the last character during which the cursor blinks (visible on even ticks). */
export const CURSOR_BLINK_TICKS = 8;

export type TypingFrame = Readonly<{
  /** How many characters are shown. */
  shown: number;
  cursorVisible: boolean;
  /** The animation is over: the whole text stays, the cursor hidden. */
  done: boolean;
}>;

export function totalTicks(length: number): number {
  return length + CURSOR_BLINK_TICKS;
}

/** The frame at `elapsedMs` after the start, for a text of `length` characters. */
export function typingFrameAt(elapsedMs: number, length: number): TypingFrame {
  const total = totalTicks(length);
  if (elapsedMs >= total * TYPING_TICK_MS) {
    return { shown: length, cursorVisible: false, done: true };
  }
  // Ticks elapsed, rounded to the nearest whole tick.
  const k = Math.min(total, Math.max(0, Math.round(elapsedMs / TYPING_TICK_MS)));
  if (k === 0) return { shown: 0, cursorVisible: false, done: false };
  if (k <= length) return { shown: k, cursorVisible: true, done: false };
  return { shown: length, cursorVisible: (k - length) % 2 === 0, done: false };
}

/** Milliseconds from the start until the frame after the one at `elapsedMs` may differ. */
export function nextChangeAt(elapsedMs: number, length: number): number | null {
  const endMs = totalTicks(length) * TYPING_TICK_MS;
  if (elapsedMs >= endMs) return null;
  // The rounded tick changes half-way between ticks; the last change is the end itself.
  const boundary = (Math.floor(elapsedMs / TYPING_TICK_MS + 0.5) + 0.5) * TYPING_TICK_MS;
  return Math.min(boundary, endMs);
}

/** Splits a text into user-perceived characters (grapheme clusters). */
export function graphemes(text: string): string[] {
  if (PLAIN_TEXT.test(text)) return plainGraphemes(text);
  const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  if (typeof Segmenter === 'function') {
    return Array.from(
      new Segmenter(undefined, { granularity: 'grapheme' }).segment(text),
      (s) => s.segment,
    );
  }
  return fallbackGraphemes(text);
}

// Latin and Arabic letters, digits, punctuation, spaces, tabs and line feeds, and Arabic harakat.
// Such a text is split here: the first segmenter a web page makes loads its break rules, which
// took about 25 ms of the first screen.
const PLAIN_TEXT =
  /^[\t\n\u0020-\u007E\u00A0-\u00AC\u00AE-\u02FF\u060C\u061B\u061F\u0621-\u065F\u0660-\u066D\u0670-\u06D3\u06D5]*$/;

function isHaraka(code: number): boolean {
  return (code >= 0x064b && code <= 0x065f) || code === 0x0670;
}

/** A plain text's characters: each code unit, with the harakat after it (not after a break). */
function plainGraphemes(text: string): string[] {
  const out: string[] = [];
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    const last = out.length - 1;
    if (isHaraka(text.charCodeAt(i)) && last >= 0 && out[last] !== '\n' && out[last] !== '\t') {
      out[last] += char;
    } else {
      out.push(char);
    }
  }
  return out;
}

// Engines without Intl.Segmenter: keep combining marks (Arabic harakat, accents), variation
// selectors, skin-tone modifiers and zero-width-joiner sequences with their base character, and
// CR LF together.
const EXTEND =
  /[\u0300-\u036F\u0483-\u0489\u0591-\u05BD\u05BF\u05C1\u05C2\u05C4\u05C5\u05C7\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06DC\u06DF-\u06E4\u06E7\u06E8\u06EA-\u06ED\u08D3-\u08FF\u200C\uFE00-\uFE0F\uFE20-\uFE2F\u20D0-\u20FF]/;

function isExtend(char: string): boolean {
  const cp = char.codePointAt(0) ?? 0;
  return EXTEND.test(char) || (cp >= 0x1f3fb && cp <= 0x1f3ff) || (cp >= 0xe0020 && cp <= 0xe007f);
}

export function fallbackGraphemes(text: string): string[] {
  const out: string[] = [];
  let joinNext = false;
  for (const char of Array.from(text)) {
    const last = out.length - 1;
    if (
      last >= 0 &&
      (joinNext || isExtend(char) || char === '\u200D' || (char === '\n' && out[last] === '\r'))
    ) {
      out[last] += char;
    } else {
      out.push(char);
    }
    joinNext = char === '\u200D';
  }
  return out;
}
