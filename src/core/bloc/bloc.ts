// A small event-driven state holder. A screen adds an event; the one handler registered for that
// event's class runs at once (no queueing) and emits states. Emitted states reach listeners in
// order. States have no value equality, so a state is dropped only when it is the very same
// object as the current one (once a first state has been emitted).

export type Listener<S> = (state: S) => void;
export type Unsubscribe = () => void;

/** A stream of states: subscribe to every state emitted after the call. */
export type StateStream<S> = {
  listen(listener: Listener<S>): Unsubscribe;
};

export abstract class StateHolder<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closedFlag = false;
  private hasEmitted = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  readonly stream: StateStream<S> = {
    listen: (listener) => {
      this.listeners.add(listener);
      return () => {
        this.listeners.delete(listener);
      };
    },
  };

  protected emit(state: S): void {
    // The drop rule starts with the first emission: the initial state itself may be emitted once.
    if (this.closedFlag || (this.hasEmitted && state === this.current)) return;
    this.hasEmitted = true;
    this.current = state;
    // Copy so a listener that unsubscribes (or subscribes) while being told does not skip others.
    for (const listener of [...this.listeners]) listener(state);
  }

  close(): void {
    this.closedFlag = true;
    this.listeners.clear();
  }
}

/** A state holder driven directly through its methods. */
export abstract class Cubit<S> extends StateHolder<S> {}

type EventClass<E> = abstract new (...args: never[]) => E;
type Handler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;

/** A state holder driven by events, one handler per event class. */
export abstract class Bloc<E extends object, S> extends StateHolder<S> {
  private readonly handlers = new Map<EventClass<E>, Handler<E, S>>();

  protected on<T extends E>(eventClass: EventClass<T>, handler: Handler<T, S>): void {
    if (this.handlers.has(eventClass)) {
      throw new Error(`A handler for ${eventClass.name} is already registered`);
    }
    this.handlers.set(eventClass, handler as Handler<E, S>);
  }

  /**
   * Runs the handler for the event's class right away. Returns the handler's completion so
   * callers (and tests) can wait for it; screens ignore it.
   */
  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const handler = this.handlers.get(event.constructor as EventClass<E>);
    if (!handler) {
      throw new Error(`No handler registered for ${event.constructor.name}`);
    }
    return Promise.resolve(handler(event, (state) => this.emit(state)));
  }
}
