/*
 * Each use case passes its call straight to the repository it was built with and returns that
 * promise untouched, so a caller depends on one action and receives the repository's own outcome,
 * whether a response or a rejection.
 */
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { LivenessSelfieUpload, VerificationDocumentType } from './VerificationDocument';
import type { VerificationRepository } from './VerificationRepository';

export class UploadLivenessSelfieUseCase {
  static readonly typeName = 'UploadLivenessSelfieUseCase';

  constructor(private readonly repository: VerificationRepository) {}

  call(upload: LivenessSelfieUpload): Promise<ApiResponseModel<void>> {
    return this.repository.uploadLivenessSelfie(upload);
  }
}

export class UploadVerificationDocumentUseCase {
  static readonly typeName = 'UploadVerificationDocumentUseCase';

  constructor(private readonly repository: VerificationRepository) {}

  /**
   * The named params are unpacked into the repository's order, document type first and path
   * second. Nothing is checked here, so an empty path goes on to the repository as it is.
   */
  call(params: {
    documentType: VerificationDocumentType;
    photoPath: string;
  }): Promise<ApiResponseModel<void>> {
    return this.repository.uploadDocument(params.documentType, params.photoPath);
  }
}

export class MarkApproveScreenPassedUseCase {
  static readonly typeName = 'MarkApproveScreenPassedUseCase';

  constructor(private readonly repository: VerificationRepository) {}

  call(): Promise<ApiResponseModel<void>> {
    return this.repository.markApproveScreenPassed();
  }
}
