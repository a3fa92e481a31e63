import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { SessionState, type SessionStateFields } from '@/core/session/SessionState';
import { readOnboardingFlow } from '@/features/onboarding/data/readOnboardingFlow';
import type { OnboardingProgressInfo, OnboardingStepOutcome } from '@/features/onboarding/domain/models/OnboardingProgress';
import type { OnboardingCubitDeps } from '@/features/onboarding/presentation/OnboardingCubit';

export interface FakeOnboarding {
  readonly deps: OnboardingCubitDeps;
  readonly submitted: { stepId: string; fields: Record<string, unknown> }[];
  readonly uploads: string[][];
  readonly attached: string[];
  readonly events: string[];
  readonly notices: string[];
  referralCode: string | null;
  /** The outcome the next submissions give; complete false by default. */
  outcome: (stepId: string) => ApiResponseModel<OnboardingStepOutcome>;
  attachReply: ApiResponseModel<{ attached: boolean; alreadyAttached: boolean; reason: string | null; inviterUserId: number | null }>;
  approvalPending: boolean;
  nextPick: string | null;
  lostPick: string | null;
  /** The account the flow reads; `refresh` gives `refreshed` when set. */
  session: SessionState;
  refreshed: SessionState | null;
  published: SessionState[];
  deviceCountry: string | null;
  rejectionNotices: number;
  selfieMarked: boolean;
}

export const outcome = (complete: boolean, extra: Partial<OnboardingStepOutcome> = {}): OnboardingStepOutcome => ({ complete, onboardStep: 1, stepId: null, profileCompletionPercentage: 40, user: {}, ...extra });

export function fakeOnboarding(
  flowJson: unknown,
  progress: Partial<OnboardingProgressInfo> = {},
  user: Record<string, unknown> = {},
  imageCount = 0,
  account: Partial<SessionStateFields> = {},
): FakeOnboarding {
  const fake: FakeOnboarding = {
    submitted: [],
    uploads: [],
    attached: [],
    events: [],
    notices: [],
    referralCode: null,
    outcome: () => ApiResponseModel.success(outcome(false)),
    attachReply: ApiResponseModel.success({ attached: true, alreadyAttached: false, reason: null, inviterUserId: 7 }),
    approvalPending: false,
    nextPick: 'blob:photo',
    lostPick: null,
    session: new SessionState({ onboardComplete: false, user, imageCount, ...account }),
    refreshed: null,
    published: [],
    deviceCountry: null,
    rejectionNotices: 0,
    selfieMarked: false,
    deps: null as unknown as OnboardingCubitDeps,
  };
  const status: OnboardingProgressInfo = {
    complete: false,
    onboardStep: 0,
    stepId: null,
    firstIncompleteStepId: null,
    nextScreen: null,
    needReuploadSelfie: false,
    ...progress,
  };
  (fake as { deps: OnboardingCubitDeps }).deps = {
    loadFlow: { call: () => Promise.resolve(ApiResponseModel.success(readOnboardingFlow(flowJson))) } as never,
    getProgress: { call: () => Promise.resolve(ApiResponseModel.success(status)) } as never,
    submitStep: {
      call: (stepId: string, fields: Record<string, unknown>) => {
        fake.submitted.push({ stepId, fields });
        return Promise.resolve(fake.outcome(stepId));
      },
    } as never,
    skipAll: { call: () => Promise.resolve(ApiResponseModel.success(outcome(false))) } as never,
    uploadPhotos: {
      call: (paths: string[]) => {
        fake.uploads.push(paths);
        return Promise.resolve(ApiResponseModel.success(paths.length));
      },
    } as never,
    setBlur: { call: () => Promise.resolve(ApiResponseModel.voidSuccess()) } as never,
    attachReferral: {
      call: (code: string) => {
        fake.attached.push(code);
        return Promise.resolve(fake.attachReply);
      },
    } as never,
    photoPicker: { pick: () => Promise.resolve(fake.nextPick), recoverLostPick: () => Promise.resolve(fake.lostPick) },
    session: {
      current: () => fake.session,
      refresh: () => {
        if (fake.refreshed) fake.session = fake.refreshed;
        return Promise.resolve();
      },
      hasToken: () => true,
      publish: (next) => {
        fake.session = next;
        fake.published.push(next);
      },
      deviceCountry: () => fake.deviceCountry,
    },
    referrals: {
      read: () => Promise.resolve(fake.referralCode),
      forget: () => {
        fake.referralCode = null;
        return Promise.resolve();
      },
    },
    marks: {
      markApprovalPending: () => {
        fake.approvalPending = true;
        return Promise.resolve();
      },
      selfieReuploadSubmitted: () => false,
      markSelfieReuploadSubmitted: () => {
        fake.selfieMarked = true;
        return Promise.resolve();
      },
      warnPhotosRejected: () => void (fake.rejectionNotices += 1),
    },
    events: { track: (name) => void fake.events.push(name) },
    notify: (text) => void fake.notices.push(text),
    onLocaleChange: () => () => undefined,
  };
  return fake;
}

export const completeOutcome = () => ApiResponseModel.success(outcome(true));
export const failedReply = <T>(status: number) => ApiResponseModel.failure<T>(new ApiErrorModel({ message: 'refused', status }));
