/**
 * Two states: an initial one, and an updated one carrying an index.
 */
export class NavigationState {}

export class NavigationInitial extends NavigationState {}

export class NavigationUpdated extends NavigationState {
  constructor(readonly index: number) {
    super();
  }
}
