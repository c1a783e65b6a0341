// Checks on every answer before the query builder sees it. The builder takes some answers that
// are not a success for one (a 404 whose body is a list becomes an empty table; any JSON from
// any server passes for rows) and follows redirects with the key; here each of those is a
// failure that says what came back.

import { clipText } from '../helpers/safe-text';

import { budgetOf, readBodyText } from './read-budget';
import type { FetchFn } from './request-timeout';
import { textAnswer } from './text-answer';

/** How much of what a server sent a failure text keeps. */
export const MAX_SERVER_TEXT = 500;

/** An answer that is not one a read can take as its result. */
export class UnexpectedAnswerError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, UnexpectedAnswerError.prototype);
    this.name = 'UnexpectedAnswerError';
  }
}

const JSON_TYPE = /^application\/(?:json|vnd\.pgrst\.[a-z.]+\+json)\s*(?:;|$)/i;
// start-end/total or */total, total a number or "*".
const CONTENT_RANGE = /^\s*(?:(\d+)-(\d+)|\*)\/(?:\d+|\*)\s*$/;

function describe(response: Response): string {
  const text = response.statusText ? ` ${response.statusText}` : '';
  return `${response.status}${text}`;
}

function urlOf(input: Parameters<FetchFn>[0]): URL {
  return new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
}

/** The first character that is not white space, or "" for a blank body. */
function firstChar(body: string): string {
  return /\S/.exec(body)?.[0] ?? '';
}

function checkRedirect(response: Response, requested: URL): void {
  // Browsers hide a redirect they were told not to follow behind an opaque answer.
  if (response.type === 'opaqueredirect') {
    throw new UnexpectedAnswerError('The server answered with a redirect, which is not followed');
  }
  if (response.status >= 300 && response.status < 400) {
    const location = response.headers.get('location');
    throw new UnexpectedAnswerError(
      `The server answered ${describe(response)}` +
        (location === null ? '' : ` to ${clipText(location, 200)}`) +
        ', a redirect, which is not followed',
    );
  }
  // Platforms whose HTTP stack follows redirects by itself (React Native's) still report where
  // the answer came from.
  if (response.url !== '') {
    let answered: URL | null = null;
    try {
      answered = new URL(response.url);
    } catch {
      // An address the platform could not report is no evidence of a redirect.
    }
    if (
      answered !== null &&
      (answered.origin !== requested.origin || answered.pathname !== requested.pathname)
    ) {
      throw new UnexpectedAnswerError(
        `The answer came from ${clipText(answered.origin + answered.pathname, 200)} after a redirect; only ${requested.origin} is trusted`,
      );
    }
  }
}

function checkSuccess(response: Response, requested: URL, body: string): void {
  if (response.status !== 200 && response.status !== 206) {
    throw new UnexpectedAnswerError(
      `The server answered ${describe(response)}, not a read's 200 or 206` +
        (body === '' ? '' : `: ${clipText(body, MAX_SERVER_TEXT)}`),
    );
  }
  // An empty body is left to the reader, which says there were no rows.
  if (body === '') return;
  const type = response.headers.get('content-type');
  if (type === null || !JSON_TYPE.test(type)) {
    throw new UnexpectedAnswerError(
      `The server answered ${describe(response)} with ${type === null ? 'no content type' : clipText(type, 100)}, not application/json: ${clipText(body, MAX_SERVER_TEXT)}`,
    );
  }
  const range = response.headers.get('content-range');
  const match = range === null ? null : CONTENT_RANGE.exec(range);
  if (response.status === 206 && (range === null || match?.[1] === undefined)) {
    throw new UnexpectedAnswerError(
      `The server answered 206 Partial Content without saying which rows (Content-Range ${range === null ? 'missing' : `"${clipText(range, 100)}"`})`,
    );
  }
  if (range !== null && match === null) {
    throw new UnexpectedAnswerError(
      `The server sent an unreadable Content-Range "${clipText(range, 100)}"`,
    );
  }
  // A server that ignores the requested offset would hand the first rows back again and again.
  const offset = Number(requested.searchParams.get('offset') ?? '0');
  if (match?.[1] !== undefined && Number(match[1]) !== offset) {
    throw new UnexpectedAnswerError(
      `The server answered rows ${match[1]}-${match[2]} when rows from ${offset} were asked for`,
    );
  }
}

function checkFailure(response: Response, body: string): void {
  // A PostgREST error is one JSON object; the query builder reads it into an error. Anything
  // else (a proxy's page, an empty body, a list) would be mistaken or carried whole.
  if (firstChar(body) === '{') {
    try {
      const value: unknown = JSON.parse(body);
      if (typeof value === 'object' && value !== null && !Array.isArray(value)) return;
    } catch {
      // Not JSON after all: reported below.
    }
  }
  const what =
    firstChar(body) === '['
      ? 'a list instead of an error'
      : body === ''
        ? 'an empty body'
        : `"${clipText(body, MAX_SERVER_TEXT)}"`;
  throw new UnexpectedAnswerError(`The server answered ${describe(response)} with ${what}`);
}

/**
 * Wraps `base` for a client of the backend at `origin`: a request anywhere else is refused
 * before it is sent (it would carry the key), redirects are not followed, and an answer that is
 * not a read's success or a PostgREST error fails with `UnexpectedAnswerError`. The body is
 * read here and handed on as text.
 */
export function checkedFetch(origin: string, base: FetchFn): FetchFn {
  const trusted = new URL(origin).origin;
  return async (input, init) => {
    const requested = urlOf(input);
    if (requested.origin !== trusted) {
      throw new UnexpectedAnswerError(
        `Refusing to send the key to ${clipText(requested.origin, 200)}; only ${trusted} is trusted`,
      );
    }
    const response = await base(input, { ...init, redirect: 'manual' });
    checkRedirect(response, requested);
    // Counted against the read's budget as it arrives, when the request belongs to one.
    const body = await readBodyText(response, budgetOf(init?.signal));
    if (response.status >= 200 && response.status < 300) checkSuccess(response, requested, body);
    else checkFailure(response, body);
    return textAnswer(body, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  };
}
