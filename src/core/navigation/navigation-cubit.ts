import { Cubit } from '@/core/bloc/bloc';

import { NavigationInitial, NavigationUpdated, type NavigationState } from './navigation-state';

/** Tab indexes of the bottom navigation. */
export const TabIndex = { home: 0, landmarks: 1, events: 2, info: 3 } as const;

/** Publishes the selected tab; every call emits, even for the tab already shown. */
export class NavigationCubit extends Cubit<NavigationState> {
  constructor() {
    super(new NavigationInitial());
  }

  updateIndex(index: number): void {
    this.emit(new NavigationUpdated(index));
  }
}
