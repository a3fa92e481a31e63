/*
 * Sends the guardian requests through the HTTP client and wraps each reply in an envelope whose
 * data stays untyped. Every endpoint method passes its pending reply through one private reader,
 * so a rejected request rejects the returned promise too. No field of the data is checked here.
 */
import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';

/** The guardian endpoints; failures are thrown for the request guard. */
export class WaliApi {
  static readonly typeName = 'WaliApi';

  constructor(private readonly http: ApiHttpClient) {}

  private async read(reply: Promise<unknown>): Promise<ApiEnvelope<unknown>> {
    return ApiEnvelope.fromJson(await reply, (data) => data);
  }

  getChildren(): Promise<ApiEnvelope<unknown>> {
    return this.read(this.http.get('api/v2/wali/children'));
  }

  /**
   * A fraction is cut off before the id enters the path: 12.7 asks for ward 12.
   */
  getChildSummary(wardId: number): Promise<ApiEnvelope<unknown>> {
    return this.read(this.http.get(`api/v2/wali/children/${Math.trunc(wardId)}/summary`));
  }

  getPendingAccessRequests(): Promise<ApiEnvelope<unknown>> {
    return this.read(this.http.get('api/v2/wali/access/pending'));
  }

  getOutgoingAccessRequests(): Promise<ApiEnvelope<unknown>> {
    return this.read(this.http.get('api/v2/wali/access/outgoing'));
  }

  respondToAccessRequest(body: { request_id: number; response: 'accept' | 'decline' }): Promise<ApiEnvelope<unknown>> {
    return this.read(this.http.post('api/v2/wali/access/respond', body));
  }

  /**
   * The type admits no reason text, so the body states `reason` as null instead of leaving the key
   * out.
   */
  revokeAccess(body: { id: number; kind: string; reason: null }): Promise<ApiEnvelope<unknown>> {
    return this.read(this.http.post('api/v2/wali/access/revoke', body));
  }

  createWaliInvite(body: { relation: string; display_name: string }): Promise<ApiEnvelope<unknown>> {
    return this.read(this.http.post('api/v2/family/wali-invites', body));
  }
}
