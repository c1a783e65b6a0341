// Which tab of the tab screen is shown. Any screen can select a tab (the main view's buttons
// do); the composition root decides what a selection sets off (a list's first fetch).
import { createStore, type Store } from '@/core/state/store';
import { createValueContext } from '@/core/state/store-context';

/** Tab indexes of the bottom navigation. */
export const TabIndex = { home: 0, landmarks: 1, events: 2, info: 3 } as const;

/** A new object on every selection, so selecting the shown tab again still notifies. */
export type TabSelection = { readonly index: number };

export type TabStore = Store<TabSelection> & { select(index: number): void };

/** `onSelect` runs for the first tab and for every selection after it. */
export function createTabStore(
  first: number = TabIndex.home,
  onSelect: (index: number) => void = () => undefined,
): TabStore {
  const store = createStore<TabSelection>(Object.freeze({ index: first }));
  onSelect(first);
  return {
    getState: store.getState,
    subscribe: store.subscribe,
    select(index) {
      store.setState(Object.freeze({ index }));
      onSelect(index);
    },
  };
}

export const [TabsProvider, useTabs] = createValueContext<TabStore>('useTabs');
