// Bounds on one whole read of a table, however many pages it takes. A server that keeps
// answering full pages of new rows, states an absurd total, or sends an answer without end would
// otherwise keep the app reading (and holding what it read) for as long as it likes.

/** What one read of a table may take. */
export type ReadLimits = {
  /** From the first request to the last row, every page included. */
  deadlineMs: number;
  /** Rows in all. */
  maxRows: number;
  /** Bytes of the answers' bodies in all, as they arrive (after any decompression). */
  maxBytes: number;
};

const MB = 1024 * 1024;

/**
 * A city guide has tens to a few hundred rows of under 2 KB each: one page, well under 1 MB,
 * read in a second or two even on a slow mobile link. 10,000 rows, 16 MB and 60 s are each
 * some fifty times that. On the other side, 16 MB of JSON text becomes some 60 to 80 MB of
 * objects while it is read, which an entry-level phone still holds without being killed; the
 * gigabytes an endless server sends do not.
 */
export const READ_LIMITS: ReadLimits = {
  deadlineMs: 60_000,
  maxRows: 10_000,
  maxBytes: 16 * MB,
};

export type ReadLimit = 'time' | 'rows' | 'bytes';

/** A read stopped at one of its limits; the message says which. */
export class ReadLimitError extends Error {
  readonly limit: ReadLimit;

  constructor(limit: ReadLimit, message: string) {
    super(message);
    Object.setPrototypeOf(this, ReadLimitError.prototype);
    this.name = 'ReadLimitError';
    this.limit = limit;
  }
}

function megabytes(bytes: number): string {
  return `${Math.round((bytes / MB) * 10) / 10} MB`;
}

// The budget of the read a request belongs to, found by the request's abort signal: the query
// builder hands each request its signal and nothing else of the caller's.
const budgets = new WeakMap<AbortSignal, ReadBudget>();

/** The spending of one read against its limits. Made by the reader, ended when it is done. */
export class ReadBudget {
  readonly signal: AbortSignal;
  /** Rejects with the limit's error once any limit is passed. */
  readonly exceeded: Promise<never>;
  private readonly controller = new AbortController();
  private readonly timer: ReturnType<typeof setTimeout>;
  private rejectExceeded: (error: ReadLimitError) => void = () => undefined;
  private bytes = 0;
  private failure: ReadLimitError | null = null;

  constructor(
    readonly table: string,
    readonly limits: ReadLimits = READ_LIMITS,
  ) {
    this.signal = this.controller.signal;
    budgets.set(this.signal, this);
    this.exceeded = new Promise<never>((_, reject) => {
      this.rejectExceeded = reject;
    });
    // Nobody need wait on it for a passed limit to count.
    this.exceeded.catch(() => undefined);
    this.timer = setTimeout(() => {
      this.fail(
        new ReadLimitError(
          'time',
          `The read of "${table}" did not finish within ${limits.deadlineMs / 1000} s`,
        ),
      );
    }, limits.deadlineMs);
  }

  /** The limit that was passed, if any. */
  get failed(): ReadLimitError | null {
    return this.failure;
  }

  /** Counts `count` more bytes of answer; throws once past the ceiling. */
  spendBytes(count: number): void {
    this.bytes += count;
    if (this.bytes > this.limits.maxBytes) {
      throw this.fail(
        new ReadLimitError(
          'bytes',
          `The answers for "${this.table}" passed ${megabytes(this.limits.maxBytes)}, more than a read takes`,
        ),
      );
    }
  }

  /** Whether `count` more bytes would pass the ceiling (a size stated before the body). */
  checkBytesAhead(count: number): void {
    if (this.bytes + count > this.limits.maxBytes) this.spendBytes(count);
  }

  /** Throws when `total` rows are more than a read takes. `stated`: the server's own count. */
  checkRows(total: number, stated: boolean): void {
    if (total <= this.limits.maxRows) return;
    throw this.fail(
      new ReadLimitError(
        'rows',
        stated
          ? `The server counts ${total} rows in "${this.table}", more than the ${this.limits.maxRows} a read takes`
          : `"${this.table}" has more than the ${this.limits.maxRows} rows a read takes`,
      ),
    );
  }

  /** Stops the clock; the request in flight, if any, is cancelled. */
  end(): void {
    clearTimeout(this.timer);
    if (!this.signal.aborted) this.controller.abort();
  }

  private fail(error: ReadLimitError): ReadLimitError {
    if (this.failure !== null) return this.failure;
    this.failure = error;
    clearTimeout(this.timer);
    this.rejectExceeded(error);
    this.controller.abort(error);
    return error;
  }
}

/** The budget of the read whose request carries `signal`. */
export function budgetOf(signal: AbortSignal | null | undefined): ReadBudget | null {
  return signal ? (budgets.get(signal) ?? null) : null;
}

/** Lets a request made with `to` (a wrapping signal) spend the budget of `from`. */
export function shareBudget(from: AbortSignal | null | undefined, to: AbortSignal): void {
  const budget = budgetOf(from);
  if (budget !== null) budgets.set(to, budget);
}

function utf8Length(text: string): number {
  let bytes = text.length;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0x800 && (code < 0xd800 || code > 0xdfff)) bytes += 2;
    else if (code >= 0x80) bytes += 1;
  }
  return bytes;
}

/**
 * The body of `response` as text, its bytes spent from `budget` as they arrive. Where the
 * platform gives the body as a stream (browsers, Node) reading stops at the ceiling; where it
 * does not (React Native's fetch hands over the whole text), the answer is counted once it is in,
 * bounded meanwhile by the request's time-out.
 */
export async function readBodyText(response: Response, budget: ReadBudget | null): Promise<string> {
  if (budget === null) return response.text();
  const stated = Number(response.headers.get('content-length') ?? NaN);
  const body = response.body;
  if (Number.isFinite(stated) && stated > 0) {
    try {
      budget.checkBytesAhead(stated);
    } catch (error) {
      await body?.cancel().catch(() => undefined);
      throw error;
    }
  }
  if (body === null || typeof body?.getReader !== 'function') {
    const text = await response.text();
    budget.spendBytes(utf8Length(text));
    return text;
  }
  const reader = body.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      budget.spendBytes(value.byteLength);
      parts.push(decoder.decode(value, { stream: true }));
    }
  } catch (error) {
    await reader.cancel().catch(() => undefined);
    throw error;
  }
  parts.push(decoder.decode());
  return parts.join('');
}
