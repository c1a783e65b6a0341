/** @jest-environment node */
import { readPageRows, SeenIds } from '../supabase-service';

// Pages of rows by id, read as a whole read reads them; the first repeat must be found wherever it
// is and whatever order the ids come in.
function readAll(pages: unknown[][]): number {
  // One SeenIds serves all pages of a read, because a repeat may lie on a later page than its
  // first occurrence. A new read needs a new one.
  const ids = new SeenIds();
  const records: unknown[] = [];
  // The position of the page's first row, which the error quotes: after a page of two rows, a
  // repeat anywhere in the next page is reported as "from row 2".
  let from = 0;
  for (const page of pages) {
    readPageRows(
      'landmarks',
      page.map((id) => ({ id })),
      from,
      ids,
      (row) => row,
      records,
    );
    from += page.length;
  }
  // The count shows that no row was dropped, including those whose ids are not checked.
  return records.length;
}

describe('the repeated-id check of a read', () => {
  it.each<[string, unknown[][], string | null]>([
    [
      'ids in order',
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
      null,
    ],
    [
      'ids in another order (a collation unlike code units)',
      [
        ['b', 'a'],
        ['B', 'c'],
      ],
      null,
    ],
    ['a number and its text are two ids', [[1, '1', 2, '2']], null],
    ['rows without a text or number id are not checked', [[null, null, undefined, {}]], null],
    [
      'a server that starts over',
      [
        ['a', 'b'],
        ['a', 'b'],
      ],
      'from row 2 repeats the row with id "a"',
    ],
    ['a repeat next to itself', [['a', 'b', 'b']], 'from row 0 repeats the row with id "b"'],
    [
      'a repeat after ids out of order',
      [
        ['b', 'a', 'c'],
        ['d', 'a'],
      ],
      'from row 3 repeats the row with id "a"',
    ],
    [
      'a repeat of an early id, all in order before it',
      [
        ['a', 'b', 'c'],
        ['d', 'b'],
      ],
      'from row 3 repeats the row with id "b"',
    ],
    [
      'numbers',
      [
        [1, 2, 3],
        [4, 2],
      ],
      'from row 3 repeats the row with id 2',
    ],
    ['zero and minus zero', [[0, -0]], 'from row 0 repeats the row with id 0'],
  ])('%s', (_, pages, error) => {
    // Flattening one level turns the pages into rows, so two pages of two ids expect 4.
    const rows = pages.flat().length;
    // toThrow with a string looks for it within the message. 0 and -0 must count as the same id.
    if (error === null) expect(readAll(pages)).toBe(rows);
    else expect(() => readAll(pages)).toThrow(`The answer for "landmarks" ${error}`);
  });
});
