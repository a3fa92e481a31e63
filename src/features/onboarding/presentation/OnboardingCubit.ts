import {
  OnboardingAuthProvider,
  OnboardingStepKind,
  ProfilePostOnboardingMediaGate,
} from '@/core/models/enums';
import { cutToGraphemes } from '@/core/helpers/graphemes';
import { translate } from '@/core/i18n/translate';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { parseLooseBool } from '@/core/network/looseReaders';
import { Result } from '@/core/network/Result';
import { sectIneligibleArgs, type OnboardingRouteArgs } from '@/core/navigation/onboardingRouteArgs';
import { profileCompletionPercentOf } from '@/core/session/OnboardingStatus';
import { SessionState } from '@/core/session/SessionState';
import { Cubit } from '@/core/state/Cubit';
import {
  defaultHeightFor,
  defaultWeightFor,
  fullNameOf,
  singleAnswerValue,
  type AnswerMap,
} from '@/features/onboarding/domain/models/answers';
import {
  findFieldInSteps,
  type OnboardingField,
  type OnboardingFlow,
  type OnboardingStep,
} from '@/features/onboarding/domain/models/OnboardingFlow';
import {
  resumeStepIdOf,
  type OnboardingProgressInfo,
  type OnboardingStepOutcome,
} from '@/features/onboarding/domain/models/OnboardingProgress';
import type {
  OnboardingEvents,
  OnboardingMarks,
  OnboardingPhotoPicker,
  OnboardingSession,
  PendingReferralCodes,
} from '@/features/onboarding/domain/onboardingPorts';
import {
  existingPhotoSlotsFrom,
  findFreePhotoSlot,
  localPhotoPathsToUpload,
  normalizePhotoSlots,
} from '@/features/onboarding/domain/photoSlots';
import {
  mediaReuploadSteps,
  progressiveWindow,
  regionSuggestedEthnicOriginFor,
  withRegionPresets,
} from '@/features/onboarding/domain/flowPresets';
import {
  answersFromResponses,
  initialAnswersFor,
  isStepRecorded,
  recordedResponses,
} from '@/features/onboarding/domain/profileAnswers';
import {
  buildSubmitFields,
  requiredFieldIds,
  stepRequiresInput,
  validateStep,
} from '@/features/onboarding/domain/stepAnswers';
import {
  acceptPolygamyApplies,
  buildVisibleSteps,
  isSameStepId,
  resolveApplicantGender,
  signupSteps,
  wivesCountApplies,
} from '@/features/onboarding/domain/stepRules';
import type {
  AttachReferralUseCase,
  GetOnboardingProgressUseCase,
  LoadOnboardingFlowUseCase,
  SetProfileBlurUseCase,
  SkipRemainingOnboardingUseCase,
  SubmitOnboardingStepUseCase,
  UploadOnboardingPhotosUseCase,
} from '@/features/onboarding/domain/usecases/onboardingUseCases';
import { OnboardingState, type OnboardingStateFields } from './OnboardingState';

/** Names are kept as short as the server stores them. */
export const FIRST_NAME_MAX = 30;
export const LAST_NAME_MAX = 40;
export const TEXT_ANSWER_MAX = 500;

export interface OnboardingCubitDeps {
  readonly loadFlow: LoadOnboardingFlowUseCase;
  readonly getProgress: GetOnboardingProgressUseCase;
  readonly submitStep: SubmitOnboardingStepUseCase;
  readonly skipAll: SkipRemainingOnboardingUseCase;
  readonly uploadPhotos: UploadOnboardingPhotosUseCase;
  readonly setBlur: SetProfileBlurUseCase;
  readonly attachReferral: AttachReferralUseCase;
  readonly photoPicker: OnboardingPhotoPicker;
  readonly session: OnboardingSession;
  readonly referrals: PendingReferralCodes;
  readonly marks: OnboardingMarks;
  readonly events: OnboardingEvents;
  /** A short message over the screen (refused continue, photo failures). */
  readonly notify: (text: string, isError: boolean) => void;
  /** Calls back on each change of the app language; returns the function that stops it. */
  readonly onLocaleChange: (listener: () => void) => () => void;
}

type Changes = Partial<
  Omit<
    OnboardingStateFields,
    'provider' | 'startStep' | 'progressiveMode' | 'isPrimaryActionEnabled' | 'visibleSteps'
  >
>;

const loading = () => Result.loading<void>();
const empty = () => Result.empty<void>();

/**
 * The state holder of the server-described onboarding: loads the status and the flow, keeps the answers, moves
 * between steps, submits each step and finishes the sign-up. Every change goes through `updateState`.
 */
export class OnboardingCubit extends Cubit<OnboardingState> {
  static readonly typeName = 'OnboardingCubit';

  private readonly sessionCompletedStepIds = new Set<string>();
  private sectPermissions = new Map<string, { women: boolean; men: boolean }>();
  private isSubmitting = false;
  private photosUploaded = false;
  private profileNameAutoSubmitted = false;
  /** The member put the selfie off in this visit; the step then counts as met. */
  private selfieDeferred = false;
  private recorded: Readonly<Record<string, unknown>> = {};
  private readonly routeSession: SessionState | null;

