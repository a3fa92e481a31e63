import type { OnboardingAuthProvider } from '@/core/models/enums';
import { Result } from '@/core/network/Result';
import type { SectIneligibleArgs } from '@/core/navigation/onboardingRouteArgs';
import { valueClass } from '@/core/state/ValueObject';
import type { AnswerMap } from '@/features/onboarding/domain/models/answers';
import type { OnboardingFlow, OnboardingStep } from '@/features/onboarding/domain/models/OnboardingFlow';
import type { OnboardingPhotoSlot } from '@/features/onboarding/domain/models/OnboardingProgress';
import { NEW_VISIT, type OnboardingVisit } from './OnboardingVisit';
import { NO_PHOTO_UPLOAD, type PhotoUploadState } from './photoUploadState';
import { NO_STEP_SAVE, type StepSaveState } from './stepSaveState';

/** Where the screen must go once the flow has decided; the screen carries it out. */
type OnboardingExit =
  | { readonly kind: 'sectIneligible'; readonly args: SectIneligibleArgs }
  | { readonly kind: 'pendingApproval' }
  | { readonly kind: 'leaveVisit' };

export interface OnboardingStateFields {
  readonly provider: OnboardingAuthProvider;
  readonly startStep: number;
  readonly startStepId: string | null;
  readonly progressiveMode: boolean;
  readonly status: Result<OnboardingFlow>;
  readonly visibleSteps: readonly OnboardingStep[];
  readonly currentStepIndex: number;
  readonly answers: AnswerMap;
  /** The member typed the signature themselves; until then it follows the full name. */
  readonly isSignatureEdited: boolean;
  readonly photosBySlot: ReadonlyMap<number, OnboardingPhotoSlot>;
  readonly existingPhotosBySlot: ReadonlyMap<number, OnboardingPhotoSlot>;
  readonly searchQueriesByField: ReadonlyMap<string, string>;
  readonly touchedFieldIds: ReadonlySet<string>;
  readonly privacyModeEnabled: boolean;
  readonly isPrimaryActionEnabled: boolean;
  readonly submitStatus: Result<void>;
  readonly submittingStepId: string;
  readonly photoUploadCompleted: number;
  readonly photoUploadTotal: number;
  readonly photoUpload: PhotoUploadState;
  /** The step sends, as the screen's root shows them. */
  readonly stepSave: StepSaveState;
  /** What this visit has done so far: the holder's memory, changed only by a new state. */
  readonly visit: OnboardingVisit;
  readonly onboardComplete: boolean;
  readonly onboardStep: number;
  readonly profileCompletionPercentage: number;
  readonly existingImageCount: number;
  /** The visit only collects photos and/or a selfie again, as the account asks. */
  readonly mediaReuploadMode: boolean;
  readonly needsPhotoReupload: boolean;
  readonly needReuploadSelfie: boolean;
  readonly requiredNewPhotoCount: number;
  readonly regionSuggestedEthnicOriginId: number | null;
  readonly backNavigationFloorStepId: string | null;
  readonly exit: OnboardingExit | null;
}

export class OnboardingState extends valueClass<OnboardingStateFields>('OnboardingState', [
  'provider',
  'startStep',
  'startStepId',
  'progressiveMode',
  'status',
  'visibleSteps',
  'currentStepIndex',
  'answers',
  'isSignatureEdited',
  'photosBySlot',
  'existingPhotosBySlot',
  'searchQueriesByField',
  'touchedFieldIds',
  'privacyModeEnabled',
  'isPrimaryActionEnabled',
  'submitStatus',
  'submittingStepId',
  'photoUploadCompleted',
  'photoUploadTotal',
  'photoUpload',
  'stepSave',
  'visit',
  'onboardComplete',
  'onboardStep',
  'profileCompletionPercentage',
  'existingImageCount',
  'mediaReuploadMode',
  'needsPhotoReupload',
  'needReuploadSelfie',
  'requiredNewPhotoCount',
  'regionSuggestedEthnicOriginId',
  'backNavigationFloorStepId',
  'exit',
]) {
  static initial(args: {
    provider: OnboardingAuthProvider;
    onboardStep: number;
    stepId: string | null;
    progressive: boolean;
  }): OnboardingState {
    return new OnboardingState({
      provider: args.provider,
      startStep: args.onboardStep,
      startStepId: args.stepId,
      progressiveMode: args.progressive,
      status: Result.empty<OnboardingFlow>(),
      visibleSteps: [],
      currentStepIndex: 0,
      answers: {},
      isSignatureEdited: false,
      photosBySlot: new Map(),
      existingPhotosBySlot: new Map(),
      searchQueriesByField: new Map(),
      touchedFieldIds: new Set(),
      privacyModeEnabled: false,
      isPrimaryActionEnabled: false,
      submitStatus: Result.empty<void>(),
      submittingStepId: '',
      photoUploadCompleted: 0,
      photoUploadTotal: 0,
      photoUpload: NO_PHOTO_UPLOAD,
      stepSave: NO_STEP_SAVE,
      visit: NEW_VISIT,
      onboardComplete: false,
      onboardStep: 0,
      profileCompletionPercentage: 0,
      existingImageCount: 0,
      mediaReuploadMode: false,
      needsPhotoReupload: false,
      needReuploadSelfie: false,
      requiredNewPhotoCount: 0,
      regionSuggestedEthnicOriginId: null,
      backNavigationFloorStepId: null,
      exit: null,
    });
  }

  get currentStep(): OnboardingStep | null {
    return this.visibleSteps[this.currentStepIndex] ?? null;
  }

  /** A submission or upload of the shown step is running. */
  get isCurrentStepBusy(): boolean {
    if (!this.submitStatus.isLoading) return false;
    const step = this.currentStep;
    return step === null || this.submittingStepId === '' || this.submittingStepId === step.id;
  }

  private get backFloorIndex(): number {
    const floor = this.backNavigationFloorStepId?.trim() ?? '';
    if (floor === '') return 0;
    const index = this.visibleSteps.findIndex((step) => step.id === floor);
    return index < 0 ? 0 : index;
  }

  /** The visit collects new photos because the service removed the old ones. */
  get photoReuploadMode(): boolean {
    return this.mediaReuploadMode && this.needsPhotoReupload;
  }

  /** How many photos the step asks for: the new ones the service wants back, else one. */
  get requiredPhotoCount(): number {
    return this.photoReuploadMode && this.requiredNewPhotoCount > 0 ? this.requiredNewPhotoCount : 1;
  }

  /** Photos still needed before the step can go on; a re-upload that asks for new ones counts only those. */
  get missingPhotoCount(): number {
    let held = this.existingImageCount + this.photosBySlot.size;
    if (this.photoReuploadMode)
      held = this.requiredNewPhotoCount > 0 ? this.photosBySlot.size : this.existingImageCount;
    return Math.max(0, this.requiredPhotoCount - held);
  }

  /** The mode's name in events; a media re-upload wins over a progressive visit. */
  get modeName(): 'media_reupload' | 'progressive' | 'signup' {
    if (this.mediaReuploadMode) return 'media_reupload';
    return this.progressiveMode ? 'progressive' : 'signup';
  }

  get canGoBack(): boolean {
    return this.currentStepIndex > this.backFloorIndex;
  }
}
