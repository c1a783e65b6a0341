import { useEffect } from 'react';

import type { Bloc } from '@/core/bloc/bloc';
import { useNavigationCubit } from './navigation-cubit-scope';

type FetchingHolder<E extends object> = Pick<Bloc<E, unknown>, 'add'> & { hasFetched: boolean };

/**
 * Asks the holder to fetch when the page's tab is selected, as long as no fetch has started.
 * Only selections made after the page started count; the subscription ends with the page.
 */
export function useFetchOnTabSelected<E extends object>(
  tabIndex: number,
  holder: FetchingHolder<E>,
  FetchEvent: new () => E,
): void {
  const navigation = useNavigationCubit();
  useEffect(() => {
    const navigationSubscription = navigation.stream.listen((state) => {
      if (state.index !== tabIndex) return;
      if (!holder.hasFetched) void holder.add(new FetchEvent());
    });
    return navigationSubscription;
  }, [navigation, holder, tabIndex, FetchEvent]);
}

/** Clears the flag, then asks again: the one way to fetch a second time. */
export function retryFetch<E extends object>(holder: FetchingHolder<E>, FetchEvent: new () => E) {
  holder.hasFetched = false;
  void holder.add(new FetchEvent());
}
