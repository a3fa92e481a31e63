/*
 * Runs two independent operations for a refused applicant, each with its own status in the state.
 * `create` starts the report when there is a sect id to send, while `leave` waits for the screen.
 * Both set a loading status before awaiting, which doubles as the guard against overlapping calls.
 */
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { Result } from '@/core/network/Result';
import type { SectIneligibleArgs } from '@/core/navigation/onboardingRouteArgs';
import { Cubit } from '@/core/state/Cubit';
import type { ReportSectIneligibleUseCase } from '@/features/onboarding/domain/usecases/onboardingUseCases';
import { SectIneligibleState } from './SectIneligibleState';

/** Reports the refused sect once, and signs the applicant out when they leave. */
export class SectIneligibleCubit extends Cubit<SectIneligibleState> {
  static readonly typeName = 'SectIneligibleCubit';
  private readonly sectId: string;

  constructor(
    args: SectIneligibleArgs,
    private readonly reportUseCase: ReportSectIneligibleUseCase,
    private readonly signOut: () => Promise<void>,
    private readonly reports: NonFatalErrorRecorder,
  ) {
    super(
      new SectIneligibleState({
        summaryMessage: args.summaryMessage,
        reportStatus: Result.empty(),
        leaveStatus: Result.empty(),
      }),
    );
    // Trimmed once here, so the blank check in `create` and the reported id agree: '  3 ' is sent
    // as '3', and spaces alone send nothing.
    this.sectId = args.sectId.trim();
  }

  /**
   * The report is not awaited, so the cubit is returned while it is in flight. A failed reply ends
   * up in `reportStatus`; only something thrown reaches the recorder.
   */
  static create(...args: ConstructorParameters<typeof SectIneligibleCubit>): SectIneligibleCubit {
    const cubit = new SectIneligibleCubit(...args);
    if (cubit.sectId !== '')
      void cubit.report().catch(reportUnhandled(cubit.reports, 'sect_ineligible_report'));
    return cubit;
  }

  async report(): Promise<void> {
    // Stops overlapping reports only; a call made after the last one finished sends again.
    if (this.state.reportStatus.isLoading) return;
    this.emitIfOpen(this.state.copyWith({ reportStatus: Result.loading<void>() }));
    const reply = await this.reportUseCase.call(this.sectId);
    this.emitIfOpen(
      this.state.copyWith({
        reportStatus:
          reply.kind === 'success' ? Result.success<void>(undefined) : Result.failure<void>(reply.error),
      }),
    );
  }

  async leave(): Promise<void> {
    if (this.state.leaveStatus.isLoading) return;
    this.emitIfOpen(this.state.copyWith({ leaveStatus: Result.loading<void>() }));
    // The sign-out ends the server session too; a failed request there still clears this device.
    try {
      await this.signOut();
    } catch (error) {
      // A sign-out that threw left the member here: the button may be pressed again.
      this.emitIfOpen(this.state.copyWith({ leaveStatus: Result.empty<void>() }));
      // Rethrown after the status is reset, so the caller still learns of the failure and can tell
      // the member.
      throw error;
    }
    this.emitIfOpen(this.state.copyWith({ leaveStatus: Result.success<void>(undefined) }));
  }
}
