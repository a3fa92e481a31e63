/*
 * Drives the request guard through a real client whose transport is a script, then checks what
 * became of a failure: the returned value, the sign-outs and toasts, the analytics events and the
 * crash records. `beforeEach` rebuilds the fakes, the counters and the `SessionFailureReactions`
 * that the client calls on a failed request; the in-memory token and the report budget live
 * outside them. Timers are fake, so the tests that go through the client start the call, run the
 * timers and then await the result: awaiting first would hang on a pending delay.
 */
import {
  clearInMemoryAuthToken,
  getInMemoryAuthToken,
  setInMemoryAuthToken,
} from '@/core/session/inMemoryAuthToken';

import { FakeAnalyticsService } from '@test/kits/platform/analytics/FakeAnalyticsService';

import { FakeCrashReporting } from '@test/kits/platform/crashReporting/FakeCrashReporting';

import { ApiErrorModel } from './ApiErrorModel';

import { ApiEnvelope } from './ApiEnvelope';

import { guardRequest, guardVoidRequest } from './guardRequest';

import { createApiHttpClient } from './http/ApiHttpClient';

import { scriptedAdapter, type ScriptStep } from '@test/kits/network/scriptedAdapter';

import { JsonKindError } from './jsonKinds';


import { SessionFailureReactions } from './session/sessionFailureReactions';
import { errorReportsOver } from '@test/kits/network/errorReportsKit';
import type { ErrorReports } from './session/errorReports';

let reports: ErrorReports;
let analytics: FakeAnalyticsService;
let crash: FakeCrashReporting;
let signOuts: number;
let toasts: { text: string; type: string }[];
let reactions: SessionFailureReactions;

/**
 * Reads `reactions` when called, so it must run after `beforeEach` has built them. The two base
 * addresses name different hosts; requests still carry the token, because the client's own base
 * address counts as its own server.
 */
function clientWith(steps: ScriptStep[], onCall?: () => void) {
  const script = scriptedAdapter(steps, onCall);
  const client = createApiHttpClient({
    baseUrl: 'http://main.invalid/',
    mainBaseUrl: 'http://other.invalid/',
    appApiKey: 'k',
    adapter: script.adapter,
    session: reactions,
  });
  return { client, script };
}

beforeEach(() => {
  jest.useFakeTimers();
  analytics = new FakeAnalyticsService();
  crash = new FakeCrashReporting({ enabled: true });
  reports = errorReportsOver(crash, analytics);
  signOuts = 0;
  toasts = [];
  reactions = new SessionFailureReactions({
    signOut: async () => {
      // Counted before the wait, so a second sign-out started while the first is pending would
      // show as 2.
      signOuts += 1;
      clearInMemoryAuthToken();
      // Keeps the sign-out open for 50 ms of fake time, so that failures arriving meanwhile meet
      // one still running.
      await new Promise((resolve) => setTimeout(resolve, 50));
    },
    onOnboardingRequired: () => undefined,
    showToast: (text, type) => void toasts.push({ text, type }),
    actingForWardId: () => null,
    stopActingFor: () => undefined,
    holdsSession: () => true,
    isGuardianInviteUser: async () => false,
    guardianHasWards: async () => false,
    openGuardianHome: () => undefined,
    reportFailure: () => undefined,
  });
  setInMemoryAuthToken('current');
});
afterEach(() => {
  jest.useRealTimers();
  clearInMemoryAuthToken();
});

