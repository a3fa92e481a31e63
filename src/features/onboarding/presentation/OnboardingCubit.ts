import { OnboardingStepKind } from '@/core/models/enums';
import { translate } from '@/core/i18n/translate';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { Result } from '@/core/network/Result';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import type { OnboardingRouteArgs } from '@/core/navigation/onboardingRouteArgs';
import type { SessionState } from '@/core/session/SessionState';
import { Cubit } from '@/core/state/Cubit';
import { accountAfterStep, accountWithBirthDate } from '@/features/onboarding/domain/accountRules';
import { singleAnswerValue, type AnswerMap } from '@/features/onboarding/domain/models/answers';
import {
  findFieldInSteps,
  type OnboardingField,
  type OnboardingStep,
  type OnboardingFlow,
} from '@/features/onboarding/domain/models/OnboardingFlow';
import {
  resumeStepIdOf,
  type OnboardingProgressInfo,
  type OnboardingStepOutcome,
} from '@/features/onboarding/domain/models/OnboardingProgress';
import type {
  OnboardingEvents,
  OnboardingMarks,
  OnboardingSession,
} from '@/features/onboarding/domain/onboardingPorts';
import { recordedResponses } from '@/features/onboarding/domain/profileAnswers';
import { sectPermissionsOf } from '@/features/onboarding/domain/sectEligibility';
import { signupMethodOf } from '@/features/onboarding/domain/signupEvents';
import {
  buildSubmitFields,
  requiredFieldIds,
  stepRequiresInput,
  validateStep,
} from '@/features/onboarding/domain/stepAnswers';
import {
  firstIncompleteIndex,
  isSatisfiedByProfile,
  isSelfieStepSatisfied,
  isStepComplete,
  nextRequiredIndex,
  refusedStepIndex,
  skipRestVerdict,
  startIndexFor,
  type VisitRecord,
} from '@/features/onboarding/domain/stepProgress';
import type {
  SkipRemainingOnboardingUseCase,
  SubmitOnboardingStepUseCase,
} from '@/features/onboarding/domain/usecases/onboardingUseCases';
import { loadedFlowChanges } from './loadedFlowChanges';
import type { OnboardingFlowLoader } from './OnboardingFlowLoader';
import { OnboardingAnswers } from './OnboardingAnswers';
import { OnboardingPhotoStep } from './OnboardingPhotoStep';
import type { OnboardingStateHost } from './OnboardingStateHost';
import type { OnboardingPhotoUploads } from './OnboardingPhotoUploads';
import { OnboardingState } from './OnboardingState';
import { canDeferSelfieIn, reduceOnboardingState, type OnboardingChanges } from './onboardingStateRules';
import { NO_PHOTO_UPLOAD } from './photoUploadState';
import type { PendingReferralAttacher } from './PendingReferralAttacher';
import { visitAfterStep, visitRecordOf, type OnboardingVisit } from './OnboardingVisit';

export interface OnboardingCubitDeps {
  readonly loader: OnboardingFlowLoader;
  readonly submitStep: SubmitOnboardingStepUseCase;
  readonly skipAll: SkipRemainingOnboardingUseCase;
  readonly photos: OnboardingPhotoUploads;
  readonly referrals: PendingReferralAttacher;
  readonly session: OnboardingSession;
  readonly marks: OnboardingMarks;
  readonly events: OnboardingEvents;
  /** The run's error reports, for a fault the flow survives. */
  readonly errors: NonFatalErrorRecorder;
  /** A short message over the screen (refused continue, photo failures). */
  readonly notify: (text: string, isError: boolean) => void;
  /** Calls back on each change of the app language; returns the function that stops it. */
  readonly onLocaleChange: (listener: () => void) => () => void;
}

const loading = () => Result.loading<void>();
const empty = () => Result.empty<void>();
const done = () => Result.success<void>(undefined);
const failed = (key: TextTranslationKey) =>
  Result.failure<void>(new ApiErrorModel({ message: translate(key) }));

/**
 * The state holder of the server-described onboarding: loads the status and the flow, keeps the answers, moves
 * between steps, submits each step and finishes the sign-up. The rules are pure functions of the domain and of
 * `onboardingStateRules`; this holder keeps the visit's memory, runs the effects in order and emits the state.
 */
export class OnboardingCubit extends Cubit<OnboardingState> {
  static readonly typeName = 'OnboardingCubit';

  private readonly routeSession: SessionState | null;
  private readonly photoStep: OnboardingPhotoStep;
  private readonly answers: OnboardingAnswers;