  constructor(
    args: OnboardingRouteArgs,
    private readonly deps: OnboardingCubitDeps,
  ) {
    super(OnboardingState.initial(args));
    this.routeSession = args.session;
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

  // The reducer ------------------------------------------------------------------------------------------------

  /** The one reducer: normalises the answers, rebuilds the visible steps, keeps the shown step and the button rule. */
  updateState(changes: Changes): void {
    const current = this.state;
    const merged = current.copyWith(changes);
    const steps = merged.status.kind === 'success' ? merged.status.data.steps : [];
    const answers = this.normaliseAnswers(steps, merged.answers, merged.isSignatureEdited);
    const visibleSteps = this.visibleStepsFor(merged, steps, answers);
    let index = changes.currentStepIndex;
    if (index === undefined) {
      const shownId = current.currentStep?.id;
      const found = shownId === undefined ? -1 : visibleSteps.findIndex((step) => step.id === shownId);
      index = found >= 0 ? found : current.currentStepIndex;
    }
    index = visibleSteps.length === 0 ? 0 : Math.min(Math.max(index, 0), visibleSteps.length - 1);
    const submittingStepId = merged.submitStatus.isLoading ? merged.submittingStepId : '';
    const entered = visibleSteps[index];
    // Entering the height or weight step starts its wheel at the usual value for the applicant's gender.
    const presetAnswers =
      entered && entered.id !== current.currentStep?.id ? withMeasurePresets(entered, answers) : answers;
    const next = merged.copyWith({
      answers: presetAnswers,
      visibleSteps,
      currentStepIndex: index,
      submittingStepId,
    });
    this.emitIfOpen(next.copyWith({ isPrimaryActionEnabled: this.primaryActionEnabledFor(next) }));
  }

  private visibleStepsFor(
    state: OnboardingState,
    steps: readonly OnboardingStep[],
    answers: AnswerMap,
  ): OnboardingStep[] {
    if (state.mediaReuploadMode)
      return mediaReuploadSteps(steps, state.needReuploadSelfie, state.needsPhotoReupload);
    const ruleVisible = buildVisibleSteps(steps, answers);
    if (!state.progressiveMode) return signupSteps(ruleVisible);
    // A step answered in this visit stays in the window; one the profile already has gives way to the next.
    return progressiveWindow(
      ruleVisible,
      state.startStepId,
      (step) => !this.sessionCompletedStepIds.has(step.id) && this.isSatisfiedByProfile(step, state),
    );
  }

  private normaliseAnswers(
    steps: readonly OnboardingStep[],
    answers: AnswerMap,
    isSignatureEdited: boolean,
  ): AnswerMap {
    const result: Record<string, unknown> = { ...answers };
    for (const key of ['first_name', 'last_name']) {
      if (typeof result[key] === 'string') result[key] = (result[key] as string).trim();
    }
    // The signature follows the full name until the member writes it themselves.
    if (!isSignatureEdited) {
      const name = fullNameOf(String(result.first_name ?? ''), String(result.last_name ?? ''));
      if (name !== '') result.halal_oath_signature = name;
    }
    const wives = result.wives_count;
    if (
      !wivesCountApplies(steps, result) ||
      (typeof wives === 'string' && ['0', '4'].includes(wives.trim()))
    ) {
      delete result.wives_count;
    }
    if (!acceptPolygamyApplies(steps, result)) delete result.accept_polygamy;
    // The same answers keep their identity, so the field views can skip a state change that did not touch them.
    return sameAnswers(result, answers) ? answers : result;
  }

  private primaryActionEnabledFor(state: OnboardingState): boolean {
    const step = state.currentStep;
    if (!step || state.status.isLoading || state.isCurrentStepBusy) return false;
    switch (step.kind) {
      case OnboardingStepKind.intro:
        return true;
      case OnboardingStepKind.photoUpload:
        return state.missingPhotoCount === 0;
      case OnboardingStepKind.question:
        return step.canSkip || validateStep(step, state.answers);
      default:
        return false;
    }
  }

  // Loading ----------------------------------------------------------------------------------------------------

  /** Loads the status and the flow; a language change reloads keeping the member's progress. */
  async loadFlow(preserveProgress = false): Promise<void> {
    if (this.state.status.isLoading) return;
    const hadFlow = this.state.status.isSuccess;
    if (!preserveProgress) {
      this.sessionCompletedStepIds.clear();
      this.photosUploaded = false;
    }
    if (!(preserveProgress && hadFlow)) {
      this.emitIfOpen(
        this.state.copyWith({ status: Result.loading<OnboardingFlow>(), submitStatus: empty() }),
      );
    }
    const session = preserveProgress
      ? this.deps.session.current()
      : (this.routeSession ?? this.deps.session.current());
    const progress = preserveProgress ? null : await this.fetchProgress();
    const reply = await this.deps.loadFlow.call();
    if (this.isClosed) return;
    if (reply.kind === 'failure') {
      if (preserveProgress && hadFlow) return;
      this.emitIfOpen(this.state.copyWith({ status: Result.failure<OnboardingFlow>(reply.error) }));
      return;
    }
    this.onFlowLoaded(reply.data, session, progress, preserveProgress);
  }

  private async fetchProgress(): Promise<OnboardingProgressInfo | null> {
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const reply = await this.deps.getProgress.call();
      if (reply.kind === 'success') return reply.data;
    }
    return null;
  }

