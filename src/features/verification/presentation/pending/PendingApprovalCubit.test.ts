/*
 * Drives the approval cubit through scripted profile replies and a hand-moved clock, so the 5 s
 * and 15 s waits take no real time. Each test builds its own cubit with setUp, starts it or calls
 * a single check, then reads its state, the number of profile loads and the timers left. A load
 * count that stays put is how the tests show that no check was sent. Each cubit is closed within
 * its test.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { SessionState, type SessionStateFields } from '@/core/session/SessionState';
import type { VerificationRepository } from '@/features/verification/domain/upload/VerificationRepository';
import { MarkApproveScreenPassedUseCase } from '@/features/verification/domain/upload/verificationUseCases';
import { FIRST_POLL_MS, PendingApprovalCubit, POLL_EVERY_MS } from './PendingApprovalCubit';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { recordingFailures, silentFailures } from '@test/kits/network/errorReportsKit';
import { failingPreferences } from '@test/kits/platform/storage/failingPreferences';
import { ManualClock } from '@test/kits/platform/clock/ManualClock';

/**
 * The user's fields are spread after the default id, and `more` after the finished onboarding, so
 * a row can override either.
 */
const member = (user: Record<string, unknown>, more: Partial<SessionStateFields> = {}) =>
  new SessionState({ onboardComplete: true, user: { id: 7, ...user }, ...more });
/**
 * approve_screen_passed is written as 0 on purpose: a record without the field reads as already
 * passed, and the server would not be told.
 */
const pending = member({ is_approved: 0, approve_screen_passed: 0 });
const failure = () =>
  ApiResponseModel.failure<SessionState>(new ApiErrorModel({ message: 'offline', status: 0 }));

/**
 * `replies` answers the profile loads in order and needs at least one entry. 'fail' gives an
 * offline failure, and 'held' stays unanswered until the test calls the matching function in
 * `held`.
 */
function setUp(
  replies: (SessionState | 'fail' | 'held')[],
  quietCompletions: number[] = [],
  {
    preferences = PreferencesStore.inMemory(),
    failures = silentFailures,
  }: { preferences?: PreferencesStore; failures?: NonFatalErrorRecorder } = {},
) {
  const notifier = new SessionNotifier();
  const clock = new ManualClock();
  const applied: SessionState[] = [];
  const passedCalls: number[] = [];
  const loads = { count: 0 };
  const held: (() => void)[] = [];
  const repository = {
    markApproveScreenPassed: () => {
      passedCalls.push(1);
      return Promise.resolve(ApiResponseModel.voidSuccess());
    },
  } as unknown as VerificationRepository;
  const cubit = new PendingApprovalCubit({
    failures,
    clock,
    loadProfile: {
      call: () => {
        // The last reply repeats for every later load: with [pending] all loads get pending, and
        // with four replies a fifth load would get the fourth again.
        const reply = replies[Math.min(loads.count, replies.length - 1)]!;
        loads.count += 1;
        if (reply === 'held') {
          return new Promise((resolve) => held.push(() => resolve(ApiResponseModel.success(pending))));
        }
        return Promise.resolve(reply === 'fail' ? failure() : ApiResponseModel.success(reply));
      },
    },
    markApproveScreenPassed: new MarkApproveScreenPassedUseCase(repository),
    notifier,
    coordinator: { applySession: (session) => applied.push(session) },
    marks: { clearSelfieReuploadMark: () => Promise.resolve(), selfieReuploadSubmitted: false },
    preferences,
    completeOnboardingQuietly: () => {
      quietCompletions.push(1);
      return Promise.resolve();
    },
  });
  return { cubit, notifier, preferences, applied, passedCalls, loads, clock, held };
}

