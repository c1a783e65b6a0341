/*
 * Checks the timing and text-splitting rules behind a typed-out text. The frame tests sample
 * single moments, while the wake-up test chains nextChangeAt from 0 until it returns null and
 * compares it with typingFrameAt along the way. Splitting is held to fixed examples first, then to
 * random strings compared with Intl.Segmenter.
 */
import * as fc from 'fast-check';

import {
  fallbackGraphemes,
  graphemes,
  nextChangeAt,
  totalTicks,
  TYPING_TICK_MS,
  typingFrameAt,
} from '../logic/typing-schedule';

const tick = TYPING_TICK_MS;

describe('typingFrameAt', () => {
  // Five characters give 13 ticks of 60 ms, so the end falls at 780 ms; k below is the elapsed
  // time in ticks, rounded.
  const n = 5;

  it.each([
    // elapsed ms, shown, cursor visible, done
    ['k = 0 at the start', 0, 0, false, false],
    ['k = 0 just before half a tick', tick / 2 - 1, 0, false, false],
    ['k = 1 from half a tick on (rounded)', tick / 2, 1, true, false],
    ['k = 1 at one tick', tick, 1, true, false],
    ['k = 3 in the middle', 3 * tick, 3, true, false],
    ['k = n, the last character', n * tick, n, true, false],
    ['k = n + 1: odd, cursor hidden', (n + 1) * tick, n, false, false],
    ['k = n + 2: even, cursor shown', (n + 2) * tick, n, true, false],
    ['k = n + 7: odd', (n + 7) * tick, n, false, false],
    ['k = n + 8: even, the fourth blink', (n + 8) * tick - 1, n, true, false],
    ['the end: whole text, no cursor', (n + 8) * tick, n, false, true],
    ['long after the end', 60_000, n, false, true],
  ])('%s', (_label, elapsed, shown, cursorVisible, done) => {
    expect(typingFrameAt(elapsed, n)).toEqual({ shown, cursorVisible, done });
  });

  it('shows the cursor on exactly four of the eight ticks after the text', () => {
    // The offset keeps each sample inside its tick: for j = 8 it is 12.6 ticks, which rounds to 13
    // but is still before the end. At 13 ticks exactly the frame is the finished one, with the
    // cursor hidden.
    const visible = [1, 2, 3, 4, 5, 6, 7, 8].filter(
      (j) => typingFrameAt((n + j - 0.4) * tick, n).cursorVisible,
    );
    expect(visible).toEqual([2, 4, 6, 8]);
  });

  it('handles an empty text: only the blinking and the end', () => {
    expect(typingFrameAt(0, 0)).toEqual({ shown: 0, cursorVisible: false, done: false });
    // With no characters, k = 2 goes straight to the blink rule; the end comes after 8 ticks, at
    // 480 ms.
    expect(typingFrameAt(2 * tick, 0)).toEqual({ shown: 0, cursorVisible: true, done: false });
    expect(typingFrameAt(totalTicks(0) * tick, 0).done).toBe(true);
  });
});

describe('nextChangeAt', () => {
  it('walks every change of frame from the start to the end, and no more', () => {
    const n = 4;
    const times: number[] = [];
    let t: number | null = 0;
    // Each step is later than the last, up to the end, where null stops the loop: for n = 4 the
    // times are 0, 30, 90 … 690, 720 ms, 14 in all.
    while (t !== null) {
      times.push(t);
      t = nextChangeAt(t, n);
    }
    // Start, one change per half tick boundary for k = 1 … n + 8, then the end.
    expect(times).toHaveLength(1 + totalTicks(n) + 1);
    expect(times[1]).toBe(tick / 2);
    expect(times[times.length - 1]).toBe(totalTicks(n) * tick);
    // No frame change is skipped between two wake-ups.
    for (let i = 0; i + 1 < times.length; i++) {
      expect(typingFrameAt(times[i + 1] - 1, n)).toEqual(typingFrameAt(times[i], n));
    }
  });
});

describe('graphemes', () => {
  it.each([
    ['Arabic letters with a tanween mark', 'أهلاً', ['أ', 'ه', 'ل', 'اً']],
    ['line breaks count as characters', 'ا\n\nب', ['ا', '\n', '\n', 'ب']],
    ['an emoji outside the basic plane', '📱 ت', ['📱', ' ', 'ت']],
    ['a joined emoji sequence', 'a👩‍💻b', ['a', '👩‍💻', 'b']],
    ['a skin-tone modifier', '👍🏽!', ['👍🏽', '!']],
  ])('%s', (_label, text, expected) => {
    expect(graphemes(text)).toEqual(expected);
    // Called directly, since graphemes turns to it only in an engine without Intl.Segmenter.
    expect(fallbackGraphemes(text)).toEqual(expected);
  });
});

describe('graphemes of plain Latin and Arabic text, split without a segmenter', () => {
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  const reference = (text: string) => Array.from(segmenter.segment(text), (s) => s.segment);
  // Plain characters, harakat, and characters that take the general path (a combining accent,
  // CR, a soft hyphen, an emoji, a prepended Arabic number sign).
  const unit = fc.constantFrom(
    ...['a', 'Z', ' ', '\n', '\t', '.', 'é', 'ا', 'ب', 'ل', '٣', '،', '\u064B', '\u0650', '\u0670'],
    ...['\u0301', '\r', '\u00AD', '📱', '\u0600'],
  );

  it('gives what the segmenter gives, marks at the start and after breaks included', () => {
    fc.assert(
      fc.property(fc.array(unit, { maxLength: 12 }), (units) => {
        const text = units.join('');
        // One unit outside the plain set sends the whole text to the segmenter, so the plain
        // splitter is exercised by the strings of plain units alone, the empty one included.
        expect(graphemes(text)).toEqual(reference(text));
      }),
      { numRuns: 2000 },
    );
  });
});
