/**
 * AdReportApi: the endpoints of its server area, on the main HTTP client.
 * The owning feature adds the endpoint methods (each reads its reply with `ApiEnvelope.fromJson`).
 */
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';

export const AdReportApiPaths = {
  adReport: 'api/v2/ads/report',
} as const;

export abstract class AdReportApi {
  static readonly typeName = 'AdReportApi';
}

export class AdReportApiImpl extends AdReportApi {
  constructor(protected readonly http: ApiHttpClient) {
    super();
  }
}
