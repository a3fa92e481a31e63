/**
 * WaliApi: the endpoints of its server area, on the main HTTP client.
 * Paths: a ward's summary hangs under the children path.
 * The owning feature adds the endpoint methods (each reads its reply with `ApiEnvelope.fromJson`).
 */
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';

export const WaliApiPaths = {
  children: 'api/v2/wali/children',
  accessPending: 'api/v2/wali/access/pending',
  accessOutgoing: 'api/v2/wali/access/outgoing',
  accessRespond: 'api/v2/wali/access/respond',
  accessRevoke: 'api/v2/wali/access/revoke',
  waliInvites: 'api/v2/family/wali-invites',
} as const;

export abstract class WaliApi {
  static readonly typeName = 'WaliApi';
}

export class WaliApiImpl extends WaliApi {
  constructor(protected readonly http: ApiHttpClient) {
    super();
  }
}
