import { lostReport, reportUnhandled } from '@/core/errors/reportUnhandled';
import { translate } from '@/core/i18n/translate';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { OnboardingStepKind } from '@/core/models/enums';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { Result } from '@/core/network/Result';
import type { SessionState } from '@/core/session/SessionState';
import { accountAfterStep, accountWithBirthDate } from '@/features/onboarding/domain/accountRules';
import { withStepDefaults } from '@/features/onboarding/domain/answerRules';
import { singleAnswerValue } from '@/features/onboarding/domain/models/answers';
import { isBirthDateOnAccount } from '@/features/onboarding/domain/profilePrefill';
import {
  HALAL_OATH_STEP_ID,
  PROFILE_NAME_STEP_ID,
  type OnboardingStep,
} from '@/features/onboarding/domain/models/OnboardingFlow';
import type { OnboardingStepOutcome } from '@/features/onboarding/domain/models/OnboardingProgress';
import type {
  OnboardingEvents,
  OnboardingMarks,
  OnboardingSession,
} from '@/features/onboarding/domain/onboardingPorts';
import {
  buildSubmitFields,
  requiredFieldIds,
  stepRequiresInput,
  validateStep,
} from '@/features/onboarding/domain/stepAnswers';
import { refusalMove } from '@/features/onboarding/domain/stepProgress';
import type { SubmitOnboardingStepUseCase } from '@/features/onboarding/domain/usecases/onboardingUseCases';
import type { OnboardingAnswers } from './OnboardingAnswers';
import type { OnboardingFinish } from './OnboardingFinish';
import type { OnboardingStateHost } from './OnboardingStateHost';
import type { OnboardingChanges } from './onboardingStateRules';
import { visitAfterStep } from './OnboardingVisit';
import { earlierOpenStepIn, firstIncompleteIn, nextProgressiveStepIdIn } from './visitProgress';
import { profileCompletionPercentOf } from '@/core/session/OnboardingStatus';
import { firstNonBlankString } from '@/core/session/sessionReaders';

const empty = () => Result.empty<void>();
const done = () => Result.success<void>(undefined);
const failed = (key: TextTranslationKey) =>
  Result.failure<void>(new ApiErrorModel({ message: translate(key) }));

/** What a step without a usable answer tells the member; the birth date says what a valid one is. */
const missingAnswerKey = (step: OnboardingStep): TextTranslationKey =>
  step.id === 'birth_date'
    ? 'authenticationRegisterBirthDateInvalid'
    : 'authenticationRegisterSelectOptionRequired';

/**
 * The steps sent to the server, one at a time: a question checked first, the reply's account published, a refusal
 * moving the member to the step the server names, and the way on to the next open step or the finish. The sends'
 * state is the holder's (`stepSave`).
 */
export class OnboardingStepSaver {
  constructor(
    private readonly host: OnboardingStateHost,
    private readonly submitStep: SubmitOnboardingStepUseCase,
    private readonly session: OnboardingSession,
    private readonly events: OnboardingEvents,
    private readonly marks: Pick<OnboardingMarks, 'clearSocialSignInNames' | 'markHalalOathAcceptedLocally'>,
    private readonly errors: NonFatalErrorRecorder,
    private readonly answers: Pick<OnboardingAnswers, 'isSectAllowed' | 'openSectIneligible'>,
    private readonly finish: OnboardingFinish,
    /** A short message over the screen. */
    private readonly notify: (text: string, isError: boolean) => void,
    /** Reloads the flow once the birth date is settled and moves on to the selfie or the photos. */
    private readonly routeAfterBirthDate: (targetId: string, birthStepId: string) => Promise<void>,
  ) {}

  private get flowSteps(): readonly OnboardingStep[] {
    const status = this.host.state().status;
    return status.kind === 'success' ? status.data.steps : [];
  }

  private firstIncompleteFrom(start: number): number | null {
    return firstIncompleteIn(this.host.state(), this.session.current(), start);
  }

  /** A question's button: a sect the service does not accept opens its screen; missing answers are pointed out. */
  async submitQuestion(step: OnboardingStep): Promise<void> {
    const held = this.host.state().answers;
    const sect = singleAnswerValue(held.sect_id) ?? '';
    if (sect !== '' && !this.answers.isSectAllowed(sect, held)) {
      this.answers.openSectIneligible(sect);
      return;
    }
    if (step.id === 'birth_date' && isBirthDateOnAccount(this.session.current()?.user ?? null)) {
      await this.settleFromAccount(step);
      return;
    }
    const withDefaults = withStepDefaults(step, held);
    if (withDefaults !== held) this.host.update({ answers: withDefaults });
    const answers = this.host.state().answers;
    if (!step.canSkip && !validateStep(step, answers)) {
      this.host.update({
        touchedFieldIds: new Set([...this.host.state().touchedFieldIds, ...requiredFieldIds(step.fields)]),
      });
      this.notify(translate(missingAnswerKey(step)), true);
      return;
    }
    await this.submit(step, buildSubmitFields(step, answers));
  }

