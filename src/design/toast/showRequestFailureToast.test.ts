/*
 * Checks which toast kind a failed request earns, building real `ApiErrorModel` objects from plain
 * fields so that the model itself works out the cancelled, rate-limited and expected-refusal
 * answers the choice reads.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { AppToastType } from './AppToastType';
import { failureToastType } from './showRequestFailureToast';

describe('failureToastType', () => {
  it.each([
    [{ message: 'Limit', status: 422, errorCode: 'khattabah_daily_limit' }, AppToastType.info],
    [{ message: 'Slow down', status: 429 }, AppToastType.info],
    [{ message: 'Cancelled', errorCode: 'request_cancelled' }, null],
    [{ message: 'Broken', status: 500 }, AppToastType.error],
  ])('%j shows %p', (fields, expected) => {
    expect(failureToastType(new ApiErrorModel(fields))).toBe(expected);
  });
});
