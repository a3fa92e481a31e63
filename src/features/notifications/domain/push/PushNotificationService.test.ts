/*
 * Runs the push service against an in-memory messaging facility, token registry and clock, and
 * checks when it sends the device's token, starts up, asks for permission and retries after a
 * sign-in. A kit built by `setup` shares one mutable `state` with its fakes, so a test can change
 * the permission, token or server answer midway and the service sees it at its next read. The
 * service starts some token syncs without waiting for them, so several tests let a `setImmediate`
 * turn pass before they count requests.
 */
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { PushAuthorizationStatus, PushMessaging } from '@/core/platform/push/types';
import {
  AFTER_SIGN_IN_ATTEMPTS,
  PushNotificationService,
  type IncomingCallChannelSetUp,
  type PushPermissionPrompt,
} from './PushNotificationService';

function setup({
  status = 'authorized' as PushAuthorizationStatus,
  token = 'tok-1' as string | null,
  session = true,
  registerOk = true,
  prompt = undefined as PushPermissionPrompt | undefined,
  incomingCalls = undefined as IncomingCallChannelSetUp | undefined,
} = {}) {
  // Moved on only by `delay`, so the service's polling and retry gaps finish without real waiting:
  // a 12,000 ms token wait at 250 ms a poll is 48 turns of the loop.
  let clock = 0;
  // The fakes read these fields at call time, not at construction. `last` plays the device's
  // memory of the accepted token, which the service compares with the current one to decide
  // whether a sync is needed.
  const state = { status, token, session, registerOk, last: null as string | null };
  // The counts show a listener attached twice; `refresh` stays null until the start-up attaches
  // it, then lets a test play a token refresh.
  const listeners = { foreground: 0, opened: 0, refresh: null as ((t: string) => void) | null };
  const messaging: PushMessaging = {
    authorizationStatus: jest.fn(() => Promise.resolve(state.status)),
    requestPermission: jest.fn(() => Promise.resolve(state.status)),
    token: jest.fn(() => Promise.resolve(state.token)),
    initialMessage: jest.fn(() => Promise.resolve(null)),
    onForegroundMessage: () => {
      listeners.foreground += 1;
      return () => undefined;
    },
    onMessageOpened: () => {
      listeners.opened += 1;
      return () => undefined;
    },
    onTokenRefresh: (listener) => {
      listeners.refresh = listener;
      return () => undefined;
    },
    initLocalNotifications: jest.fn(() => Promise.resolve()),
    showLocal: jest.fn(() => Promise.resolve()),
  };
  const register = jest.fn(() =>
    Promise.resolve(
      state.registerOk
        ? ApiResponseModel.voidSuccess()
        : ApiResponseModel.failure<void>(new ApiErrorModel({ message: 'x', status: 500 })),
    ),
  );
  const log = jest.fn();
  const service = new PushNotificationService({
    failures: silentFailures,
    messaging,
    registry: {
      register,
      // The service also reads this after a send to learn whether the server took the token, so
      // `remember` and `forget` must really change it.
      lastToken: () => state.last,
      remember: (t) => {
        state.last = t;
        return Promise.resolve();
      },
      forget: () => {
        state.last = null;
        return Promise.resolve();
      },
    },
    handlers: { foreground: jest.fn(), opened: jest.fn(), localTap: jest.fn() },
    hasSessionToken: () => state.session,
    prompt,
    incomingCalls,
    log,
    // Time passes only through the service's own waits.
    delay: (ms) => {
      clock += ms;
      return Promise.resolve();
    },
    now: () => clock,
  });
  return { service, messaging, register, log, state, listeners };
}

/** A sync of the device's token as the service does it: forced when a member is bound, unforced on a resume. */
async function syncDeviceToken(service: PushNotificationService, { force = false } = {}) {
  if (force) {
    await service.bindUser(7);
    // `bindUser` resolves before its forced sync has finished; this turn lets the request and the
    // registry write that follows settle. The resume path awaits its sync and needs no such turn.
    await new Promise((resolve) => setImmediate(resolve));
  } else await service.syncOnResume();
}

