/**
 * ChatModerationApi: the endpoints of its server area, on the main HTTP client.
 * The owning feature adds the endpoint methods (each reads its reply with `ApiEnvelope.fromJson`).
 */
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';

export const ChatModerationApiPaths = {
  muteChatNotifications: 'api/v2/mute-chat-notifications',
  unmatchUser: 'api/v2/unmatch-user',
} as const;

export abstract class ChatModerationApi {
  static readonly typeName = 'ChatModerationApi';
}

export class ChatModerationApiImpl extends ChatModerationApi {
  constructor(protected readonly http: ApiHttpClient) {
    super();
  }
}
