/**
 * The one failure of every record reader. `path` names the offending key from the top of the row
 * (`working_hours.start_time`, `activities[2]`), empty when the row itself is wrong.
 */
export class RecordReadError extends Error {
  readonly path: string;
  readonly reason: string;

  constructor(path: string, reason: string) {
    super(path === '' ? reason : `${path}: ${reason}`);
    // Keeps `instanceof` working where classes extending Error are transpiled.
    Object.setPrototypeOf(this, RecordReadError.prototype);
    this.name = 'RecordReadError';
    this.path = path;
    this.reason = reason;
  }

  /** The same failure seen from the object that holds `segment` (a key or `key[index]`). */
  within(segment: string): RecordReadError {
    const path =
      this.path === ''
        ? segment
        : this.path.charCodeAt(0) === 91 /* [ */
          ? segment + this.path
          : `${segment}.${this.path}`;
    return new RecordReadError(path, this.reason);
  }
}