  private onFlowLoaded(
    flow: OnboardingFlow,
    session: SessionState | null,
    progress: OnboardingProgressInfo | null,
    preserve: boolean,
  ): void {
    this.sectPermissions = sectPermissionsOf(flow.steps);
    const user = session?.user ?? {};
    this.recorded = recordedResponses(user);
    const saved = preserve ? this.state.answers : {};
    let answers: Record<string, unknown> = {
      ...initialAnswersFor(flow.steps),
      ...(preserve ? {} : answersFromResponses(flow.steps, this.recorded)),
      ...saved,
    };
    if (!preserve) {
      for (const key of ['first_name', 'last_name'] as const) {
        const fromRecord = typeof user[key] === 'string' ? (user[key] as string).trim() : '';
        if (String(answers[key] ?? '').trim() === '' && fromRecord !== '') {
          answers[key] = cutToGraphemes(fromRecord, key === 'first_name' ? FIRST_NAME_MAX : LAST_NAME_MAX);
        }
      }
    }
    const country = this.deps.session.deviceCountry();
    const suggestion =
      (preserve ? this.state.regionSuggestedEthnicOriginId : null) ??
      regionSuggestedEthnicOriginFor(flow, country);
    if (!preserve) answers = withRegionPresets(flow.steps, answers, suggestion, country);
    const media = preserve ? null : this.mediaRequirementOf(session);
    const imageCount = session?.imageCount ?? 0;
    const existing = preserve ? this.state.existingPhotosBySlot : existingPhotoSlotsFrom(user, imageCount);
    const signatureEdited = preserve
      ? this.state.isSignatureEdited
      : typeof this.recorded.halal_oath_signature === 'string' &&
        this.recorded.halal_oath_signature !==
          fullNameOf(String(answers.first_name ?? ''), String(answers.last_name ?? ''));
    this.updateState({
      status: Result.success(flow),
      answers,
      isSignatureEdited: signatureEdited,
      existingPhotosBySlot: existing,
      existingImageCount: imageCount < 1 ? 0 : Math.max(imageCount, existing.size),
      submitStatus: empty(),
      onboardStep: progress?.onboardStep || session?.onboardStep || this.state.startStep,
      profileCompletionPercentage: preserve
        ? this.state.profileCompletionPercentage
        : profileCompletionPercentOf(session),
      regionSuggestedEthnicOriginId: suggestion,
      ...(media ?? {}),
      ...(preserve
        ? {}
        : { touchedFieldIds: new Set<string>(), searchQueriesByField: new Map<string, string>() }),
    });
    if (preserve) return;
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
    const start = this.startIndexFor(preferred, this.state.onboardStep);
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

  /** What the account asks to upload again; a new selfie already sent from this device asks nothing more. */
  private mediaRequirementOf(session: SessionState | null): Changes {
    let requirement = session?.reuploadRequirement ?? ProfilePostOnboardingMediaGate.none;
    if (
      requirement === ProfilePostOnboardingMediaGate.selfieReupload &&
      this.deps.marks.selfieReuploadSubmitted()
    ) {
      requirement = ProfilePostOnboardingMediaGate.none;
    }
    const needsPhotos = requirement === ProfilePostOnboardingMediaGate.photoReupload;
    return {
      mediaReuploadMode: requirement !== ProfilePostOnboardingMediaGate.none,
      needsPhotoReupload: needsPhotos,
      needReuploadSelfie: requirement === ProfilePostOnboardingMediaGate.selfieReupload,
      requiredNewPhotoCount: needsPhotos && session ? session.requiredNewPhotoCount : 0,
    };
  }

  private warnIfPhotosRejected(session: SessionState | null): void {
    if (session?.needsPhotoReupload === true) this.deps.marks.warnPhotosRejected();
  }

  /** Names the account already has complete the names step: it is sent once by itself. */
  private autoSubmitKnownNames(): void {
    const step = this.state.currentStep;
    if (step?.id !== 'profile_name' || this.profileNameAutoSubmitted || this.isSubmitting) return;
    if (!this.isSatisfiedByProfile(step, this.state) || !validateStep(step, this.state.answers)) return;
    this.profileNameAutoSubmitted = true;
    void this.submit(step, buildSubmitFields(step, this.state.answers));
  }

  /** The named step (or the first visible one after it when hidden), else by step number; then past done steps. */
  private startIndexFor(preferredId: string | null, stepNumber: number): number {
    const visible = this.state.visibleSteps;
    if (visible.length === 0) return 0;
    const id = preferredId?.trim() ?? '';
    if (id !== '') {
      const direct = visible.findIndex((step) => step.id === id);
      if (direct >= 0) return direct;
      const position = this.flowSteps.findIndex((step) => step.id === id);
      if (position >= 0) {
        const after = visible.findIndex((step) => this.flowSteps.indexOf(step) >= position);
        return after >= 0 ? after : visible.length - 1;
      }
    }
    let index = 0;
    if (stepNumber > 0) {
      const bySequence = visible.findIndex(
        (step) => step.sequenceIndex !== null && step.sequenceIndex >= stepNumber,
      );
      index = bySequence >= 0 ? bySequence : 0;
    }
    return this.firstIncompleteFrom(index) ?? index;
  }

  /** A step is done when submitted in this visit or already recorded by the server (photos: the profile has one). */
  isStepComplete(step: OnboardingStep): boolean {
    if (this.sessionCompletedStepIds.has(step.id)) return true;
    switch (step.kind) {
      case OnboardingStepKind.intro:
        return this.sessionCompletedStepIds.size > 0;
      case OnboardingStepKind.photoUpload:
        // Photos the service removed are asked for again even when some remain.
        return !this.state.photoReuploadMode && this.state.existingImageCount >= 1;
      case OnboardingStepKind.verification:
        return false;
      default:
        return isStepRecorded(step, this.recorded, this.state.answers);
    }
  }

  /** The account already holds what the step asks, whatever this visit did. */
  isSatisfiedByProfile(step: OnboardingStep, state: OnboardingState = this.state): boolean {
    const user = this.deps.session.current()?.user ?? {};
    const filled = (key: string) => typeof user[key] === 'string' && (user[key] as string).trim() !== '';
    switch (step.kind) {
      case OnboardingStepKind.photoUpload:
        return state.existingImageCount >= 1;
      case OnboardingStepKind.verification:
        return this.isSelfieStepSatisfied(user);
      case OnboardingStepKind.question:
        if (step.id === 'profile_name') return filled('first_name') && filled('last_name');
        return isStepRecorded(step, this.recorded, state.answers);
      default:
        return false;
    }
  }

  /** The selfie counts as done when the account passed the check, has a selfie on file, or it was put off now. */
  isSelfieStepSatisfied(user: Readonly<Record<string, unknown>>): boolean {
    if (this.selfieDeferred) return true;
    if (parseLooseBool(user.selfie_check_passed) === true) return true;
    return typeof user.selfie_pic === 'string' && user.selfie_pic.trim() !== '';
  }

  firstIncompleteFrom(start: number): number | null {
    const visible = this.state.visibleSteps;
    for (let index = Math.max(0, start); index < visible.length; index += 1) {
      const step = visible[index]!;
      const considered =
        this.state.progressiveMode || !step.canSkip || step.kind === OnboardingStepKind.intro;
      if (considered && !this.isStepComplete(step)) return index;
    }
    return null;
  }

  findFieldById(id: string): OnboardingField | null {
    return findFieldInSteps(this.flowSteps, id);
  }

  // Answers ----------------------------------------------------------------------------------------------------

  /** A choice answer; a sect the service does not accept for the applicant opens its screen and is not stored. */
  setAnswer(fieldId: string, value: unknown): void {
    if (fieldId === 'sect_id') {
      const sect = singleAnswerValue(value) ?? '';
      if (!this.isSectAllowed(sect, this.state.answers)) {
        this.openSectIneligible(sect);
        return;
      }
    }
    this.updateState({
      answers: { ...this.state.answers, [fieldId]: value },
      touchedFieldIds: new Set([...this.state.touchedFieldIds, fieldId]),
    });
  }

  /** One option more or less; a full selection takes no more. */
  toggleMultiChoiceAnswer(field: OnboardingField, optionId: string): void {
    const current = this.state.answers[field.id];
    const values = Array.isArray(current) ? current.map(String) : [];
    let next: string[];
    if (values.includes(optionId)) next = values.filter((value) => value !== optionId);
    else if (field.maxSelections !== null && field.maxSelections > 0 && values.length >= field.maxSelections)
      return;
    else next = [...values, optionId];
    this.setAnswer(field.id, next);
  }

  /** A typed text; names and texts are cut at whole characters, and the signature stops following the names. */
  setTextAnswer(key: string, text: string): void {
    const limit =
      key === 'first_name' ? FIRST_NAME_MAX : key === 'last_name' ? LAST_NAME_MAX : TEXT_ANSWER_MAX;
    const value = cutToGraphemes(text, limit);
    const isSignature = key === 'halal_oath_signature';
    this.updateState({
      answers: { ...this.state.answers, [key]: value },
      touchedFieldIds: new Set([...this.state.touchedFieldIds, key]),
      ...(isSignature ? { isSignatureEdited: value.trim() !== '' } : {}),
    });
  }

  setSearchQuery(fieldId: string, query: string): void {
    const queries = new Map(this.state.searchQueriesByField);
    queries.set(fieldId, query);
    this.updateState({ searchQueriesByField: queries });
  }

  // Sect eligibility -------------------------------------------------------------------------------------------

  isSectAllowed(sectId: string, answers: AnswerMap): boolean {
    const id = sectId.trim();
    const entry = id === '' ? undefined : this.sectPermissions.get(id);
    if (!entry) return true;
    const gender = resolveApplicantGender(this.flowSteps, answers);
    if (gender === 'male') return entry.men;
    if (gender === 'female') return entry.women;
    return entry.men && entry.women;
  }

  openSectIneligible(sectId: string): void {
    const id = sectId.trim();
    if (id === '') return;
    const gender = resolveApplicantGender(this.flowSteps, this.state.answers);
    const message = translate(
      gender === 'male'
        ? 'authenticationRegisterSectBlockedMale'
        : gender === 'female'
          ? 'authenticationRegisterSectBlockedFemale'
          : 'authenticationRegisterSectBlockedGeneric',
    );
    this.updateState({ exit: { kind: 'sectIneligible', args: sectIneligibleArgs(id, message) } });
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
        return this.submitPhotoStep(step);
      case OnboardingStepKind.question: {
        const sect = singleAnswerValue(this.state.answers.sect_id) ?? '';
        if (sect !== '' && !this.isSectAllowed(sect, this.state.answers)) {
          this.openSectIneligible(sect);
          return;
        }
        if (!step.canSkip && !validateStep(step, this.state.answers)) {
          this.updateState({
            touchedFieldIds: new Set([...this.state.touchedFieldIds, ...requiredFieldIds(step.fields)]),
          });
          this.deps.notify(
            translate(
              step.id === 'birth_date'
                ? 'authenticationRegisterBirthDateInvalid'
                : 'authenticationRegisterSelectOptionRequired',
            ),
            true,
          );
          return;
        }
        return this.submit(step, buildSubmitFields(step, this.state.answers));
      }
      default:
        // The selfie step is its own page; its screen continues the flow.
        return;
    }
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
    const visible = this.state.visibleSteps;
    const next = visible.findIndex(
      (candidate, index) => index > this.state.currentStepIndex && !candidate.canSkip,
    );
    if (next >= 0) {
      this.updateState({ currentStepIndex: next, submitStatus: empty() });
      return;
    }
    await this.finishWithSkipAll();
  }

