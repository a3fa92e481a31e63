/*
 * Turns call actions into requests on the HTTP client it is given: posts to start a call or to act
 * on a known one, and a get for a conversation. An id that goes into a path is checked first, and
 * a bad one comes back as a rejected promise.
 */
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';

/** The call requests of the chat server, on the chat server's HTTP client. Replies come back undecoded. */
export abstract class CallApi {
  abstract initiate(body: {
    conversation_id: number;
    caller_user_id: number;
    callee_user_id: number;
    kind: 'audio' | 'video';
  }): Promise<unknown>;
  abstract onCall(
    callId: number,
    action: 'accept' | 'end' | 'reject' | 'cancel',
    body: Record<string, unknown>,
  ): Promise<unknown>;
  abstract getConversation(conversationId: string, userId: number): Promise<unknown>;
}

export class CallApiImpl extends CallApi {
  constructor(private readonly http: ApiHttpClient) {
    super();
  }

  initiate(body: Parameters<CallApi['initiate']>[0]): Promise<unknown> {
    return this.http.post('calls/initiate', body);
  }

  onCall(callId: number, action: 'accept' | 'end' | 'reject' | 'cancel', body: Record<string, unknown>) {
    // Fractions, NaN, zero and negatives are refused: 5 with 'end' posts to calls/5/end, while 0
    // or 1.5 sends nothing.
    if (!Number.isInteger(callId) || callId < 1)
      return Promise.reject(new RangeError('call id out of range'));
    return this.http.post(`calls/${callId}/${action}`, body);
  }

  getConversation(conversationId: string, userId: number): Promise<unknown> {
    // Digits alone pass, so '3' becomes conversations/3, while an empty string or '3/x' cannot
    // alter the path.
    if (!/^\d+$/.test(conversationId)) return Promise.reject(new RangeError('conversation id out of range'));
    return this.http.get(`conversations/${conversationId}`, { params: { user_id: userId } });
  }
}
