/**
 * SessionRecordingApi: the endpoints of its server area, on the main HTTP client.
 * The owning feature adds the endpoint methods (each reads its reply with `ApiEnvelope.fromJson`).
 */
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';

export const SessionRecordingApiPaths = {
  config: 'api/v2/clarity-config',
  sessions: 'api/v2/clarity/sessions',
} as const;

export abstract class SessionRecordingApi {
  static readonly typeName = 'SessionRecordingApi';
}

export class SessionRecordingApiImpl extends SessionRecordingApi {
  constructor(protected readonly http: ApiHttpClient) {
    super();
  }
}