  /** The account's own adult birth date stands: the step is settled without sending it, and the flow goes on. */
  private async settleFromAccount(step: OnboardingStep): Promise<void> {
    const state = this.host.state();
    if (state.visit.isSubmitting) return;
    this.host.emit(state.copyWith({ visit: { ...visitAfterStep(state.visit, step.id), isSubmitting: true } }));
    this.host.update({ submittingStepId: step.id, submitStatus: Result.loading<void>() });
    const account = this.session.current();
    try {
      await this.continueAfter(step);
      const target =
        firstNonBlankString(this.host.state().visit.serverResumeStepId, account?.onboardStepId) ?? 'face_verification';
      await this.routeAfterBirthDate(target, step.id);
    } catch (error) {
      this.onFault(error, 'birth_date_settle', step);
    } finally {
      const after = this.host.state();
      this.host.emit(after.copyWith({ visit: { ...after.visit, isSubmitting: false } }));
      if (!this.host.isClosed() && this.host.state().submitStatus.isLoading) this.host.update({ submitStatus: empty() });
    }
  }

  async submit(step: OnboardingStep, fields: Record<string, unknown>, isDeferred = false): Promise<void> {
    if (this.host.state().visit.isSubmitting) return;
    if (
      step.kind === OnboardingStepKind.question &&
      !step.canSkip &&
      stepRequiresInput(step) &&
      Object.keys(fields).length === 0
    ) {
      this.host.update({
        touchedFieldIds: new Set([...this.host.state().touchedFieldIds, ...requiredFieldIds(step.fields)]),
        submitStatus: failed(missingAnswerKey(step)),
      });
      return;
    }
    this.host.update({
      submitStatus: Result.loading<void>(),
      submittingStepId: step.id,
      visit: { ...this.host.state().visit, isSubmitting: true },
      stepSave: { phase: 'saving', stepId: step.id },
    });
    try {
      const reply = await this.submitStep.call(step.id, fields);
      if (this.host.isClosed()) return;
      if (reply.kind === 'failure') {
        this.onStepRefused(step, reply.error);
        return;
      }
      await this.onStepSubmitted(step, reply.data, fields, isDeferred);
    } catch (error) {
      // Replies are values: a throw is a fault of ours, reported; the member may send the step again.
      this.onFault(error, 'step_submit_failure', step);
    } finally {
      const state = this.host.state();
      this.host.emit(
        state.copyWith({
          visit: { ...state.visit, isSubmitting: false },
          // A send that neither came back accepted nor refused went wrong on our side.
          ...(state.stepSave.phase === 'saving' ? { stepSave: { phase: 'failed', stepId: step.id } } : {}),
        }),
      );
      // Only this send's own busy status: the close of the remaining steps it may have started holds its own.
      const after = this.host.state();
      if (!this.host.isClosed() && after.submitStatus.isLoading && after.submittingStepId === step.id)
        this.host.update({ submitStatus: empty() });
    }
  }

  /** A fault of ours is reported, and a step still busy shows that something went wrong. */
  private onFault(error: unknown, reason: string, step: OnboardingStep): void {
    void this.errors
      .recordNonFatalError(error, error instanceof Error ? error.stack : null, 'onboarding', reason, {
        step_id: step.id,
      })
      .catch(lostReport);
    if (!this.host.isClosed() && this.host.state().submitStatus.isLoading)
      this.host.update({ submitStatus: failed('errSomethingWentWrong') });
  }

  /** A refusal that names the step the server expects moves the member there, with the server's text. */
  private onStepRefused(step: OnboardingStep, error: ApiErrorModel): void {
    const state = this.host.state();
    const move = refusalMove(state.visibleSteps, error, state.currentStepIndex, state.progressiveMode);
    this.host.update({
      submitStatus: Result.failure<void>(error),
      stepSave: { phase: 'refused', stepId: step.id },
      ...(move.kind === 'moveTo' ? { currentStepIndex: move.index } : {}),
      ...(move.kind === 'restartAt' ? { startStepId: move.stepId, currentStepIndex: 0 } : {}),
    });
  }

