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
import { startIndexFor } from '@/features/onboarding/domain/stepProgress';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { loadedFlowChanges } from './loadedFlowChanges';
import type { OnboardingFinish } from './OnboardingFinish';
import type { OnboardingPhotoStep } from './OnboardingPhotoStep';
import type { OnboardingStateHost } from './OnboardingStateHost';
import type { OnboardingStepSaver } from './OnboardingStepSaver';
import { NO_PHOTO_UPLOAD } from './photoUploadState';
import { NO_STEP_SAVE } from './stepSaveState';
import { firstIncompleteIn, isSatisfiedByProfileIn } from './visitProgress';

const PROGRESS_ATTEMPTS = 2;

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
