/*
 * Posts three member actions to the main server and turns each reply into an envelope. The
 * abstract class is what the repository depends on, and the implementation adds the paths and the
 * HTTP client. Each reply passes through one shared check first, so an empty body becomes an error
 * before anything reads the envelope.
 */
import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { JsonKindError } from '@/core/network/jsonKinds';

/** The chat actions the main server answers: mute, the unmatch of the match, and message requests by id. */
export abstract class ChatModerationApi {
  abstract muteChatNotifications(body: {
    user_id: number;
    mute_chat_notifications: boolean;
  }): Promise<ApiEnvelope<unknown>>;
  abstract unmatchUser(body: { user_id: number; action: 'unmatch' }): Promise<ApiEnvelope<unknown>>;
  abstract answerMessageRequest(requestId: number, accept: boolean): Promise<ApiEnvelope<unknown>>;
}

/**
 * Throws rather than returning an empty envelope. The data is handed on as it came, so a caller
 * that needs a field checks it itself, as the mute call does.
 */
function envelopeOf(reply: unknown): ApiEnvelope<unknown> {
  // A main-server reply without a body is not an answer.
  if (reply === null || reply === undefined || reply === '') throw new JsonKindError('reply', 'map', reply);
  return ApiEnvelope.fromJson(reply, (data) => data);
}

export class ChatModerationApiImpl extends ChatModerationApi {
  constructor(private readonly http: ApiHttpClient) {
    super();
  }

  async muteChatNotifications(body: {
    user_id: number;
    mute_chat_notifications: boolean;
  }): Promise<ApiEnvelope<unknown>> {
    return envelopeOf(await this.http.post('api/v2/mute-chat-notifications', body));
  }

  async unmatchUser(body: { user_id: number; action: 'unmatch' }): Promise<ApiEnvelope<unknown>> {
    return envelopeOf(await this.http.post('api/v2/unmatch-user', body));
  }

  async answerMessageRequest(requestId: number, accept: boolean): Promise<ApiEnvelope<unknown>> {
    // Keeps a fraction out of the path: 12.9 is sent as 12.
    const id = Math.trunc(requestId);
    return envelopeOf(
      await this.http.post(`api/v2/chat/message-requests/${id}/${accept ? 'accept' : 'decline'}`),
    );
  }
}
