/*
 * Gives each call of the social repository a class of its own with a single `call` method, so a
 * state holder can depend on one action instead of the whole repository. The classes add no checks
 * and keep nothing between calls: arguments pass straight through and the repository's promise is
 * returned as it is, with failures as values.
 */
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { QrConnectLink } from '@/core/models/social/QrConnectLink';
import type { QrConnectResult } from './models/QrConnectResult';
import type { QrConnectToken } from './models/QrConnectToken';
import type { ReferralSummary } from './models/ReferralSummary';
import type { SocialRepository } from './SocialRepository';

export class GetMyQrCodeUseCase {
  constructor(private readonly repository: SocialRepository) {}
  call(): Promise<ApiResponseModel<QrConnectToken>> {
    return this.repository.getMyQrCode();
  }
}

export class ResetQrCodeUseCase {
  constructor(private readonly repository: SocialRepository) {}
  call(): Promise<ApiResponseModel<QrConnectToken>> {
    return this.repository.resetQrCode();
  }
}

export class ResolveQrConnectLinkUseCase {
  constructor(private readonly repository: SocialRepository) {}
  call(link: QrConnectLink): Promise<ApiResponseModel<QrConnectResult>> {
    return this.repository.resolveQrConnectLink(link);
  }
}

export class ConnectByQrUseCase {
  constructor(private readonly repository: SocialRepository) {}
  /**
   * A success may carry 0 instead of an id, so the caller needs a fallback such as the resolved
   * member's id.
   */
  call(link: QrConnectLink): Promise<ApiResponseModel<number>> {
    return this.repository.connectByQr(link);
  }
}

export class GetReferralSummaryUseCase {
  constructor(private readonly repository: SocialRepository) {}
  call(): Promise<ApiResponseModel<ReferralSummary>> {
    return this.repository.getReferralSummary();
  }
}
