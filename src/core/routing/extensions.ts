import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { routeArguments } from './route-arguments';
import { FALLBACK_SCREEN, findRoute } from './routes';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'goBack' | 'canGoBack'>;

/** Push and pop of named routes on the nearest route stack. */
export const Navigation = {
  /**
   * Pushes the page for `name` (any text: names outside the table reach the fallback page) and
   * resolves when that page is popped.
   */
  pushNamed(navigation: AnyNavigation, name: string, argument?: unknown): Promise<void> {
    return new Promise<void>((resolve) => {
      const argKey = routeArguments.put(argument, resolve);
      const screen = findRoute(name) ?? FALLBACK_SCREEN;
      // Only the fallback page needs the name itself; table pages are named by their screen.
      const params = screen === FALLBACK_SCREEN ? { name, argKey } : { argKey };
      navigation.dispatch(StackActions.push(screen, params));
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
