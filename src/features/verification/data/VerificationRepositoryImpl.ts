import type { NonFatalErrorRecorder, RequestFailureReporter } from '@/core/network/session/errorReports';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardVoidRequest } from '@/core/network/guardRequest';
import { translate } from '@/core/i18n/translate';
import {
  livenessFields,
  type LivenessSelfieUpload,
  type VerificationDocumentType,
} from '@/features/verification/domain/upload/VerificationDocument';
import { VerificationRepository } from '@/features/verification/domain/upload/VerificationRepository';
import type { CapturedPhotos } from './CapturedPhotos';
import { DOCUMENT_REQUESTS, type VerificationApi } from './VerificationApi';
import { reportUnhandled } from '@/core/errors/reportUnhandled';

function captureFailed(): ApiResponseModel<void> {
  return ApiResponseModel.failure<void>(
    new ApiErrorModel({ message: translate('verificationCapturePhotoFailed'), status: 422 }),
  );
}

export class VerificationRepositoryImpl extends VerificationRepository {
  constructor(
    private readonly failures: RequestFailureReporter & NonFatalErrorRecorder,
    private readonly api: VerificationApi,
    private readonly photos: CapturedPhotos,
  ) {
    super();
  }

  async uploadLivenessSelfie(upload: LivenessSelfieUpload): Promise<ApiResponseModel<void>> {
    // A failed selfie is never sent again: the next attempt is a new check with a new photo.
    return this.withPhoto(upload.photoPath, 'selfie_pic', { keepOnFailure: false }, (form) => {
      for (const [name, value] of Object.entries(livenessFields(upload))) form.append(name, value);
      return this.api.uploadLivenessSelfie(form);
    });
  }

  async uploadDocument(type: VerificationDocumentType, photoPath: string): Promise<ApiResponseModel<void>> {
    // A document that failed stays for another try of the same photo, until it is sent or discarded.
    return this.withPhoto(photoPath, DOCUMENT_REQUESTS[type].part, { keepOnFailure: true }, (form) =>
      this.api.uploadDocument(type, form),
    );
  }

  async discardPhoto(photoPath: string): Promise<void> {
    // A photo left behind costs space, not the member's step.
    if (photoPath.trim() !== '')
      await this.photos
        .remove(photoPath.trim())
        .catch(reportUnhandled(this.failures, 'verification_photo_remove'));
  }

  markApproveScreenPassed(): Promise<ApiResponseModel<void>> {
    return guardVoidRequest(this.failures, () => this.api.markApproveScreenPassed());
  }

  /** Sends one photo as `partName`; once sent (or, unless kept for a retry, once failed) it leaves the app's storage. */
  private async withPhoto(
    photoPath: string,
    partName: string,
    { keepOnFailure }: { keepOnFailure: boolean },
    send: (form: FormData) => Promise<unknown>,
  ): Promise<ApiResponseModel<void>> {
    const path = photoPath.trim();
    if (path === '') return captureFailed();
    const part = await this.photos.formPart(path);
    if (!part) return captureFailed();
    const form = new FormData();
    form.append(partName, part.value, part.fileName);
    const result = await guardVoidRequest(this.failures, () => send(form));
    if (result.isSuccess || !keepOnFailure)
      await this.photos.remove(path).catch(reportUnhandled(this.failures, 'verification_photo_remove'));
    return result;
  }
}
