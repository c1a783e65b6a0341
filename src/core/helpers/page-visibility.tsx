// Whether what a component draws can be seen right now: its tab page is the selected one, its
// route is the one on top, and the app is in the foreground. Pieces that follow the clock stop
// listening when it cannot be seen.
import { NavigationContext } from '@react-navigation/native';
import React, { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

const PageShownContext = createContext(true);

/** Marks a subtree as shown or hidden (a tab page kept mounted while another tab is selected). */
export function PageShown({ shown, children }: { shown: boolean; children: React.ReactNode }) {
  const parentShown = useContext(PageShownContext);
  return (
    <PageShownContext.Provider value={parentShown && shown}>{children}</PageShownContext.Provider>
  );
}

function subscribeToAppState(onChange: () => void): () => void {
  const subscription = AppState.addEventListener('change', onChange);
  return () => subscription.remove();
}

const appInForeground = () => AppState.currentState !== 'background';

export function useIsShown(): boolean {
  const pageShown = useContext(PageShownContext);
  const navigation = useContext(NavigationContext);
  const subscribeToFocus = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const routeFocused = useSyncExternalStore(
    subscribeToFocus,
    () => navigation?.isFocused() ?? true,
    () => true,
  );
  const foreground = useSyncExternalStore(subscribeToAppState, appInForeground, () => true);
  return pageShown && routeFocused && foreground;
}
