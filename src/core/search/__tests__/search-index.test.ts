/*
 * Tests the index over one loaded list and the search object that keeps a query, an index and the
 * latest answer for a list's views. Expected matches are compared by row id, while toBe checks
 * that the very same array or object comes back, which views rely on to skip drawing. A counting
 * wrapper around the function that supplies a row's texts shows how many rows were normalised.
 * Fake timers hold back the later parts of an index made ahead, so its state between tasks can be
 * checked.
 */
import { ListSearch } from '../list-search';
import { SearchIndex } from '../search-index';

type Row = { id: number; name: string; description: string; address: string | null };

/**
 * The expected ids below depend on this wording and order. The Arabic "غريان" is in rows 1 and 4
 * only, as row 3 spells it in Latin letters, and row 2 has a null address that indexing must skip.
 */
const rows: readonly Row[] = [
  {
    id: 1,
    name: 'قصر الحاج',
    description: 'قصر قديم لتخزين الحبوب',
    address: 'طريق غريان، الأصابعة',
  },
  { id: 2, name: 'سد وادي غان', description: 'بحيرة خلف السد', address: null },
  { id: 3, name: 'Abu Ghaylan', description: 'Old Roman fort', address: 'Gharyan – south' },
  { id: 4, name: 'سوق الفخار', description: 'أوانٍ فخارية تصنع يدوياً', address: 'وسط غريان' },
  { id: 5, name: 'المسجد العتيق', description: 'مسجد من القرن ١٩', address: 'المدينة القديمة' },
];

const texts = (row: Row) => [row.name, row.description, row.address];

const ids = (found: readonly Row[]) => found.map((row) => row.id);

