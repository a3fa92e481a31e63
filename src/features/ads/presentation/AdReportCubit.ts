/*
 * Takes a report from idle through sending to sent or failed, with the state itself serving as the
 * lock against a second send.
 */
import type { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { Cubit } from '@/core/state/Cubit';
import type { AdReportParams, SubmitAdReportUseCase } from '@/features/ads/domain/adReport';

export type AdReportStatus =
  | { readonly kind: 'idle' }
  | { readonly kind: 'sending' }
  | { readonly kind: 'sent' }
  | { readonly kind: 'failed'; readonly error: ApiErrorModel };

/** Sends one report at a time; a failure keeps the sheet open with the member's input for another try. */
export class AdReportCubit extends Cubit<AdReportStatus> {
  static readonly typeName = 'AdReportCubit';

  constructor(private readonly submitReport: SubmitAdReportUseCase) {
    super({ kind: 'idle' });
  }

  async submit(params: AdReportParams): Promise<void> {
    // Reports without a category are dropped silently, with no state change. `sending` must be
    // emitted before the await, or a second tap would pass this check. After a failure, submitting
    // is allowed again.
    if (this.state.kind === 'sending' || params.categories.length === 0) return;
    this.emitIfOpen({ kind: 'sending' });
    const result = await this.submitReport.call(params);
    const error = result.errorOrNull;
    this.emitIfOpen(error ? { kind: 'failed', error } : { kind: 'sent' });
  }
}
