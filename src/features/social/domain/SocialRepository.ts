import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { QrConnectLink } from '@/core/models/social/QrConnectLink';
import type { QrConnectResult } from './models/QrConnectResult';
import type { QrConnectToken } from './models/QrConnectToken';
import type { ReferralSummary } from './models/ReferralSummary';

/** The social calls of the main server; failures come back as values. */
export abstract class SocialRepository {
  abstract getMyQrCode(): Promise<ApiResponseModel<QrConnectToken>>;
  abstract resetQrCode(): Promise<ApiResponseModel<QrConnectToken>>;
  abstract resolveQrConnectLink(link: QrConnectLink): Promise<ApiResponseModel<QrConnectResult>>;
  /** The connected member's id; 0 when the reply did not name one. */
  abstract connectByQr(link: QrConnectLink): Promise<ApiResponseModel<number>>;
  abstract getReferralSummary(): Promise<ApiResponseModel<ReferralSummary>>;
}
