import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { encodeRouteArgument } from './route-argument';
import { FALLBACK_SCREEN, findRoute, RECORD_ROUTES, type RouteParams } from './routes';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'goBack' | 'canGoBack'>;

// What to call when a pushed page goes away, by the push's own id (a param of the page).
const whenRemoved = new Map<string, () => void>();
let pushCount = 0;

/** Completes the pending result of the push that opened a page; called as the page goes. */
export function settlePush(pushId: string | undefined): void {
  if (pushId === undefined) return;
  const done = whenRemoved.get(pushId);
  whenRemoved.delete(pushId);
  done?.();
}

function hasId(value: unknown): value is { id: string } {
  return typeof (value as { id?: unknown } | null)?.id === 'string';
}

/** Push and pop of named routes on the nearest route stack. */
export const Navigation = {
  /**
   * Pushes the page for `name` (any text: names outside the table reach the fallback page) and
   * resolves when that page is popped.
   */
  pushNamed(navigation: AnyNavigation, name: string, argument?: unknown): Promise<void> {
    return new Promise<void>((resolve) => {
      pushCount += 1;
      const pushId = `p${pushCount}`;
      whenRemoved.set(pushId, resolve);
      const route = findRoute(name);
      const params: NonNullable<RouteParams> = { argument: encodeRouteArgument(argument), pushId };
      // Only the fallback page needs the name itself; table pages are named by their screen.
      if (route === null) params.name = name;
      // A detail page's address names its record; the record itself comes with the argument.
      else if (route in RECORD_ROUTES && hasId(argument)) params.id = argument.id;
      navigation.dispatch(StackActions.push(route ?? FALLBACK_SCREEN, params));
    });
  },

  pop(navigation: AnyNavigation): void {
    if (navigation.canGoBack()) navigation.goBack();
  },
};

/** The two helpers bound to the calling screen's navigation. */
export function useAppNavigation() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(
    () => ({
      pushNamed: (name: string, argument?: unknown) =>
        Navigation.pushNamed(navigation, name, argument),
      pop: () => Navigation.pop(navigation),
    }),
    [navigation],
  );
}
