/*
 * Fixes the shared behaviour of screen states and request outcomes: their text form, equality,
 * accessors and failure message. Both unions print and compare alike, so a request outcome can
 * stand where a screen state is expected. The difference the tables show is in failures, where a
 * screen state can keep earlier data beside its error.
 */
import { ApiErrorModel } from './ApiErrorModel';
import { ApiResponseModel } from './ApiResponseModel';
import { Result, requestFailureMessage } from './Result';

/**
 * One instance serves all the tests, which lets the accessor table check by identity that the
 * error is handed back unchanged.
 */
const offline = new ApiErrorModel({ message: 'offline' });

describe('text forms name the variant, never a data type', () => {
  it.each<[string, unknown, string]>([
    ['empty', Result.empty<string[]>(), 'Result.empty()'],
    ['loading', Result.loading<number>(), 'Result.loading()'],
    ['success', Result.success([1, 2]), 'Result.success(data: [1, 2])'],
    ['api success', ApiResponseModel.success(3), 'Result.success(data: 3)'],
    ['void success', ApiResponseModel.voidSuccess(), 'Result.success(data: null)'],
  ])('%s prints as %s', (_label, value, text) => {
    expect(String(value)).toBe(text);
  });

  it('prints the failure with its error and kept data', () => {
    // The error's own text is left open by the wildcard, while the anchors fix everything around
    // it, including the kept data.
    expect(String(Result.failure(offline, [1]))).toMatch(
      /^Result\.failure\(error: ApiErrorModel\(.*\), data: \[1\]\)$/,
    );
    expect(String(ApiResponseModel.failure(offline))).toMatch(
      /^Result\.failure\(error: ApiErrorModel\(.*\), data: null\)$/,
    );
  });
});

describe('equality', () => {
  // Each [1, 2] is a separate array, so equal lists must be matched by content, not by reference.
  // The request failure differs from the screen failure because it holds no data while the other
  // keeps [1].
  it.each<[string, { equals(other: unknown): boolean }, unknown, boolean]>([
    ['loadings of any data type', Result.loading<string>(), Result.loading<number>(), true],
    ['empty and loading', Result.empty(), Result.loading(), false],
    ['successes with equal lists', Result.success([1, 2]), Result.success([1, 2]), true],
    ['a screen success and the request success of the same data', Result.success(1), ApiResponseModel.success(1), true],
    ['a request failure and a screen failure keeping data', ApiResponseModel.failure(offline), Result.failure(offline, [1]), false],
    [
      'failures with the same error and data',
      Result.failure(offline, [1]),
      Result.failure(offline, [1]),
      true,
    ],
    ['failures keeping other data', Result.failure(offline, [1]), Result.failure(offline, [2]), false],
    [
      'api failures with the same error',
      ApiResponseModel.failure(offline),
      ApiResponseModel.failure(offline),
      true,
    ],
  ])('%s → %s', (_label, a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
  });
});

describe('Result', () => {
  // The last row is typed as a Result, so it also needs a request outcome to be assignable to one.
  it.each<[string, Result<number>, string, number | null, ApiErrorModel | null]>([
    ['empty', Result.empty(), 'empty', null, null],
    ['loading', Result.loading(), 'loading', null, null],
    ['success', Result.success(7), 'success', 7, null],
    ['failure keeping data', Result.failure(offline, 5), 'failure', 5, offline],
    ['a request outcome taken as the status', ApiResponseModel.success(8), 'success', 8, null],
  ])('%s: kind, data and error', (_label, result, kind, data, error) => {
    expect(result.kind).toBe(kind);
    expect(result.dataOrNull).toBe(data);
    expect(result.errorOrNull).toBe(error);
    // Exactly one flag may be true: for 'failure' the expected list is [false, false, false,
    // true].
    expect([result.isEmpty, result.isLoading, result.isSuccess, result.isFailure]).toEqual(
      ['empty', 'loading', 'success', 'failure'].map((k) => k === kind),
    );
  });
});

describe('ApiResponseModel', () => {
  it('when takes the branch of the kind', () => {
    // Shadows Jest's describe inside this test only.
    const describe = (response: ApiResponseModel<number>) =>
      response.when({ success: (data) => `ok ${data}`, failure: (error) => error.message });
    expect([describe(ApiResponseModel.success(2)), describe(ApiResponseModel.failure(offline))]).toEqual([
      'ok 2',
      'offline',
    ]);
  });

  it('narrows on kind', () => {
    const response: ApiResponseModel<number> = ApiResponseModel.success(4);
    expect(response.kind === 'success' ? response.data : null).toBe(4);
    expect(response.errorOrNull).toBeNull();
  });
});

// A failure gives its error's userMessage, and success or loading gives an empty text rather than
// null. The expected text is read from the error itself, so a change of wording does not break
// these rows.
it.each<[string, Result<unknown>, string]>([
  ['a screen failure', Result.failure(offline), offline.userMessage],
  ['a repository failure', ApiResponseModel.failure(offline), offline.userMessage],
  ['a success', Result.success(1), ''],
  ['loading', Result.loading(), ''],
])('requestFailureMessage of %s', (_label, outcome, text) => {
  expect(requestFailureMessage(outcome)).toBe(text);
});
