/** @jest-environment node */
// The checks that need a platform's own behaviour (an opaque redirect in browsers, a redirect
// followed by React Native's HTTP stack), which no real socket here shows. The answers of a
// real server are in backend-faults.test.ts.
import { checkedFetch, UnexpectedAnswerError } from '../answer-checks';
import type { FetchFn } from '../request-timeout';

const ORIGIN = 'https://project.supabase.co';
const PAGE = `${ORIGIN}/rest/v1/landmarks?select=*&offset=0&limit=1000`;

/**
 * The Response constructor takes neither `type` nor `url`, so this helper builds an ordinary 200
 * JSON answer first and lays the wanted values over it afterwards.
 */
function answer(fields: Partial<Pick<Response, 'type' | 'url'>>, body = '[]'): Response {
  const response = new Response(body, {
    status: 200,
    headers: { 'content-type': 'application/json' },
  });
  for (const [name, value] of Object.entries(fields)) {
    // `type` and `url` are getters without setters on the prototype, so plain assignment would
    // throw in a module; an own property shadows them for this one object.
    Object.defineProperty(response, name, { value });
  }
  return response;
}

describe('checkedFetch', () => {
  it('never sends a request, and so the key, to another host', async () => {
    const base = jest.fn<ReturnType<FetchFn>, Parameters<FetchFn>>();
    // The catch turns a rejection into a value. If the call resolved instead, `failure` would hold
    // that result and the class check below would fail.
    const failure = await checkedFetch(ORIGIN, base)('https://elsewhere.example/rest/v1/x', {
      headers: { apikey: 'k' },
    }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnexpectedAnswerError);
    expect((failure as Error).message).toBe(
      `Refusing to send the key to https://elsewhere.example; only ${ORIGIN} is trusted`,
    );
    expect(base).not.toHaveBeenCalled();
  });

  it('asks the platform not to follow redirects', async () => {
    const base = jest.fn<ReturnType<FetchFn>, Parameters<FetchFn>>(async () => answer({}));
    await checkedFetch(ORIGIN, base)(PAGE, { method: 'GET' });
    // `method` shows that the caller's options survive the added `redirect`; toMatchObject ignores
    // further options in the same object.
    expect(base.mock.calls[0][1]).toMatchObject({ method: 'GET', redirect: 'manual' });
  });

  it.each<[string, Partial<Pick<Response, 'type' | 'url'>>, string | null]>([
    [
      'an opaque redirect (browsers)',
      { type: 'opaqueredirect' },
      'The server answered with a redirect, which is not followed',
    ],
    [
      'an answer from another host (a platform that followed)',
      { url: 'https://evil.example/rest/v1/landmarks' },
      `The answer came from https://evil.example/rest/v1/landmarks after a redirect; only ${ORIGIN} is trusted`,
    ],
    [
      'an answer from another path of the same host',
      { url: `${ORIGIN}/login` },
      `The answer came from ${ORIGIN}/login after a redirect; only ${ORIGIN} is trusted`,
    ],
    [
      'the address asked for, spelt as the platform spells it',
      { url: PAGE.replace('*', '%2A') },
      null,
    ],
  ])('%s', async (_name, fields, message) => {
    // The base answers at once with the prepared response, so the outcome depends only on how its
    // `type` and `url` compare with PAGE. The last row differs from PAGE in spelling alone, `%2A`
    // for `*`, and must pass.
    const result = checkedFetch(ORIGIN, async () => answer(fields))(PAGE);
    // Given an error object, toThrow compares the message, not the class; the class is checked in
    // the first test.
    if (message === null) await expect(result).resolves.toBeInstanceOf(Response);
    else await expect(result).rejects.toThrow(new UnexpectedAnswerError(message));
  });
});
