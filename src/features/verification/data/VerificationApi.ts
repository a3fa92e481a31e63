/*
 * Posts the verification photos and the approve-screen mark through one HTTP client. The document
 * type picks the path here, while the caller picks the form part from the same table, so both must
 * use the same type. Upload replies come back as envelopes; the reply to the mark is dropped, and
 * its failures reach the caller as rejections.
 */
import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import type { VerificationDocumentType } from '@/features/verification/domain/upload/VerificationDocument';

const VerificationApiPaths = {
  selfieUpload: 'api/v2/profile-pic-selfie-upload',
  approveScreenPassed: 'api/v2/approve-screen-passed',
  idCardFront: 'api/v2/verification/id-card-front',
  idCardBack: 'api/v2/verification/id-card-back',
  selfie: 'api/v2/verification/selfie',
} as const;

/** Each document has its own endpoint and file part. */
export const DOCUMENT_REQUESTS: Record<VerificationDocumentType, { path: string; part: string }> = {
  idCardFront: { path: VerificationApiPaths.idCardFront, part: 'id_card_front_image' },
  idCardBack: { path: VerificationApiPaths.idCardBack, part: 'id_card_back_image' },
  selfie: { path: VerificationApiPaths.selfie, part: 'verified_image' },
};

// Photos travel slowly on a phone network: uploads get four times the ordinary 30 s.
const UPLOAD_TIMEOUT_MS = 120_000;

/**
 * Hands the reply's data on as it came, typed unknown, so no upload depends on its shape.
 */
const readRaw = (value: unknown) => value;

export class VerificationApi {
  static readonly typeName = 'VerificationApi';

  constructor(private readonly http: ApiHttpClient) {}

  async uploadLivenessSelfie(form: FormData): Promise<ApiEnvelope<unknown>> {
    return ApiEnvelope.fromJson(
      await this.http.post(VerificationApiPaths.selfieUpload, form, { timeout: UPLOAD_TIMEOUT_MS }),
      readRaw,
    );
  }

  async uploadDocument(type: VerificationDocumentType, form: FormData): Promise<ApiEnvelope<unknown>> {
    const reply = await this.http.post(DOCUMENT_REQUESTS[type].path, form, { timeout: UPLOAD_TIMEOUT_MS });
    // A reply without a body is not a stored document.
    if (reply === null || reply === undefined || reply === '') throw new EmptyUploadReplyError(type);
    // Only null, undefined and "" were turned away above; an object such as { status: false }
    // still gets here and is left to the envelope.
    return ApiEnvelope.fromJson(reply, readRaw);
  }

  async markApproveScreenPassed(): Promise<void> {
    await this.http.post(VerificationApiPaths.approveScreenPassed);
  }
}

/**
 * Declared below the class that throws it, which works because the name is only looked up when an
 * upload runs, after the whole module has loaded.
 */
class EmptyUploadReplyError extends Error {
  constructor(readonly documentType: VerificationDocumentType) {
    super(`The server sent no reply to the ${documentType} upload.`);
    this.name = 'EmptyUploadReplyError';
  }
}
