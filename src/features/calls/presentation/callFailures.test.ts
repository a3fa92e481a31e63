/*
 * Checks in a table which refusals end a call: 404 and 409 do, while rate limits, status 0 and 503
 * leave room for another try.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { isFinalRefusal } from './callFailures';

describe("the refusals of a call's requests", () => {
  it.each([
    [404, '', true],
    [409, '', true],
    [429, '', false],
    [400, 'rate_limited', false],
    [0, '', false],
    [503, '', false],
  ])('a refusal with status %p (code %p) is final: %p', (status, errorCode, isFinal) => {
    const error = new ApiErrorModel({ message: 'refused', status, code: status, errorCode });
    expect(isFinalRefusal(error)).toBe(isFinal);
  });
});
