/*
 * Sends the personal matchmaking requests over the injected client. Calls whose reply is needed
 * return an envelope with unchecked data, while the attachment and feedback calls resolve to
 * nothing and signal success just by not rejecting.
 */
import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';

/** The six calls of the personal matchmaking service; failures are thrown for the request guard. */
export class PersonalKhattabahApi {
  /** `http` is the service's own client, with its long receive timeout. */
  constructor(private readonly http: ApiHttpClient) {}

  async getStatus(): Promise<ApiEnvelope<unknown>> {
    return ApiEnvelope.fromJson(await this.http.get('api/v2/personal-khattabah/status'), (data) => data);
  }

  /**
   * Expects a body already in wire form; the copy is shallow, and no key is renamed or checked
   * here.
   */
  async submitRequest(body: Readonly<Record<string, unknown>>): Promise<ApiEnvelope<unknown>> {
    return ApiEnvelope.fromJson(
      await this.http.post('api/v2/personal-khattabah/requests', { ...body }),
      (d) => d,
    );
  }

  async uploadAttachment(form: FormData): Promise<void> {
    await this.http.post('api/v2/personal-khattabah/attachments', form);
  }

  async getMessages(beforeId?: number): Promise<ApiEnvelope<unknown>> {
    // Without an id the params are left out entirely, so no before_id key is sent.
    const params = beforeId === undefined ? undefined : { before_id: beforeId };
    return ApiEnvelope.fromJson(
      await this.http.get('api/v2/personal-khattabah/messages', { params }),
      (d) => d,
    );
  }

  async sendMessage(message: string): Promise<ApiEnvelope<unknown>> {
    return ApiEnvelope.fromJson(
      await this.http.post('api/v2/personal-khattabah/messages', { message }),
      (d) => d,
    );
  }

  /**
   * The status is any string to this method, so the caller must convert it to the wire's spelling
   * first.
   */
  async sendSuggestionFeedback(userId: number, status: string): Promise<void> {
    await this.http.post(`api/v2/personal-khattabah/suggestions/${userId}/feedback`, { status });
  }
}
