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
import { skipRestVerdict } from '@/features/onboarding/domain/stepProgress';
import type { SkipRemainingOnboardingUseCase } from '@/features/onboarding/domain/usecases/onboardingUseCases';
import type { OnboardingStateHost } from './OnboardingStateHost';
import type { PendingReferralAttacher } from './PendingReferralAttacher';
import { firstIncompleteIn } from './visitProgress';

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

  /** The server closes what is left; complete means pending approval, otherwise the member goes on where it says. */
  async finishWithSkipAll(): Promise<void> {
    this.host.update({ submitStatus: Result.loading<void>(), submittingStepId: '' });
    const reply = await this.skipAll.call();
    if (this.host.isClosed()) return;
    await this.session.refresh();
    if (this.host.isClosed()) return;
    const verdict = skipRestVerdict(reply, this.session.current()?.onboardComplete === true);
    if (verdict.kind === 'refused') {
      this.host.update({ submitStatus: Result.failure<void>(verdict.error) });
      return;
    }
    const state = this.host.state();
    if (verdict.kind === 'resume') {
      const named = state.visibleSteps.findIndex((step) => step.id === verdict.stepId);
      const index =
        named >= 0
          ? named
          : (firstIncompleteIn(state, this.session.current(), 0) ?? state.currentStepIndex);
      this.host.update({ currentStepIndex: index, onboardComplete: false, submitStatus: empty() });
      return;
    }
    await this.marks.markApprovalPending();
    this.host.update({ submitStatus: done(), onboardComplete: true, exit: { kind: 'pendingApproval' } });
  }

  /**
   * The finish the flow starts by itself and does not wait for: a throw is a fault of ours, reported; the member is
   * told and may go on, never left on the ring.
   */
  startFinishWithSkipAll(): void {
    this.finishWithSkipAll().catch((error: unknown) => {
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

  async completeSignup(): Promise<void> {
    // The invite code and the sign-up event go out once, even when a step's reply also says complete.
    if (this.host.state().visit.isSignupFinished) return;
    this.host.emit(
      this.host.state().copyWith({ visit: { ...this.host.state().visit, isSignupFinished: true } }),
    );
    await this.marks.markApprovalPending();
    await this.session.refresh();
    if (this.host.isClosed()) return;
    this.events.track('user_signed_up', { signup_method: signupMethodOf(this.host.state().provider) });
    void this.referrals.attach().catch(reportedAs(this.errors, 'onboarding_invite_attach', false));
    this.host.update({ submitStatus: done(), onboardComplete: true, exit: { kind: 'pendingApproval' } });
  }
}