  constructor(
    args: OnboardingRouteArgs,
    private readonly deps: OnboardingCubitDeps,
  ) {
    super(OnboardingState.initial(args));
    this.routeSession = args.session;
    const host: OnboardingStateHost = {
      state: () => this.state,
      isClosed: () => this.isClosed,
      update: (changes) => this.updateState(changes),
      emit: (state) => this.emitIfOpen(state),
    };
    this.answers = new OnboardingAnswers(host, () => this.flowSteps);
    this.photoStep = new OnboardingPhotoStep(
      host,
      deps.photos,
      deps.session,
      deps.notify,
      (step, fields) => this.submit(step, fields),
      (step) => this.continueAfter(step),
      (session) => this.warnIfPhotosRejected(session),
    );
    this.addSubscription(deps.onLocaleChange(() => void this.loadFlow(true)));
  }

  static create(args: OnboardingRouteArgs, deps: OnboardingCubitDeps): OnboardingCubit {
    const cubit = new OnboardingCubit(args, deps);
    void cubit.loadFlow();
    return cubit;
  }

  private get flowSteps(): readonly OnboardingStep[] {
    const status = this.state.status;
    return status.kind === 'success' ? status.data.steps : [];
  }

  private get visit(): VisitRecord {
    return this.visitRecord(this.state.visit);
  }

  private visitRecord(visit: OnboardingVisit): VisitRecord {
    return visitRecordOf(visit, this.deps.session.current()?.user ?? {});
  }

  /** Every change goes through here. */
  updateState(changes: OnboardingChanges): void {
    this.emitIfOpen(
      reduceOnboardingState(this.state, changes, this.visitRecord(changes.visit ?? this.state.visit)),
    );
  }

  /** What the visit did, kept in the state; what the screen shows follows with the next change. */
  private changeVisit(change: Partial<OnboardingVisit>): void {
    this.emitIfOpen(this.state.copyWith({ visit: { ...this.state.visit, ...change } }));
  }

  // Loading ----------------------------------------------------------------------------------------------------

  /** Loads the status and the flow; a language change reloads keeping the member's progress. */
  async loadFlow(preserveProgress = false): Promise<void> {
    if (this.state.status.isLoading) return;
    const hadFlow = this.state.status.isSuccess;
    // A new visit starts with no step sent and the photo set not sent.
    const fresh = preserveProgress
      ? {}
      : { visit: { ...this.state.visit, completedStepIds: new Set<string>() }, photoUpload: NO_PHOTO_UPLOAD };
    if (!(preserveProgress && hadFlow)) {
      this.emitIfOpen(
        this.state.copyWith({ status: Result.loading<OnboardingFlow>(), submitStatus: empty(), ...fresh }),
      );
    }
    const session = preserveProgress
      ? this.deps.session.current()
      : (this.routeSession ?? this.deps.session.current());
    const progress = preserveProgress ? null : await this.deps.loader.progress();
    const reply = await this.deps.loader.flow();
    if (this.isClosed) return;
    if (reply.kind === 'failure') {
      if (preserveProgress && hadFlow) return;
      this.emitIfOpen(this.state.copyWith({ status: Result.failure<OnboardingFlow>(reply.error) }));
      return;
    }
    this.onFlowLoaded(reply.data, session, progress, preserveProgress);
  }

  private onFlowLoaded(
    flow: OnboardingFlow,
    session: SessionState | null,
    progress: OnboardingProgressInfo | null,
    isReload: boolean,
  ): void {
    const recorded = recordedResponses(session?.user ?? {});
    this.updateState({
      ...loadedFlowChanges(this.state, {
        flow,
        session,
        progress,
        isReload,
        recorded,
        deviceCountry: this.deps.session.deviceCountry(),
        isSelfieReuploadSent: () => this.deps.marks.selfieReuploadSubmitted(),
      }),
      visit: { ...this.state.visit, sectPermissions: sectPermissionsOf(flow.steps), recorded },
    });
    if (isReload) return;
    if (this.state.mediaReuploadMode) {
      this.updateState({ currentStepIndex: 0 });
      if (this.state.needsPhotoReupload) this.warnIfPhotosRejected(session);
      return;
    }
    const preferred =
      (progress ? resumeStepIdOf(progress) : null) ??
      this.state.startStepId ??
      session?.onboardStepId ??
      null;
    const start = startIndexFor(
      this.state.visibleSteps,
      this.flowSteps,
      preferred,
      this.state.onboardStep,
      (index) => this.firstIncompleteFrom(index),
    );
    this.updateState({ currentStepIndex: start });
    if (
      this.state.visibleSteps.length > 0 &&
      this.firstIncompleteFrom(0) === null &&
      !this.state.progressiveMode
    ) {
      void this.finishWithSkipAll();
      return;
    }
    this.autoSubmitKnownNames();
  }