describe('SearchIndex', () => {
  // Shared by the cases below, so its remembered answers carry over from one to the next. For
  // example, "غريان قصر" is looked up only among rows 1 and 4, already found for "غري".
  const index = SearchIndex.build(rows, texts);

  it.each([
    ['a word of the name', 'الحاج', [1]],
    ['a word of the description', 'بحيرة', [2]],
    ['a word of the address', 'الأصابعة', [1]],
    ['part of a word (as typed so far)', 'غري', [1, 4]],
    ['every word, in any order and any field', 'غريان قصر', [1]],
    ['words in reverse order within one field', 'الحاج قصر', [1]],
    ['one missing word excludes the row', 'قصر بحيرة', []],
    ['Latin, without case', 'GHAYLAN', [3]],
    ['spelling variants: ة/ه, أ/ا, diacritics', 'فخاريه اوان', [4]],
    ['Arabic-Indic digits against Western ones', '19', [5]],
    ['Western digits in the row against Arabic-Indic in the query', 'القرن ١٩', [5]],
    ['a row without an address still matches by name', 'سد', [2]],
    ['nothing matching', 'xyz', []],
  ])('%s: %j', (_name, query, expected) => {
    expect(ids(index.filter(query))).toEqual(expected);
  });

  it('answers the same when made a part at a time, or searched before it is whole', () => {
    // With parts of two rows, 0, 2 or 4 of the five are normalised before the first search, which
    // must finish the rest itself. Row 4 is found even when no part was made.
    for (const parts of [0, 1, 2]) {
      const started = SearchIndex.start(rows, texts);
      const done = Array.from({ length: parts }, () => started.buildSome(2));
      expect(done).toEqual([false, false].slice(0, parts));
      expect(ids(started.filter('غري'))).toEqual([1, 4]);
      expect(ids(started.filter('الحاج'))).toEqual([1]);
    }
    // Three of five rows leave work to do, so the first call gives false. The second is capped at
    // the list's end and gives true.
    const whole = SearchIndex.start(rows, texts);
    expect([whole.buildSome(3), whole.buildSome(3)]).toEqual([false, true]);
  });

  it('keeps the list order whatever the query order', () => {
    expect(ids(index.filter('ال'))).toEqual([1, 2, 4, 5]);
  });

  it('a word never spans two fields', () => {
    // "…الحاج" ends the name and "قصر…" starts the description.
    expect(index.filter('الحاجقصر')).toEqual([]);
    // The same two words typed apart do match row 1, so the empty answer above comes from the
    // break between fields and not from missing text.
    expect(index.filter('الحاج قصر')).toHaveLength(1);
  });

  it.each(['', '   ', '،،'])('a query without words (%j) gives the list itself', (query) => {
    // Checks identity, not equal content: the index hands back its own list before it looks up or
    // remembers any answer.
    expect(index.filter(query)).toBe(rows);
  });

  it.each([
    [
      'typed, erased and changed',
      ['غ', 'غر', 'غري', 'غريان', 'غريان ق', 'غريان', 'غ', 'سوق', 'سو', '', 'قديم'],
    ],
    // A query that narrows an answer from before the last one, and one that narrows none.
    ['back to an older answer', ['غريان', 'قصر', 'غريان ق', 'قصر', 'قص', 'ق', 'قصر الحاج', 'ال']],
    [
      'a word dropped from the middle',
      ['قصر قديم غريان', 'قصر غريان', 'قديم غريان', 'قصر', 'قديم'],
    ],
    [
      'words that only look alike once normalised',
      ['فخارية', 'فخاريه', 'اوان', 'أوانٍ', '19', '١٩'],
    ],
  ])('%s: each answer is the one a fresh index gives', (_name, sequence) => {
    // This index keeps its answers through the sequence, while the one it is compared with is new
    // for each query. A row lost by narrowing from the wrong earlier answer would show as a
    // difference. "غر" may be sought among the rows that held "غ", but "سو" after "سوق" needs a
    // wider look, since the shorter word can match more rows.
    const typed = SearchIndex.build(rows, texts);
    for (const query of sequence) {
      expect(ids(typed.filter(query))).toEqual(ids(SearchIndex.build(rows, texts).filter(query)));
    }
  });

  it('gives a query asked again its earlier answer, even after many others', () => {
    const typed = SearchIndex.build(rows, texts);
    const first = typed.filter('غريان');
    // A hundred distinct queries exceed the 24 answers kept, so the first one is pushed out and
    // has to be worked out again. That is why the ids are compared and not the array itself.
    const others = Array.from({ length: 100 }, (_, i) => `x${i}`);
    for (const query of others) typed.filter(query);
    expect(ids(typed.filter('غريان'))).toEqual(ids(first));
  });

  it('normalises each row once, not per query', () => {
    const textsOf = jest.fn(texts);
    const counted = SearchIndex.build(rows, textsOf);
    for (const query of ['a', 'ab', 'abu', 'غريان', 'قصر']) counted.filter(query);
    // Building calls the function once for each of the five rows. Each search asks for the rest to
    // be built and finds nothing left to do.
    expect(textsOf).toHaveBeenCalledTimes(rows.length);
  });
});

