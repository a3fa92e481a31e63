import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { OnboardingStepKind } from '@/core/models/enums';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import type { OnboardingRouteArgs } from '@/core/navigation/onboardingRouteArgs';
import type { Clock } from '@/core/platform/clock/types';
import { Cubit } from '@/core/state/Cubit';
import type { OnboardingStep } from '@/features/onboarding/domain/models/OnboardingFlow';
import type {
  OnboardingEvents,
  OnboardingMarks,
  OnboardingPhotoPicker,
  OnboardingSession,
} from '@/features/onboarding/domain/onboardingPorts';
import {
  isSelfieStepSatisfied,
  nextRequiredIndex,
  verificationAnswerKey,
} from '@/features/onboarding/domain/stepProgress';
import type { SessionState } from '@/core/session/SessionState';
import type {
  GetOnboardingProgressUseCase,
  LoadOnboardingFlowUseCase,
  SetProfileBlurUseCase,
  SkipRemainingOnboardingUseCase,
  SubmitOnboardingStepUseCase,
  UploadOnboardingPhotosUseCase,
} from '@/features/onboarding/domain/usecases/onboardingUseCases';
import { Result } from '@/core/network/Result';
import { OnboardingAnswers } from './OnboardingAnswers';
import { OnboardingFinish } from './OnboardingFinish';
import { OnboardingFlowLoader } from './OnboardingFlowLoader';
import { OnboardingPhotoStep } from './OnboardingPhotoStep';
import { OnboardingState } from './OnboardingState';
import type { OnboardingStateHost } from './OnboardingStateHost';
import { OnboardingStepSaver } from './OnboardingStepSaver';
import { canDeferSelfieIn, reduceOnboardingState, type OnboardingChanges } from './onboardingStateRules';
import type { PendingReferralAttacher } from './PendingReferralAttacher';
import { visitRecordOf, type OnboardingVisit } from './OnboardingVisit';
import { earlierOpenStepIn } from './visitProgress';

export interface OnboardingCubitDeps {
  readonly loadFlow: LoadOnboardingFlowUseCase;
  readonly getProgress: GetOnboardingProgressUseCase;
  readonly submitStep: SubmitOnboardingStepUseCase;
  readonly skipAll: SkipRemainingOnboardingUseCase;
  readonly photoPicker: OnboardingPhotoPicker;
  readonly uploadPhotos: UploadOnboardingPhotosUseCase;
  readonly setBlur: SetProfileBlurUseCase;
  readonly referrals: PendingReferralAttacher;
  readonly session: OnboardingSession;
  readonly marks: OnboardingMarks;
  readonly events: OnboardingEvents;
  /** Time for the pause after a requested new selfie. */
  readonly clock: Clock;
  /** The run's error reports, for a fault the flow survives. */
  readonly errors: NonFatalErrorRecorder;
  /** A short message over the screen (refused continue, photo failures). */
  readonly notify: (text: string, isError: boolean) => void;
  /** Calls back on each change of the app language; returns the function that stops it. */
  readonly onLocaleChange: (listener: () => void) => () => void;
}

/** The parts that run the flow's steps: its loading, the answers and the photo step. */
export interface OnboardingParts {
  readonly loader: OnboardingFlowLoader;
  readonly answers: OnboardingAnswers;
  readonly photoStep: OnboardingPhotoStep;
}

/**
 * The state holder of the server-described onboarding. It composes the flow's loader (`OnboardingFlowLoader`),
 * the answers (`OnboardingAnswers`), the step saver (`OnboardingStepSaver`), the photo step (`OnboardingPhotoStep`)
 * and the finish (`OnboardingFinish`); each changes this holder's one state through an `OnboardingStateHost`, and
 * the visit's memory lives in that state. The rules are pure functions of the domain, of `onboardingStateRules` and
 * of `visitProgress`.
 */
