/**
 * MessageRequestsApi: the endpoints of its server area, on the main HTTP client.
 * Paths: followed by the request id and "/accept" or "/decline".
 * The owning feature adds the endpoint methods (each reads its reply with `ApiEnvelope.fromJson`).
 */
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';

export const MessageRequestsApiPaths = {
  messageRequests: 'api/v2/chat/message-requests/',
  accept: (id: number | string) => `api/v2/chat/message-requests/${id}/accept`,
  decline: (id: number | string) => `api/v2/chat/message-requests/${id}/decline`,
} as const;

export abstract class MessageRequestsApi {
  static readonly typeName = 'MessageRequestsApi';
}

export class MessageRequestsApiImpl extends MessageRequestsApi {
  constructor(protected readonly http: ApiHttpClient) {
    super();
  }
}