  private warnIfPhotosRejected(session: SessionState | null): void {
    if (session?.needsPhotoReupload === true) this.deps.marks.warnPhotosRejected();
  }

  /** Names the account already has complete the names step: it is sent once by itself. */
  private autoSubmitKnownNames(): void {
    const step = this.state.currentStep;
    const { visit } = this.state;
    if (step?.id !== 'profile_name' || visit.isProfileNameAutoSubmitted || visit.isSubmitting) return;
    if (!this.isSatisfiedByProfile(step) || !validateStep(step, this.state.answers)) return;
    this.changeVisit({ isProfileNameAutoSubmitted: true });
    void this.submit(step, buildSubmitFields(step, this.state.answers));
  }

  // Progress through the steps ---------------------------------------------------------------------------------

  isStepComplete(step: OnboardingStep): boolean {
    const state = this.state;
    const photos = { existingImageCount: state.existingImageCount, isPhotoReupload: state.photoReuploadMode };
    return isStepComplete(step, this.visit, photos, state.answers);
  }

  isSatisfiedByProfile(step: OnboardingStep): boolean {
    return isSatisfiedByProfile(step, this.visit, this.state.existingImageCount, this.state.answers);
  }

  isSelfieStepSatisfied(user: Readonly<Record<string, unknown>>): boolean {
    return isSelfieStepSatisfied(user, this.state.visit.isSelfieDeferred);
  }

  firstIncompleteFrom(start: number): number | null {
    return firstIncompleteIndex(this.state.visibleSteps, start, this.state.progressiveMode, (step) =>
      this.isStepComplete(step),
    );
  }

  findFieldById(id: string): OnboardingField | null {
    return findFieldInSteps(this.flowSteps, id);
  }

  // Answers ----------------------------------------------------------------------------------------------------

  /** A choice answer; a sect the service does not accept for the applicant opens its screen and is not stored. */
  setAnswer(fieldId: string, value: unknown): void {
    this.answers.setAnswer(fieldId, value);
  }

  /** One option more or less; a full selection takes no more. */
  toggleMultiChoiceAnswer(field: OnboardingField, optionId: string): void {
    this.answers.toggleMultiChoiceAnswer(field, optionId);
  }

  /** A typed text, cut as its field allows. */
  setTextAnswer(key: string, text: string): void {
    this.answers.setTextAnswer(key, text);
  }

  setSearchQuery(fieldId: string, query: string): void {
    this.answers.setSearchQuery(fieldId, query);
  }

  isSectAllowed(sectId: string, answers: AnswerMap): boolean {
    return this.answers.isSectAllowed(sectId, answers);
  }

  openSectIneligible(sectId: string): void {
    this.answers.openSectIneligible(sectId);
  }

  // Steps ------------------------------------------------------------------------------------------------------

  /** The primary button of the shown step. */
  async onPrimaryAction(): Promise<void> {
    const step = this.state.currentStep;
    if (!step || this.state.isCurrentStepBusy) return;
    switch (step.kind) {
      case OnboardingStepKind.intro:
        return this.submit(step, {});
      case OnboardingStepKind.photoUpload:
        return this.photoStep.submitPhotoStep(step);
      case OnboardingStepKind.question:
        return this.submitQuestion(step);
      default:
        // The selfie step is its own page; its screen continues the flow.
        return;
    }
  }

  private async submitQuestion(step: OnboardingStep): Promise<void> {
    const answers = this.state.answers;
    const sect = singleAnswerValue(answers.sect_id) ?? '';
    if (sect !== '' && !this.isSectAllowed(sect, answers)) {
      this.openSectIneligible(sect);
      return;
    }
    if (!step.canSkip && !validateStep(step, answers)) {
      this.updateState({
        touchedFieldIds: new Set([...this.state.touchedFieldIds, ...requiredFieldIds(step.fields)]),
      });
      const key =
        step.id === 'birth_date'
          ? 'authenticationRegisterBirthDateInvalid'
          : 'authenticationRegisterSelectOptionRequired';
      this.deps.notify(translate(key), true);
      return;
    }
    await this.submit(step, buildSubmitFields(step, answers));
  }

