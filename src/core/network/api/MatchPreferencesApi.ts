/**
 * MatchPreferencesApi: the endpoints of its server area, on the main HTTP client.
 * The owning feature adds the endpoint methods (each reads its reply with `ApiEnvelope.fromJson`).
 */
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';

export const MatchPreferencesApiPaths = {
  getMatchPreferences: 'api/v2/get-match-preferences',
  updateMatchPreferences: 'api/v2/update-match-preferences',
} as const;

export abstract class MatchPreferencesApi {
  static readonly typeName = 'MatchPreferencesApi';
}

export class MatchPreferencesApiImpl extends MatchPreferencesApi {
  constructor(protected readonly http: ApiHttpClient) {
    super();
  }
}
