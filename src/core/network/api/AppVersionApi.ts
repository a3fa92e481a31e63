/**
 * AppVersionApi: the version check of the main server, on the main HTTP client. The reply's `data` is read by the
 * caller's reader, so this module knows nothing of the app-version feature's models.
 */
import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';

const AppVersionApiPaths = {
  appVersion: 'api/v2/app-version',
} as const;

export abstract class AppVersionApi {
  static readonly typeName = 'AppVersionApi';

  /** GET "api/v2/app-version" with the query `platform` and `version`; no body, no extra headers. */
  abstract checkVersion<T>(
    platform: string,
    version: string,
    readData: (data: unknown) => T,
  ): Promise<ApiEnvelope<T>>;
}

export class AppVersionApiImpl extends AppVersionApi {
  constructor(protected readonly http: ApiHttpClient) {
    super();
  }

  async checkVersion<T>(
    platform: string,
    version: string,
    readData: (data: unknown) => T,
  ): Promise<ApiEnvelope<T>> {
    const reply = await this.http.get(AppVersionApiPaths.appVersion, { params: { platform, version } });
    return ApiEnvelope.fromJson(reply, readData);
  }
}
