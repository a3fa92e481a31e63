// eslint-disable-next-line no-restricted-imports -- the network layer's own tests build raw transport errors.
import { AxiosError, AxiosHeaders, CanceledError, type InternalAxiosRequestConfig } from 'axios';

import { ApiErrorModel, toApiErrorModel } from './ApiErrorModel';
import { JsonKindError } from './jsonKinds';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
/**
 * The code doubles as the message unless one is given. No response is passed to the constructor,
 * so these errors stand for requests that never got a reply.
 */
const transport = (code: string, message = code) => new AxiosError(message, code, config, {});

describe('ApiErrorModel.fromErrorBody', () => {
  it('reads codes: numeric text, text code, fraction', () => {
    // Numeric text lands in `code` as a number; text that is no number goes to `errorCode` instead
    // and leaves `code` null.
    expect(ApiErrorModel.fromErrorBody({ code: '42' })).toMatchObject({ code: 42, errorCode: null });
    expect(ApiErrorModel.fromErrorBody({ code: 'user_blocked' })).toMatchObject({
      code: null,
      errorCode: 'user_blocked',
    });
    // The fraction is cut off, not rounded: 7.9 gives 7, not 8.
    expect(ApiErrorModel.fromErrorBody({ code: 7.9 })).toMatchObject({ code: 7 });
    // A blank top-level `error_code` counts as absent, so the one nested in `data` is used.
    expect(ApiErrorModel.fromErrorBody({ error_code: ' ', data: { errorCode: 'x_y' } }).errorCode).toBe(
      'x_y',
    );
  });

  it('skips expected_step_id for the message and folds onboarding fields into data', () => {
    const model = ApiErrorModel.fromErrorBody({
      errors: { expected_step_id: ['gender'], name: ['Required'] },
      error_code: 'onboarding_incomplete',
      onboard_step: 3,
      data: { a: 1 },
    });
    // `expected_step_id` is listed first, yet its 'gender' names a step and is no text for the
    // member, so the message comes from the next entry.
    expect(model.message).toBe('Required');
    // The top-level `onboard_step` joins what `data` already held; `a` must survive the merge.
    expect(model.data).toEqual({ a: 1, onboard_step: 3 });
    // Neither the body nor the call gives a status, and 400 is what the model then carries.
    expect(model.status).toBe(400);
  });
});

describe('support code', () => {
  // Each row gives a model, its support code and whether the member sees that code. With an
  // ordinary HTTP status the code is 2000 plus the status, so 404 gives 2404 and 200 gives 2200.
  // Status 1200 would give 3200 but ends at 2999, and 'Server error' with status 99 gives 2499,
  // not 2099. The bare message key has no status and gets 1999.
  it.each<[string, ApiErrorModel, number, boolean]>([
    [
      'timeout',
      ApiErrorModel.fromTransportError(transport('ECONNABORTED', 'timeout of 30000ms exceeded')),
      1004,
      false,
    ],
    ['no connection', ApiErrorModel.fromTransportError(transport('ERR_NETWORK')), 1001, false],
    ['cancelled', ApiErrorModel.fromTransportError(new CanceledError(undefined, config)), 1999, false],
    ['status 1200', new ApiErrorModel({ message: 'x', status: 1200 }), 2999, true],
    ['"Server error" with status 99', new ApiErrorModel({ message: 'Server error', status: 99 }), 2499, true],
    [
      'route not found 404',
      new ApiErrorModel({ message: 'The Route api/x Could Not Be Found.', status: 404 }),
      2404,
      true,
    ],
    ['other 404', new ApiErrorModel({ message: 'No such member', status: 404 }), 2404, false],
    ['bare message key', new ApiErrorModel({ message: 'chatNotAllowed' }), 1999, false],
    ['business failure', new ApiErrorModel({ message: 'Name taken', status: 200 }), 2200, false],
    [
      'generic business failure',
      new ApiErrorModel({ message: 'Something went wrong', status: 200 }),
      2200,
      true,
    ],
    [
      'closed account',
      new ApiErrorModel({ message: 'x', status: 403, errorCode: 'account_banned' }),
      2403,
      false,
    ],
  ])('%s', (_name, model, code, shown) => {
    expect(model.supportCode).toBe(code);
    // Checked apart from the number because the number does not decide it: both 404 rows have
    // 2404, but only the unknown route shows it, and of the two 2200 rows only the generic message
    // does.
    expect(model.shouldShowSupportCode).toBe(shown);
  });
});

