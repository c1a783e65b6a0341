/*
 * Checks the helpers that make text fit to print or draw: control and direction characters are
 * escaped or dropped, long text is cut, and long unbroken runs get places where a line may break.
 * Cuts and breaks count characters (code points), not UTF-16 units, so surrogate pairs must stay
 * whole. Cases compare exact strings, because many of these characters cannot be seen in a
 * printout.
 */
import { breakLongRuns, clipText, LONGEST_RUN, safeText, shownText } from '../safe-text';

describe('safeText', () => {
  it.each([
    ['a terminal escape', 'id\u001b[2J\u001b[31m', 'id\\u001b[2J\\u001b[31m'],
    ['a carriage return that would overwrite the line', 'ok\rFAKE', 'ok\\u000dFAKE'],
    ['a newline, a tab and NUL', 'a\nb\tc\u0000', 'a\\u000ab\\u0009c\\u0000'],
    ['C1 controls and DEL', '\u009b31m\u007f', '\\u009b31m\\u007f'],
    ['a right-to-left override', 'abc\u202edef', 'abc\\u202edef'],
    ['an isolate and a line separator', '\u2066x\u2069\u2028', '\\u2066x\\u2069\\u2028'],
    ['a lone surrogate', 'a\ud800b', 'a\\ud800b'],
    ['Arabic text and an emoji, unchanged', 'قصر غريان 📱', 'قصر غريان 📱'],
  ])('makes %s visible', (_name, input, output) => {
    expect(safeText(input)).toBe(output);
  });

  it('cuts at 200 characters with "…", counting escapes as printed and never splitting one', () => {
    expect(safeText('x'.repeat(200))).toBe('x'.repeat(200));
    // The ellipsis comes on top of the limit: 200 characters are kept and the result is 201 long.
    expect(safeText('x'.repeat(201))).toBe(`${'x'.repeat(200)}…`);
    // An escape prints as six characters: 197 + 6 is over 200, so it is dropped whole, while 194 +
    // 6 below fits exactly and stays.
    expect(safeText(`${'x'.repeat(197)}\u001b`)).toBe(`${'x'.repeat(197)}…`);
    expect(safeText(`${'x'.repeat(194)}\u001b`)).toBe(`${'x'.repeat(194)}\\u001b`);
    expect(safeText('😀'.repeat(300))).toBe(`${'😀'.repeat(200)}…`);
  });

  it('prints other values by their text form', () => {
    expect(safeText(42)).toBe('42');
    expect(safeText(null, 10)).toBe('null');
  });
});

describe('clipText', () => {
  // The limit counts code points: 'a😀b' is four code units but three characters, so a limit of 3
  // leaves it alone. A surrogate without its partner counts as one character.
  it.each([
    ['short text', 'abc', 3, 'abc'],
    ['long text', 'abcd', 3, 'abc…'],
    ['pairs counted as one character', '😀😀😀', 2, '😀😀…'],
    ['pairs that fit whole', '😀😀', 2, '😀😀'],
    ['longer in code units, not in characters', 'a😀b', 3, 'a😀b'],
    ['a pair never split at the cut', 'a😀b', 2, 'a😀…'],
    ['a lone high surrogate as one character', 'a\ud83dbc', 2, 'a\ud83d…'],
    ['a lone low surrogate as one character', '\ude00\ude00\ude00', 2, '\ude00\ude00…'],
    ['a high surrogate at the very end', 'ab\ud83d', 3, 'ab\ud83d'],
  ])('%s', (_case, text, max, clipped) => {
    expect(clipText(text, max)).toBe(clipped);
  });

  // The spread operator walks a string by code points and serves as the reference. One repeat
  // holds 7 code points, so the text has 350, and the limits 349, 350 and 351 sit around its full
  // length.
  it('cuts as iterating by code points does, on mixed text', () => {
    const text = 'غ😀\ud83da\ude00بَ'.repeat(50);
    for (const max of [1, 7, 99, 100, 101, 349, 350, 351]) {
      const points = [...text];
      const expected = points.length <= max ? text : `${points.slice(0, max).join('')}…`;
      expect(clipText(text, max)).toBe(expected);
    }
  });
});

describe('shownText', () => {
  // Overrides are removed here, not escaped as in safeText. The pop that closed one stays in the
  // text, as do marks, isolates and embeddings.
  it.each([
    ['a right-to-left override', 'abc\u202egnp.exe', 'abcgnp.exe'],
    ['a left-to-right override, closed by its pop', '\u202dقصر\u202c', 'قصر\u202c'],
    ['several', '\u202e\u202ea\u202db', 'ab'],
    ['the marks, kept', 'x\u200eقصر\u200fy', 'x\u200eقصر\u200fy'],
    [
      'the isolates and embeddings, kept',
      '\u2067abc\u2069 \u202bd\u202c',
      '\u2067abc\u2069 \u202bd\u202c',
    ],
    ['plain text, unchanged', 'قصر غريان', 'قصر غريان'],
  ])('%s', (_name, input, output) => {
    expect(shownText(input)).toBe(output);
  });
});

describe('breakLongRuns', () => {
  // A non-joiner ends the letters' join, so the break is a place where the line can be cut
  // without shaping the rest of the run again; the zero-width space is the break opportunity.
  const BREAK = '\u200c\u200b';

  // Spaces end a run, so the first text may be 1,000 characters long without a break. A run must
  // exceed LONGEST_RUN, not just reach it, to be broken.
  it.each([
    ['a guide text with spaces', 'قصر غريان '.repeat(100)],
    ['a run of exactly the longest length', 'غ'.repeat(LONGEST_RUN)],
    ['a long address', `https://example.com/${'a'.repeat(150)}`],
  ])('leaves %s alone', (_case, text) => {
    expect(breakLongRuns(text)).toBe(text);
  });

  it('breaks a longer run every 100 characters and keeps every character', () => {
    const text = `قبل ${'غ'.repeat(450)} بعد`;
    const broken = breakLongRuns(text);
    // The first word and its space stay attached to the first 100 letters. The 450 letters make
    // four pieces of 100 and one of 50, which carries the last four characters.
    expect(broken.split(BREAK).map((part) => part.length)).toEqual([
      4 + 100,
      100,
      100,
      100,
      50 + 4,
    ]);
    expect(broken.replaceAll(BREAK, '')).toBe(text);
  });

  it('never splits a surrogate pair or a mark from its letter', () => {
    const emoji = breakLongRuns('😀'.repeat(250));
    expect(emoji.split(BREAK)).toEqual(['😀'.repeat(100), '😀'.repeat(100), '😀'.repeat(50)]);
    // Each letter is followed by a vowel mark. A piece that began with the mark would show that a
    // break had come between the two.
    const marked = breakLongRuns('بَ'.repeat(250));
    for (const part of marked.split(BREAK)) expect(part.startsWith('ب')).toBe(true);
  });

  // Breaking twice equals breaking once, so text that passes through again does not grow.
  it('gives a text already broken no further breaks', () => {
    const once = breakLongRuns('غ'.repeat(1_000));
    expect(breakLongRuns(once)).toBe(once);
  });

  it('breaks a megabyte-long run throughout', () => {
    const broken = breakLongRuns('غ'.repeat(1024 * 1024));
    // 1,048,576 letters make 10,486 pieces, so 10,485 breaks between them, each two code units
    // long.
    expect(broken.length).toBe(1024 * 1024 + 2 * (Math.ceil((1024 * 1024) / 100) - 1));
  });
});