  /** One visible step back, never below the step this visit started at. */
  goBack(): void {
    if (!this.state.canGoBack || this.state.submitStatus.isLoading) return;
    this.updateState({ currentStepIndex: this.state.currentStepIndex - 1, submitStatus: empty() });
  }

  /** A skippable step: on to the next required one, or the server skips the rest. */
  async skipCurrentStep(): Promise<void> {
    const step = this.state.currentStep;
    if (!step?.canSkip || this.state.submitStatus.isLoading) return;
    const next = nextRequiredIndex(this.state.visibleSteps, this.state.currentStepIndex);
    if (next !== null) {
      this.updateState({ currentStepIndex: next, submitStatus: empty() });
      return;
    }
    await this.finishWithSkipAll();
  }

  private async submit(
    step: OnboardingStep,
    fields: Record<string, unknown>,
    isDeferred = false,
  ): Promise<void> {
    if (this.state.visit.isSubmitting) return;
    if (
      step.kind === OnboardingStepKind.question &&
      !step.canSkip &&
      stepRequiresInput(step) &&
      Object.keys(fields).length === 0
    ) {
      this.updateState({
        touchedFieldIds: new Set([...this.state.touchedFieldIds, ...requiredFieldIds(step.fields)]),
        submitStatus: failed('authenticationRegisterSelectOptionRequired'),
      });
      return;
    }
    this.updateState({
      submitStatus: loading(),
      submittingStepId: step.id,
      visit: { ...this.state.visit, isSubmitting: true },
    });
    try {
      const reply = await this.deps.submitStep.call(step.id, fields);
      if (this.isClosed) return;
      if (reply.kind === 'failure') {
        this.onStepRefused(reply.error);
        return;
      }
      await this.onStepSubmitted(step, reply.data, fields, isDeferred);
    } catch (error) {
      // Replies are values: a throw is a fault of ours, reported; the member may send the step again.
      void this.deps.errors.recordNonFatalError(
        error,
        error instanceof Error ? error.stack : null,
        'onboarding',
        'step_submit_failure',
        {
          step_id: step.id,
        },
      );
      if (!this.isClosed && this.state.submitStatus.isLoading)
        this.updateState({ submitStatus: failed('errSomethingWentWrong') });
    } finally {
      this.changeVisit({ isSubmitting: false });
      if (!this.isClosed && this.state.submitStatus.isLoading) this.updateState({ submitStatus: empty() });
    }
  }

  /** A refusal that names the step the server expects moves the member there, with the server's text. */
  private onStepRefused(error: ApiErrorModel): void {
    const index = refusedStepIndex(this.state.visibleSteps, error, this.state.currentStepIndex);
    this.updateState({
      submitStatus: Result.failure<void>(error),
      ...(index === null ? {} : { currentStepIndex: index }),
    });
  }

  private async onStepSubmitted(
    step: OnboardingStep,
    outcome: OnboardingStepOutcome,
    fields: Record<string, unknown>,
    isDeferred: boolean,
  ): Promise<void> {
    this.emitIfOpen(this.state.copyWith({ visit: visitAfterStep(this.state.visit, step.id, fields) }));
    this.publishAccount((session) => accountAfterStep(session, outcome, step.id, this.flowSteps));
    if (step.id === 'birth_date') this.publishAccount((session) => accountWithBirthDate(session, fields));
    this.deps.events.track('onboarding_step_completed', {
      step_id: step.id,
      mode: this.state.modeName,
      deferred: isDeferred,
    });
    const reported = {
      onboardComplete: outcome.complete,
      onboardStep: outcome.onboardStep,
      profileCompletionPercentage: outcome.profileCompletionPercentage,
    };
    if (!this.state.progressiveMode && outcome.complete) {
      this.updateState(reported);
      await this.completeSignup();
      return;
    }
    this.continueAfter(step, reported);
  }

  /** The held account follows the flow, so the rest of the app sees what it just stored. */
  private publishAccount(change: (session: SessionState) => SessionState | null): void {
    const session = this.deps.session.current();
    const next = session ? change(session) : null;
    if (next) this.deps.session.publish(next);
  }