  private async submit(
    step: OnboardingStep,
    fields: Record<string, unknown>,
    deferred = false,
  ): Promise<void> {
    if (this.isSubmitting) return;
    if (
      step.kind === OnboardingStepKind.question &&
      !step.canSkip &&
      stepRequiresInput(step) &&
      Object.keys(fields).length === 0
    ) {
      this.updateState({
        touchedFieldIds: new Set([...this.state.touchedFieldIds, ...requiredFieldIds(step.fields)]),
        submitStatus: Result.failure<void>(
          new ApiErrorModel({ message: translate('authenticationRegisterSelectOptionRequired') }),
        ),
      });
      return;
    }
    this.isSubmitting = true;
    this.updateState({ submitStatus: loading(), submittingStepId: step.id });
    try {
      const reply = await this.deps.submitStep.call(step.id, fields);
      if (this.isClosed) return;
      if (reply.kind === 'failure') {
        if (step.kind === OnboardingStepKind.photoUpload) this.photosUploaded = false;
        this.onStepRefused(reply.error);
        return;
      }
      await this.onStepSubmitted(step, reply.data, fields, deferred);
    } catch {
      if (!this.isClosed && this.state.submitStatus.isLoading) {
        this.updateState({
          submitStatus: Result.failure<void>(
            new ApiErrorModel({ message: translate('errSomethingWentWrong') }),
          ),
        });
      }
    } finally {
      this.isSubmitting = false;
      if (!this.isClosed && this.state.submitStatus.isLoading) this.updateState({ submitStatus: empty() });
    }
  }

