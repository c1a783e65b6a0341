// The record a page opened by its address shows: taken from the loaded list when it is there,
// otherwise read once by id. A missing id is its own outcome, distinct from a failed read.
import { Cubit } from '@/core/bloc/bloc';
import type { RepoResult } from '@/core/networking/repo-result';

/** Where a page finds its record. */
export type RecordSource<T> = {
  /** The record from the list already in memory, if the list is loaded and holds it. */
  fromList(id: string): T | undefined;
  /** One read of that record; succeeds with null when there is no such id. */
  read(id: string): Promise<RepoResult<T | null>>;
};

export class RecordLoadingState {}

export class RecordFoundState<T> {
  constructor(readonly record: T) {
    Object.freeze(this);
  }
}

/** No record has this id (or the address names none). */
export class RecordMissingState {}

export class RecordErrorState {
  constructor(readonly message: string) {
    Object.freeze(this);
  }
}

export type RecordState<T> =
  RecordLoadingState | RecordFoundState<T> | RecordMissingState | RecordErrorState;

export class RecordCubit<T> extends Cubit<RecordState<T>> {
  constructor(
    readonly id: string | null,
    private readonly source: RecordSource<T>,
  ) {
    // A record already in the list shows at once, without a loading state or a request.
    super(RecordCubit.firstState(id, source));
  }

  private static firstState<T>(id: string | null, source: RecordSource<T>): RecordState<T> {
    if (id === null) return new RecordMissingState();
    const listed = source.fromList(id);
    return listed === undefined ? new RecordLoadingState() : new RecordFoundState(listed);
  }

  private reading: Promise<void> | null = null;

  /**
   * Reads the record unless it is known (or known to be missing); the error view's retry calls
   * it again. A read already under way is joined, not repeated.
   */
  load(): Promise<void> {
    if (this.id === null) return Promise.resolve();
    if (this.state instanceof RecordFoundState || this.state instanceof RecordMissingState) {
      return Promise.resolve();
    }
    this.reading ??= this.read(this.id).finally(() => {
      this.reading = null;
    });
    return this.reading;
  }

  private async read(id: string): Promise<void> {
    if (!(this.state instanceof RecordLoadingState)) this.emit(new RecordLoadingState());
    const result = await this.source.read(id);
    // Emitting after close is a no-op, so a page that has gone takes nothing.
    result.fold(
      (error) => this.emit(new RecordErrorState(error.message)),
      (record) =>
        this.emit(record === null ? new RecordMissingState() : new RecordFoundState(record)),
    );
  }
}
