import { serviceLocator } from '@/core/di/serviceLocator';
import type { LegalDocumentType } from '@/features/settings/domain/settingsContent';
import { GetLegalDocumentUseCase } from '@/features/settings/domain/usecases/settingsContentUseCases';
import { LegalPolicyCubit } from './LegalPolicyCubit';

/** A holder for one legal sheet, loading its document at once. */
export function createLegalPolicyCubit(type: LegalDocumentType): LegalPolicyCubit {
  return LegalPolicyCubit.create(serviceLocator.get(GetLegalDocumentUseCase), type);
}
