/** The selected tab. States have no value equality: each update is a new state. */
export abstract class NavigationState {
  abstract readonly index: number;
}

export class NavigationInitial extends NavigationState {
  readonly index = 0;
}

export class NavigationUpdated extends NavigationState {
  constructor(readonly index: number) {
    super();
  }
}