  /** A refusal that names the step the server expects moves the member there, with the server's text. */
  private onStepRefused(error: ApiErrorModel): void {
    const named = expectedStepIdOf(error);
    const index =
      named === null
        ? -1
        : this.state.visibleSteps.findIndex((candidate) => isSameStepId(candidate.id, named));
    if (index >= 0 && index !== this.state.currentStepIndex) {
      this.updateState({ submitStatus: Result.failure<void>(error), currentStepIndex: index });
      return;
    }
    this.updateState({ submitStatus: Result.failure<void>(error) });
  }

  private async onStepSubmitted(
    step: OnboardingStep,
    outcome: OnboardingStepOutcome,
    fields: Record<string, unknown>,
    deferred: boolean,
  ): Promise<void> {
    this.sessionCompletedStepIds.add(step.id);
    this.recorded = { ...this.recorded, ...fields };
    this.updateSessionAfterStep(outcome, step.id);
    if (step.id === 'birth_date') this.storeSessionBirthDate(fields);
    this.deps.events.track('onboarding_step_completed', {
      step_id: step.id,
      mode: this.state.modeName,
      deferred,
    });
    const reported = {
      onboardComplete: outcome.complete,
      onboardStep: outcome.onboardStep,
      profileCompletionPercentage: outcome.profileCompletionPercentage,
    };
    if (!this.state.progressiveMode && outcome.complete) {
      this.updateState(reported);
      await this.completeSignup(outcome);
      return;
    }
    this.continueAfter(step, reported);
  }

