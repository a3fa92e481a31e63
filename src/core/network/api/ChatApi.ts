/**
 * ChatApi: the endpoints of its server area, on the chat server's HTTP client (looked up by its instance name).
 * Paths: one conversation, its messages, mark-read, clear, unmatch, request answers and rematch steps hang under "conversations/"; a user's "/unread-count" under "users/".
 * The owning feature adds the endpoint methods (each reads its reply with `ApiEnvelope.fromJson`).
 */
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';

export const ChatApiPaths = {
  conversations: 'conversations/',
  openConversation: 'conversations/open',
  users: 'users/',
  blockUser: 'users/block',
  unblockUser: 'users/unblock',
  photoPermission: 'users/photo-permission',
} as const;

export abstract class ChatApi {
  static readonly typeName = 'ChatApi';
}

export class ChatApiImpl extends ChatApi {
  constructor(protected readonly http: ApiHttpClient) {
    super();
  }
}
