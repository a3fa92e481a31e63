/**
 * StaticContentApi: the endpoints of its server area, on the main HTTP client.
 * The owning feature adds the endpoint methods (each reads its reply with `ApiEnvelope.fromJson`).
 */
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';

export const StaticContentApiPaths = {
  contacts: 'api/v2/contacts',
  privacyPolicy: 'api/v2/privacy-policy',
  termsOfService: 'api/v2/terms-of-service',
  appFaq: 'api/v2/app-faq',
  submitSupport: 'api/v2/submit-support',
  logout: 'api/v2/logout',
} as const;

export abstract class StaticContentApi {
  static readonly typeName = 'StaticContentApi';
}

export class StaticContentApiImpl extends StaticContentApi {
  constructor(protected readonly http: ApiHttpClient) {
    super();
  }
}
