export type ErrorModelJson = { message: string; code: string | null };

/** The failure a repository reports. The app never sets a code; the field completes the shape. */
export class ErrorModel {
  readonly message: string;
  readonly code: string | null;

  constructor(message: string, code: string | null = null) {
    this.message = message;
    this.code = code;
    Object.freeze(this);
  }

  toJson(): ErrorModelJson {
    return { message: this.message, code: this.code };
  }
}