export class OnboardingCubit extends Cubit<OnboardingState> {
  static readonly typeName = 'OnboardingCubit';

  /** The flow's steps the screens run, each on the part that owns it. */
  readonly parts: OnboardingParts;
  private readonly stepSaver: OnboardingStepSaver;
  private readonly finish: OnboardingFinish;

  constructor(
    args: OnboardingRouteArgs,
    private readonly deps: OnboardingCubitDeps,
  ) {
    super(OnboardingState.initial(args));
    const host = this.host();
    const answers = new OnboardingAnswers(host, () => this.flowSteps);
    this.finish = new OnboardingFinish(
      host,
      deps.skipAll,
      deps.session,
      deps.marks,
      deps.events,
      deps.referrals,
      deps.errors,
    );
    this.stepSaver = new OnboardingStepSaver(
      host,
      deps.submitStep,
      deps.session,
      deps.events,
      deps.marks,
      deps.errors,
      answers,
      this.finish,
      deps.notify,
      (targetId, birthStepId) => this.parts.loader.routeAfterBirthDate(targetId, birthStepId),
    );
    const photoStep = new OnboardingPhotoStep(
      host,
      deps.photoPicker,
      deps.uploadPhotos,
      deps.setBlur,
      deps.session,
      deps.marks,
      deps.notify,
      this.stepSaver,
    );
    const loader = new OnboardingFlowLoader(
      host,
      deps.loadFlow,
      deps.getProgress,
      deps.session,
      deps.marks,
      args.session,
      photoStep,
      this.stepSaver,
      this.finish,
      deps.errors,
    );
    this.parts = { loader, answers, photoStep };
    this.addSubscription(
      deps.onLocaleChange(
        () => void loader.loadFlow(true).catch(reportUnhandled(deps.errors, 'onboarding_locale_reload')),
      ),
    );
  }

  /** This holder as its collaborators see it. */
  private host(): OnboardingStateHost {
    return {
      state: () => this.state,
      isClosed: () => this.isClosed,
      update: (changes) => this.updateState(changes),
      emit: (state) => this.emitIfOpen(state),
    };
  }

  static create(args: OnboardingRouteArgs, deps: OnboardingCubitDeps): OnboardingCubit {
    const cubit = new OnboardingCubit(args, deps);
    void cubit.parts.loader.loadFlow().catch(reportUnhandled(deps.errors, 'onboarding_load'));
    return cubit;
  }

  private get flowSteps(): readonly OnboardingStep[] {
    const status = this.state.status;
    return status.kind === 'success' ? status.data.steps : [];
  }

  private get user(): Readonly<Record<string, unknown>> {
    return this.deps.session.current()?.user ?? {};
  }

  /** Every change goes through here. */
  private updateState(changes: OnboardingChanges): void {
    this.emitIfOpen(
      reduceOnboardingState(
        this.state,
        changes,
        visitRecordOf(
          changes.visit ?? this.state.visit,
          this.user,
          changes.mediaReuploadMode ?? this.state.mediaReuploadMode,
        ),
      ),
    );
  }

  /** What the visit did, kept in the state; what the screen shows follows with the next change. */
  private changeVisit(change: Partial<OnboardingVisit>): void {
    this.emitIfOpen(this.state.copyWith({ visit: { ...this.state.visit, ...change } }));
  }

  // Steps ------------------------------------------------------------------------------------------------------

  /** The primary button of the shown step. */
  async onPrimaryAction(): Promise<void> {
    const step = this.state.currentStep;
    if (!step || this.state.isCurrentStepBusy) return;
    const back = earlierOpenStepIn(this.state, this.deps.session.current(), this.state.currentStepIndex);
    if (back !== null) {
      this.updateState(back);
      return;
    }
    switch (step.kind) {
      case OnboardingStepKind.intro:
        return this.stepSaver.submit(step, {});
      case OnboardingStepKind.photoUpload:
        return this.parts.photoStep.submitPhotoStep(step);
      case OnboardingStepKind.question:
        return this.stepSaver.submitQuestion(step);
      default:
        // The selfie step is its own page; its screen continues the flow.
        return;
    }
  }