describe('PendingApprovalCubit', () => {
  it.each<[string, SessionState, boolean]>([
    ['a member still waiting', pending, false],
    ['an approved member', member({ is_approved: 1, approve_screen_passed: 1 }), true],
  ])(
    'on a device that cannot write its approval mark, checks %s all the same and reports the mark',
    async (_case, session, approved) => {
      const failures = recordingFailures();
      const preferences = await failingPreferences(failures);
      const { cubit, loads } = setUp([session], [], { preferences, failures });
      await cubit.start();
      expect(loads.count).toBe(1);
      expect(cubit.state.initialCheckDone).toBe(true);
      expect(cubit.state.isApproved).toBe(approved);
      // Looks for the detail among the records and not for an exact count, since start and the
      // check each touch the mark and may each report it.
      expect(failures.records.map((r) => r.detail)).toContain('account_approval_pending');
      await cubit.close();
    },
  );

  const core = {
    is_approved: 0,
    approve_screen_passed: 1,
    gender: 'male',
    first_name: 'Omar',
    ethnic_origin_id: 3,
    sect_id: 1,
    selfie_check_passed: 1,
  };
  // The quiet completion needs both open onboarding and a full core profile. The second row lacks
  // the first condition, and the third differs from the first row only in its image count.
  it.each<[string, SessionState, number]>([
    [
      'a full profile whose questionnaire still shows open steps',
      member(core, { onboardComplete: false, imageCount: 1 }),
      1,
    ],
    ['a finished questionnaire', member(core, { imageCount: 1 }), 0],
    ['a profile without a photo', member(core, { onboardComplete: false, imageCount: 0 }), 0],
  ])('while pending, %s: closed quietly', async (_case, session, expected) => {
    const calls: number[] = [];
    const { cubit, preferences } = setUp([session], calls);
    // The check is called without start, so the mark that start would have written is set by hand,
    // and no polling begins.
    await preferences.setBool(PreferenceKeys.accountApprovalPending, true);
    await cubit.checkStatus({ showLoading: false });
    // The check does not await the completion but calls it before returning, so the count is final
    // here.
    expect(calls.length).toBe(expected);
    expect(cubit.state.isApproved).toBe(false);
    await cubit.close();
  });

  it.each<[string, SessionState, { isApproved: boolean; needsMediaReupload: boolean; polls: boolean }]>([
    [
      'a record without "is_approved" counts as approved',
      member({}),
      { isApproved: true, needsMediaReupload: false, polls: false },
    ],
    [
      'an approved record leaves for home',
      member({ is_approved: 1 }),
      { isApproved: true, needsMediaReupload: false, polls: false },
    ],
    [
      'a pending record stays and polls',
      pending,
      { isApproved: false, needsMediaReupload: false, polls: true },
    ],
    [
      'a record back at the selfie step returns to onboarding',
      member({ is_approved: 0 }, { onboardComplete: false, onboardStepId: 'face_verification' }),
      { isApproved: false, needsMediaReupload: true, polls: false },
    ],
  ])('%s', async (_name, session, expected) => {
    const { cubit, loads, preferences, clock } = setUp([session]);
    await cubit.start();
    expect({
      isApproved: cubit.state.isApproved,
      needsMediaReupload: cubit.state.needsMediaReupload,
      polls: clock.pendingTimerCount > 0,
    }).toEqual(expected);
    expect(cubit.state.initialCheckDone).toBe(true);
    // The first check of a pending account shows no message: its status stays empty.
    if (expected.polls) expect(cubit.state.checkStatus.isEmpty).toBe(true);
    // Either ending removes the mark, which then reads as null and not false; a pending account
    // keeps it.
    expect(preferences.getBool(PreferenceKeys.accountApprovalPending)).toBe(expected.polls ? true : null);
    expect(loads.count).toBe(1);
    await cubit.close();
  });

  it('tells the server once that the page was reached, and not when the record says it already was', async () => {
    const first = setUp([pending]);
    await first.cubit.start();
    expect(first.passedCalls).toHaveLength(1);
    const second = setUp([member({ is_approved: 0 })]);
    // start looks for the passed flag in the notifier before any profile is loaded, so the session
    // has to be there first. The first cubit's notifier holds none, which is why it makes the
    // call.
    second.notifier.setSession(member({ is_approved: 0 }));
    await second.cubit.start();
    expect(second.passedCalls).toHaveLength(0);
    await Promise.all([first.cubit.close(), second.cubit.close()]);
  });

  it('polls quietly 5 s after the first check and then every 15 s, and finds the approval', async () => {
    // The loads fall at 0, 5, 20 and 35 s: the 15 s period begins when the first poll fires, not
    // at the start.
    const { cubit, loads, clock } = setUp(['fail', pending, pending, member({ is_approved: 1 })]);
    await cubit.start();
    // A failed first check is shown, and polling starts anyway.
    expect(cubit.state.checkStatus.isFailure).toBe(true);
    await clock.advanceAsync(FIRST_POLL_MS - 1);
    expect(loads.count).toBe(1);
    await clock.advanceAsync(1);
    expect(loads.count).toBe(2);
    // The second load succeeded, but a quiet check that finds the account still pending emits
    // nothing, so the earlier failure stays shown.
    expect(cubit.state.checkStatus.isFailure).toBe(true);
    await clock.advanceAsync(POLL_EVERY_MS - 1);
    expect(loads.count).toBe(2);
    await clock.advanceAsync(1);
    expect(loads.count).toBe(3);
    await clock.advanceAsync(POLL_EVERY_MS);
    expect(loads.count).toBe(4);
    expect(cubit.state.isApproved).toBe(true);
    // Approved: no check is left to come.
    expect(clock.pendingTimerCount).toBe(0);
    // Three more periods, to show that the approval ended the polling itself.
    await clock.advanceAsync(POLL_EVERY_MS * 3);
    expect(loads.count).toBe(4);
    await cubit.close();
  });

  it('sends no quiet check while the last one is still out, however slow its reply', async () => {
    const { cubit, loads, clock, held } = setUp([pending, 'held', pending]);
    await cubit.start();
    await clock.advanceAsync(FIRST_POLL_MS);
    expect(loads.count).toBe(2);
    // The ticks at 20 and 35 s find a check under way and are skipped, not queued for later.
    await clock.advanceAsync(POLL_EVERY_MS * 2);
    expect(loads.count).toBe(2);
    held.forEach((answer) => answer());
    // Moves no time, but lets the released reply run through, so the check counts as finished
    // before the tick at 50 s.
    await clock.advanceAsync(0);
    await clock.advanceAsync(POLL_EVERY_MS);
    expect(loads.count).toBe(3);
    await cubit.close();
  });

  it('a press of the check button on a pending account reports success (the still-pending message)', async () => {
    const { cubit } = setUp([pending]);
    await cubit.start();
    await cubit.checkStatus();
    // The first check left the status empty; only a check that is neither initial nor quiet
    // reports success for a pending account.
    expect(cubit.state.checkStatus.isSuccess).toBe(true);
    expect(cubit.state.isApproved).toBe(false);
    await cubit.close();
  });

  // The second row closes at 20,001 ms, just after the checks at 0, 5,000 and 20,000 ms, hence
  // three.
  it.each([
    ['during the 5 s wait', 0, 1],
    ['between the 15 s checks', FIRST_POLL_MS + POLL_EVERY_MS + 1, 3],
  ])('closing %s stops every later check and leaves no timer', async (_when, openMs, checks) => {
    const { cubit, loads, clock } = setUp([pending]);
    await cubit.start();
    await clock.advanceAsync(openMs);
    expect(loads.count).toBe(checks);
    await cubit.close();
    expect(clock.pendingTimerCount).toBe(0);
    await clock.advanceAsync(FIRST_POLL_MS + POLL_EVERY_MS * 4);
    expect(loads.count).toBe(checks);
  });

  it('a check still out when the page closes leads to no further check', async () => {
    const { cubit, loads, clock } = setUp([pending]);
    await cubit.start();
    // The quiet check goes out at 5 s; the page closes before its reply is read.
    clock.advance(FIRST_POLL_MS);
    // The load is already counted because a quiet check reaches it before its first await, while
    // the reply is still unread.
    expect(loads.count).toBe(2);
    await cubit.close();
    // The callback that sent this check also set the 15 s interval, so closing has to cancel that
    // one too.
    expect(clock.pendingTimerCount).toBe(0);
    await clock.advanceAsync(POLL_EVERY_MS * 3);
    expect(loads.count).toBe(2);
  });
});
