/*
 * Tests text normalisation against fixed input and output pairs, then tests the fast table pass
 * against the pattern version of the same rules. The patterns act as the reference there: both
 * versions get the same text and must give the same string. That comparison can't show a mistake
 * the two share, so the fixed pairs have to pin down each rule. The last cases check how a
 * normalised query is split into words.
 */
import * as fc from 'fast-check';

import { normalizeByPatterns, normalizeSearchText, searchWords } from '../normalize';

describe('normalizeSearchText', () => {
  it.each([
    // Diacritics: fatha, damma, kasra, tanwin, shadda, sukun, U+0653..U+065F, superscript alef.
    ['diacritics are dropped', 'غَرْيَانُ', 'غريان'],
    ['tanwin and shadda are dropped', 'مُحَمَّدٌ كِتَابًا', 'محمد كتابا'],
    ['the last mark of the range (U+065F) is dropped', 'ب\u065Fب', 'بب'],
    ['superscript alef is dropped', 'هٰذا', 'هذا'],
    ['tatweel is dropped', 'غـــريان', 'غريان'],
    ['أ as ا', 'أحمد', 'احمد'],
    ['إ as ا', 'إسلام', 'اسلام'],
    ['آ as ا', 'آثار', 'اثار'],
    ['ٱ as ا', 'ٱلقصر', 'القصر'],
    ['ى as ي', 'مستشفى', 'مستشفي'],
    ['ة as ه', 'مدينة', 'مدينه'],
    ['ؤ as و', 'مؤتمر', 'موتمر'],
    ['ئ as ي', 'رئيس', 'رييس'],
    ['Arabic-Indic digits as Western digits', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Persian digits as Western digits', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['Latin letters lose case', 'GhARYan', 'gharyan'],
    ['Latin letters lose accents', 'Café Élysée Ñandú', 'cafe elysee nandu'],
    ['decomposed accents are dropped too', 'Cafe\u0301', 'cafe'],
    ['runs of spaces become one', 'قصر    غريان', 'قصر غريان'],
    ['punctuation separates words', 'قصر،غريان؛ (القديم)!', 'قصر غريان القديم'],
    [
      'Latin punctuation and symbols separate words',
      'abu-ghaylan/dam + view',
      'abu ghaylan dam view',
    ],
    ['tabs, newlines and no-break spaces separate words', 'a\tb\nc\u00a0d\u202fe', 'a b c d e'],
    ['leading and trailing separators are trimmed', '  ...غريان!  ', 'غريان'],
    ['mixed scripts', 'Qasr قَصْرُ Al-Haj ٢٠٢٥', 'qasr قصر al haj 2025'],
    ['an empty text stays empty', '', ''],
    ['a blank text becomes empty', ' \t\n ', ''],
    ['punctuation alone becomes empty', '،؟ - !', ''],
  ])('%s', (_name, input, expected) => {
    expect(normalizeSearchText(input)).toBe(expected);
  });

  // The set collapses equal strings, so a size of 1 means all four spellings end up the same,
  // without saying what that form is.
  it('gives the same form for the spelling variants a visitor may type', () => {
    const forms = ['مَدِينَةُ غَرْيَان', 'مدينه غريان', 'مدينة  غريان', 'مـدينة غريـان'];
    expect(new Set(forms.map(normalizeSearchText)).size).toBe(1);
  });
});

describe('the one-pass table', () => {
  // Characters around every edge of the table: Arabic and its marks, Latin with and without
  // accents, Greek, punctuation and spaces of all kinds, and beyond the table's end.
  const character = fc.oneof(
    fc.integer({ min: 0x0000, max: 0x06ff }),
    fc.integer({ min: 0x0600, max: 0x06ff }),
    fc.constantFrom(0x20, 0x2d, 0x2e, 0x41, 0x5a, 0x61, 0x7a, 0xa0, 0xc9, 0x130, 0x3a3, 0x3c2),
    fc.integer({ min: 0x0700, max: 0x2fff }),
    fc.constantFrom(0xfeff, 0xfe70, 0xfb50, 0x1e9e),
  );
  // One character at or beyond U+0700, or one whose table entry is null, sends the whole text to
  // the patterns. Only texts made wholly of table characters exercise the pass itself.
  const text = fc.array(character, { maxLength: 40 }).map((codes) => String.fromCharCode(...codes));

  it('gives what the patterns give, for any text', () => {
    fc.assert(
      fc.property(text, (t) => {
        expect(normalizeSearchText(t)).toBe(normalizeByPatterns(t));
      }),
      { numRuns: 3000 },
    );
  });

  it('gives what the patterns give for every character below the end of the table', () => {
    for (let code = 0; code < 0x0700; code++) {
      // Puts the character between two letters and again at the end after a space. With "-" the
      // result must be "a ب": one space inside, nothing trailing. With tatweel, which is dropped,
      // it must be "aب".
      const t = `a${String.fromCharCode(code)}ب ${String.fromCharCode(code)}`;
      // The code is part of the compared pair so that a failure shows which character differs.
      expect([code, normalizeSearchText(t)]).toEqual([code, normalizeByPatterns(t)]);
    }
  });
});

// A blank query must give no words at all. Splitting an empty string would give one empty word,
// which every row's text contains.
describe('searchWords', () => {
  it.each([
    ['', []],
    ['    ', []],
    ['\u00a0\t', []],
    ['غريان', ['غريان']],
    ['  قصر   الحاج ', ['قصر', 'الحاج']],
    ['أثار، ٢٠٢٥', ['اثار', '2025']],
  ])('%j gives %j', (query, words) => {
    expect(searchWords(query)).toEqual(words);
  });
});