  /** The held account follows the accepted step: its step, number and the profile keys the server sent back. */
  private updateSessionAfterStep(outcome: OnboardingStepOutcome, submittedStepId: string): void {
    const session = this.deps.session.current();
    if (!session) return;
    const reported = outcome.stepId?.trim() ?? '';
    const order = (id: string) => this.flowSteps.findIndex((candidate) => candidate.id === id);
    const isBehind =
      reported !== '' &&
      order(reported) >= 0 &&
      order(submittedStepId) >= 0 &&
      order(reported) < order(submittedStepId);
    const user = Object.keys(outcome.user).length > 0 ? { ...session.user, ...outcome.user } : session.user;
    this.deps.session.publish(
      session.copyWith({
        onboardComplete: outcome.complete,
        onboardStep: outcome.onboardStep >= 1 ? outcome.onboardStep : session.onboardStep,
        onboardStepId: reported !== '' && !isBehind ? reported : session.onboardStepId,
        user,
      }),
    );
  }

  private storeSessionBirthDate(fields: Record<string, unknown>): void {
    const session = this.deps.session.current();
    const value = String(fields.date_of_birth ?? fields.birth_date ?? '').trim();
    if (!session || !value.includes('-')) return;
    this.deps.session.publish(session.copyWith({ user: { ...session.user, date_of_birth: value } }));
  }

  /** On to the next open step after the accepted one, in one state change; with none left the sign-up is closed. */
  private continueAfter(step: OnboardingStep, reported: Changes = {}): void {
    const position = this.state.visibleSteps.findIndex((candidate) => candidate.id === step.id);
    const next = this.firstIncompleteFrom((position < 0 ? this.state.currentStepIndex : position) + 1);
    if (next !== null) {
      this.updateState({ ...reported, currentStepIndex: next, submitStatus: empty() });
      return;
    }
    if (this.state.mediaReuploadMode) {
      // The new media waits for the team's review like a first sign-up.
      this.updateState({
        ...reported,
        submitStatus: Result.success<void>(undefined),
        exit: { kind: 'pendingApproval' },
      });
      return;
    }
    if (this.state.progressiveMode) {
      this.updateState({
        ...reported,
        submitStatus: Result.success<void>(undefined),
        onboardComplete: true,
        exit: { kind: 'leaveVisit' },
      });
      return;
    }
    this.updateState(reported);
    void this.finishWithSkipAll();
  }

  // Photos -----------------------------------------------------------------------------------------------------

  private get photoOffset(): number {
    return this.state.existingPhotosBySlot.size;
  }

  isPhotoSlotTaken(slot: number): boolean {
    return this.state.existingPhotosBySlot.has(slot) || this.state.photosBySlot.has(slot);
  }

  /** Picks one photo into the tapped place or the first free one; never over a photo already there. */
  async pickPhoto(slot: number, source: 'camera' | 'gallery'): Promise<void> {
    if (this.state.isCurrentStepBusy || this.state.currentStep?.kind !== OnboardingStepKind.photoUpload)
      return;
    if (findFreePhotoSlot(slot, (n) => this.isPhotoSlotTaken(n)) === null) return;
    let path: string | null;
    try {
      path = await this.deps.photoPicker.pick(source);
      if (path === null || path.trim() === '') path = await this.deps.photoPicker.recoverLostPick();
    } catch {
      this.deps.notify(translate('onboardingPhotoPickFailed'), true);
      return;
    }
    if (this.isClosed || path === null || path.trim() === '') return;
    // Read again after the picker: changes made while it was open stay.
    const target = findFreePhotoSlot(slot, (n) => this.isPhotoSlotTaken(n));
    if (target === null) return;
    const slots = new Map(this.state.photosBySlot);
    slots.set(target, {
      key: `photo_${target}_${Date.now()}`,
      path: path.trim(),
      primary: this.state.photosBySlot.size === 0,
      privacy: this.state.privacyModeEnabled,
      existing: false,
    });
    this.photosUploaded = false;
    this.updateState({ photosBySlot: normalizePhotoSlots(slots, this.photoOffset) });
  }

  setPrimaryPhoto(slot: number): void {
    if (this.state.existingPhotosBySlot.has(slot) || !this.state.photosBySlot.has(slot)) return;
    this.updateState({ photosBySlot: normalizePhotoSlots(this.state.photosBySlot, this.photoOffset, slot) });
  }

