// The tab screen's selection, as any page below it sees it: which tab is shown, and a way to show
// another (the main view's buttons). The composition root's tab screen provides it.
import { createValueContext } from '@/core/state/store-context';

/** Tab indexes of the bottom navigation. */
export const TabIndex = { home: 0, landmarks: 1, events: 2, info: 3 } as const;

export type Tabs = {
  readonly selected: number;
  select(index: number): void;
};

export const [TabsProvider, useTabs] = createValueContext<Tabs>('useTabs');