describe('the push token registration', () => {
  // The start-up inside either path runs an unforced sync of its own. With `last` at 'old' both
  // that sync and the resume want to send 'tok-1', yet one request is expected because they share
  // it.
  it.each<[string, { session?: boolean; last?: string | null; force?: boolean }, number]>([
    ['without a session nothing is sent', { session: false, force: true }, 0],
    ['an unchanged token is not sent again', { last: 'tok-1' }, 0],
    ['a forced sync sends even an unchanged token', { last: 'tok-1', force: true }, 1],
    ['a new token is sent', { last: 'old' }, 1],
  ])('%s', async (_label, { session = true, last = null, force = false }, requests) => {
    const kit = setup({ session });
    kit.state.last = last;
    await syncDeviceToken(kit.service, { force });
    expect(kit.register).toHaveBeenCalledTimes(requests);
  });

  // The refusal clears both the registry's memory and the service's note of what it sent. If
  // either stayed, the unforced second sync would take 'tok-1' as already dealt with and the count
  // would stay at 1.
  it('forgets the token when the server refuses it, so the next sync sends it again', async () => {
    const kit = setup({ registerOk: false });
    kit.state.last = 'tok-1';
    await syncDeviceToken(kit.service, { force: true });
    expect(kit.state.last).toBeNull();
    kit.state.registerOk = true;
    await syncDeviceToken(kit.service);
    expect(kit.register).toHaveBeenCalledTimes(2);
    expect(kit.state.last).toBe('tok-1');
  });

  it('sends the token once when the start-up and the member binding sync it together', async () => {
    const kit = setup();
    await Promise.all([kit.service.ensureInitialized(), kit.service.bindUser(7)]);
    await new Promise((resolve) => setImmediate(resolve));
    // Binding the same member again forces a sync, but the token already sent in this run is found
    // and no request follows. A new request would start before `bindUser` resolves, so the count
    // can be checked at once.
    await kit.service.bindUser(7);
    expect(kit.register).toHaveBeenCalledTimes(1);
  });

  // Both ways drop the service's note of the sent token: binding 8 after 7 because the member
  // differs, the sign-out because it resets the note along with the bound member.
  it.each<[string, (service: PushNotificationService) => Promise<void>]>([
    ['another member is bound', (service) => service.bindUser(8)],
    [
      'the member signed out and in again',
      async (service) => {
        await service.resetForSignOut();
        await service.bindUser(7);
      },
    ],
  ])('sends the same token again once %s', async (_label, next) => {
    const kit = setup();
    await kit.service.bindUser(7);
    await new Promise((resolve) => setImmediate(resolve));
    // Clears the recorded calls but keeps the mock's answer, so the count below covers only what
    // `next` causes.
    kit.register.mockClear();
    await next(kit.service);
    await new Promise((resolve) => setImmediate(resolve));
    expect(kit.register).toHaveBeenCalledTimes(1);
  });

  // The refused registration makes the service log a failure line, so there is output from the
  // sending path to search.
  it('never writes the token into its log', async () => {
    const kit = setup({ registerOk: false, token: 'secret-token' });
    await syncDeviceToken(kit.service, { force: true });
    expect(kit.log.mock.calls.flat().join('\n')).not.toContain('secret-token');
  });
});

