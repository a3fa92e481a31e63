import { Result } from '@/core/network/Result';
import { valueClass } from '@/core/state/ValueObject';
import type { VerificationDocumentType } from '@/features/verification/domain/upload/VerificationDocument';

/** The stages in order; the first three take a photo each. */
export type AccountVerificationStage = 'front' | 'back' | 'selfie' | 'underReview' | 'submitted';
export type CaptureStage = 'front' | 'back' | 'selfie';

export const DOCUMENT_OF_STAGE: Record<CaptureStage, VerificationDocumentType> = {
  front: 'idCardFront',
  back: 'idCardBack',
  selfie: 'selfie',
};

const NEXT_STAGE: Record<CaptureStage, AccountVerificationStage> = {
  front: 'back',
  back: 'selfie',
  selfie: 'underReview',
};
const PREVIOUS_STAGE: Partial<Record<AccountVerificationStage, CaptureStage>> = {
  back: 'front',
  selfie: 'back',
};

export function isCaptureStage(stage: AccountVerificationStage): stage is CaptureStage {
  return stage === 'front' || stage === 'back' || stage === 'selfie';
}

export const nextStage = (stage: CaptureStage): AccountVerificationStage => NEXT_STAGE[stage];
export const previousStage = (stage: AccountVerificationStage): CaptureStage | null =>
  PREVIOUS_STAGE[stage] ?? null;

export interface AccountVerificationStateFields {
  readonly stage: AccountVerificationStage;
  readonly uploadStatus: Result<void>;
  /** The photo just taken for the current stage and not uploaded yet. */
  readonly previewImagePath: string | null;
  /** The last selfie was turned back because no face was found in it; told once, then cleared. */
  readonly isSelfieWithoutFace?: boolean;
}

export class AccountVerificationState extends valueClass<AccountVerificationStateFields>(
  'AccountVerificationState',
  ['stage', 'uploadStatus', 'previewImagePath', 'isSelfieWithoutFace'],
) {
  static initial(): AccountVerificationState {
    return new AccountVerificationState({
      stage: 'front',
      uploadStatus: Result.empty<void>(),
      previewImagePath: null,
    });
  }

  get hasPreview(): boolean {
    return (this.previewImagePath ?? '') !== '';
  }
}
