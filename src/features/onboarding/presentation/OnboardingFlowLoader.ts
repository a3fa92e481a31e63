import { Result } from '@/core/network/Result';
import { SessionState } from '@/core/session/SessionState';
import { firstNonBlankString } from '@/core/session/sessionReaders';
import type { OnboardingFlow, OnboardingStep } from '@/features/onboarding/domain/models/OnboardingFlow';
import type {
  GetOnboardingProgressUseCase,
  LoadOnboardingFlowUseCase,
} from '@/features/onboarding/domain/usecases/onboardingUseCases';
import {
  resumeStepIdOf,
  type OnboardingProgressInfo,
} from '@/features/onboarding/domain/models/OnboardingProgress';
import type { OnboardingMarks, OnboardingSession } from '@/features/onboarding/domain/onboardingPorts';
import { recordedResponses } from '@/features/onboarding/domain/profileAnswers';
import { sectPermissionsOf } from '@/features/onboarding/domain/sectEligibility';
import { buildSubmitFields, validateStep } from '@/features/onboarding/domain/stepAnswers';
import { isSelfieStepSatisfied, startIndexFor } from '@/features/onboarding/domain/stepProgress';
import type { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { loadedFlowChanges } from './loadedFlowChanges';
import type { OnboardingFinish } from './OnboardingFinish';
import type { OnboardingPhotoStep } from './OnboardingPhotoStep';
import type { OnboardingState } from './OnboardingState';
import type { OnboardingStateHost } from './OnboardingStateHost';
import type { OnboardingStepSaver } from './OnboardingStepSaver';
import { NO_PHOTO_UPLOAD } from './photoUploadState';
import { NO_STEP_SAVE } from './stepSaveState';
import { firstIncompleteIn, isSatisfiedByProfileIn } from './visitProgress';

const PROGRESS_ATTEMPTS = 2;
const SELFIE_STEP_ID = 'face_verification';
const PHOTO_STEP_ID = 'photo_upload';
const BIRTH_DATE_STEP_ID = 'birth_date';

/** What the member did in this visit, kept across the reload after the birth date. */
interface VisitCopies {
  readonly answers: OnboardingState['answers'];
  readonly photosBySlot: OnboardingState['photosBySlot'];
  readonly existingPhotosBySlot: OnboardingState['existingPhotosBySlot'];
  readonly touchedFieldIds: OnboardingState['touchedFieldIds'];
  readonly searchQueriesByField: OnboardingState['searchQueriesByField'];
  readonly completedStepIds: ReadonlySet<string>;
}

/**
 * The server-described flow brought into the state: the status that says where to resume and the flow itself, the
 * step to start at, a visit with nothing left closed at once, and names the account already has sent by themselves.
 * A language change reloads the texts and keeps what the member did.
 */
export class OnboardingFlowLoader {
  constructor(
    private readonly host: OnboardingStateHost,
    private readonly flowReader: LoadOnboardingFlowUseCase,
    private readonly progressReader: GetOnboardingProgressUseCase,
    private readonly session: OnboardingSession,
    private readonly marks: Pick<OnboardingMarks, 'selfieReuploadSubmitted' | 'signInNames' | 'halalOathAcceptedLocally'>,
    /** The account the route was opened with; a first load starts from it. */
    private readonly routeSession: SessionState | null,
    private readonly photos: Pick<OnboardingPhotoStep, 'warnIfPhotosRejected'>,
    private readonly stepSaver: Pick<OnboardingStepSaver, 'submit'>,
    private readonly finish: Pick<OnboardingFinish, 'startFinishWithSkipAll'>,
    private readonly errors: NonFatalErrorRecorder,
  ) {}

  /** The status, asked once more when the first answer fails; null when neither came: the flow starts from its steps. */
  private async readProgress(): Promise<OnboardingProgressInfo | null> {
    for (let attempt = 0; attempt < PROGRESS_ATTEMPTS; attempt += 1) {
      const reply = await this.progressReader.call();
      if (reply.kind === 'success') return reply.data;
    }
    return null;
  }

  private firstIncompleteFrom(start: number): number | null {
    return firstIncompleteIn(this.host.state(), this.session.current(), start);
  }

  /** Loads the status and the flow; a language change reloads keeping the member's progress. */
  async loadFlow(preserveProgress = false): Promise<void> {
    const state = this.host.state();
    if (state.status.isLoading) return;
    const hadFlow = state.status.isSuccess;
    // A new visit starts with no step sent and the photo set not sent.
    const fresh = preserveProgress
      ? {}
      : {
          visit: { ...state.visit, completedStepIds: new Set<string>(), isProfileNameAutoSubmitted: false },
          photoUpload: NO_PHOTO_UPLOAD,
          stepSave: NO_STEP_SAVE,
        };
    if (!(preserveProgress && hadFlow)) {
      this.host.emit(
        state.copyWith({
          status: Result.loading<OnboardingFlow>(),
          submitStatus: Result.empty<void>(),
          ...fresh,
        }),
      );
    }
    const held = preserveProgress
      ? this.session.current()
      : (this.routeSession ?? (await this.fetchedAccount()) ?? this.session.current());
    if (this.host.isClosed()) return;
    const progress = preserveProgress ? null : await this.readProgress();
    const session = this.withProgress(held, progress);
    const reply = await this.flowReader.call();
    if (this.host.isClosed()) return;
    if (reply.kind === 'failure') {
      if (preserveProgress && hadFlow) return;
      this.host.emit(this.host.state().copyWith({ status: Result.failure<OnboardingFlow>(reply.error) }));
      return;
    }
    this.onFlowLoaded(reply.data, session, progress, preserveProgress);
  }

  /**
   * The account read afresh when the route brought none, published so every rule reads the same record. A member
   * acting for a ward keeps their own account: the reply would be the ward's.
   */
  private async fetchedAccount(): Promise<SessionState | null> {
    if (this.session.isActingForWard()) return null;
    const account = await this.session.fetchProfile();
    if (account && !this.host.isClosed()) this.session.publish(account);
    return account;
  }

  /**
   * The account with the status just read laid over it, published when that changes it, so the rest of the app
   * sees the same progress. A member acting for a ward holds their own account: the ward's status stays out of it.
   */
  private withProgress(held: SessionState | null, progress: OnboardingProgressInfo | null): SessionState | null {
    if (!held || !progress || this.session.isActingForWard()) return held;
    const merged = SessionState.mergeProgress(held, {
      complete: progress.complete,
      step: progress.onboardStep,
      resumeStepId: resumeStepIdOf(progress),
      needReuploadSelfie: progress.needReuploadSelfie,
    });
    const isChanged =
      merged.onboardComplete !== held.onboardComplete ||
      merged.onboardStep !== held.onboardStep ||
      merged.onboardStepId !== held.onboardStepId ||
      merged.needReuploadSelfie !== held.needReuploadSelfie;
    if (!isChanged) return held;
    this.session.publish(merged);
    return merged;
  }

  private onFlowLoaded(
    flow: OnboardingFlow,
    session: SessionState | null,
    progress: OnboardingProgressInfo | null,
    isReload: boolean,
  ): void {
    const recorded = recordedResponses(session?.user ?? {});
    this.host.update({
      ...loadedFlowChanges(this.host.state(), {
        flow,
        session,
        progress,
        isReload,
        recorded,
        deviceCountry: this.session.deviceCountry(),
        isSelfieReuploadSent: () => this.marks.selfieReuploadSubmitted(),
        signInNames: this.marks.signInNames(),
        isHalalOathAcceptedLocally: this.marks.halalOathAcceptedLocally(),
      }),
      visit: {
        ...this.host.state().visit,
        sectPermissions: sectPermissionsOf(flow.steps),
        recorded,
        ...(isReload ? {} : { serverResumeStepId: progress ? firstNonBlankString(resumeStepIdOf(progress)) : null }),
      },
    });
    if (isReload) return;
    const state = this.host.state();
    if (state.mediaReuploadMode) {
      this.host.update({ currentStepIndex: 0 });
      if (this.host.state().needsPhotoReupload) this.photos.warnIfPhotosRejected(session);
      return;
    }
    // A progressive visit opens the part it was asked to fill in, wherever the sign-up would resume.
    const preferred = state.progressiveMode
      ? firstNonBlankString(state.startStepId)
      : (firstNonBlankString(progress ? resumeStepIdOf(progress) : null, state.startStepId) ??
        this.accountStepUnlessBehind(flow.steps, session));
    const start = startIndexFor(state.visibleSteps, flow.steps, preferred, state.onboardStep, (index) =>
      this.firstIncompleteFrom(index),
    );
    this.host.update({ currentStepIndex: start });
    // A step the server or the route names is shown, even when this side holds it complete.
    const isNamedStepInFlow = preferred !== null && flow.steps.some((step) => step.id === preferred);
    if (
      !isNamedStepInFlow &&
      this.host.state().visibleSteps.length > 0 &&
      this.firstIncompleteFrom(0) === null &&
      !this.host.state().progressiveMode
    ) {
      // Nothing is left to answer: a close the server refuses is not the member's to fix; they go on at their step.
      this.finish.startFinishWithSkipAll('resume');
      return;
    }
    this.autoSubmitKnownNames();
  }

  /**
   * The account's own step, when neither the status nor the route names one: passed over (null) when the profile
   * already holds a step further on, as it then only tells where the member once was.
   */
  private accountStepUnlessBehind(flowSteps: readonly OnboardingStep[], account: SessionState | null): string | null {
    const id = firstNonBlankString(account?.onboardStepId);
    const position = id === null ? -1 : flowSteps.findIndex((step) => step.id === id);
    if (position < 0) return id;
    const state = this.host.state();
    const user = account?.user ?? {};
    const isReachedLater = flowSteps.some(
      (step, index) => index > position && isSatisfiedByProfileIn(state, user, step),
    );
    return isReachedLater ? null : id;
  }

  // After the birth date -----------------------------------------------------------------------------------------

  /**
   * The birth date decides which steps the server still asks, so the status, the flow and the account are read
   * again and the member goes on at the selfie or, with the selfie done, at the photos.
   */
  async routeAfterBirthDate(targetId: string, birthStepId: string): Promise<void> {
    const state = this.host.state();
    if (this.host.isClosed() || state.progressiveMode || state.mediaReuploadMode || state.submitStatus.isSuccess)
      return;
    const resumeId = firstNonBlankString(targetId) ?? SELFIE_STEP_ID;
    this.host.emit(
      state.copyWith({
        visit: {
          ...state.visit,
          serverResumeStepId: resumeId,
          completedStepIds: new Set([...state.visit.completedStepIds, BIRTH_DATE_STEP_ID]),
        },
      }),
    );
    const hadMediaStep = this.hasMediaStep();
    const error = await this.reloadAfterBirthDate(resumeId);
    if (this.host.isClosed()) return;
    const current = this.host.state().currentStep;
    if (current && current.id !== BIRTH_DATE_STEP_ID && (hadMediaStep || this.hasMediaStep())) return;
    if (this.isSelfieDone()) {
      this.host.update({ answers: { ...this.host.state().answers, [SELFIE_STEP_ID]: true } });
      this.jumpToPreferredStep([PHOTO_STEP_ID], birthStepId, [BIRTH_DATE_STEP_ID, SELFIE_STEP_ID]);
    } else {
      this.jumpToPreferredStep([SELFIE_STEP_ID, PHOTO_STEP_ID], birthStepId, [BIRTH_DATE_STEP_ID]);
    }
    if (error !== null && this.host.state().currentStep?.id === BIRTH_DATE_STEP_ID)
      this.host.update({ submitStatus: Result.failure<void>(error) });
  }

  private hasMediaStep(): boolean {
    return this.host.state().visibleSteps.some((step) => step.id === SELFIE_STEP_ID || step.id === PHOTO_STEP_ID);
  }

  private isSelfieDone(): boolean {
    const state = this.host.state();
    return isSelfieStepSatisfied(this.session.current()?.user ?? null, {
      isDeferred: state.visit.isSelfieDeferred,
      isMediaReupload: state.mediaReuploadMode,
    });
  }

  /** The three reads run together; the visit's answers and photos stay. The flow's failure is given back. */
  private async reloadAfterBirthDate(targetId: string): Promise<ApiErrorModel | null> {
    const state = this.host.state();
    const copies: VisitCopies = {
      answers: state.answers,
      photosBySlot: state.photosBySlot,
      existingPhotosBySlot: state.existingPhotosBySlot,
      touchedFieldIds: state.touchedFieldIds,
      searchQueriesByField: state.searchQueriesByField,
      completedStepIds: state.visit.completedStepIds,
    };
    const [progress, reply] = await Promise.all([
      this.readProgress(),
      this.flowReader.call(),
      this.session.refresh(),
    ]);
    if (this.host.isClosed()) return null;
    const resumeId = progress ? firstNonBlankString(resumeStepIdOf(progress)) : null;
    if (resumeId !== null) this.changeVisit({ serverResumeStepId: resumeId });
    if (reply.kind === 'failure') return reply.error;
    this.onServerStepReloaded(reply.data, targetId, copies, progress);
    return null;
  }

  private changeVisit(change: Partial<OnboardingState['visit']>): void {
    const state = this.host.state();
    this.host.emit(state.copyWith({ visit: { ...state.visit, ...change } }));
  }

  /** The reloaded flow with the visit's own work laid back over it, shown at the step the server resumes at. */
  private onServerStepReloaded(
    flow: OnboardingFlow,
    fallbackStepId: string,
    copies: VisitCopies,
    progress: OnboardingProgressInfo | null,
  ): void {
    const isSelfieDone = this.isSelfieDone();
    const state = this.host.state();
    const session = this.session.current();
    const targetId = isSelfieDone
      ? PHOTO_STEP_ID
      : (firstNonBlankString(state.visit.serverResumeStepId) ?? fallbackStepId);
    this.host.update({
      status: Result.success(flow),
      answers: isSelfieDone ? { ...copies.answers, [SELFIE_STEP_ID]: true } : copies.answers,
      photosBySlot: copies.photosBySlot,
      existingPhotosBySlot: copies.existingPhotosBySlot,
      touchedFieldIds: copies.touchedFieldIds,
      searchQueriesByField: copies.searchQueriesByField,
      currentStepIndex: 0,
      submitStatus: Result.empty<void>(),
      onboardStep: progress ? progress.onboardStep : (session?.onboardStep ?? state.onboardStep),
      backNavigationFloorStepId: null,
      visit: {
        ...state.visit,
        sectPermissions: sectPermissionsOf(flow.steps),
        completedStepIds: new Set([...copies.completedStepIds, BIRTH_DATE_STEP_ID]),
      },
    });
    const visible = this.host.state().visibleSteps;
    const indexOf = (id: string) => visible.findIndex((step) => step.id === id);
    const birth = indexOf(BIRTH_DATE_STEP_ID);
    const afterBirth = birth < 0 ? -1 : birth + 1 < visible.length ? birth + 1 : 0;
    const index = [indexOf(targetId), indexOf(SELFIE_STEP_ID), indexOf(PHOTO_STEP_ID), afterBirth].find(
      (candidate) => candidate >= 0,
    );
    this.goToStep(index ?? 0);
  }

  /** Shows a visible step; entering it applies its presets (the reducer's). */
  private goToStep(index: number): void {
    this.host.update({
      currentStepIndex: index,
      submitStatus: Result.empty<void>(),
      photoUploadCompleted: 0,
      photoUploadTotal: 0,
    });
  }

  /**
   * The first preferred step shown, else the first step after `afterId` (from the start when none has it) that is
   * not excluded.
   */
  private jumpToPreferredStep(preferred: readonly string[], afterId: string, excluded: readonly string[]): void {
    const visible = this.host.state().visibleSteps;
    if (visible.length === 0) return;
    for (const id of preferred) {
      if (excluded.includes(id)) continue;
      const index = visible.findIndex((step) => step.id === id);
      if (index >= 0) {
        this.goToStep(index);
        return;
      }
    }
    const start = visible.findIndex((step) => step.id === afterId) + 1;
    const index = visible.findIndex((step, position) => position >= start && !excluded.includes(step.id));
    if (index >= 0) this.goToStep(index);
  }

  /** Names the account already has complete the names step: it is sent once by itself, as that account only. */
  private autoSubmitKnownNames(): void {
    const state = this.host.state();
    const step = state.currentStep;
    const { visit } = state;
    if (step?.id !== 'profile_name' || visit.isProfileNameAutoSubmitted || visit.isSubmitting) return;
    // Sent as the ward, the member's own names would become the ward's.
    if (this.session.isActingForWard()) return;
    const user = this.session.current()?.user ?? {};
    if (!isSatisfiedByProfileIn(state, user, step) || !validateStep(step, state.answers)) return;
    this.host.emit(state.copyWith({ visit: { ...visit, isProfileNameAutoSubmitted: true } }));
    void this.stepSaver
      .submit(step, buildSubmitFields(step, this.host.state().answers))
      .catch(reportUnhandled(this.errors, 'onboarding_names_auto_submit'));
  }
}
