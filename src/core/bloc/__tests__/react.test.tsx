/*
 * Exercises the React side of the state holders in rendered trees. A small cubit drives
 * useBlocState, with render passes and open subscriptions counted. A scope with a recording
 * factory then shows when its holder is made, that lookups share it, and when it closes.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppText } from '@/core/components/text';

import { Cubit } from '../bloc';
import { createBlocScope, useBlocState } from '../react';

class Label {
  constructor(readonly text: string) {}
}

class LabelCubit extends Cubit<Label> {
  constructor() {
    super(new Label('initial'));
  }
  show(state: Label): void {
    this.emit(state);
  }
}

describe('useBlocState', () => {
  it('rebuilds on each new state, also one that looks like the last', async () => {
    const cubit = new LabelCubit();
    // Collects one entry per render pass, since the screen looks the same after both 'one' labels.
    const renders: string[] = [];
    function Shows() {
      const state = useBlocState(cubit);
      renders.push(state.text);
      return <AppText testID="label">{state.text}</AppText>;
    }
    await render(<Shows />);
    expect(screen.getByTestId('label')).toHaveTextContent('initial');
    await act(() => cubit.show(new Label('one')));
    expect(screen.getByTestId('label')).toHaveTextContent('one');
    await act(() => cubit.show(new Label('one')));
    // The third entry appears because the new label is a different object; React compares the
    // snapshots by identity.
    expect(renders).toEqual(['initial', 'one', 'one']);
  });

  it('stops listening when the component goes', async () => {
    const cubit = new LabelCubit();
    // Taken before the spy replaces listen; otherwise the mock would end up calling itself.
    const listen = cubit.stream.listen.bind(cubit.stream);
    // Counts open subscriptions, not calls, so a re-subscription on a later render would leave it
    // at one.
    let active = 0;
    jest.spyOn(cubit.stream, 'listen').mockImplementation((listener) => {
      active++;
      const stop = listen(listener);
      return () => {
        active--;
        stop();
      };
    });
    function Shows() {
      return <AppText>{useBlocState(cubit).text}</AppText>;
    }
    const { unmount } = await render(<Shows />);
    expect(active).toBe(1);
    await unmount();
    expect(active).toBe(0);
  });
});

describe('createBlocScope', () => {
  const Scope = createBlocScope<LabelCubit>('LabelCubit');

  it('makes the holder at the first lookup, shares it and closes it with the subtree', async () => {
    const made: LabelCubit[] = [];
    const create = () => {
      const cubit = new LabelCubit();
      made.push(cubit);
      return cubit;
    };
    const seen: LabelCubit[] = [];
    function Uses() {
      seen.push(Scope.use());
      return null;
    }
    const { rerender, unmount } = await render(
      <Scope.Provider create={create}>
        <></>
      </Scope.Provider>,
    );
    // No child has looked the holder up yet, so the factory has not run.
    expect(made).toHaveLength(0);
    // The same Provider stays mounted with its lazy box; only the children change.
    await rerender(
      <Scope.Provider create={create}>
        <Uses />
        <Uses />
      </Scope.Provider>,
    );
    expect(made).toHaveLength(1);
    expect(seen.every((c) => c === made[0])).toBe(true);
    // Switched on before unmounting, so that the zero-delay close lands on the fake clock and the
    // still-open state can be seen.
    jest.useFakeTimers();
    try {
      await unmount();
      // Closing waits one tick, so an immediate remount of the scope could keep it.
      expect(made[0].isClosed).toBe(false);
      jest.runOnlyPendingTimers();
      expect(made[0].isClosed).toBe(true);
    } finally {
      // In finally, so a failed expectation does not leave fake timers to later tests.
      jest.useRealTimers();
    }
  });

  it('names the holder when looked up outside its scope', async () => {
    function Uses() {
      Scope.use();
      return null;
    }
    // React also logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Without a Provider the context holds null, and the error carries the name given to
    // createBlocScope.
    await expect(render(<Uses />)).rejects.toThrow('LabelCubit was looked up outside its scope');
  });
});
