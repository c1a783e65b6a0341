/*
 * Checks that the scope provider makes its navigation holder lazily, shares one instance with the
 * components below it and closes it on unmount. A counting subclass handed in through `factories`
 * makes every construction visible to the tests.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { NavigationCubit } from '@/features/main/logic/navigation-cubit';
import { StateScopes, useNavigationCubit } from '@/state-scopes';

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
  // The count is static and outlives a test, so the expected 0 and 1 hold only from a fresh start.
  Counted.made = 0;
});

describe('StateScopes', () => {
  it('makes a holder only at its first lookup', () => {
    render(<StateScopes factories={{ navigation: () => new Counted() }}>{null}</StateScopes>);
    expect(Counted.made).toBe(0);
  });

  it('gives every screen below the same instance and closes it when the root goes', () => {
    const seen: NavigationCubit[] = [];
    const { unmount } = render(
      <StateScopes factories={{ navigation: () => new Counted() }}>
        <Grab into={seen} />
        <Grab into={seen} />
      </StateScopes>,
    );
    expect(Counted.made).toBe(1);
    expect(seen[0]).toBe(seen[1]);
    unmount();
    expect(seen[0].isClosed).toBe(true);
  });
});
