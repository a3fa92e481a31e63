import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';

/** The two match-preference endpoints of the main server. Failures are thrown for the request guard. */
export abstract class MatchPreferencesApi {
  /** GET "api/v2/get-match-preferences"; the envelope's data as decoded. */
  abstract fetch(): Promise<ApiEnvelope<unknown>>;
  /** POST "api/v2/update-match-preferences" with a copy of the body. */
  abstract update(body: Readonly<Record<string, unknown>>): Promise<ApiEnvelope<unknown>>;
}

export class MatchPreferencesApiImpl extends MatchPreferencesApi {
  constructor(private readonly http: ApiHttpClient) {
    super();
  }

  async fetch(): Promise<ApiEnvelope<unknown>> {
    const reply = await this.http.get('api/v2/get-match-preferences');
    return ApiEnvelope.fromJson(reply, (data) => data);
  }

  async update(body: Readonly<Record<string, unknown>>): Promise<ApiEnvelope<unknown>> {
    const reply = await this.http.post('api/v2/update-match-preferences', { ...body });
    return ApiEnvelope.fromJson(reply, (data) => data);
  }
}
