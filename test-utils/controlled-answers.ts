// A fetch whose answers the test gives one call at a time, each inside act() so the screen has
// settled when the test reads it.
import { act } from '@testing-library/react-native';

import type { RepoResult } from '@/core/networking/repo-result';

export function controlledAnswers<T>() {
  const pending: ((result: RepoResult<T>) => void)[] = [];
  const fetch = jest.fn(() => new Promise<RepoResult<T>>((resolve) => pending.push(resolve)));
  const answer = async (result: RepoResult<T>): Promise<void> => {
    await act(async () => {
      pending.shift()?.(result);
    });
  };
  return { fetch, answer };
}