describe('guardRequest', () => {
  it('five concurrent closed-account failures give one toast and one sign-out', async () => {
    const { client } = clientWith([
      { status: 403, body: { message: 'This account was deleted.', error_code: 'account_deleted' } },
    ]);
    // Collected without awaiting, so that all five requests are under way together before time
    // moves.
    const results = Promise.all(
      Array.from({ length: 5 }, () =>
        guardRequest(
          reports,
          () => client.get('api/v2/home'),
          (reply) => reply,
        ),
      ),
    );
    await jest.runAllTimersAsync();
    const outcomes = await results;
    expect(outcomes.every((o) => o.isFailure)).toBe(true);
    expect(signOuts).toBe(1);
    expect(toasts).toEqual([{ text: 'This account was deleted.', type: 'error' }]);
    expect(getInMemoryAuthToken()).toBeNull();
    // The guard skips `reportApiError` when the model says the account is closed, so five failures
    // leave no event.
    expect(analytics.eventsNamed('api_error')).toHaveLength(0);
  });

  // Columns: test name, path, token held when the request is stamped, sign-outs expected. In the
  // last row the request leaves with `older` and `current` is in place before the 401 is handled,
  // so the reply concerns a token no longer held. In the other rows both tokens are the same.
  it.each<[string, string, string | null, number]>([
    ['a 401 with the current token signs out once', 'api/v2/home', 'current', 1],
    ['a 401 from support submissions never signs out', 'api/v2/submit-support', 'current', 0],
    ['a 401 from contact privacy signs out like any other', 'api/v2/contact-privacy/sync', 'current', 1],
    ['a 401 for a replaced token does not sign out', 'api/v2/home', 'older', 0],
  ])('%s', async (_name, path, tokenAtSend, expectedSignOuts) => {
    // The session is replaced while the request is under way.
    const { client } = clientWith([{ status: 401, body: { message: 'Unauthenticated.' } }], () =>
      setInMemoryAuthToken('current'),
    );
    // Must come before the call: the request interceptor reads the token as it stamps the request.
    setInMemoryAuthToken(tokenAtSend ?? 'current');
    const sent = guardRequest(
      reports,
      () => client.get(path),
      (r) => r,
    );
    await jest.runAllTimersAsync();
    await sent;
    // The reactions run beside the request and are not awaited by it, so a second run lets them
    // finish before the count is read.
    await jest.runAllTimersAsync();
    expect(signOuts).toBe(expectedSignOuts);
  });

  it('reports 500s as "api_error" at most 8 times per endpoint label; 404 and timeouts not at all', async () => {
    const { client } = clientWith([{ status: 500, body: { message: 'boom' } }]);
    // An endpoint no other test calls: the budget is per label over the whole run.
    for (let i = 0; i < 9; i += 1) {
      const call = guardRequest(
        reports,
        () => client.post('api/v2/report-budget'),
        (r) => r,
      );
      // Finishes one call before the next starts, so the occurrences count up in order: calls 1 to
      // 8 send an event, the ninth does not.
      await jest.runAllTimersAsync();
      await call;
    }
    const sent = analytics.eventsNamed('api_error');
    expect(sent).toHaveLength(8);
    // Index 7 is the eighth event, and `occurrence` counts from 1. The endpoint label is the path
    // without `api/v2/`.
    expect(sent[7]?.params).toMatchObject({
      endpoint: 'report-budget',
      occurrence: 8,
      status_code: 500,
      error_type: 'http',
      platform: 'android',
    });
    for (const step of [
      { status: 404 },
      { fail: 'ECONNABORTED', message: 'timeout of 1ms exceeded' },
    ] as ScriptStep[]) {
      // These post to another label, whose budget this file has not touched: the total stays at 8
      // because such failures are not reported, not because `report-budget` has run out.
      const other = clientWith([step]).client;
      const call = guardRequest(
        reports,
        () => other.post('api/v2/likes'),
        (r) => r,
      );
      await jest.runAllTimersAsync();
      await call;
    }
    expect(analytics.eventsNamed('api_error')).toHaveLength(8);
  });

  it('a reply of the wrong kind is a generic failure, recorded as "api_type_cast", with no "api_error" event', async () => {
    // The HTTP exchange succeeds and the error comes from the mapper. It is no transport error, so
    // `failureFrom` takes its second branch: `toApiErrorModel` for the caller,
    // `reportParsingFailure` for the record.
    const { client } = clientWith([{ status: 200, body: { data: { id: 'x' } } }]);
    const call = guardRequest(
      reports,
      () => client.get('api/v2/get-user/1'),
      (reply) =>
        ApiEnvelope.fromJson(reply, () => {
          throw new JsonKindError('id', 'whole', 'x');
        }),
    );
    await jest.runAllTimersAsync();
    const result = await call;
    expect(result.errorOrNull?.message).toBe('Something went wrong');
    // The guard starts the report without awaiting it, so it may still be pending once the result
    // is here.
    await jest.runAllTimersAsync();
    expect(crash.logs).toContain('type_cast:api_type_cast');
    expect(crash.records.map((r) => r.reason)).toEqual(['api_type_cast']);
    expect(analytics.eventsNamed('api_error')).toHaveLength(0);
  });

  it('an onSuccess that throws turns the call into a failure; the void guard shares one success', async () => {
    // `onSuccess` runs inside the guard's `try`, after the mapping, so its error discards the
    // value 1 and takes the failure path.
    const failing = await guardRequest(
      reports,
      async () => 1,
      (r) => r,
      {
        onSuccess: () => {
          throw new Error('store failed');
        },
      },
    );
    expect(failing.errorOrNull).toBeInstanceOf(ApiErrorModel);
    const first = await guardVoidRequest(reports, async () => 'ignored');
    const second = await guardVoidRequest(reports, async () => 'ignored');
    // `toBe` compares identity: both calls must return the same object, not two equal ones.
    expect(first).toBe(second);
  });
});
