/** @jest-environment node */
import { settings } from '../../config/settings';
import type { FetchFn } from '../request-timeout';
import { Supabase } from '../supabase-client';

const neverAnswers: FetchFn = (_input, init) =>
  new Promise((_, reject) => {
    init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
  });

afterEach(() => {
  // The client is held on `Supabase` itself, so without this reset the next test's `initialize`
  // would be refused.
  Supabase.resetForTests();
  jest.useRealTimers();
});

describe('Supabase', () => {
  it('connects once; a second initialisation is refused', async () => {
    expect(Supabase.isInitialized).toBe(false);
    expect(() => Supabase.client).toThrow('not yet initialized');
    const client = await Supabase.initialize({ url: 'http://127.0.0.1:1', anonKey: 'k' });
    expect(Supabase.client).toBe(client);
    // Even identical connection values are refused; the call does not hand back the existing
    // client.
    await expect(Supabase.initialize({ url: 'http://127.0.0.1:1', anonKey: 'k' })).rejects.toThrow(
      'already initialized',
    );
  });

  it('ends a request that never answers after the configured time-out', async () => {
    jest.useFakeTimers();
    const client = await Supabase.initialize(
      { url: 'http://127.0.0.1:1', anonKey: 'k' },
      { fetch: neverAnswers },
    );
    let outcome: unknown = 'pending';
    // The query builder sends nothing until `then` is called. It reports a failed fetch as `error`
    // in its result instead of rejecting, with the error's name put before the message.
    void client
      .from('landmarks')
      .select('*')
      .retry(false)
      .then((r) => (outcome = r.error?.message));
    // Stopping 1 ms short and then adding that last 1 ms pins the limit to the exact configured
    // value.
    await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBe(
      `RequestTimeoutError: The request got no complete answer within ${settings.requestTimeoutMs} ms`,
    );
  });
});