  private async onStepSubmitted(
    step: OnboardingStep,
    outcome: OnboardingStepOutcome,
    fields: Record<string, unknown>,
    isDeferred: boolean,
  ): Promise<void> {
    this.host.emit(
      this.host.state().copyWith({
        visit: visitAfterStep(this.host.state().visit, step.id, fields),
        stepSave: { phase: 'saved', stepId: step.id },
      }),
    );
    this.publishAccount((session) => accountAfterStep(session, outcome, step.id, this.flowSteps));
    if (step.id === 'birth_date') this.publishAccount((session) => accountWithBirthDate(session, fields));
    if (step.id === PROFILE_NAME_STEP_ID)
      void this.marks.clearSocialSignInNames().catch(reportUnhandled(this.errors, 'onboarding_forget_names'));
    this.events.track('onboarding_step_completed', {
      step_id: step.id,
      mode: this.host.state().modeName,
      deferred: isDeferred,
    });
    await this.rememberHalalOathPassed();
    if (this.host.isClosed()) return;
    const reported = {
      onboardComplete: outcome.complete,
      onboardStep: outcome.onboardStep,
      profileCompletionPercentage: outcome.profileCompletionPercentage,
    };
    if (!this.host.state().progressiveMode && outcome.complete) {
      this.host.update(reported);
      await this.finish.completeSignup();
      return;
    }
    await this.continueAfter(step, reported);
    if (step.id === 'birth_date' && !this.host.isClosed())
      await this.routeAfterBirthDate(outcome.stepId ?? '', step.id);
  }

  /** Once the member is past the oath, a later load on this device starts with it accepted. */
  private async rememberHalalOathPassed(): Promise<void> {
    const state = this.host.state();
    const oath = state.visibleSteps.findIndex((candidate) => candidate.id === HALAL_OATH_STEP_ID);
    if (oath < 0 || oath >= state.currentStepIndex) return;
    await this.marks.markHalalOathAcceptedLocally().catch(reportUnhandled(this.errors, 'onboarding_oath_mark'));
  }

  /** The held account follows the flow, so the rest of the app sees what it just stored. */
  private publishAccount(change: (session: SessionState) => SessionState | null): void {
    const session = this.session.current();
    const next = session ? change(session) : null;
    if (next) this.session.publish(next);
  }

  /** On to the next open step after the accepted one, in one state change; with none left the sign-up is closed. */
  async continueAfter(step: OnboardingStep, reported: OnboardingChanges = {}): Promise<void> {
    const state = this.host.state();
    const back = earlierOpenStepIn(state, this.session.current(), state.currentStepIndex + 1, step.id !== 'birth_date');
    if (back !== null) {
      this.host.update({ ...reported, ...back });
      return;
    }
    const position = state.visibleSteps.findIndex((candidate) => candidate.id === step.id);
    const next = this.firstIncompleteFrom((position < 0 ? state.currentStepIndex : position) + 1);
    if (next !== null) {
      this.host.update({ ...reported, currentStepIndex: next, submitStatus: empty() });
      return;
    }
    if (state.mediaReuploadMode) {
      // The new media waits for the team's review like a first sign-up.
      this.host.update({ ...reported, submitStatus: done(), exit: { kind: 'pendingApproval' } });
      return;
    }
    if (state.progressiveMode) {
      await this.finishProgressiveStep(step, reported);
      return;
    }
    this.host.update(reported);
    // After the birth date the reload decides where the member goes on.
    if (step.id !== 'birth_date') this.finish.startFinishWithSkipAll();
  }

  /**
   * The window of a progressive visit is done: it starts again at the next part the profile lacks, and with none
   * left the visit ends with the account's new completion.
   */
  private async finishProgressiveStep(step: OnboardingStep, reported: OnboardingChanges): Promise<void> {
    const next = nextProgressiveStepIdIn(this.host.state(), this.session.current(), step.id);
    if (next !== null && next !== step.id) {
      this.host.update({ ...reported, submitStatus: empty(), startStepId: next, currentStepIndex: 0 });
      return;
    }
    this.host.update(reported);
    await this.session.refresh();
    if (this.host.isClosed()) return;
    const session = this.session.current();
    this.host.update({
      submitStatus: done(),
      onboardComplete: true,
      ...(session ? { profileCompletionPercentage: profileCompletionPercentOf(session) } : {}),
      exit: { kind: 'leaveVisit' },
    });
  }
}
