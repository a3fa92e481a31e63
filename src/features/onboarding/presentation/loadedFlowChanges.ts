import { profileCompletionPercentOf } from '@/core/session/OnboardingStatus';
import type { SessionState } from '@/core/session/SessionState';
import { mediaRequirementOf } from '@/features/onboarding/domain/accountRules';
import { answersAtFirstLoad, isRecordedSignatureEdited } from '@/features/onboarding/domain/answerRules';
import { regionSuggestedEthnicOriginFor, withRegionPresets } from '@/features/onboarding/domain/flowPresets';
import type { OnboardingFlow } from '@/features/onboarding/domain/models/OnboardingFlow';
import type { OnboardingProgressInfo } from '@/features/onboarding/domain/models/OnboardingProgress';
import type { SignInNames } from '@/features/onboarding/domain/onboardingPorts';
import { existingPhotoSlotsFrom } from '@/features/onboarding/domain/photoSlots';
import { initialAnswersFor } from '@/features/onboarding/domain/profileAnswers';
import { isSelfieStepSatisfied } from '@/features/onboarding/domain/stepProgress';
import { Result } from '@/core/network/Result';
import type { OnboardingState } from './OnboardingState';
import type { OnboardingChanges } from './onboardingStateRules';

export interface LoadedFlow {
  readonly flow: OnboardingFlow;
  readonly session: SessionState | null;
  /** Null on a reload, or when the status could not be read. */
  readonly progress: OnboardingProgressInfo | null;
  /** A reload after a language change: what the member did in this visit stays. */
  readonly isReload: boolean;
  /** The account's recorded responses. */
  readonly recorded: Readonly<Record<string, unknown>>;
  readonly deviceCountry: string | null;
  readonly isSelfieReuploadSent: () => boolean;
  readonly signInNames: SignInNames;
  /** The member passed the halal oath on this device before. */
  readonly isHalalOathAcceptedLocally: boolean;
}

/**
 * The state a loaded flow gives. A first load starts from the account: its recorded answers and names, the region's
 * presets, its photos and what it asks to upload again. A reload keeps the answers, photos and signature of the visit.
 */
export function loadedFlowChanges(state: OnboardingState, loaded: LoadedFlow): OnboardingChanges {
  const { flow, session, progress, isReload, recorded, deviceCountry } = loaded;
  const user = session?.user ?? {};
  const suggestion =
    (isReload ? state.regionSuggestedEthnicOriginId : null) ??
    regionSuggestedEthnicOriginFor(flow, deviceCountry);
  const presetAnswers = isReload
    ? {}
    : withRegionPresets(
        flow.steps,
        answersAtFirstLoad(flow.steps, recorded, user, loaded.signInNames),
        suggestion,
        deviceCountry,
      );
  const firstAnswers =
    !isReload && loaded.isHalalOathAcceptedLocally ? { ...presetAnswers, halal_oath_accepted: true } : presetAnswers;
  const media = mediaRequirementOf(session, loaded.isSelfieReuploadSent);
  // A selfie the account already passed or holds meets the selfie step, unless the service asks for a new one.
  const answers = isReload
    ? { ...initialAnswersFor(flow.steps), ...state.answers }
    : !media.mediaReuploadMode && isSelfieStepSatisfied(user, { isDeferred: false, isMediaReupload: false })
      ? { ...firstAnswers, face_verification: true }
      : firstAnswers;
  const imageCount = session?.imageCount ?? 0;
  const existing = isReload ? state.existingPhotosBySlot : existingPhotoSlotsFrom(user, imageCount);
  return {
    status: Result.success(flow),
    answers,
    isSignatureEdited: isReload ? state.isSignatureEdited : isRecordedSignatureEdited(recorded, answers),
    existingPhotosBySlot: existing,
    existingImageCount: imageCount < 1 ? 0 : Math.max(imageCount, existing.size),
    submitStatus: Result.empty<void>(),
    onboardStep: progress?.onboardStep || session?.onboardStep || state.startStep,
    profileCompletionPercentage: isReload
      ? state.profileCompletionPercentage
      : profileCompletionPercentOf(session),
    regionSuggestedEthnicOriginId: suggestion,
    ...(isReload
      ? {}
      : {
          ...media,
          touchedFieldIds: new Set<string>(),
          searchQueriesByField: new Map<string, string>(),
        }),
  };
}
