import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import { Result } from '@/core/network/Result';
import type { Clock, TimerHandle } from '@/core/platform/clock/types';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import type { SessionCoordinator, SessionProfileLoader } from '@/core/session/SessionCoordinator';
import type { SessionDeviceMarks } from '@/core/session/SessionDeviceMarks';
import type { SessionNotifier } from '@/core/session/SessionNotifier';
import type { SessionState } from '@/core/session/SessionState';
import { Cubit } from '@/core/state/Cubit';
import type { MarkApproveScreenPassedUseCase } from '@/features/verification/domain/upload/verificationUseCases';
import { hasCompletedCoreProfile } from '@/core/session/hasCompletedCoreProfile';
import { requiresOnboardingReturn } from '@/features/verification/domain/approval/requiresOnboardingReturn';
import { PendingApprovalState } from './PendingApprovalState';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';

export const FIRST_POLL_MS = 5_000;
export const POLL_EVERY_MS = 15_000;

export interface PendingApprovalDependencies {
  readonly loadProfile: SessionProfileLoader;
  readonly markApproveScreenPassed: MarkApproveScreenPassedUseCase;
  readonly notifier: SessionNotifier;
  readonly coordinator: Pick<SessionCoordinator, 'applySession'>;
  readonly marks: Pick<SessionDeviceMarks, 'clearSelfieReuploadMark' | 'selfieReuploadSubmitted'>;
  readonly preferences: PreferencesStore;
  /** Closes what is left of the questionnaire and reloads the account; absent where the app has no questionnaire. */
  readonly completeOnboardingQuietly?: () => Promise<void>;
  /** Where the failures of its quiet steps go. */
  readonly failures: NonFatalErrorRecorder;
  /** Times the quiet checks. */
  readonly clock: Clock;
}

/**
 * The wait for the team's approval: tells the server the member reached this page, re-reads the member at once,
 * 5 s later and then every 15 s (quietly), and ends approved or sent back to onboarding.
 */
export class PendingApprovalCubit extends Cubit<PendingApprovalState> {
  static readonly typeName = 'PendingApprovalCubit';

  private firstPoll: TimerHandle | null = null;
  // The store keeps the approval mark in memory at once: a write that fails only loses it for a later run, so it is
  // reported and the check goes on.
  private readonly approvalMarkFailed: (error: unknown) => void;
  private periodicPoll: TimerHandle | null = null;
  // A quiet check shows no loading state, so the polls count the checks under way themselves: a reply slower than
  // the period must not have a second check sent beside it.
  private checksUnderWay = 0;

  constructor(private readonly deps: PendingApprovalDependencies) {
    super(PendingApprovalState.initial());
    this.approvalMarkFailed = deps.preferences.unawaitedWriteFailed('account_approval_pending');
    this.addSubscription(() => this.cancelTimers());
  }

  async start(): Promise<void> {
    await this.deps.preferences
      .setBool(PreferenceKeys.accountApprovalPending, true)
      .catch(this.approvalMarkFailed);
    await this.markApproveScreenPassed();
    await this.checkStatus({ isInitialCheck: true });
    if (!this.isClosed && !this.state.isApproved && !this.state.needsMediaReupload) this.startPolling();
  }

  async checkStatus({ isInitialCheck = false, showLoading = true } = {}): Promise<void> {
    if (this.state.isChecking) return;
    this.checksUnderWay += 1;
    try {
      await this.runCheck(isInitialCheck, showLoading);
    } finally {
      this.checksUnderWay -= 1;
    }
  }

