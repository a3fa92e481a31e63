/*
 * Holds the state of one legal document as it goes from empty through loading to success or
 * failure. The static create builds the cubit and starts its first load; later calls to load serve
 * as retries. The status in the state doubles as the lock that keeps two loads from running at
 * once.
 */
import { Result } from '@/core/network/Result';
import { Cubit } from '@/core/state/Cubit';
import { valueClass } from '@/core/state/ValueObject';
import type { LegalDocument, LegalDocumentType } from '@/features/settings/domain/settingsContent';
import type { GetLegalDocumentUseCase } from '@/features/settings/domain/usecases/settingsContentUseCases';

export class LegalPolicyState extends valueClass<{ readonly status: Result<LegalDocument> }>(
  'LegalPolicyState',
  ['status'],
) {}

/** One legal sheet opened from outside the settings: loads its document when created. */
export class LegalPolicyCubit extends Cubit<LegalPolicyState> {
  static readonly typeName = 'LegalPolicyCubit';

  constructor(
    private readonly getLegalDocument: GetLegalDocumentUseCase,
    readonly type: LegalDocumentType = 'terms',
  ) {
    // Starting as loading instead would make the first load return at its guard and request
    // nothing.
    super(new LegalPolicyState({ status: Result.empty() }));
  }

  static create(...args: ConstructorParameters<typeof LegalPolicyCubit>): LegalPolicyCubit {
    const cubit = new LegalPolicyCubit(...args);
    // Not awaited, so the caller gets the cubit while the request is still running.
    void cubit.load();
    return cubit;
  }

  async load(): Promise<void> {
    // No await stands between this check and the loading state below, so two calls in a row cannot
    // both pass.
    if (this.state.status.isLoading) return;
    this.emitIfOpen(new LegalPolicyState({ status: Result.loading() }));
    const result = await this.getLegalDocument.call(this.type);
    // A sheet dismissed meanwhile takes nothing more.
    this.emitIfOpen(
      new LegalPolicyState({
        status: result.kind === 'success' ? Result.success(result.data) : Result.failure(result.error),
      }),
    );
  }
}
