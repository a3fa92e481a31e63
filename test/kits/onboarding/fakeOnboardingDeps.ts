/*
 * Gives the onboarding cubit a full set of dependencies backed by one mutable object. The test
 * changes that object's fields to script replies, and reads its lists and counters to see what the
 * flow did. The dependencies look the fields up when called, so a change made in the middle of a
 * test counts from the next call. The session and the events are shared with a real referral
 * attacher, whose traffic therefore lands in the same records.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { SessionState, type SessionStateFields } from '@/core/session/SessionState';
import { readOnboardingFlow } from '@/features/onboarding/data/readOnboardingFlow';
import type {
  OnboardingProgressInfo,
  OnboardingStepOutcome,
} from '@/features/onboarding/domain/models/OnboardingProgress';
import type {
  CameraAccess,
  OnboardingEvents,
  OnboardingSession,
  SignInNames,
} from '@/features/onboarding/domain/onboardingPorts';
import type { OnboardingCubitDeps } from '@/features/onboarding/presentation/OnboardingCubit';
import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import { PendingReferralAttacher } from '@/features/onboarding/presentation/PendingReferralAttacher';

export interface FakeOnboarding {
  readonly deps: OnboardingCubitDeps;
  /** The flow's time; it moves only when the test says so. */
  readonly clock: ManualClock;
  /**
   * Filled before the reply is chosen, so refused submissions are listed too.
   */
  readonly submitted: { stepId: string; fields: Record<string, unknown> }[];
  readonly uploads: string[][];
  readonly attached: string[];
  readonly events: string[];
  /** Each event with what it carried, in order. */
  readonly tracked: { readonly name: string; readonly properties: unknown }[];
  readonly notices: string[];
  /** Errors the flow reported to the run's error reports. */
  readonly faults: unknown[];
  /**
   * The code waiting to be attached; it turns null once the attacher forgets it.
   */
  referralCode: string | null;
  /** The outcome the next submissions give; complete false by default. */
  outcome: (stepId: string) => ApiResponseModel<OnboardingStepOutcome>;
  attachReply: ApiResponseModel<{
    attached: boolean;
    alreadyAttached: boolean;
    reason: string | null;
    inviterUserId: number | null;
  }>;
  approvalPending: boolean;
  /** What the picker gives next, and what it recovers after an empty pick; an error is a picker that fails. */
  nextPick: string | null | Error;
  lostPick: string | null | Error;
  /** The camera's permission as the system gives it, and how often the settings page was opened. */
  cameraAccess: CameraAccess;
  settingsOpened: number;
  /** The status replies, in turn; the flow's status once they run out. */
  progressReplies: ApiResponseModel<OnboardingProgressInfo>[];
  /**
   * Counts each status request, whether a queued reply or the standing status answered it.
   */
  progressAsks: number;
  /** The account the flow reads; `refresh` gives `refreshed` when set. */
  session: SessionState;
  /**
   * Stays set after use: a second `refresh` puts this account back over anything published in
   * between.
   */
  refreshed: SessionState | null;
  /** The account the server gives when the flow reads it afresh; null: the read fails. */
  fetchedProfile: SessionState | null;
  profileFetches: number;
  /**
   * Accounts the flow published, oldest first; the latest also becomes `session`.
   */
  published: SessionState[];
  deviceCountry: string | null;
  isActingForWard: boolean;
  rejectionNotices: number;
  selfieMarked: boolean;
  /** The device's mark that the halal oath was passed. */
  halalOathMarked: boolean;
  socialNamesCleared: number;
  /** The names kept from the social sign-in. */
  signInNames: SignInNames;
}

/**
 * An Error in the field becomes a rejected promise, and null resolves as a pick that gave nothing.
 */
const picked = (pick: string | null | Error) =>
  pick instanceof Error ? Promise.reject(pick) : Promise.resolve(pick);

/**
 * `extra` is spread last and so wins over the defaults, even over `complete`.
 */
export const outcome = (
  complete: boolean,
  extra: Partial<OnboardingStepOutcome> = {},
): OnboardingStepOutcome => ({
  complete,
  onboardStep: 1,
  stepId: null,
  profileCompletionPercentage: 40,
  user: {},
  ...extra,
});

/**
 * `progress` overrides the status reply, and `account` overrides the session's fields, including
 * `user` and `imageCount` when it names them. With `{ onboardComplete: true }` as the account, the
 * session and the status both say complete unless `progress` says otherwise.
 */
