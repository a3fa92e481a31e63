import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { LivenessSelfieUpload, VerificationDocumentType } from './VerificationDocument';

/**
 * The verification uploads. A photo is taken from the app's own storage and removed from it once it is sent; an
 * empty or missing photo is a failed capture and nothing is sent for it.
 */
export abstract class VerificationRepository {
  static readonly typeName = 'VerificationRepository';

  abstract uploadLivenessSelfie(upload: LivenessSelfieUpload): Promise<ApiResponseModel<void>>;
  abstract uploadDocument(type: VerificationDocumentType, photoPath: string): Promise<ApiResponseModel<void>>;
  abstract markApproveScreenPassed(): Promise<ApiResponseModel<void>>;
  /** Removes a photo the member turned down; a removal that fails is reported, never handed back. */
  abstract discardPhoto(photoPath: string): Promise<void>;
}
