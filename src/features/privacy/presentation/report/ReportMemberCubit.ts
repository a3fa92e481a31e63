/*
 * Holds the state of one report about one member and sends it through the repository. Loading the
 * reasons fills reasonsStatus, the setters record the choice and the text, and submit reads all
 * three. Every change is a fresh copy of the state, and submitStatus doubles as the lock that lets
 * one report run at a time.
 */
import { Result } from '@/core/network/Result';
import { Cubit } from '@/core/state/Cubit';
import { valueClass } from '@/core/state/ValueObject';
import type { ReportReason } from '@/features/privacy/domain/privacyModels';
import type { SafetyReportsRepository } from '@/features/privacy/domain/SafetyReportsRepository';

interface ReportMemberFields {
  readonly reasonsStatus: Result<readonly ReportReason[]>;
  readonly selectedReasonId: number | null;
  readonly details: string;
  readonly submitStatus: Result<void>;
}

export class ReportMemberState extends valueClass<ReportMemberFields>('ReportMemberState', [
  'reasonsStatus',
  'selectedReasonId',
  'details',
  'submitStatus',
]) {
  get canSubmit(): boolean {
    const reasons = this.reasonsStatus.dataOrNull ?? [];
    // The chosen id must be in the loaded list: with reasons 3 and 4, choosing 4 passes, while
    // null or 9 does not.
    return !this.submitStatus.isLoading && reasons.some((reason) => reason.id === this.selectedReasonId);
  }
}

/** The report sheet of one member: the server's reasons, one chosen, optional details, one report at a time. */
export class ReportMemberCubit extends Cubit<ReportMemberState> {
  constructor(
    readonly userId: number,
    private readonly repository: SafetyReportsRepository,
  ) {
    super(
      new ReportMemberState({
        reasonsStatus: Result.empty(),
        selectedReasonId: null,
        details: '',
        submitStatus: Result.empty(),
      }),
    );
  }

  async loadReasons(): Promise<void> {
    // A second call during a load is dropped; after a failure the same method serves as the retry.
    if (this.state.reasonsStatus.isLoading) return;
    this.emitIfOpen(this.state.copyWith({ reasonsStatus: Result.loading() }));
    const reply = await this.repository.getReportReasons();
    this.emitIfOpen(
      this.state.copyWith({
        reasonsStatus: reply.when({
          success: (reasons) => Result.success(reasons),
          failure: (error) => Result.failure<readonly ReportReason[]>(error),
        }),
      }),
    );
  }

  selectReason(id: number): void {
    this.emitIfOpen(this.state.copyWith({ selectedReasonId: id }));
  }

  setDetails(details: string): void {
    this.emitIfOpen(this.state.copyWith({ details }));
  }

  async submit(): Promise<void> {
    if (!this.state.canSubmit) return;
    // canSubmit has just found this id in the same synchronous run, so the lookup cannot miss.
    const reason = (this.state.reasonsStatus.dataOrNull ?? []).find(
      (entry) => entry.id === this.state.selectedReasonId,
    )!;
    // Must come before the await, or a second tap would still pass the check above.
    this.emitIfOpen(this.state.copyWith({ submitStatus: Result.loading() }));
    const reply = await this.repository.reportMember({
      userId: this.userId,
      reason: reason.name,
      details: this.state.details.trim(),
    });
    // The choice and details are left as they were, so a failed report can be sent again.
    this.emitIfOpen(
      this.state.copyWith({
        submitStatus: reply.when({
          success: () => Result.success<void>(undefined),
          failure: (error) => Result.failure<void>(error),
        }),
      }),
    );
  }
}
