/*
 * Checks the lifetime of the navigation holder: made at first lookup, shared below the provider,
 * closed after unmount, and kept through strict mode's repeated effects. Timers are faked because
 * the tests run pending ones before they look at whether the holder is closed.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { NavigationCubit } from '@/core/navigation/navigation-cubit';
import { useNavigationCubit } from '@/core/navigation/navigation-cubit-scope';
import { StateScopes } from '@/app/state-scopes';

class Counted extends NavigationCubit {
  static made = 0;
  constructor() {
    super();
    Counted.made += 1;
  }
}

function Grab({ into }: { into: NavigationCubit[] }) {
  into.push(useNavigationCubit());
  return null;
}

beforeEach(() => {
  jest.useFakeTimers();
  Counted.made = 0;
});

afterEach(() => jest.useRealTimers());

describe('StateScopes', () => {
  it('makes a holder only at its first lookup', async () => {
    await render(<StateScopes factories={{ navigation: () => new Counted() }}>{null}</StateScopes>);
    expect(Counted.made).toBe(0);
  });

  it('gives every screen below the same instance and closes it when the root goes', async () => {
    const seen: NavigationCubit[] = [];
    const { unmount } = await render(
      <StateScopes factories={{ navigation: () => new Counted() }}>
        <Grab into={seen} />
        <Grab into={seen} />
      </StateScopes>,
    );
    expect(Counted.made).toBe(1);
    expect(seen[0]).toBe(seen[1]);
    await unmount();
    // Runs whatever the unmount has queued, so a close put off to a timer has happened before the
    // check.
    jest.runOnlyPendingTimers();
    expect(seen[0].isClosed).toBe(true);
  });

  it('keeps the holder when strict mode runs the effects twice', async () => {
    const seen: NavigationCubit[] = [];
    await render(
      <React.StrictMode>
        <StateScopes factories={{ navigation: () => new Counted() }}>
          <Grab into={seen} />
        </StateScopes>
      </React.StrictMode>,
    );
    // Strict mode runs effect cleanup and set-up once more on mount. A close queued by that
    // cleanup and not cancelled would fire here and leave a live tree with a closed holder.
    jest.runOnlyPendingTimers();
    expect(seen.every((holder) => holder === seen[0])).toBe(true);
    expect(seen[0].isClosed).toBe(false);
  });
});