  private async runCheck(isInitialCheck: boolean, showLoading: boolean): Promise<void> {
    if (showLoading) this.emitIfOpen(this.state.copyWith({ checkStatus: Result.loading<void>() }));
    const result = await this.deps.loadProfile.call();
    if (result.kind === 'failure') {
      if (showLoading) {
        this.emitIfOpen(
          this.state.copyWith({ checkStatus: Result.failure<void>(result.error), initialCheckDone: true }),
        );
      }
      return;
    }
    const session = result.data;
    this.deps.notifier.setSession(session);
    // A mark left behind only asks for the selfie again later; the member is let in either way.
    await this.deps.marks
      .clearSelfieReuploadMark(session)
      .catch(reportUnhandled(this.deps.failures, 'selfie_reupload_mark'));
    const isPending = this.deps.preferences.getBool(PreferenceKeys.accountApprovalPending) === true;
    if (
      requiresOnboardingReturn(session, {
        isApprovalPending: isPending,
        selfieReuploadSubmitted: this.deps.marks.selfieReuploadSubmitted,
      })
    ) {
      await this.finishWithMediaReupload(session);
      return;
    }
    if (session.isApproved) {
      await this.finishApproved(session);
      return;
    }
    await this.deps.preferences
      .setBool(PreferenceKeys.accountApprovalPending, true)
      .catch(this.approvalMarkFailed);
    // Everything the review needs is in while steps still show open: the server closes them, quietly.
    if (!session.onboardComplete && hasCompletedCoreProfile(session)) void this.deps
        .completeOnboardingQuietly?.()
        .catch(reportUnhandled(this.deps.failures, 'complete_onboarding_quietly'));
    if (showLoading) {
      this.emitIfOpen(
        new PendingApprovalState({
          checkStatus: isInitialCheck ? Result.empty<void>() : Result.success<void>(undefined),
          isApproved: false,
          initialCheckDone: true,
          needsMediaReupload: false,
        }),
      );
    }
  }

  private startPolling(): void {
    this.cancelTimers();
    this.firstPoll = this.deps.clock.setTimeout(() => {
      this.firstPoll = null;
      if (this.isFinished()) return;
      this.pollOnce();
      this.periodicPoll = this.deps.clock.setInterval(() => {
        if (this.isFinished()) {
          this.cancelTimers();
          return;
        }
        this.pollOnce();
      }, POLL_EVERY_MS);
    }, FIRST_POLL_MS);
  }

  private pollOnce(): void {
    if (this.checksUnderWay === 0) void this.checkStatus({ showLoading: false });
  }

  private isFinished(): boolean {
    return this.isClosed || this.state.isApproved || this.state.needsMediaReupload;
  }

  private cancelTimers(): void {
    this.firstPoll?.cancel();
    this.periodicPoll?.cancel();
    this.firstPoll = null;
    this.periodicPoll = null;
  }

  private async markApproveScreenPassed(): Promise<boolean> {
    if (this.deps.notifier.session?.approveScreenPassed === true) return true;
    const result = await this.deps.markApproveScreenPassed.call();
    if (result.isFailure) return false;
    const held = this.deps.notifier.session;
    if (held) this.deps.notifier.setSession(withApproveScreenPassed(held));
    return true;
  }

  private async finishWithMediaReupload(session: SessionState): Promise<void> {
    this.cancelTimers();
    await this.deps.preferences.remove(PreferenceKeys.accountApprovalPending).catch(this.approvalMarkFailed);
    this.deps.coordinator.applySession(session);
    this.emitIfOpen(
      this.state.copyWith({ isApproved: false, initialCheckDone: true, needsMediaReupload: true }),
    );
  }

  private async finishApproved(session: SessionState): Promise<void> {
    this.cancelTimers();
    await this.deps.preferences.remove(PreferenceKeys.accountApprovalPending).catch(this.approvalMarkFailed);
    if (session.approveScreenPassed) {
      this.deps.coordinator.applySession(session);
    } else {
      await this.markApproveScreenPassed();
      const current = this.deps.notifier.session ?? session;
      this.deps.coordinator.applySession(
        current.approveScreenPassed ? current : withApproveScreenPassed(current),
      );
    }
    this.emitIfOpen(
      new PendingApprovalState({
        checkStatus: Result.success<void>(undefined),
        isApproved: true,
        initialCheckDone: true,
        needsMediaReupload: false,
      }),
    );
  }
}

function withApproveScreenPassed(session: SessionState): SessionState {
  return session.copyWith({ user: { ...(session.user ?? {}), approve_screen_passed: 1 } });
}
