/**
 * CallApi: the endpoints of its server area, on the chat server's HTTP client (looked up by its instance name).
 * Paths: "calls/" + call id + "/accept", "/end", "/reject" or "/cancel".
 * The owning feature adds the endpoint methods (each reads its reply with `ApiEnvelope.fromJson`).
 */
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';

export const CallApiPaths = {
  initiate: 'calls/initiate',
  calls: 'calls',
  callAction: (callId: number | string, action: 'accept' | 'end' | 'reject' | 'cancel') =>
    `calls/${callId}/${action}`,
} as const;

export abstract class CallApi {
  static readonly typeName = 'CallApi';
}

export class CallApiImpl extends CallApi {
  constructor(protected readonly http: ApiHttpClient) {
    super();
  }
}
