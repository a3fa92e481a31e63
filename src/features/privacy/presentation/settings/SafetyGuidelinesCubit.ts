/*
 * Holds the guidelines as a single Result that goes through loading to success or failure on each
 * load, so the sheet can draw itself from this state alone.
 */
import { Result } from '@/core/network/Result';
import { Cubit } from '@/core/state/Cubit';
import type { SafetyGuideline } from '@/features/privacy/domain/privacyModels';
import type { PrivacyRepository } from '@/features/privacy/domain/PrivacyRepository';

/** The safety guidelines sheet: loaded on each opening, a retry after a failure. */
export class SafetyGuidelinesCubit extends Cubit<Result<readonly SafetyGuideline[]>> {
  constructor(private readonly repository: PrivacyRepository) {
    super(Result.empty());
  }

  async load(): Promise<void> {
    // Loading is set before the await, so a second call during a request ends here and sends
    // nothing.
    if (this.state.isLoading) return;
    this.emitIfOpen(Result.loading());
    const reply = await this.repository.getSafetyGuidelines();
    this.emitIfOpen(
      reply.when({
        success: (list) => Result.success(list),
        failure: (error) => Result.failure<readonly SafetyGuideline[]>(error),
      }),
    );
  }
}
