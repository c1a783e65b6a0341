/** @jest-environment node */
import { ErrorModel } from './error-model';

describe('ErrorModel', () => {
  it('writes its message and a null code, in that order', () => {
    // Comparing the text, not the object, also pins the key order and the written-out null.
    expect(JSON.stringify(new ErrorModel('لا يوجد اتصال بالانترنت').toJson())).toBe(
      '{"message":"لا يوجد اتصال بالانترنت","code":null}',
    );
  });
});