export function fakeOnboarding(
  flowJson: unknown,
  progress: Partial<OnboardingProgressInfo> = {},
  user: Record<string, unknown> = {},
  imageCount = 0,
  account: Partial<SessionStateFields> = {},
): FakeOnboarding {
  // `deps` starts as null because its functions close over `fake`, which must exist first; it is
  // filled in before the object is returned.
  const fake: FakeOnboarding = {
    submitted: [],
    uploads: [],
    attached: [],
    events: [],
    tracked: [],
    notices: [],
    faults: [],
    referralCode: null,
    outcome: () => ApiResponseModel.success(outcome(false)),
    attachReply: ApiResponseModel.success({
      attached: true,
      alreadyAttached: false,
      reason: null,
      inviterUserId: 7,
    }),
    approvalPending: false,
    nextPick: 'blob:photo',
    lostPick: null,
    cameraAccess: 'granted',
    settingsOpened: 0,
    progressReplies: [],
    progressAsks: 0,
    session: new SessionState({ onboardComplete: false, user, imageCount, ...account }),
    refreshed: null,
    fetchedProfile: null,
    profileFetches: 0,
    published: [],
    deviceCountry: null,
    isActingForWard: false,
    rejectionNotices: 0,
    selfieMarked: false,
    halalOathMarked: false,
    socialNamesCleared: 0,
    signInNames: { first_name: null, last_name: null },
    deps: null as unknown as OnboardingCubitDeps,
    clock: new ManualClock(),
  };
  // The server's status agrees with the account it is asked for.
  const status: OnboardingProgressInfo = {
    complete: account.onboardComplete ?? false,
    onboardStep: 0,
    stepId: null,
    firstIncompleteStepId: null,
    nextScreen: null,
    needReuploadSelfie: false,
    ...progress,
  };
  // Handed both to the cubit and to the referral attacher, so the two see the same account at any
  // moment.
  const session: OnboardingSession = {
    current: () => fake.session,
    refresh: () => {
      // Without a `refreshed` account the call still succeeds and leaves the session as it was.
      if (fake.refreshed) fake.session = fake.refreshed;
      return Promise.resolve();
    },
    fetchProfile: () => {
      fake.profileFetches += 1;
      // Gives the account back without storing it; `session` changes only through `publish` or
      // `refresh`.
      return Promise.resolve(fake.fetchedProfile);
    },
    hasToken: () => true,
    publish: (next) => {
      fake.session = next;
      fake.published.push(next);
    },
    deviceCountry: () => fake.deviceCountry,
    isActingForWard: () => fake.isActingForWard,
  };
  const events: OnboardingEvents = {
    track: (name, properties) => {
      fake.events.push(name);
      fake.tracked.push({ name, properties });
    },
  };
  // The cast lifts `readonly` for this one assignment, which has to come after `session` and
  // `events` are made.
  (fake as { deps: OnboardingCubitDeps }).deps = {
    loadFlow: {
      // The JSON is read again on each load, so no two loads share a flow object by way of this
      // kit.
      call: () => Promise.resolve(ApiResponseModel.success(readOnboardingFlow(flowJson))),
    } as never,
    getProgress: {
      call: () => {
        fake.progressAsks += 1;
        // Queued replies are used up from the front: with one queued, the first request gets it
        // and the second gets `status`, which is fixed at creation and doesn't follow later
        // session changes.
        return Promise.resolve(fake.progressReplies.shift() ?? ApiResponseModel.success(status));
      },
    } as never,
    submitStep: {
      call: (stepId: string, fields: Record<string, unknown>) => {
        fake.submitted.push({ stepId, fields });
        // Looks `outcome` up at call time, so a test can swap it between steps or decide by
        // `stepId`.
        return Promise.resolve(fake.outcome(stepId));
      },
    } as never,
    skipAll: { call: () => Promise.resolve(ApiResponseModel.success(outcome(false))) } as never,
    photoPicker: {
      pick: () => picked(fake.nextPick),
      recoverLostPick: () => picked(fake.lostPick),
      cameraAccess: () => Promise.resolve(fake.cameraAccess),
      openAppSettings: () => {
        fake.settingsOpened += 1;
        return Promise.resolve();
      },
    },
    uploadPhotos: {
      call: (paths: string[]) => {
        fake.uploads.push(paths);
        // Answers with the number of paths given: three photos give 3.
        return Promise.resolve(ApiResponseModel.success(paths.length));
      },
    } as never,
    setBlur: { call: () => Promise.resolve(ApiResponseModel.voidSuccess()) } as never,
    referrals: new PendingReferralAttacher(
      {
        // Reads the field live, so after `forget` the next read finds null.
        read: () => Promise.resolve(fake.referralCode),
        forget: () => {
          fake.referralCode = null;
          return Promise.resolve();
        },
      },
      {
        call: (code: string) => {
          // Noted before the reply, so an attempt that is refused still shows.
          fake.attached.push(code);
          return Promise.resolve(fake.attachReply);
        },
      } as never,
      session,
      events,
    ),
    session,
    marks: {
      signInNames: () => fake.signInNames,
      markApprovalPending: () => {
        fake.approvalPending = true;
        return Promise.resolve();
      },
      selfieReuploadSubmitted: () => false,
      markSelfieReuploadSubmitted: () => {
        fake.selfieMarked = true;
        return Promise.resolve();
      },
      halalOathAcceptedLocally: () => fake.halalOathMarked,
      markHalalOathAcceptedLocally: () => {
        fake.halalOathMarked = true;
        return Promise.resolve();
      },
      // `void` drops the new count, as the caller expects no value.
      warnPhotosRejected: () => void (fake.rejectionNotices += 1),
      clearSocialSignInNames: () => {
        fake.socialNamesCleared += 1;
        // Later reads give null names, as a cleared store would, while the counter shows that
        // clearing took place.
        fake.signInNames = { first_name: null, last_name: null };
        return Promise.resolve();
      },
    },
    events,
    clock: fake.clock,
    errors: {
      recordNonFatalError: (error) => {
        fake.faults.push(error);
        return Promise.resolve();
      },
    },
    notify: (text) => void fake.notices.push(text),
    // The listener is dropped and never called; the returned function is an unsubscribe with
    // nothing to undo.
    onLocaleChange: () => () => undefined,
  };
  return fake;
}

/**
 * A function, so each use builds its own reply.
 */
export const completeOutcome = () => ApiResponseModel.success(outcome(true));
/**
 * The status is the caller's choice, for flows that treat refusals differently by code.
 */
export const failedReply = <T>(status: number) =>
  ApiResponseModel.failure<T>(new ApiErrorModel({ message: 'refused', status }));
