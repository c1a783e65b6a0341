/*
 * Checks the stores from the bare value up to the list that loads its rows. The first group drives
 * a store by hand and logs what its subscribers read, the second mounts a component on it through
 * `useStore`, and the third runs a list store on a loader whose answers the test gives out itself.
 * Logs of states or renders are compared whole, so a missing, extra or misplaced notification
 * fails.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppText } from '@/core/components/text';
import { ErrorModel } from '@/core/networking/error-model';
import { RepoResult } from '@/core/networking/repo-result';

import { createListStore } from '../list-store';
import { createStore, useStore } from '../store';

/**
 * An object rather than a plain string: two literals with the same text are still different by
 * identity, which is what `useStore` goes by.
 */
type Label = { text: string };

describe('createStore', () => {
  it('tells every subscriber of every new state, in order, also one equal to the last', () => {
    const store = createStore<Label>({ text: 'initial' });
    const seen: string[][] = [[], []];
    store.subscribe(() => seen[0].push(store.getState().text));
    store.subscribe(() => seen[1].push(store.getState().text));
    store.setState({ text: 'one' });
    store.setState({ text: 'one' });
    store.setState({ text: 'two' });
    expect(seen).toEqual([
      ['one', 'one', 'two'],
      ['one', 'one', 'two'],
    ]);
  });

  it('stops telling a subscriber that leaves, also one that leaves while being told', () => {
    const store = createStore(0);
    const seen: string[] = [];
    const stopFirst = store.subscribe(() => {
      seen.push('first');
      // Runs inside the notification round. `setState` walks a copy of the listeners, so 'second'
      // is still told in this round, and only the next round lacks 'first'.
      stopFirst();
    });
    store.subscribe(() => seen.push('second'));
    store.setState(1);
    store.setState(2);
    expect(seen).toEqual(['first', 'second', 'second']);
  });
});

describe('useStore', () => {
  it('renders again on each new state, also one that looks like the last', async () => {
    const store = createStore<Label>({ text: 'initial' });
    const renders: string[] = [];
    function Shows() {
      const state = useStore(store);
      renders.push(state.text);
      return <AppText testID="label">{state.text}</AppText>;
    }
    await render(<Shows />);
    expect(screen.getByTestId('label')).toHaveTextContent('initial');
    await act(() => store.setState({ text: 'one' }));
    expect(screen.getByTestId('label')).toHaveTextContent('one');
    await act(() => store.setState({ text: 'one' }));
    expect(renders).toEqual(['initial', 'one', 'one']);
  });

  it('stops listening when the component goes', async () => {
    const store = createStore<Label>({ text: 'initial' });
    // Kept before the swap below, since the wrapper would otherwise call itself. The swap must
    // come before the render, because `useStore` reads `store.subscribe` while rendering.
    const subscribe = store.subscribe;
    let active = 0;
    store.subscribe = (listener) => {
      active++;
      const stop = subscribe(listener);
      return () => {
        active--;
        stop();
      };
    };
    function Shows() {
      return <AppText>{useStore(store).text}</AppText>;
    }
    const { unmount } = await render(<Shows />);
    expect(active).toBe(1);
    await unmount();
    expect(active).toBe(0);
  });
});

describe('createListStore', () => {
  // Each `load` call parks its resolver in `answers`, and `answer` settles the oldest one still
  // waiting, or does nothing when none is. `seen` starts after creation, so it never holds the
  // initial state.
  function controlled() {
    const answers: ((r: RepoResult<string[]>) => void)[] = [];
    const load = jest.fn(() => new Promise<RepoResult<string[]>>((r) => answers.push(r)));
    const list = createListStore(load);
    const seen: unknown[] = [];
    list.subscribe(() => seen.push(list.getState()));
    return { list, load, seen, answer: (r: RepoResult<string[]>) => answers.shift()?.(r) };
  }

  it('starts initial and fetches once, however often and however soon it is asked', async () => {
    const { list, load, seen, answer } = controlled();
    expect(list.getState()).toEqual({ status: 'initial' });
    const first = list.fetch();
    // The flag is up before the first wait, so an ask while loading does nothing.
    expect(list.hasFetched).toBe(true);
    // Returns without loading because the flag is up, so `answers` holds one resolver and a single
    // answer ends both promises.
    const second = list.fetch();
    answer(RepoResult.success(['a']));
    await Promise.all([first, second]);
    await list.fetch();
    expect(load).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([{ status: 'loading' }, { status: 'success', items: ['a'] }]);
  });

  it('after an error only retry fetches again, through a new loading and a new error', async () => {
    const { list, load, seen, answer } = controlled();
    const first = list.fetch();
    answer(RepoResult.failure(new ErrorModel('down')));
    await first;
    // A failure leaves `hasFetched` true, so this fetch ends at once; `retry` clears the flag
    // first.
    await list.fetch();
    expect(load).toHaveBeenCalledTimes(1);

    // `load` is called before `retry` returns, so its resolver is already waiting for the answer
    // on the next line.
    const again = list.retry();
    answer(RepoResult.failure(new ErrorModel('down')));
    await again;
    expect(load).toHaveBeenCalledTimes(2);
    expect(seen).toEqual([
      { status: 'loading' },
      { status: 'error', message: 'down' },
      { status: 'loading' },
      { status: 'error', message: 'down' },
    ]);
    // Equal states are still new objects, so each one reaches the screen.
    expect(seen[2]).not.toBe(seen[0]);
    expect(seen[3]).not.toBe(seen[1]);
  });
});
