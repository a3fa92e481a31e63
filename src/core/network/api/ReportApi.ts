/**
 * ReportApi: the endpoints of its server area, on the main HTTP client.
 * The owning feature adds the endpoint methods (each reads its reply with `ApiEnvelope.fromJson`).
 */
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';

export const ReportApiPaths = {
  reportReasons: 'api/v2/report-reasons',
  reportUser: 'api/v2/report-user',
} as const;

export abstract class ReportApi {
  static readonly typeName = 'ReportApi';
}

export class ReportApiImpl extends ReportApi {
  constructor(protected readonly http: ApiHttpClient) {
    super();
  }
}