describe('the push service start-up', () => {
  // A denied start still counts as initialised, and `currentToken` then answers null from the
  // stored status without asking the platform.
  it('stops at a denied status: no listeners and no token', async () => {
    const kit = setup({ status: 'denied' });
    await kit.service.ensureInitialized();
    expect(kit.listeners.foreground).toBe(0);
    expect(await kit.service.currentToken()).toBeNull();
    expect(kit.messaging.token).not.toHaveBeenCalled();
  });

  // The two early callers share one pending start-up; the third finds it finished and returns. A
  // single status read shows that the steps ran once.
  it('runs once for callers that arrive together, attaching each listener once', async () => {
    const kit = setup();
    await Promise.all([kit.service.ensureInitialized(), kit.service.ensureInitialized()]);
    await kit.service.ensureInitialized();
    expect(kit.messaging.authorizationStatus).toHaveBeenCalledTimes(1);
    expect(kit.listeners).toMatchObject({ foreground: 1, opened: 1 });
  });

  it('registers a refreshed token even when it equals the last one', async () => {
    const kit = setup();
    await kit.service.ensureInitialized();
    // Set just before the refresh, so the token equals the remembered one and only a forced sync
    // gets past that comparison. The start-up may also send 'tok-1', hence the check for a call
    // with 'tok-2' and not for a count.
    kit.state.last = 'tok-2';
    kit.listeners.refresh!('tok-2');
    await new Promise((resolve) => setImmediate(resolve));
    expect(kit.register).toHaveBeenCalledWith('tok-2');
  });

  it('polls for a token until its time-out and logs the wait in whole seconds', async () => {
    const kit = setup({ token: null });
    await kit.service.syncOnResume();
    expect(kit.register).not.toHaveBeenCalled();
    expect(kit.log).toHaveBeenCalledWith('PushNotificationService: timed out waiting for FCM token (12s).');
  });

  // The denied start left the service initialised but without listeners. The grant has to undo
  // that mark, or the second start-up would return at once and the foreground count would stay at
  // 0.
  it('runs the full start-up again once permission is granted after a denied start', async () => {
    const kit = setup({ status: 'denied' });
    await kit.service.ensureInitialized();
    kit.state.status = 'authorized';
    expect(await kit.service.requestPermission()).toBe(true);
    expect(kit.listeners.foreground).toBe(1);
  });
});

describe('asking to be allowed to notify', () => {
  // `status` is what the service reads first, `answer` what the dialog leaves behind, and
  // `afterSettings` what holds once the settings page was opened.
  type Case = {
    status: PushAuthorizationStatus;
    canAsk: boolean;
    attempted: boolean;
    answer: PushAuthorizationStatus;
    afterSettings: PushAuthorizationStatus;
    openSettingsWhenNeeded?: boolean;
    /** The system's permission record, which the messaging status can lag behind. */
    systemAllows?: boolean;
  };
  // The base case is a device never asked before whose member refuses everywhere; a row overrides
  // only what it is about.
  const ask: Case = {
    status: 'notDetermined',
    canAsk: true,
    attempted: false,
    answer: 'denied',
    afterSettings: 'denied',
  };
  // The first and a later refusal differ only in `attempted`: false ends with the dialog, true
  // goes on to the settings page.
  it.each<[string, Case, { granted: boolean; dialogs: number; settings: number }]>([
    [
      'already allowed: nothing is asked',
      { ...ask, status: 'authorized' },
      { granted: true, dialogs: 0, settings: 0 },
    ],
    ['allowed in the dialog', { ...ask, answer: 'authorized' }, { granted: true, dialogs: 1, settings: 0 }],
    ['the very first dialog refused: no settings page', ask, { granted: false, dialogs: 1, settings: 0 }],
    [
      'a later dialog refused: the settings page opens',
      { ...ask, attempted: true },
      { granted: false, dialogs: 1, settings: 1 },
    ],
    [
      'the system no longer asks: the settings page opens, and allowing there counts',
      { ...ask, status: 'denied', canAsk: false, attempted: true, afterSettings: 'authorized' },
      { granted: true, dialogs: 0, settings: 1 },
    ],
    [
      "the system's record allows while the messaging status lags: nothing is asked",
      { ...ask, systemAllows: true },
      { granted: true, dialogs: 0, settings: 0 },
    ],
    [
      'the system no longer asks and no settings page is wanted',
      { ...ask, status: 'denied', canAsk: false, openSettingsWhenNeeded: false },
      { granted: false, dialogs: 0, settings: 0 },
    ],
  ])('%s', async (_label, c, expected) => {
    let attempted = c.attempted;
    // Resolves false even where the member allows notifications there: the service only logs this
    // result and decides by reading the status again. `kit` is assigned further down, which works
    // because the function runs only later.
    const settings = jest.fn(() => {
      kit.state.status = c.afterSettings;
      return Promise.resolve(false);
    });
    const kit = setup({
      status: c.status,
      prompt: {
        systemAllows: () => Promise.resolve(c.systemAllows ?? false),
        canAsk: () => Promise.resolve(c.canAsk),
        wasAttempted: () => attempted,
        // The service reads `wasAttempted` before it marks, so the first dialog still counts as
        // the first after this has run.
        markAttempted: () => {
          attempted = true;
          return Promise.resolve();
        },
        openSettings: settings,
      },
    });
    // Also stores the answer in the state, so status reads after the dialog agree with it.
    (kit.messaging.requestPermission as jest.Mock).mockImplementation(() => {
      kit.state.status = c.answer;
      return Promise.resolve(c.answer);
    });
    // Without a value the option is left out, which puts the service's default, opening the
    // settings page, under test.
    const options =
      c.openSettingsWhenNeeded === undefined ? {} : { openSettingsWhenNeeded: c.openSettingsWhenNeeded };
    expect(await kit.service.requestPermission(options)).toBe(expected.granted);
    expect(kit.messaging.requestPermission).toHaveBeenCalledTimes(expected.dialogs);
    expect(settings).toHaveBeenCalledTimes(expected.settings);
    // A shown dialog must leave the mark, and a row without one must leave it as it was.
    expect(attempted).toBe(c.attempted || expected.dialogs > 0);
  });
});