  /** On to the next open step after the accepted one, in one state change; with none left the sign-up is closed. */
  private continueAfter(step: OnboardingStep, reported: OnboardingChanges = {}): void {
    const position = this.state.visibleSteps.findIndex((candidate) => candidate.id === step.id);
    const next = this.firstIncompleteFrom((position < 0 ? this.state.currentStepIndex : position) + 1);
    if (next !== null) {
      this.updateState({ ...reported, currentStepIndex: next, submitStatus: empty() });
      return;
    }
    if (this.state.mediaReuploadMode) {
      // The new media waits for the team's review like a first sign-up.
      this.updateState({ ...reported, submitStatus: done(), exit: { kind: 'pendingApproval' } });
      return;
    }
    if (this.state.progressiveMode) {
      this.updateState({
        ...reported,
        submitStatus: done(),
        onboardComplete: true,
        exit: { kind: 'leaveVisit' },
      });
      return;
    }
    this.updateState(reported);
    void this.finishWithSkipAll();
  }

  // Photos -----------------------------------------------------------------------------------------------------

  isPhotoSlotTaken(slot: number): boolean {
    return this.photoStep.isPhotoSlotTaken(slot);
  }

  /** Picks one photo into the tapped place or the first free one; never over a photo already there. */
  pickPhoto(slot: number, source: 'camera' | 'gallery'): Promise<void> {
    return this.photoStep.pickPhoto(slot, source);
  }

  setPrimaryPhoto(slot: number): void {
    this.photoStep.setPrimaryPhoto(slot);
  }

  removePhoto(slot: number): void {
    this.photoStep.removePhoto(slot);
  }

  setPrivacyMode(enabled: boolean): void {
    this.photoStep.setPrivacyMode(enabled);
  }

  /**
   * The selfie step's photo is on the server: a requested new selfie is marked sent, and the team reviews it. The
   * selfie that ends a first sign-up finishes it as a completing step's reply does.
   */
  async onSelfieUploaded(): Promise<void> {
    if (this.state.currentStep?.kind !== OnboardingStepKind.verification) return;
    if (this.state.modeName === 'signup') {
      await this.completeSignup();
      return;
    }
    // Without the mark the next start would ask for the selfie again while the review is still open.
    if (this.state.needReuploadSelfie) await this.deps.marks.markSelfieReuploadSubmitted();
    this.updateState({ submitStatus: done(), exit: { kind: 'pendingApproval' } });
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
    const key = step.fields[0]?.id ?? 'face_verification';
    this.changeVisit({ isSelfieDeferred: true });
    await this.submit(step, { [key]: 'deferred' }, true);
    if (this.state.visit.completedStepIds.has(step.id) && !this.state.submitStatus.isFailure) {
      this.deps.events.track('selfie_deferred', {});
      return;
    }
    this.changeVisit({ isSelfieDeferred: false });
  }

  // Finishing --------------------------------------------------------------------------------------------------

  /** The server closes what is left; complete means pending approval, otherwise the member goes on where it says. */
  async finishWithSkipAll(): Promise<void> {
    this.updateState({ submitStatus: loading(), submittingStepId: '' });
    const reply = await this.deps.skipAll.call();
    if (this.isClosed) return;
    await this.deps.session.refresh();
    if (this.isClosed) return;
    const verdict = skipRestVerdict(reply, this.deps.session.current()?.onboardComplete === true);
    if (verdict.kind === 'refused') {
      this.updateState({ submitStatus: Result.failure<void>(verdict.error) });
      return;
    }
    if (verdict.kind === 'resume') {
      const named = this.state.visibleSteps.findIndex((step) => step.id === verdict.stepId);
      const index = named >= 0 ? named : (this.firstIncompleteFrom(0) ?? this.state.currentStepIndex);
      this.updateState({ currentStepIndex: index, onboardComplete: false, submitStatus: empty() });
      return;
    }
    await this.deps.marks.markApprovalPending();
    this.updateState({ submitStatus: done(), onboardComplete: true, exit: { kind: 'pendingApproval' } });
  }

  private async completeSignup(): Promise<void> {
    // The invite code and the sign-up event go out once, even when a step's reply also says complete.
    if (this.state.visit.isSignupFinished) return;
    this.changeVisit({ isSignupFinished: true });
    await this.deps.marks.markApprovalPending();
    await this.deps.session.refresh();
    if (this.isClosed) return;
    this.deps.events.track('user_signed_up', { signup_method: signupMethodOf(this.state.provider) });
    void this.deps.referrals.attach();
    this.updateState({
      submitStatus: done(),
      onboardComplete: true,
      exit: { kind: 'pendingApproval' },
    });
  }

  /** The screen has carried out the exit. */
  exitHandled(): void {
    if (this.state.exit !== null) this.emitIfOpen(this.state.copyWith({ exit: null }));
  }
}
