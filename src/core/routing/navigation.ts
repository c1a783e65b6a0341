import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from './routes';

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * The route stack, typed by its pages and their params. From a page inside the tab screen the
 * stack's own actions (push, goBack) still reach the stack.
 */
export function useRootNavigation(): RootNavigation {
  return useNavigation<RootNavigation>();
}

/** Leaves the current page for the one below it; on the first page it does nothing. */
export function goBack(navigation: Pick<RootNavigation, 'canGoBack' | 'goBack'>): void {
  if (navigation.canGoBack()) navigation.goBack();
}
