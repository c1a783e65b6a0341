/*
 * Checks that `nextTask` on the web resolves in a task of its own, with Node's message channel
 * lent to an environment that has none and removed afterwards.
 */
import { MessageChannel as NodeMessageChannel } from 'node:worker_threads';

import { nextTask } from '../next-task';

// The test environment's document has no message channels; a browser's behave as Node's do.
const hadChannels = 'MessageChannel' in globalThis;
beforeAll(() => {
  if (!hadChannels) Object.assign(globalThis, { MessageChannel: NodeMessageChannel });
});
afterAll(() => {
  if (!hadChannels) delete (globalThis as { MessageChannel?: unknown }).MessageChannel;
});

describe('nextTask on the web', () => {
  it('resolves in a later task, not among the current task’s microtasks', async () => {
    let done = false;
    const waiting = nextTask().then(() => {
      done = true;
    });
    // A hundred turns of the microtask queue would let a promise-only wait finish; `done` must
    // still be false.
    for (let i = 0; i < 100; i++) await Promise.resolve();
    expect(done).toBe(false);
    await waiting;
    expect(done).toBe(true);
  });

  it('is not held back by fake timers', async () => {
    // Fake timers replace `setTimeout` and its kin, so a wait built on them would hang here.
    jest.useFakeTimers();
    try {
      await expect(nextTask()).resolves.toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });
});
