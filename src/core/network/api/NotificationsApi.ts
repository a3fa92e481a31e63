/**
 * NotificationsApi: the endpoints of its server area, on the main HTTP client.
 * Paths: a notification's "/seen" path hangs under the list path.
 * The owning feature adds the endpoint methods (each reads its reply with `ApiEnvelope.fromJson`).
 */
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';

export const NotificationsApiPaths = {
  notifications: 'api/v2/notifications',
  markAllSeen: 'api/v2/notifications/mark-all-seen',
  seen: (id: number | string) => `api/v2/notifications/${id}/seen`,
} as const;

export abstract class NotificationsApi {
  static readonly typeName = 'NotificationsApi';
}

export class NotificationsApiImpl extends NotificationsApi {
  constructor(protected readonly http: ApiHttpClient) {
    super();
  }
}