  removePhoto(slot: number): void {
    if (this.state.existingPhotosBySlot.has(slot) || !this.state.photosBySlot.has(slot)) return;
    const slots = new Map(this.state.photosBySlot);
    slots.delete(slot);
    this.photosUploaded = false;
    this.updateState({
      photosBySlot: normalizePhotoSlots(slots, this.photoOffset),
      ...(slots.size === 0 ? { privacyModeEnabled: false } : {}),
    });
  }

  setPrivacyMode(enabled: boolean): void {
    const slots = new Map(
      [...this.state.photosBySlot].map(([n, photo]) => [n, { ...photo, privacy: enabled }] as const),
    );
    this.updateState({ photosBySlot: slots, privacyModeEnabled: enabled });
  }

  private async submitPhotoStep(step: OnboardingStep): Promise<void> {
    if (this.state.existingImageCount + this.state.photosBySlot.size < 1) return;
    const paths = localPhotoPathsToUpload(this.state.photosBySlot);
    if (!this.photosUploaded && paths.length > 0) {
      this.updateState({
        submitStatus: loading(),
        submittingStepId: step.id,
        photoUploadCompleted: 0,
        photoUploadTotal: paths.length,
      });
      const reply = await this.deps.uploadPhotos.call(paths, (completed, total) =>
        this.updateState({
          photoUploadCompleted: completed,
          photoUploadTotal: total,
          submittingStepId: step.id,
        }),
      );
      if (this.isClosed) return;
      if (reply.kind === 'failure') {
        this.photosUploaded = false;
        this.updateState({
          submitStatus: Result.failure<void>(reply.error),
          photoUploadCompleted: 0,
          photoUploadTotal: 0,
        });
        return;
      }
      this.photosUploaded = true;
      if (this.state.privacyModeEnabled) await this.deps.setBlur.call(true);
      this.updateState({ submitStatus: empty(), photoUploadCompleted: 0, photoUploadTotal: 0 });
      if (this.state.photoReuploadMode) {
        await this.afterReuploadedPhotos(step);
        return;
      }
    } else if (paths.length === 0 && this.state.photosBySlot.size > 0 && this.state.existingImageCount < 1) {
      this.updateState({
        submitStatus: Result.failure<void>(
          new ApiErrorModel({ message: translate('onboardingPhotoUploadFailed') }),
        ),
      });
      return;
    }
    await this.submit(step, {});
  }

  /** A finished account has no step to send: the account read again says whether the service still wants photos. */
  private async afterReuploadedPhotos(step: OnboardingStep): Promise<void> {
    await this.deps.session.refresh();
    if (this.isClosed) return;
    const session = this.deps.session.current();
    if (session?.needsPhotoReupload === true) {
      this.warnIfPhotosRejected(session);
      this.photosUploaded = false;
      const existing = existingPhotoSlotsFrom(session.user, session.imageCount);
      this.updateState({
        requiredNewPhotoCount: session.requiredNewPhotoCount,
        existingPhotosBySlot: existing,
        existingImageCount: existing.size,
      });
      return;
    }
    this.sessionCompletedStepIds.add(step.id);
    this.continueAfter(step);
  }

  /** The selfie step's photo is on the server: a requested new selfie is marked sent, and the team reviews it. */
  async onSelfieUploaded(): Promise<void> {
    if (this.state.currentStep?.kind !== OnboardingStepKind.verification) return;
    // Without the mark the next start would ask for the selfie again while the review is still open.
    if (this.state.needReuploadSelfie) await this.deps.marks.markSelfieReuploadSubmitted();
    this.updateState({ submitStatus: Result.success<void>(undefined), exit: { kind: 'pendingApproval' } });
  }

  // The selfie put off -----------------------------------------------------------------------------------------

  /** "Do it later" is offered only in a first sign-up whose account the server lets defer the selfie. */
  get canDeferSelfie(): boolean {
    const state = this.state;
    if (state.mediaReuploadMode || state.progressiveMode || state.needReuploadSelfie || state.onboardComplete)
      return false;
    return parseLooseBool(this.deps.session.current()?.user.can_defer_selfie) === true;
  }

  /** Sends the selfie step as put off; the step then counts as met and the flow goes on. */
  async deferVerification(): Promise<void> {
    if (this.isSubmitting) return;
    const step = this.state.currentStep;
    if (step?.kind !== OnboardingStepKind.verification || !this.canDeferSelfie) return;
    const key = step.fields[0]?.id ?? 'face_verification';
    this.selfieDeferred = true;
    await this.submit(step, { [key]: 'deferred' }, true);
    if (this.sessionCompletedStepIds.has(step.id) && !this.state.submitStatus.isFailure) {
      this.deps.events.track('selfie_deferred', {});
      return;
    }
    this.selfieDeferred = false;
  }

  // Finishing --------------------------------------------------------------------------------------------------