/** Started, with the start-up's own token sync done and forgotten. */
async function started(kit: ReturnType<typeof setup>) {
  await kit.service.ensureInitialized();
  await new Promise((resolve) => setImmediate(resolve));
  // Only the recorded calls go; an accepted token stays remembered by the registry and by the
  // service.
  kit.register.mockClear();
}

describe('the registration after sign-in', () => {
  // The token was already accepted at the start-up, yet one request is expected: the sign-in drops
  // the note of what was sent and forces its sync, then stops because the registry holds the
  // token.
  it('stops once the server holds the token', async () => {
    const kit = setup();
    await started(kit);
    await kit.service.registerPushTokenAfterLogin();
    expect(kit.register).toHaveBeenCalledTimes(1);
  });

  // A refused attempt clears the sent note, so the next one makes a real request. The 4 s gaps
  // pass on the fake clock.
  it('makes at most twelve attempts while the server refuses', async () => {
    const kit = setup({ registerOk: false });
    await started(kit);
    await kit.service.registerPushTokenAfterLogin();
    expect(kit.register).toHaveBeenCalledTimes(AFTER_SIGN_IN_ATTEMPTS);
  });

  it('stops before its next attempt after a sign-out', async () => {
    const kit = setup({ registerOk: false });
    await started(kit);
    // Signs out while the first request is under way. That raises the registration generation, and
    // the loop compares it before a further attempt; without that check the default refusal would
    // be requested again and counted.
    kit.register.mockImplementationOnce(async () => {
      await kit.service.resetForSignOut();
      return ApiResponseModel.failure<void>(new ApiErrorModel({ message: 'x', status: 500 }));
    });
    await kit.service.registerPushTokenAfterLogin();
    expect(kit.register).toHaveBeenCalledTimes(1);
  });

  // Both calls return at their session check, before the start-up is even begun.
  it('does nothing without a session', async () => {
    const kit = setup({ session: false });
    await kit.service.registerPushTokenAfterLogin();
    await kit.service.syncOnResume();
    expect(kit.register).not.toHaveBeenCalled();
  });
});

describe('the incoming-call channel at the push set-up', () => {
  // A denied status ends the set-up steps before the channel is prepared, while the delivery sits
  // in a `finally` and runs either way, after the steps.
  it.each<[PushAuthorizationStatus, string[]]>([
    ['authorized', ['prepare', 'deliver']],
    // A call the member acted on is opened even while notifications are refused.
    ['denied', ['deliver']],
  ])('with the status %s: %j', async (status, calls) => {
    const seen: string[] = [];
    const kit = setup({
      status,
      incomingCalls: {
        prepareIncomingCallChannel: () => {
          seen.push('prepare');
          return Promise.resolve();
        },
        deliverPendingIncomingCallPayload: () => {
          seen.push('deliver');
          return Promise.resolve();
        },
      },
    });
    await kit.service.ensureInitialized();
    // The delivery is not awaited by the start-up, but its fake records the call as soon as it is
    // made, so no extra turn is needed here.
    expect(seen).toEqual(calls);
  });
});