describe('ListSearch', () => {
  it('keeps one index per loaded list and one answer per list and query', () => {
    const textsOf = jest.fn(texts);
    const search = new ListSearch(textsOf);
    expect(search.results(rows)).toBe(rows);
    // A blank query makes no index at all.
    expect(textsOf).not.toHaveBeenCalled();
    search.setQuery('غريان');
    const first = search.results(rows);
    expect(ids(first)).toEqual([1, 4]);
    // A second view of the same list gets the very same answer.
    expect(search.results(rows)).toBe(first);
    search.setQuery('قصر');
    search.results(rows);
    // The second query replaces the remembered answer but reuses the index, so the count stays at
    // five.
    expect(textsOf).toHaveBeenCalledTimes(rows.length);

    // A newly loaded list is indexed anew.
    const reloaded = rows.slice(0, 2);
    expect(ids(search.results(reloaded))).toEqual([1]);
    // Lists are told apart by array identity, so the slice is indexed again although it holds the
    // same row objects: 5 + 2 = 7 calls.
    expect(textsOf).toHaveBeenCalledTimes(rows.length + reloaded.length);
  });

  it("gives the list's views one object per rows shown, new whenever the rows or the list change", () => {
    const search = new ListSearch(texts);
    const blank = search.view(rows);
    expect(blank).toEqual({ results: rows, isSearching: false });
    search.setQuery('غريان');
    const found = search.view(rows);
    expect([ids(found.results), found.isSearching]).toEqual([[1, 4], true]);
    // The same rows for other keystrokes: the views have nothing to draw again.
    for (const query of ['غريان ', 'غريان،', 'غريان غ']) {
      search.setQuery(query);
      // Trailing spaces and punctuation leave the same words, so the index finds its earlier
      // answer. "غ" is a new word, but both rows hold it, so the narrowed search returns the
      // earlier results array and the view object is kept.
      expect(search.view(rows)).toBe(found);
    }
    search.setQuery('غريان الح');
    expect(ids(search.view(rows).results)).toEqual([1]);
    // A list fetched again, with the same query.
    const reloaded = rows.filter((row) => row.id !== 1);
    expect(ids(search.view(reloaded).results)).toEqual([]);
    search.setQuery('  ');
    expect(search.view(reloaded)).toEqual({ results: reloaded, isSearching: false });
  });

  describe('made ahead on focus', () => {
    // Enough rows for several parts.
    const many: Row[] = Array.from({ length: 1200 }, (_, i) => ({
      ...rows[i % rows.length],
      id: i,
    }));

    // The later parts are scheduled with setTimeout, so under fake timers they wait until a test
    // runs them.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('makes a part at once and the rest in later tasks, each row once', () => {
      const textsOf = jest.fn(texts);
      const search = new ListSearch(textsOf);
      search.prepare(many);
      // Of the 1200 rows, 500 are made inside the call itself. The timers then bring the count to
      // 1000 and finally 1200.
      const first = textsOf.mock.calls.length;
      expect(first).toBeGreaterThan(0);
      expect(first).toBeLessThan(many.length);
      jest.runAllTimers();
      expect(textsOf).toHaveBeenCalledTimes(many.length);
      // Again on the same list: nothing more to do.
      search.prepare(many);
      jest.runAllTimers();
      search.setQuery('الحاج');
      // The rows repeat in fives and only the first of each five holds the word, which gives 240
      // matches.
      expect(search.results(many)).toHaveLength(many.length / rows.length);
      expect(textsOf).toHaveBeenCalledTimes(many.length);
    });

    it('answers a search in full before the parts are done, and stops making them', () => {
      const textsOf = jest.fn(texts);
      const search = new ListSearch(textsOf);
      search.prepare(many);
      search.setQuery('الحاج');
      expect(ids(search.results(many))).toEqual(
        many.filter((row) => row.name === 'قصر الحاج').map((row) => row.id),
      );
      // The search has already made the remaining 700 rows. The waiting task finds the index
      // whole, normalises nothing and schedules no further task.
      jest.runAllTimers();
      expect(textsOf).toHaveBeenCalledTimes(many.length);
    });

    it('leaves a list that was replaced', () => {
      const textsOf = jest.fn(texts);
      const search = new ListSearch(textsOf);
      search.prepare(many);
      const reloaded = many.slice(0, 10);
      search.prepare(reloaded);
      jest.runAllTimers();
      // The first list got 500 rows and the new one its 10, so 510 calls in all. The task waiting
      // for the old list sees that its index is no longer the current one and stops.
      expect(textsOf.mock.calls.length).toBeLessThan(many.length);
    });
  });

  it('tells its subscribers only when the query changes', () => {
    const search = new ListSearch(texts);
    const seen: string[] = [];
    search.query.subscribe(() => seen.push(search.query.getState()));
    search.setQuery('ق');
    search.setQuery('ق');
    search.setQuery('قص');
    search.clear();
    // The repeated "ق" is missing because setting an equal query is ignored. Clearing goes through
    // the same check, and is reported here because the query was not yet blank.
    expect(seen).toEqual(['ق', 'قص', '']);
  });
});