  /** One visible step back, never below the floor step when one is set. */
  goBack(): void {
    if (!this.state.canGoBack || this.state.submitStatus.isLoading) return;
    this.updateState({
      currentStepIndex: this.state.currentStepIndex - 1,
      submitStatus: Result.empty<void>(),
    });
  }

  /** A skippable step: on to the next required one, or the server skips the rest. */
  async skipCurrentStep(): Promise<void> {
    const step = this.state.currentStep;
    if (!step?.canSkip || this.state.submitStatus.isLoading) return;
    const next = nextRequiredIndex(this.state.visibleSteps, this.state.currentStepIndex);
    if (next !== null) {
      this.updateState({ currentStepIndex: next, submitStatus: Result.empty<void>() });
      return;
    }
    await this.finish.finishWithSkipAll();
  }

  // The selfie -------------------------------------------------------------------------------------------------

  /**
   * The selfie step's photo is on the server: a requested new selfie is marked sent, and the team reviews it. The
   * selfie that ends a first sign-up finishes it as a completing step's reply does.
   */
  async onSelfieUploaded(): Promise<void> {
    const step = this.state.currentStep;
    if (step?.kind !== OnboardingStepKind.verification) return;
    this.deps.events.track('selfie_captured', { mode: this.state.modeName });
    if (this.state.modeName === 'signup') {
      await this.continueSignupAfterSelfie(step);
      return;
    }
    if (this.state.mediaReuploadMode && this.state.needReuploadSelfie) {
      await this.continueAfterRequestedSelfie(step);
      return;
    }
    if (this.state.mediaReuploadMode) await this.settleMediaSelfie();
    this.updateState({ submitStatus: Result.success<void>(undefined), exit: { kind: 'pendingApproval' } });
  }

  /**
   * A sign-up goes on from its selfie as the refreshed account stands: held complete, it is finished; holding the
   * selfie (or already further on), the member goes to the next open step; otherwise the step itself is sent with
   * the selfie taken, and a refusal of an account that holds the selfie by then is not the member's to fix.
   */
  private async continueSignupAfterSelfie(step: OnboardingStep): Promise<void> {
    await this.deps.session.refresh();
    if (this.isClosed) return;
    if (this.deps.session.current()?.onboardComplete === true) return this.finish.completeSignup();
    const key = verificationAnswerKey(step);
    this.updateState({ answers: { ...this.state.answers, [key]: 'completed' } });
    if (this.isSelfieHeldBy(step, this.deps.session.current())) {
      await this.continueAfterHeldSelfie(step);
      return;
    }
    await this.stepSaver.submit(step, { [key]: 'completed' });
    if (this.isClosed || !this.state.submitStatus.isFailure) return;
    await this.deps.session.refresh();
    if (this.isClosed) return;
    const session = this.deps.session.current();
    if (session?.onboardComplete === true) return this.finish.completeSignup();
    if (session !== null && this.isSelfieHeldBy(step, session)) {
      this.updateState({ submitStatus: Result.empty<void>() });
      await this.continueAfterHeldSelfie(step);
    }
  }

  /** The selfie step is settled by the account: it counts as done in this visit, and the flow goes on from it. */
  private async continueAfterHeldSelfie(step: OnboardingStep): Promise<void> {
    this.changeVisit({ completedStepIds: new Set([...this.state.visit.completedStepIds, step.id]) });
    await this.stepSaver.continueAfter(step);
  }

  /** The account holds the selfie just taken, or the server already counts it further on than the selfie step. */
  private isSelfieHeldBy(step: OnboardingStep, session: SessionState | null): boolean {
    if (session === null) return false;
    const stepId = session.onboardStepId?.trim() ?? '';
    const isMovedOn = stepId !== '' && stepId !== step.id && stepId !== 'face_verification';
    return isMovedOn || isSelfieStepSatisfied(session.user, { isDeferred: false, isMediaReupload: false });
  }

