/**
 * SocialApi: the endpoints of its server area, on the main HTTP client.
 * The owning feature adds the endpoint methods (each reads its reply with `ApiEnvelope.fromJson`).
 */
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';

export const SocialApiPaths = {
  myQr: 'api/v2/qr/me',
  resetQr: 'api/v2/qr/reset',
  resolveQr: 'api/v2/qr/resolve',
  connectQr: 'api/v2/qr/connect',
  contactPrivacy: 'api/v2/contact-privacy',
  contactPrivacySync: 'api/v2/contact-privacy/sync',
  contactPrivacyDisable: 'api/v2/contact-privacy/disable',
  referralSummary: 'api/v2/referrals/summary',
  referralAttach: 'api/v2/referrals/attach',
} as const;

export abstract class SocialApi {
  static readonly typeName = 'SocialApi';
}

export class SocialApiImpl extends SocialApi {
  constructor(protected readonly http: ApiHttpClient) {
    super();
  }
}
