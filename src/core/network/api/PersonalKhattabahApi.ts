/**
 * PersonalKhattabahApi: the endpoints of its server area, on its own HTTP client with a 120 s receive timeout.
 * Paths: suggestion feedback: the suggestions path, the suggestion id, "/feedback".
 * The owning feature adds the endpoint methods (each reads its reply with `ApiEnvelope.fromJson`).
 */
import {
  createApiHttpClient,
  LONG_RECEIVE_TIMEOUT_MS,
  type ApiHttpClient,
} from '@/core/network/http/ApiHttpClient';

export const PersonalKhattabahApiPaths = {
  status: 'api/v2/personal-khattabah/status',
  requests: 'api/v2/personal-khattabah/requests',
  attachments: 'api/v2/personal-khattabah/attachments',
  messages: 'api/v2/personal-khattabah/messages',
  suggestions: 'api/v2/personal-khattabah/suggestions/',
  suggestionFeedback: (id: number | string) => `api/v2/personal-khattabah/suggestions/${id}/feedback`,
} as const;

export abstract class PersonalKhattabahApi {
  static readonly typeName = 'PersonalKhattabahApi';
}

export class PersonalKhattabahApiImpl extends PersonalKhattabahApi {
  /** Matchmaking replies may take up to two minutes; this client serves nothing else. */
  constructor(
    protected readonly http: ApiHttpClient = createApiHttpClient({
      receiveTimeoutMs: LONG_RECEIVE_TIMEOUT_MS,
    }),
  ) {
    super();
  }
}
