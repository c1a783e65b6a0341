/** @jest-environment node */
import { Bloc, Cubit } from '../bloc';

class Ping {}
class Pong {}
/**
 * Its handler waits on this promise, so the test decides when the second half runs.
 */
class Slow {
  constructor(readonly release: Promise<void>) {}
}

/**
 * Two labels with the same text are still different objects, which the tests of the drop rule rely
 * on.
 */
class Label {
  constructor(readonly text: string) {}
}

class TestBloc extends Bloc<object, Label> {
  readonly initial: Label;
  /**
   * Notes that a handler was entered, separately from what it emitted.
   */
  started: string[] = [];

  constructor() {
    const initial = new Label('initial');
    super(initial);
    // Kept so that a test can emit the very object the holder started with; the local exists
    // because `this` cannot be used before super().
    this.initial = initial;
    this.on(Ping, (_event, emit) => {
      this.started.push('ping');
      emit(new Label('ping'));
    });
    this.on(Pong, (_event, emit) => {
      this.started.push('pong');
      emit(new Label('pong'));
    });
    this.on(Slow, async (event, emit) => {
      this.started.push('slow');
      // Emitted before the first await, so it is out by the time add() returns; 'slow done' comes
      // in a later microtask.
      emit(new Label('slow started'));
      await event.release;
      emit(new Label('slow done'));
    });
  }

  /** Lets tests emit a given object. */
  push(state: Label): void {
    // Opens the protected emit, going past events and handlers.
    this.emit(state);
  }
}

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
  set(n: number): void {
    this.emit(n);
  }
}

/**
 * Holds only states emitted after this call, not the current one. The returned array keeps growing
 * as the bloc emits.
 */
function record(bloc: TestBloc): string[] {
  const seen: string[] = [];
  bloc.stream.listen((state) => seen.push(state.text));
  return seen;
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    // A promise runs its executor at once, so resolve is set before the function returns.
    resolve = r;
  });
  return { promise, resolve };
}

describe('Bloc', () => {
  it('runs the one handler registered for the event class', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    await bloc.add(new Pong());
    await bloc.add(new Ping());
    expect(bloc.started).toEqual(['pong', 'ping']);
    expect(seen).toEqual(['pong', 'ping']);
    expect(bloc.state.text).toBe('ping');
  });

  it('refuses an event class without a handler, and a second handler for one class', () => {
    class Unknown {}
    const bloc = new TestBloc();
    // add() throws synchronously here instead of returning a rejected promise, hence the wrapping
    // function and no await.
    expect(() => bloc.add(new Unknown())).toThrow('No handler registered for Unknown');
    class Twice extends Bloc<Ping, number> {
      constructor() {
        super(0);
        this.on(Ping, () => undefined);
        this.on(Ping, () => undefined);
      }
    }
    // The second on() throws inside the constructor, so no instance comes to exist.
    expect(() => new Twice()).toThrow('A handler for Ping is already registered');
  });

  it('starts every handler at once, even while an earlier one still waits', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    const gate = deferred();
    const slow = bloc.add(new Slow(gate.promise));
    void bloc.add(new Ping());
    // Checked before any await: a queue would show only 'slow' here.
    expect(bloc.started).toEqual(['slow', 'ping']);
    expect(seen).toEqual(['slow started', 'ping']);
    gate.resolve();
    await slow;
    // Slow was added first but finishes last; states follow the order of emission, not of adding.
    expect(seen).toEqual(['slow started', 'ping', 'slow done']);
  });

  it('delivers states to every listener in emission order', () => {
    const bloc = new TestBloc();
    const first = record(bloc);
    const second = record(bloc);
    for (const text of ['a', 'b', 'c']) bloc.push(new Label(text));
    expect(first).toEqual(['a', 'b', 'c']);
    expect(second).toEqual(['a', 'b', 'c']);
  });

  it('drops a state that is the very object of the current one, never an equal-looking one', () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    const state = new Label('same');
    bloc.push(state);
    bloc.push(state);
    bloc.push(new Label('same'));
    // Three pushes give two entries: the second is the current object and is dropped, the third is
    // a new object with equal text and passes.
    expect(seen).toEqual(['same', 'same']);
  });

  it('applies the drop rule only once a first state has been emitted', () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    bloc.push(bloc.initial);
    bloc.push(bloc.initial);
    // The first push passes although it is the current state, because nothing has been emitted
    // yet; the second is dropped.
    expect(seen).toEqual(['initial']);
  });

  it('stops listeners that unsubscribe, including one that does so while being told', () => {
    const bloc = new TestBloc();
    const seen: string[] = [];
    const stop = bloc.stream.listen((s) => {
      seen.push(`a:${s.text}`);
      // Safe to name here because listen() does not call the listener itself; it first runs on a
      // push, when `stop` is already assigned.
      stop();
    });
    bloc.stream.listen((s) => seen.push(`b:${s.text}`));
    bloc.push(new Label('1'));
    bloc.push(new Label('2'));
    expect(seen).toEqual(['a:1', 'b:1', 'b:2']);
  });

  it('once closed, ignores emissions and events', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    const gate = deferred();
    const slow = bloc.add(new Slow(gate.promise));
    // Closes while the Slow handler is waiting. The handler still runs to its end, but its last
    // emit does nothing.
    bloc.close();
    gate.resolve();
    await slow;
    await bloc.add(new Ping());
    expect(seen).toEqual(['slow started']);
    // Needed beside the check of `seen`: closing also clears the listeners, so only the state
    // shows that the emission itself was refused.
    expect(bloc.state.text).toBe('slow started');
    expect(bloc.isClosed).toBe(true);
  });

  it('a Cubit emits directly, with the same rules', () => {
    const cubit = new Counter();
    const seen: number[] = [];
    cubit.stream.listen((n) => seen.push(n));
    cubit.set(1);
    cubit.set(1);
    cubit.set(2);
    cubit.close();
    cubit.set(3);
    // Numbers are compared by value under ===, so the second 1 is dropped; 3 comes after closing
    // and leaves the state at 2.
    expect(seen).toEqual([1, 2]);
    expect(cubit.state).toBe(2);
  });
});
