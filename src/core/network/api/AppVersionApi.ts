/**
 * AppVersionApi: the endpoints of its server area, on the main HTTP client.
 * The owning feature adds the endpoint methods (each reads its reply with `ApiEnvelope.fromJson`).
 */
import type { ApiHttpClient } from '../http/ApiHttpClient';

export const AppVersionApiPaths = {
  appVersion: 'api/v2/app-version',
} as const;

export abstract class AppVersionApi {
  static readonly typeName = 'AppVersionApi';
}

export class AppVersionApiImpl extends AppVersionApi {
  constructor(protected readonly http: ApiHttpClient) {
    super();
  }
}
