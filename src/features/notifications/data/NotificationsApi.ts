/*
 * Sends the notification requests through the shared HTTP client. A page request is parsed into an
 * ApiEnvelope whose data readNotificationPage reads, so callers get typed records; marking as seen
 * and registering a push token return the raw reply, typed unknown, for the caller to ignore or
 * interpret.
 */
import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { readNotificationPage, type NotificationPage } from './notificationRecords';

export class NotificationsApi {
  constructor(private readonly http: ApiHttpClient) {}

  async getNotifications(page: number, perPage: number): Promise<ApiEnvelope<NotificationPage>> {
    const reply = await this.http.get('api/v2/notifications', { params: { page, per_page: perPage } });
    return ApiEnvelope.fromJson(reply, readNotificationPage);
  }

  markSeen(id: number): Promise<unknown> {
    return this.http.post(`api/v2/notifications/${id}/seen`);
  }

  markAllSeen(): Promise<unknown> {
    return this.http.post('api/v2/notifications/mark-all-seen');
  }

  registerPushToken(token: string): Promise<unknown> {
    return this.http.post('api/v2/push-token', { fcm_token: token });
  }
}
