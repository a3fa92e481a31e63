import { reportCaughtError, reportedAs } from '@/core/errors/reportUnhandled';
import { translate } from '@/core/i18n/translate';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { Result } from '@/core/network/Result';
import type {
  OnboardingEvents,
  OnboardingMarks,
  OnboardingSession,
} from '@/features/onboarding/domain/onboardingPorts';
import { signupMethodOf } from '@/features/onboarding/domain/signupEvents';
import { canCloseSignupNow, skipRestVerdict } from '@/features/onboarding/domain/stepProgress';
import type { SkipRemainingOnboardingUseCase } from '@/features/onboarding/domain/usecases/onboardingUseCases';
import type { OnboardingStateHost } from './OnboardingStateHost';
import type { PendingReferralAttacher } from './PendingReferralAttacher';
import { visitRecordOf } from './OnboardingVisit';
import { serverStepIndexIn } from './visitProgress';
import type { OnboardingChanges } from './onboardingStateRules';
import { profileCompletionPercentOf } from '@/core/session/OnboardingStatus';
import type { OnboardingStepOutcome } from '@/features/onboarding/domain/models/OnboardingProgress';

const empty = () => Result.empty<void>();
const done = () => Result.success<void>(undefined);

/**
 * The end of the flow: the server closes the steps left (and says where to resume when it does not), or a completing
 * step or selfie finishes the sign-up once, with its invite code and event; either way the member waits for review.
 */
export class OnboardingFinish {
  constructor(
    private readonly host: OnboardingStateHost,
    private readonly skipAll: SkipRemainingOnboardingUseCase,
    private readonly session: OnboardingSession,
    private readonly marks: OnboardingMarks,
    private readonly events: OnboardingEvents,
    private readonly referrals: PendingReferralAttacher,
    private readonly errors: NonFatalErrorRecorder,
  ) {}

  /**
   * The server closes what is left; complete means pending approval, otherwise the member goes on where it says. A
   * refusal is shown, except for the close the load starts by itself: that one goes on at the account's step.
   */
  async finishWithSkipAll(onRefusal: 'show' | 'resume' = 'show'): Promise<void> {
    this.host.update({ submitStatus: Result.loading<void>(), submittingStepId: '' });
    const reply = await this.skipAll.call();
    if (this.host.isClosed()) return;
    await this.session.refresh();
    if (this.host.isClosed()) return;
    const verdict = skipRestVerdict(reply, this.session.current()?.onboardComplete === true);
    if (verdict.kind === 'refused' && onRefusal === 'show') {
      this.host.update({ submitStatus: Result.failure<void>(verdict.error) });
      return;
    }
    const state = this.host.state();
    if (verdict.kind !== 'complete') {
      const outcome = reply.kind === 'success' ? reply.data : null;
      const account = this.session.current();
      // A reply naming no step leaves the account's own step to say where to go on.
      const named = verdict.kind === 'resume' ? verdict.stepId : '';
      const stepId = named !== '' ? named : (account?.onboardStepId ?? '');
      const onboardStep = outcome?.onboardStep ?? account?.onboardStep ?? 0;
      this.host.update({
        currentStepIndex: serverStepIndexIn(state, account, stepId),
        ...(onboardStep >= 1 ? { onboardStep } : {}),
        onboardComplete: false,
        submitStatus: empty(),
      });
      return;
    }
    await this.marks.markApprovalPending();
    this.host.update({
      submitStatus: done(),
      onboardComplete: true,
      ...this.reportedProgress(reply.kind === 'success' ? reply.data : null),
      exit: { kind: 'pendingApproval' },
    });
  }

  /**
   * No open step is left: an account the server already holds complete needs nothing closed; otherwise the server
   * closes the rest, and its refusal of an account that may be closed now only sends the member to its step.
   */
  private async finishSignup(onRefusal: 'show' | 'resume'): Promise<void> {
    const session = this.session.current();
    if (session?.onboardComplete !== true) {
      const state = this.host.state();
      const isClosable =
        session !== null && canCloseSignupNow(session, visitRecordOf(state.visit, session.user, state.mediaReuploadMode));
      return this.finishWithSkipAll(isClosable ? 'resume' : onRefusal);
    }
    await this.marks.markApprovalPending();
    if (this.host.isClosed()) return;
    this.host.update({
      submitStatus: done(),
      onboardComplete: true,
      ...this.reportedProgress(null),
      exit: { kind: 'pendingApproval' },
    });
  }

  /** The step number and completion the finish shows: the refreshed account's, else the server's reply's. */
  private reportedProgress(outcome: OnboardingStepOutcome | null): OnboardingChanges {
    const session = this.session.current();
    if (session)
      return {
        onboardStep: session.onboardStep,
        profileCompletionPercentage: profileCompletionPercentOf(session),
      };
    return outcome
      ? { onboardStep: outcome.onboardStep, profileCompletionPercentage: outcome.profileCompletionPercentage }
      : {};
  }

  /**
   * The finish the flow starts by itself and does not wait for: a throw is a fault of ours, reported; the member is
   * told and may go on, never left on the ring.
   */
  startFinishWithSkipAll(onRefusal: 'show' | 'resume' = 'show'): void {
    this.finishSignup(onRefusal).catch((error: unknown) => {
      void reportCaughtError(this.errors, 'onboarding_skip_rest', error);
      // The step whose acceptance started it may already have cleared the busy status meanwhile.
      if (!this.host.isClosed())
        this.host.update({
          submitStatus: Result.failure<void>(
            new ApiErrorModel({ message: translate('errSomethingWentWrong') }),
          ),
        });
    });
  }

  /** The sign-up's event names the invite code that brought the member, read before the code is sent and forgotten. */
  private async countSignup(method: string): Promise<void> {
    const code = await this.referrals.pendingCode().catch(reportedAs(this.errors, 'onboarding_invite_read', null));
    this.events.track('user_signed_up', { signup_method: method, ...(code === null ? {} : { referral_code: code }) });
    await this.referrals.attach().catch(reportedAs(this.errors, 'onboarding_invite_attach', false));
  }

  async completeSignup(): Promise<void> {
    // The invite code and the sign-up event go out once, even when a step's reply also says complete.
    if (this.host.state().visit.isSignupFinished) return;
    this.host.emit(
      this.host.state().copyWith({ visit: { ...this.host.state().visit, isSignupFinished: true } }),
    );
    await this.marks.markApprovalPending();
    await this.session.refresh();
    if (this.host.isClosed()) return;
    const session = this.session.current();
    // The sign-up's events and invite code go with the account; without it none is sent, and the finish still happens.
    if (session) void this.countSignup(signupMethodOf(this.host.state().provider));
    this.host.update({
      submitStatus: done(),
      onboardComplete: true,
      ...(session ? { profileCompletionPercentage: profileCompletionPercentOf(session) } : {}),
      exit: { kind: 'pendingApproval' },
    });
  }
}
