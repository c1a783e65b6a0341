import { RecordReadError } from './record-read-error';

/** Runs a reader that must fail and returns its typed error; any other outcome fails the test. */
export function readError(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordReadError) return error;
    throw error;
  }
  throw new Error('expected the read to fail');
}