  /** The server closes what is left; complete means pending approval, otherwise the member goes on where it says. */
  async finishWithSkipAll(): Promise<void> {
    this.updateState({ submitStatus: loading(), submittingStepId: '' });
    const reply = await this.deps.skipAll.call();
    if (this.isClosed) return;
    await this.deps.session.refresh();
    if (this.isClosed) return;
    const sessionComplete = this.deps.session.current()?.onboardComplete === true;
    if (reply.kind === 'failure' && !sessionComplete) {
      this.updateState({ submitStatus: Result.failure<void>(reply.error) });
      return;
    }
    const outcome = reply.kind === 'success' ? reply.data : null;
    if (!outcome?.complete && !sessionComplete) {
      const id = outcome?.stepId?.trim() ?? '';
      const named = this.state.visibleSteps.findIndex((step) => step.id === id);
      const index = named >= 0 ? named : (this.firstIncompleteFrom(0) ?? this.state.currentStepIndex);
      this.updateState({ currentStepIndex: index, onboardComplete: false, submitStatus: empty() });
      return;
    }
    await this.deps.marks.markApprovalPending();
    this.updateState({
      submitStatus: Result.success<void>(undefined),
      onboardComplete: true,
      exit: { kind: 'pendingApproval' },
    });
  }

  private async completeSignup(outcome: OnboardingStepOutcome): Promise<void> {
    await this.deps.marks.markApprovalPending();
    await this.deps.session.refresh();
    if (this.isClosed) return;
    this.deps.events.track('user_signed_up', { signup_method: signupMethodOf(this.state.provider) });
    void this.attachPendingReferral();
    this.updateState({
      submitStatus: Result.success<void>(undefined),
      onboardComplete: true,
      profileCompletionPercentage: outcome.profileCompletionPercentage,
      exit: { kind: 'pendingApproval' },
    });
  }

  /** Sends the invite code that brought the member, once; a refusal the server will repeat forgets the code. */
  async attachPendingReferral(): Promise<boolean> {
    const code = await this.deps.referrals.read();
    if (code === null || !this.deps.session.hasToken()) return false;
    const reply = await this.deps.attachReferral.call(code);
    if (reply.kind === 'success') {
      await this.deps.referrals.forget();
      this.deps.events.track('invite_attached', {
        referral_code: code,
        attached: reply.data.attached,
        already_attached: reply.data.alreadyAttached,
        // Absent values are left out: a report carries no nulls.
        ...(reply.data.reason === null ? {} : { reason: reply.data.reason }),
        ...(reply.data.inviterUserId === null ? {} : { inviter_user_id: reply.data.inviterUserId }),
      });
      return reply.data.attached;
    }
    const status = reply.error.status ?? 0;
    if (status >= 400 && status < 500 && status !== 401 && status !== 429) await this.deps.referrals.forget();
    return false;
  }

  /** The screen has carried out the exit. */
  exitHandled(): void {
    if (this.state.exit !== null) this.emitIfOpen(this.state.copyWith({ exit: null }));
  }
}

function sameAnswers(a: AnswerMap, b: AnswerMap): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** The step a refusal names: the "expected_step_id" field error, else the error data's expected or current step. */
export function expectedStepIdOf(error: ApiErrorModel): string | null {
  const fromField = error.errors?.get('expected_step_id')?.[0]?.trim() ?? '';
  if (fromField !== '') return fromField;
  const data = error.data;
  if (typeof data !== 'object' || data === null) return null;
  for (const key of ['expected_step_id', 'onboard_step_id'] as const) {
    const value = (data as Record<string, unknown>)[key];
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return null;
}

function withMeasurePresets(step: OnboardingStep, answers: AnswerMap): AnswerMap {
  const defaults = {
    height: defaultHeightFor(answers.gender),
    weight: defaultWeightFor(answers.gender),
  } as const;
  if (step.id !== 'height' && step.id !== 'weight') return answers;
  const preset = defaults[step.id];
  const current = answers[step.id];
  if (preset === null || (typeof current === 'string' && current.trim() !== '')) return answers;
  return step.fields.some(
    (field) => field.id === step.id && field.options.some((option) => option.id === preset),
  )
    ? { ...answers, [step.id]: preset }
    : answers;
}

function sectPermissionsOf(steps: readonly OnboardingStep[]): Map<string, { women: boolean; men: boolean }> {
  const table = new Map<string, { women: boolean; men: boolean }>();
  const visit = (field: OnboardingField) => {
    for (const option of [...field.options, ...field.columns.flatMap((column) => column.options)]) {
      table.set(option.id, { women: option.allowedForFemale ?? true, men: option.allowedForMale ?? true });
    }
    field.children.forEach(visit);
  };
  for (const step of steps) step.fields.filter((field) => field.id === 'sect_id').forEach(visit);
  return table;
}

/** The "signup_method" of the events: the provider's name, "wali_invite" for a guardian invitation. */
export function signupMethodOf(provider: OnboardingAuthProvider): string {
  return provider === OnboardingAuthProvider.waliInvite ? 'wali_invite' : provider;
}
