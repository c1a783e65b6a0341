import { normalizeSearchText, searchWords } from './normalize';

/** The texts of a row that a search looks into (name, description, address, ...). */
export type SearchableTexts<T> = (row: T) => readonly (string | null | undefined)[];

// Joins a row's fields: normalised text never holds it, and a query word cannot either, so no
// word is found across two fields.
const FIELD_BREAK = '\n';

/**
 * The normalised texts of one loaded list, made once, and the rows whose texts hold every word
 * of a query. Results keep the list's order.
 */
export class SearchIndex<T> {
  readonly rows: readonly T[];
  private readonly textsOf: SearchableTexts<T>;
  private readonly texts: string[];
  /** Rows normalised so far, from the top. */
  private made = 0;
  // The latest answers, newest first. A query asked again (a letter erased) gets its answer back
  // as it was; one that narrows an answer is looked up among that answer's rows alone.
  private answers: Answer<T>[] = [];

  private constructor(rows: readonly T[], textsOf: SearchableTexts<T>) {
    this.rows = rows;
    this.textsOf = textsOf;
    this.texts = new Array<string>(rows.length);
  }

  /** The index of `rows`, every row normalised. */
  static build<T>(rows: readonly T[], textsOf: SearchableTexts<T>): SearchIndex<T> {
    const index = new SearchIndex(rows, textsOf);
    index.buildSome(rows.length);
    return index;
  }

  /**
   * The index of `rows` with nothing normalised yet: `buildSome` makes it a part at a time (a
   * long list in one go would hold the page for a long task), and a search finishes it.
   */
  static start<T>(rows: readonly T[], textsOf: SearchableTexts<T>): SearchIndex<T> {
    return new SearchIndex(rows, textsOf);
  }

  /** Normalises up to `count` more rows; true once every row is. */
  buildSome(count: number): boolean {
    const end = Math.min(this.rows.length, this.made + count);
    for (let i = this.made; i < end; i++) {
      const parts: string[] = [];
      for (const field of this.textsOf(this.rows[i])) {
        if (field) {
          const normalized = normalizeSearchText(field);
          if (normalized !== '') parts.push(normalized);
        }
      }
      this.texts[i] = parts.join(FIELD_BREAK);
    }
    this.made = end;
    return end === this.rows.length;
  }

  /** The rows matching the query; the list itself when the query has no words. */
  filter(query: string): readonly T[] {
    const words = searchWords(query);
    if (words.length === 0) return this.rows;
    const key = words.join(' ');
    const asked = this.answers.findIndex((answer) => answer.key === key);
    if (asked >= 0) {
      const [answer] = this.answers.splice(asked, 1);
      this.answers.unshift(answer);
      return answer.results;
    }
    this.buildSome(this.rows.length);
    // The smallest earlier answer that every match of this query is sure to be in.
    let within: Answer<T> | null = null;
    for (const answer of this.answers) {
      if (
        (within === null || answer.positions.length < within.positions.length) &&
        narrows(words, answer.words)
      ) {
        within = answer;
      }
    }
    const candidates = within === null ? null : within.positions;
    const positions: number[] = [];
    const count = candidates === null ? this.texts.length : candidates.length;
    for (let k = 0; k < count; k++) {
      const i = candidates === null ? k : candidates[k];
      const text = this.texts[i];
      let all = true;
      for (let w = 0; w < words.length; w++) {
        if (!text.includes(words[w])) {
          all = false;
          break;
        }
      }
      if (all) positions.push(i);
    }
    // A query that drops none of those rows answers with that very list, so what shows it need
    // not be drawn again.
    const results =
      within !== null && positions.length === within.positions.length
        ? within.results
        : positions.map((i) => this.rows[i]);
    this.answers.unshift({ key, words, positions, results });
    if (this.answers.length > KEPT_ANSWERS) this.answers.length = KEPT_ANSWERS;
    return results;
  }
}

type Answer<T> = {
  /** The query's words, as one text. */
  key: string;
  words: readonly string[];
  /** Where the matching rows are in the list, in its order. */
  positions: readonly number[];
  results: readonly T[];
};

// Enough for a query typed and erased letter by letter; at most the list's size each.
const KEPT_ANSWERS = 24;

/** True when every row holding all of `next` surely holds all of `previous` too. */
function narrows(next: readonly string[], previous: readonly string[]): boolean {
  return previous.every((p) => next.some((n) => n.includes(p)));
}
