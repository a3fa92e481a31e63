/*
 * Maps the QR and referral endpoints to typed calls, each wrapping the reply in an envelope whose
 * data is left unread. The abstract class is what the repository depends on, and the
 * implementation adds the paths and the HTTP client. Errors from the client are not caught here,
 * so they reach whoever awaits the call.
 */
import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import type { QrConnectLink } from '@/core/models/social/QrConnectLink';

/** The social endpoints of the main server; each answers its envelope with the data as decoded. */
export abstract class SocialApi {
  abstract getMyQrCode(): Promise<ApiEnvelope<unknown>>;
  abstract resetQrCode(): Promise<ApiEnvelope<unknown>>;
  abstract resolveQrCode(body: QrConnectRequestBody): Promise<ApiEnvelope<unknown>>;
  abstract connectByQr(body: QrConnectRequestBody): Promise<ApiEnvelope<unknown>>;
  abstract getReferralSummary(): Promise<ApiEnvelope<unknown>>;
}

/**
 * Shared by resolving and connecting, so both steps present the same link to the server.
 */
export interface QrConnectRequestBody {
  readonly token: string;
  readonly code?: string;
}

/** The code goes only when the link has one; the server then judges the lasting link alone. */
export function qrConnectRequestBody(link: QrConnectLink): QrConnectRequestBody {
  // An empty code counts as absent: a token "abc" with code "" gives a body with the token alone,
  // and the key is left out instead of being sent as null.
  return link.code !== null && link.code !== ''
    ? { token: link.token, code: link.code }
    : { token: link.token };
}

/**
 * The envelope asks for a decoder; handing the data back untouched leaves its checking to the
 * readers in socialReplies.
 */
const asIs = (data: unknown) => data;

export class SocialApiImpl extends SocialApi {
  constructor(private readonly http: ApiHttpClient) {
    super();
  }

  async getMyQrCode(): Promise<ApiEnvelope<unknown>> {
    return ApiEnvelope.fromJson(await this.http.get('api/v2/qr/me'), asIs);
  }

  async resetQrCode(): Promise<ApiEnvelope<unknown>> {
    return ApiEnvelope.fromJson(await this.http.post('api/v2/qr/reset'), asIs);
  }

  async resolveQrCode(body: QrConnectRequestBody): Promise<ApiEnvelope<unknown>> {
    // The spread passes a fresh plain object, so the client never holds the caller's own body.
    return ApiEnvelope.fromJson(await this.http.post('api/v2/qr/resolve', { ...body }), asIs);
  }

  async connectByQr(body: QrConnectRequestBody): Promise<ApiEnvelope<unknown>> {
    return ApiEnvelope.fromJson(await this.http.post('api/v2/qr/connect', { ...body }), asIs);
  }

  async getReferralSummary(): Promise<ApiEnvelope<unknown>> {
    return ApiEnvelope.fromJson(await this.http.get('api/v2/referrals/summary'), asIs);
  }
}
