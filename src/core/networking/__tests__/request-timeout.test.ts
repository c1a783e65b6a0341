/** @jest-environment node */
import { checkedFetch } from '../answer-checks';
import {
  type FetchFn,
  fetchWithTimeout,
  MAX_TIMER_MS,
  RequestTimeoutError,
} from '../request-timeout';

/** A body that sends one chunk and then never ends. */
function stalledBody(): ReadableStream<Uint8Array> {
  // The stream is never closed, so a reader gets this chunk and then waits on its next read for as
  // long as nothing cancels it.
  return new ReadableStream({
    start(controller) {
      controller.enqueue(new TextEncoder().encode('[{"id":'));
    },
  });
}

/** Never answers until its signal aborts, then fails as fetch does. */
const neverAnswers: FetchFn = (_input, init) =>
  new Promise((_, reject) => {
    // The abort listener is the only way this promise settles; a request sent without a signal
    // would stay pending for good.
    init?.signal?.addEventListener('abort', () => {
      const error = new Error('This operation was aborted');
      error.name = 'AbortError';
      reject(error);
    });
  });

describe('fetchWithTimeout', () => {
  it('hands on a complete answer with its status, headers and body', async () => {
    const base: FetchFn = async () =>
      new Response('[{"id":"a"}]', {
        status: 206,
        statusText: 'Partial Content',
        headers: { 'content-range': '0-0/1' },
      });
    const response = await fetchWithTimeout(1_000, base)('http://x/');
    expect(response.status).toBe(206);
    expect(response.statusText).toBe('Partial Content');
    expect(response.headers.get('content-range')).toBe('0-0/1');
    await expect(response.text()).resolves.toBe('[{"id":"a"}]');
  });

  it('behind the answer checks, hands on the body they read: read from the network once, intact', async () => {
    const body = '[{"id":"a","name":"قصر غريان ✓"}]';
    // A fetch body can be read only once, so this single object also shows whether the layers
    // above try to read it again.
    const network = new Response(body, {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
    const read = jest.spyOn(network, 'text');
    const origin = 'https://project.supabase.co';
    // The origin has to match the requested URL, because `checkedFetch` refuses any other before
    // calling its base.
    const wrapped = fetchWithTimeout(
      1_000,
      checkedFetch(origin, async () => network),
    );
    const response = await wrapped(`${origin}/rest/v1/landmarks?offset=0`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json');
    await expect(response.text()).resolves.toBe(body);
    // A standard `Response` rejects a second body read. `json()` after `text()` works only because
    // the answer handed on keeps its text.
    await expect(response.json()).resolves.toEqual([{ id: 'a', name: 'قصر غريان ✓' }]);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('keeps a body-less answer body-less', async () => {
    // The `Response` constructor throws for a 204 with any body, even an empty string, so the null
    // body has to survive the wrapper.
    const response = await fetchWithTimeout(
      1_000,
      async () => new Response(null, { status: 204 }),
    )('http://x/');
    expect(response.status).toBe(204);
    await expect(response.text()).resolves.toBe('');
  });

  it.each([
    ['no answer at all', neverAnswers],
    [
      'an answer whose body stalls',
      (async (_input, init) => {
        const response = new Response(stalledBody(), { status: 200 });
        // This listener does nothing on abort and the stream stays stalled, so the time-out has to
        // end the wait by itself instead of relying on the base to fail.
        init?.signal?.addEventListener('abort', () => undefined);
        return response;
      }) as FetchFn,
    ],
  ])('fails with RequestTimeoutError on %s, and aborts the request', async (_name, base) => {
    let signal: AbortSignal | undefined;
    const spy: FetchFn = (input, init) => {
      signal = init?.signal ?? undefined;
      return base(input, init);
    };
    const started = Date.now();
    // Catching turns the rejection into a value that several assertions can inspect; an unexpected
    // answer would fail the `toBeInstanceOf` check.
    const failure = await fetchWithTimeout(80, spy)('http://x/').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestTimeoutError);
    expect((failure as Error).message).toBe('The request got no complete answer within 80 ms');
    expect((failure as Error).name).not.toBe('AbortError');
    expect(Date.now() - started).toBeLessThan(2_000);
    expect(signal?.aborted).toBe(true);
  });

  it('passes on a base failure unchanged', async () => {
    const error = new TypeError('fetch failed');
    // `toBe` compares identity, so an error wrapped or copied on the way would fail here.
    await expect(fetchWithTimeout(1_000, () => Promise.reject(error))('http://x/')).rejects.toBe(
      error,
    );
  });

  it("forwards the caller's own abort to the request", async () => {
    const controller = new AbortController();
    const pending = fetchWithTimeout(5_000, neverAnswers)('http://x/', {
      signal: controller.signal,
    });
    // The abort comes long before the 5,000 ms limit, so the rejection must carry the name set by
    // `neverAnswers`, not that of a time-out.
    controller.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('waits as long as timers can for a time-out beyond their limit, not 1 ms', async () => {
    jest.useFakeTimers();
    try {
      let outcome: unknown = 'pending';
      // Not awaited, since the promise can settle only once the fake clock is moved below.
      void fetchWithTimeout(
        MAX_TIMER_MS * 4,
        neverAnswers,
      )('http://x/').catch((e: unknown) => (outcome = e));
      // Node's timers turn a delay above 2,147,483,647 ms into 1 ms, so an uncapped time-out would
      // already have failed by now.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(outcome).toBe('pending');
      // The clock now stands 60,000 ms past `MAX_TIMER_MS`, enough for a capped timer but far
      // short of four times the cap.
      await jest.advanceTimersByTimeAsync(MAX_TIMER_MS);
      expect(outcome).toBeInstanceOf(RequestTimeoutError);
    } finally {
      jest.useRealTimers();
    }
  });

  // The refusal comes when the wrapper is made, before any request. `NaN` and infinity are listed
  // because a plain `ms <= 0` test lets both through.
  it.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])('refuses a time-out of %p', (ms) => {
    expect(() => fetchWithTimeout(ms)).toThrow('The request time-out must be a positive number');
  });
});