  /**
   * A requested new selfie is marked sent first; the flow then holds a moment on the step (busy, so nothing can be
   * pressed) before it moves on, so the member sees the selfie was taken.
   */
  private async continueAfterRequestedSelfie(step: OnboardingStep): Promise<void> {
    this.updateState({
      answers: { ...this.state.answers, [verificationAnswerKey(step)]: 'completed' },
      submitStatus: Result.loading<void>(),
      submittingStepId: step.id,
    });
    await this.settleMediaSelfie();
    await this.deps.clock.delay(REQUESTED_SELFIE_PAUSE_MS);
    if (this.isClosed) return;
    await this.stepSaver.continueAfter(step);
  }

  /**
   * A selfie the account asked for again waits for the team's review: the mark sends the next start to the review,
   * and neither the next start nor the held account asks for the selfie again meanwhile.
   */
  private async settleMediaSelfie(): Promise<void> {
    if (this.state.needReuploadSelfie) await this.deps.marks.markSelfieReuploadSubmitted();
    await this.deps.marks.markApprovalPending();
    const session = this.deps.session.current();
    if (session?.needReuploadSelfie === true) this.deps.session.publish(session.copyWith({ needReuploadSelfie: false }));
  }

  /** The selfie step's answer is dropped, so a new live check runs (a retry of a step already met). */
  clearVerificationAnswer(): void {
    const step = this.state.currentStep;
    if (step?.kind !== OnboardingStepKind.verification) return;
    this.updateState({
      answers: { ...this.state.answers, [verificationAnswerKey(step)]: false },
      submitStatus: Result.empty<void>(),
    });
  }

  /**
   * The selfie step already met goes on as it stands: a putting off is sent again (the server keeps it only as
   * an answer), a selfie the server already holds continues as a fresh upload does.
   */
  async continueCompletedVerification(): Promise<void> {
    const step = this.state.currentStep;
    if (step?.kind !== OnboardingStepKind.verification || this.state.visit.isSubmitting) return;
    const key = verificationAnswerKey(step);
    if (isDeferredAnswer(this.state.answers[key])) {
      await this.stepSaver.submit(step, { [key]: 'deferred' }, true);
      return;
    }
    await this.onSelfieUploaded();
  }

  // The selfie put off -----------------------------------------------------------------------------------------

  get canDeferSelfie(): boolean {
    return canDeferSelfieIn(this.state, this.deps.session.current()?.user);
  }

  /** Sends the selfie step as put off; the step then counts as met and the flow goes on. */
  async deferVerification(): Promise<void> {
    if (this.state.visit.isSubmitting) return;
    const step = this.state.currentStep;
    if (step?.kind !== OnboardingStepKind.verification || !this.canDeferSelfie) return;
    const key = verificationAnswerKey(step);
    this.changeVisit({ isSelfieDeferred: true });
    await this.stepSaver.submit(step, { [key]: 'deferred' }, true);
    if (this.state.visit.completedStepIds.has(step.id) && !this.state.submitStatus.isFailure) {
      this.deps.events.track('selfie_deferred', {});
      return;
    }
    this.changeVisit({ isSelfieDeferred: false });
  }

  // Finishing --------------------------------------------------------------------------------------------------

  /** The screen has carried out the exit. */
  exitHandled(): void {
    if (this.state.exit !== null) this.emitIfOpen(this.state.copyWith({ exit: null }));
  }
}

/** How long a requested new selfie stays on its step before the flow moves on. */
const REQUESTED_SELFIE_PAUSE_MS = 5_000;

function isDeferredAnswer(answer: unknown): boolean {
  return typeof answer === 'string' && answer.trim().toLowerCase() === 'deferred';
}
