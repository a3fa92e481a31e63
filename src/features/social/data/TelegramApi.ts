/*
 * Talks to the Telegram connection endpoints and reads their replies into the domain's connection
 * model. Sending and reading are kept apart: the class returns envelopes with untouched data, and
 * readTelegramConnection interprets that data afterwards.
 */
import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { asStringOrNull, parseLooseBool } from '@/core/network/looseReaders';
import type { TelegramConnection } from '@/features/social/domain/models/TelegramConnection';
import { decodeJsonMap } from './socialReplies';

export class TelegramApi {
  constructor(private readonly http: ApiHttpClient) {}

  async connection(): Promise<ApiEnvelope<unknown>> {
    return ApiEnvelope.fromJson(await this.http.get('api/v2/telegram/connection'), (data) => data);
  }

  /**
   * The path is limited to four known endings, so a mistyped one fails to compile. Calls without
   * details send an empty object.
   */
  async post(path: 'connect' | 'check' | 'disconnect' | 'preferences', body: Record<string, unknown> = {}) {
    return ApiEnvelope.fromJson(await this.http.post(`api/v2/telegram/${path}`, body), (data) => data);
  }
}

/** Options the server leaves out read as on, the bot's default. */
export function readTelegramConnection(data: unknown): TelegramConnection {
  // Data that is no map becomes an empty one, which reads as not connected, not pending and
  // without a name.
  const map = decodeJsonMap(data);
  // Read first because it overrules pending: a reply with both flags set gives connected true and
  // pending false.
  const connected = parseLooseBool(map.connected) ?? false;
  return {
    connected,
    pending: !connected && (parseLooseBool(map.pending) ?? false),
    username: (asStringOrNull(map.username) ?? '').trim(),
    receivePersonalOffers: parseLooseBool(map.receive_personal_offers) ?? true,
    receiveSuggestions: parseLooseBool(map.receive_suggestions) ?? true,
    useForOtpSecurity: parseLooseBool(map.use_for_otp_security) ?? true,
  };
}
