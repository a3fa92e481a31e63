/*
 * Joins the social endpoints to their readers, turning raw envelopes into the domain's models.
 * Each method gives guardRequest the failure reporter, a function that sends the request and a
 * function that reads the reply, and returns the response model that comes back. The class keeps
 * no state between calls.
 */
import type { RequestFailureReporter } from '@/core/network/session/errorReports';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest } from '@/core/network/guardRequest';
import type { QrConnectLink } from '@/core/models/social/QrConnectLink';
import { SocialRepository } from '@/features/social/domain/SocialRepository';
import type { QrConnectResult } from '@/features/social/domain/models/QrConnectResult';
import type { QrConnectToken } from '@/features/social/domain/models/QrConnectToken';
import type { ReferralSummary } from '@/features/social/domain/models/ReferralSummary';
import { qrConnectRequestBody, type SocialApi } from './SocialApi';
import {
  readConnectedUserId,
  readQrConnectResult,
  readQrConnectToken,
  readReferralSummary,
} from './socialReplies';

export class SocialRepositoryImpl extends SocialRepository {
  /** @param imageBaseUrl the main server's address, against which relative pictures are resolved */
  constructor(
    private readonly failures: RequestFailureReporter,
    private readonly api: SocialApi,
    private readonly imageBaseUrl: string,
  ) {
    super();
  }

  /**
   * The request is passed as a function, not as a running promise, so it starts inside
   * guardRequest.
   */
  getMyQrCode(): Promise<ApiResponseModel<QrConnectToken>> {
    return guardRequest(
      this.failures,
      () => this.api.getMyQrCode(),
      (envelope) => readQrConnectToken(envelope.data),
    );
  }

  /**
   * The reply is read with the same reader as getMyQrCode, so the caller gets the code that
   * follows the reset without asking again.
   */
  resetQrCode(): Promise<ApiResponseModel<QrConnectToken>> {
    return guardRequest(
      this.failures,
      () => this.api.resetQrCode(),
      (envelope) => readQrConnectToken(envelope.data),
    );
  }

  /**
   * The base address goes to the reader because the preview may name its picture by a relative
   * path.
   */
  resolveQrConnectLink(link: QrConnectLink): Promise<ApiResponseModel<QrConnectResult>> {
    return guardRequest(
      this.failures,
      () => this.api.resolveQrCode(qrConnectRequestBody(link)),
      (envelope) => readQrConnectResult(envelope.data, this.imageBaseUrl),
    );
  }

  /**
   * Gives the id of the connected member. A reply without a user_id still counts as read and
   * yields 0, so callers must not take 0 for a real member.
   */
  connectByQr(link: QrConnectLink): Promise<ApiResponseModel<number>> {
    return guardRequest(
      this.failures,
      () => this.api.connectByQr(qrConnectRequestBody(link)),
      (envelope) => readConnectedUserId(envelope.data),
    );
  }

  /**
   * Missing figures read as 0 and a missing link as empty text, so a sparse reply gives a summary
   * and not a failure.
   */
  getReferralSummary(): Promise<ApiResponseModel<ReferralSummary>> {
    return guardRequest(
      this.failures,
      () => this.api.getReferralSummary(),
      (envelope) => readReferralSummary(envelope.data),
    );
  }
}
