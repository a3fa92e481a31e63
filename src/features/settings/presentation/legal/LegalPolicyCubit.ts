import { Result } from '@/core/network/Result';
import { Cubit } from '@/core/state/Cubit';
import type { LegalDocument, LegalDocumentType } from '@/features/settings/domain/settingsContent';
import type { GetLegalDocumentUseCase } from '@/features/settings/domain/usecases/settingsContentUseCases';

/** One legal sheet opened from outside the settings: loads its document when created. */
export class LegalPolicyCubit extends Cubit<Result<LegalDocument>> {
  static readonly typeName = 'LegalPolicyCubit';

  constructor(
    private readonly getLegalDocument: GetLegalDocumentUseCase,
    readonly type: LegalDocumentType = 'terms',
  ) {
    super(Result.empty());
  }

  static create(...args: ConstructorParameters<typeof LegalPolicyCubit>): LegalPolicyCubit {
    const cubit = new LegalPolicyCubit(...args);
    void cubit.load();
    return cubit;
  }

  async load(): Promise<void> {
    if (this.state.isLoading) return;
    this.emitIfOpen(Result.loading());
    const result = await this.getLegalDocument.call(this.type);
    this.emitIfOpen(result.kind === 'success' ? Result.success(result.data) : Result.failure(result.error));
  }
}