describe('toApiErrorModel', () => {
  it('never shows the technical text of a reply the app could not read', () => {
    // The error names a field and the kinds involved, which would mean nothing to a member, so a
    // general message takes its place. The status stays null because the failure is in reading the
    // reply.
    expect(toApiErrorModel(new JsonKindError('sect_id', 'whole', '3'))).toMatchObject({
      message: 'Something went wrong',
      status: null,
    });
    expect(toApiErrorModel(new JsonKindError('reply', 'map', null))).toMatchObject({
      message: 'Something went wrong',
    });
  });

  it('keeps a thrown model and reads a timeout of an awaited operation', () => {
    const model = new ApiErrorModel({ message: 'x', status: 418 });
    // `toBe` demands the same instance, so a model passing through several catch blocks is not
    // copied or wrapped again.
    expect(toApiErrorModel(model)).toBe(model);
    // Only the `name` sets this apart from a plain `Error`; the text 'late' plays no part.
    expect(toApiErrorModel(Object.assign(new Error('late'), { name: 'TimeoutError' }))).toMatchObject({
      status: 408,
    });
  });

  it('prints its fields in the fixed order', () => {
    // The whole string is compared, so adding, renaming or moving a printed field breaks this
    // test. Unset fields print as null, and `supportCode` is worked out from the status: 2000 +
    // 500.
    expect(String(new ApiErrorModel({ message: 'm', status: 500 }))).toBe(
      'ApiErrorModel(message: m, title: null, status: 500, code: null, errorCode: null, supportCode: 2500, type: null, traceId: null, errors: null, data: null)',
    );
  });
});

describe('equality', () => {
  it('compares errors by identity, so a repeated failure still reaches listeners', () => {
    const { Result } = require('./Result') as typeof import('./Result');
    const first = new ApiErrorModel({ message: 'Server down', status: 503 });
    const second = new ApiErrorModel({ message: 'Server down', status: 503 });
    expect(first.equals(first)).toBe(true);
    // Message and status match, yet these are two failures, and treating them as equal would hide
    // the second from a listener that skips unchanged values.
    expect(first.equals(second)).toBe(false);
    expect(Result.failure(first).equals(Result.failure(first))).toBe(true);
    // Results follow their errors: two wrappers around one error are equal, two around look-alike
    // errors are not.
    expect(Result.failure(first).equals(Result.failure(second))).toBe(false);
    expect(String(first)).toContain('ApiErrorModel(message: Server down');
  });
});

describe('the wait a refused request was told to keep', () => {
  // `toUTCString` drops the milliseconds, so the date can lie up to 999 ms short of five seconds
  // ahead. The range of 3000 to 5000 in the table allows for that and for the time until the case
  // runs.
  const soon = new Date(Date.now() + 5_000).toUTCString();
  it.each<[string, number, Record<string, string>, [number, number] | null]>([
    ['seconds', 429, { 'retry-after': '3' }, [3000, 3000]],
    ['an HTTP date', 429, { 'retry-after': soon }, [3000, 5000]],
    ['no header', 429, {}, null],
    ['an unreadable value', 429, { 'retry-after': 'soon' }, null],
    ['another status', 503, { 'retry-after': '3' }, null],
  ])('is read from %s', (_label, status, headers, range) => {
    // A plain number is read as seconds, so '3' becomes 3000 ms. The same header on a 503 yields
    // null, since the wait is taken from a 429.
    const error = ApiErrorModel.fromResponse({ status, data: { message: 'Slow down.' }, headers });
    if (range === null) expect(error.retryAfterMs).toBeNull();
    else {
      expect(error.retryAfterMs).toBeGreaterThanOrEqual(range[0]);
      expect(error.retryAfterMs).toBeLessThanOrEqual(range[1]);
    }
    // Holds for every row: whatever the header says, the message still comes from the body.
    expect(error.message).toBe('Slow down.');
  });

  it.each<[string, ApiErrorModel, boolean]>([
    ['a request past its deadline', new ApiErrorModel({ message: 'Connection too slow', status: 408 }), true],
    ['a request past its timeout', new ApiErrorModel({ message: 'Connection timeout', status: 408 }), true],
    ['no connection', new ApiErrorModel({ message: 'No internet connection', status: 0 }), false],
    ['a server error', new ApiErrorModel({ message: 'Server error', status: 500 }), false],
  ])('%s is a timeout: %s', (_label, error, isTimeout) => {
    // Both 408 rows count as timeouts despite their different wording; status 0, a request without
    // a connection, does not.
    expect(error.isTimeout).toBe(isTimeout);
  });
});
